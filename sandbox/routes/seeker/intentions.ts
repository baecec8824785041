/**
 * The seeker's job-hunting intentions one by one (read, save, delete; at most three) and the job
 * status. Each intention comes back as its value copy `form` and its display copy `Find`, the
 * shapes the resume carries them in.
 */
import type { Ctx, RouteModule } from '../../api'
import { isEnvelope, needUser } from '../../api'
import { fail, num, ok, type Envelope } from '../../envelope'
import { JOB_STATUS } from '../../seed/recruit/refs'
import { intentionFind, intentionForm } from '../../seed/resumeCopies'
import { ownResumeStore } from '../../stores/ownResume'
import { resumeOfUser, type SandboxIntention, type SandboxResume } from '../../stores/recruit'
import { RESUME_INCOMPLETE } from '../jobs'
import { areaOf } from '../ownResume'
import { readIntention } from '../ownResumeForm'

/**
 * The refusal message in the save route spells out the number 3 in its text, so the two must
 * change together.
 */
export const MAX_INTENTIONS = 3

/**
 * The shared gate of the routes below: login, then seeker role, then an existing resume. It
 * returns either the resume or a ready failure, so callers must test isEnvelope before touching
 * the result.
 */
function ownTalent(ctx: Ctx): SandboxResume | Envelope {
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  if (user.role_type !== 0) return fail('请切换为求职者身份后操作')
  // the code that leads the app to the resume page
  return resumeOfUser(user.id) ?? fail('请先创建简历', RESUME_INCOMPLETE)
}

const copies = (w: SandboxIntention) => ({
  form: intentionForm(w, areaOf(w)),
  Find: intentionFind(w, areaOf(w)),
})

const intentions: RouteModule = (api) => {
  api.get('job/status/jobHuntingIntention/:id', (ctx) => {
    const talent = ownTalent(ctx)
    if (isEnvelope(talent)) return talent
    const w = talent.intentions.find((x) => x.id === num(ctx.params.id))
    return w ? ok(copies(w), '获取成功') : fail('求职期望不存在')
  })

  api.post('job/status/saveJobHuntingIntention', (ctx) => {
    const talent = ownTalent(ctx)
    if (isEnvelope(talent)) return talent
    const id = num(ctx.body.id)
    // -1 stands for two cases, no id sent and id not found. The next line rejects the second, so
    // from there on a negative index means a new intention.
    const at = id ? talent.intentions.findIndex((x) => x.id === id) : -1
    if (id && at < 0) return fail('求职期望不存在')
    // The cap applies to additions only. With three stored, saving with the id of one of them
    // passes, while saving without an id is refused.
    if (at < 0 && talent.intentions.length >= MAX_INTENTIONS) return fail('最多只能添加3个求职期望')
    // Returns either the parsed intention or a string that is the error message. Nothing has been
    // written at this point, so a rejected form leaves the resume as it was.
    const read = readIntention(ctx.body, talent.intentions)
    if (typeof read === 'string') return fail(read)
    // An edit replaces the whole entry at its own index, which keeps the order of the list; a new
    // one goes to the end.
    if (at >= 0) talent.intentions[at] = read
    else talent.intentions.push(read)
    talent.update_time = Date.now()
    return ok(copies(read), at >= 0 ? '保存成功' : '添加成功')
  })

  api.get('job/status/delJobHuntingIntention/:id', (ctx) => {
    const talent = ownTalent(ctx)
    if (isEnvelope(talent)) return talent
    const at = talent.intentions.findIndex((x) => x.id === num(ctx.params.id))
    if (at < 0) return fail('求职期望不存在')
    const [gone] = talent.intentions.splice(at, 1)
    // Areas are kept in a separate store keyed by intention id, so removing the intention from the
    // resume does not remove its area; it has to be deleted here.
    if (gone) ownResumeStore().areas.delete(gone.id)
    return ok(null, '删除成功')
  })

  api.post('user/resume/updateJobStatus', (ctx) => {
    const talent = ownTalent(ctx)
    if (isEnvelope(talent)) return talent
    // The -1 fallback is checked against JOB_STATUS like any other value, so only a listed status
    // is ever stored.
    const value = num(ctx.body.job_status, -1)
    if (!JOB_STATUS.some((e) => e.value === value)) return fail('请选择求职状态')
    talent.job_status = value
    return ok(null, '保存成功')
  })
}

export default intentions
