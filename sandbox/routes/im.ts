/**
 * Chat over HTTP: making a contact from a job or a resume, the contact list, paged history and
 * removing a conversation from one's list. Live messages and read marks go over the broker.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, text } from '../envelope'
import {
  contactById,
  contactsOf,
  contactView,
  createContact,
  hideContact,
  messagesOf,
  notePicture,
  partyOf,
  partyView,
  type SandboxContact,
} from '../stores/im'
import { jobById, recruitStore } from '../stores/recruit'
import { userById } from '../stores/users'
import { storeUpload } from '../uploads'

/** A signed-up user, or the owner of a seeded company or resume (who has no login of its own). */
function isPeer(uid: number): boolean {
  const { companies, resumes } = recruitStore()
  return !!userById(uid) || companies.some((c) => c.uid === uid) || resumes.some((r) => r.uid === uid)
}

const isEmployer = (uid: number) =>
  userById(uid)?.role_type === 1 || (!userById(uid) && recruitStore().companies.some((c) => c.uid === uid))

/** The contact as its creator reads it, with how the creator is shown to the other party. */
export function createdView(c: SandboxContact, uid: number) {
  return { ...contactView(c, uid), send: partyView(c, uid) }
}

const HISTORY_PAGE = 20
export const IM_IMAGE_LIMIT = 5 * 1024 * 1024
const IM_IMAGE_TYPES = /^image\/(jpeg|png|gif|webp)$/

const im: RouteModule = (api) => {
  api.post('im/createContacts', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const touid = num(ctx.body.touid)
    if (!isPeer(touid)) return fail('对方账号不存在')
    if (touid === user.id) return fail('不能和自己沟通')
    const jobsId = num(ctx.body.jobs_id)
    const employer = user.role_type === 1 ? user.id : touid
    // a job names the employer who posted it: the other party's for a seeker, one's own for an employer
    if (jobsId && jobById(jobsId)?.uid !== employer) return fail('职位信息有误')
    if (employer === touid && !isEmployer(touid)) return fail('对方不是招聘者')
    if (employer === user.id && isEmployer(touid)) return fail('对方不是求职者')
    const contact = createContact(user.id, touid, employer, jobsId, {
      nickname: text(ctx.body.nickname).slice(0, 60),
      headimg: text(ctx.body.headimg).slice(0, 300),
    })
    return ok(createdView(contact, user.id), '创建成功')
  })

  api.get('im/contacts', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(
      contactsOf(user.id).map((c) => contactView(c, user.id)),
      '获取成功',
    )
  })

  /** Older messages first, `before` the id of the oldest one shown (none: the newest page). */
  api.get('im/history', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const c = contactById(num(ctx.query.contact_id))
    if (!c || !partyOf(c, user.id)) return fail('会话不存在')
    const before = num(ctx.query.before)
    const older = messagesOf(c.id).filter((m) => !before || m.id < before)
    const data = older.slice(-HISTORY_PAGE)
    return ok({ data, more: older.length > data.length }, '获取成功')
  })

  /** A picture of a conversation (field "file"); its address is then sent as the message. */
  api.post('im/upload/', async (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (!ctx.req.isMultipart()) return fail('请选择图片')
    for await (const part of ctx.req.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'file') continue
      if (!IM_IMAGE_TYPES.test(part.mimetype)) {
        part.file.resume()
        return fail('只能发送 JPG、PNG、GIF 或 WebP 图片')
      }
      let data: Buffer
      try {
        data = await part.toBuffer()
      } catch {
        return fail('图片不能超过5MB')
      }
      if (data.length > IM_IMAGE_LIMIT) return fail('图片不能超过5MB')
      if (!data.length) return fail('图片内容为空')
      const stored = storeUpload('im', user.id, data)
      if ('refused' in stored) return fail('只能发送 JPG、PNG、GIF 或 WebP 图片')
      const url = `${ctx.origin}/uploads/${stored.path}`
      notePicture(url, user.id)
      return ok({ path: stored.path, url }, '上传成功')
    }
    return fail('请选择图片')
  })

  api.post('im/delContacts/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const c = contactById(num(ctx.params.id))
    if (!c || !partyOf(c, user.id)) return fail('会话不存在')
    hideContact(c, user.id)
    return ok(null, '删除成功')
  })
}

export default im
