/** Notices of the site to each user, newest first; the unread count is counted from them. */
import { minutesBefore, SEED_NOW } from '../seed/recruit/clock'
import { SEED_NOTICES, type SeedNotice } from '../seed/notices'
import { defineStore } from '../store'

export interface SandboxNotice {
  id: number
  uid: number
  title: string
  desc: string
  content: string
  create_time: number
  is_read: 0 | 1
}

const WEEKS = 16

/** Older weekly reports of the demo employer, so that the list has more than one page. */
function weeklyReports(): SeedNotice[] {
  return Array.from({ length: WEEKS }, (_, i) => ({
    uid: 20001,
    title: `每周招聘数据报告（第 ${WEEKS - i} 期）`,
    desc: `上周职位曝光 ${1200 + i * 37} 次，收到投递 ${18 + (i % 5)} 份。`,
    content: `<p>上周您的职位共曝光 <b>${1200 + i * 37}</b> 次，收到投递 <b>${18 + (i % 5)}</b> 份，沟通 ${9 + (i % 4)} 人。</p>`,
    minutesAgo: 40000 + i * 7 * 24 * 60,
    read: true,
  }))
}

export const noticeStore = defineStore('notices', () => {
  const notices: SandboxNotice[] = [...SEED_NOTICES, ...weeklyReports()].map((n, i) => ({
    id: 1001 + i,
    uid: n.uid,
    title: n.title,
    desc: n.desc,
    content: n.content,
    create_time: minutesBefore(n.minutesAgo),
    is_read: n.read ? 1 : 0,
  }))
  return { notices }
})

export function noticesOf(uid: number): SandboxNotice[] {
  return noticeStore()
    .notices.filter((n) => n.uid === uid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

export function unreadNoticesOf(uid: number): number {
  return noticeStore().notices.filter((n) => n.uid === uid && !n.is_read).length
}

export function noticeOf(uid: number, id: number): SandboxNotice | undefined {
  return noticeStore().notices.find((n) => n.id === id && n.uid === uid)
}

export function readAllNotices(uid: number): void {
  for (const n of noticeStore().notices) if (n.uid === uid) n.is_read = 1
}

/** A new unread notice to the user, the newest of the user's list. */
export function addNotice(
  uid: number,
  notice: Pick<SandboxNotice, 'title' | 'desc' | 'content'>,
): SandboxNotice {
  const { notices } = noticeStore()
  const added: SandboxNotice = {
    id: Math.max(0, ...notices.map((n) => n.id)) + 1,
    uid,
    ...notice,
    // never before the seeded ones, whatever the host's clock says
    create_time: Math.max(Date.now(), SEED_NOW),
    is_read: 0,
  }
  notices.push(added)
  return added
}
