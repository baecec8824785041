/**
 * Notices of the site to the signed-in user: the list, one notice (which marks it read), the
 * unread count that the home tab polls, and "清除未读" for notices and chats together.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, paged } from '../envelope'
import { markAllRead } from '../stores/im'
import { noticeOf, noticesOf, readAllNotices, unreadNoticesOf, type SandboxNotice } from '../stores/notices'

const pad = (n: number) => String(n).padStart(2, '0')

/** The server writes times in Beijing time. */
export function noticeTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

const listItem = (n: SandboxNotice) => ({
  id: n.id,
  title: n.title,
  desc: n.desc,
  create_time: noticeTime(n.create_time),
  is_read: n.is_read,
})

const notices: RouteModule = (api) => {
  api.get('getUnreadMessage', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok({ message_count: unreadNoticesOf(user.id) }, '获取成功')
  })

  api.get('user/message/list', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const page = paged(noticesOf(user.id), ctx.query.page, 10)
    return ok({ ...page, data: page.data.map(listItem) }, '获取成功')
  })

  api.get('user/message/getContent/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const n = noticeOf(user.id, num(ctx.params.id))
    if (!n) return fail('通知不存在或已删除')
    n.is_read = 1
    return ok({ ...listItem(n), content: n.content }, '获取成功')
  })

  api.post('user/message/clearUnread', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    readAllNotices(user.id)
    markAllRead(user.id)
    return ok({ message_count: 0, unread_count: 0 }, '已清除未读')
  })
}

export default notices
