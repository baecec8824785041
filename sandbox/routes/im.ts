/** Chat contacts made from a job or a resume: the peer must be a user, and the sender is the login. */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, text } from '../envelope'
import { defineStore } from '../store'
import { jobById, recruitStore } from '../stores/recruit'
import { userById } from '../stores/users'

export interface SandboxContact {
  id: number
  uid: number
  touid: number
  nickname: string
  headimg: string
  jobs_id: number
  send: { nickname: string; headimg: string }
  create_time: number
}

export const contactsStore = defineStore('imContacts', () => ({
  contacts: [] as SandboxContact[],
  nextId: 1,
}))

/** A signed-up user, or the owner of a seeded company or resume (who has no login of its own). */
function isPeer(uid: number): boolean {
  const { companies, resumes } = recruitStore()
  return !!userById(uid) || companies.some((c) => c.uid === uid) || resumes.some((r) => r.uid === uid)
}

const im: RouteModule = (api) => {
  api.post('im/createContacts', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const touid = num(ctx.body.touid)
    if (!isPeer(touid)) return fail('对方账号不存在')
    if (touid === user.id) return fail('不能和自己沟通')
    const jobsId = num(ctx.body.jobs_id)
    // a job names the employer who posted it
    if (jobsId && jobById(jobsId)?.uid !== touid) return fail('职位信息有误')
    const send = (ctx.body.send ?? {}) as Record<string, unknown>
    const store = contactsStore()
    const known = store.contacts.find((c) => c.uid === user.id && c.touid === touid)
    if (known) return ok({ ...known, jobs_id: jobsId || known.jobs_id }, '获取成功')
    const contact: SandboxContact = {
      id: store.nextId++,
      uid: user.id,
      touid,
      nickname: text(ctx.body.nickname),
      headimg: text(ctx.body.headimg),
      jobs_id: jobsId,
      send: { nickname: text(send.nickname), headimg: text(send.headimg) },
      create_time: Date.now(),
    }
    store.contacts.push(contact)
    return ok(contact, '创建成功')
  })
}

export default im
