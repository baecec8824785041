/** "feedback/submit": a user's message of a kind of "feedback/type", about a record or none. */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, text } from '../envelope'
import { statusAlias } from '../seed/dicts'
import { addFeedback } from '../stores/feedback'
import { companyById, jobById, resumeById } from '../stores/recruit'

export const CONTENT_MAX = 200
const CONTACTS_MAX = 50

/** What the record of each kind must be, when the feedback names one. */
const recordOf: Record<number, (id: number) => unknown> = {
  1: jobById,
  7: jobById,
  3: companyById,
  6: resumeById,
}

const feedback: RouteModule = (api) => {
  api.post('feedback/submit', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const type = num(ctx.body.type)
    // The kind must be one of the values in the dictionary; if that list is absent, the optional
    // chain makes every kind refused.
    if (!statusAlias['feedback/type']?.some((k) => k.value === type)) return fail('请选择反馈类别')
    const content = text(ctx.body.content).trim()
    if (!content) return fail('请填写反馈内容')
    // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
    // counts as 1, not 2.
    if ([...content].length > CONTENT_MAX) return fail(`反馈内容不能超过${CONTENT_MAX}个字`)
    const contacts = text(ctx.body.contacts).trim()
    if ([...contacts].length > CONTACTS_MAX) return fail(`联系方式不能超过${CONTACTS_MAX}个字`)
    const recordId = num(ctx.body.id)
    const lookup = recordOf[type]
    // An id of 0 means that no record is named and skips the lookup; kinds without an entry in
    // recordOf aren't checked either.
    if (recordId && lookup && !lookup(recordId)) return fail('反馈的内容不存在或已删除')
    // Kind 7 is the exception that must name a record, because the check above lets 0 through.
    if (type === 7 && !recordId) return fail('请在职位详情页举报职位')
    addFeedback({ uid: user.id, type, record_id: recordId, contacts, content })
    return ok(null, type === 7 ? '举报成功，我们将尽快核实处理' : '提交成功，感谢您的反馈')
  })
}

export default feedback
