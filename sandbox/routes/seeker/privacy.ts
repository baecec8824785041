/** The seeker's two privacy flags: whether the resume is public and whether its photo is. */
import type { RouteModule } from '../../api'
import { isEnvelope, needUser } from '../../api'
import { fail, ok } from '../../envelope'
import { ownResumeOf } from '../../stores/ownResume'

/**
 * The keys read from the body, which are also the property names written to the resume. Other body
 * fields are ignored.
 */
const FLAGS = ['privacy', 'headimg_status'] as const

const privacy: RouteModule = (api) => {
  api.post('user/resume/setPrivacy', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // A wrong role, a user without a resume_id and a failed lookup all end in the same answer
    // below.
    const resume = user.role_type === 0 && user.resume_id ? ownResumeOf(user.id) : undefined
    if (!resume) return fail('请先创建简历')
    // Values are gathered here first, so an invalid second flag fails the request before the first
    // is applied.
    const patch: Partial<Record<(typeof FLAGS)[number], number>> = {}
    for (const key of FLAGS) {
      const raw = ctx.body[key] as unknown
      if (raw === undefined) continue
      // The accepted forms are listed because Number() would also turn true, null or an empty
      // string into 1 or 0.
      if (raw !== 0 && raw !== 1 && raw !== '0' && raw !== '1') return fail('参数错误')
      patch[key] = Number(raw)
    }
    if (!Object.keys(patch).length) return fail('参数错误')
    Object.assign(resume, patch)
    return ok({ privacy: resume.privacy, headimg_status: resume.headimg_status }, '设置成功')
  })
}

export default privacy
