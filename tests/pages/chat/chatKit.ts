/** The message tab and the chat window as their tests open them, with small readable records. */
import type { Contact, ChatMessage, Notice } from '@/types/chat'
import type { UserInfo } from '@/types/user'
import { stage, HOME } from '../jobs/stage'
import type { Harness, HarnessOptions } from '../../harness/harness'

export const TAB = 'pages/common/chat/list'
export const CHAT = 'pageA/pages/common/chat/chat'
export const SEEKER: Partial<UserInfo> = { id: 10001, role_type: 0, resume_id: 50001 }
export const EMPLOYER: Partial<UserInfo> = { id: 20001, role_type: 1, company_id: 30001 }

/**
 * The peer's uid is 20000 + id, so contact 1 talks to 20001, the uid of EMPLOYER.
 */
export const contact = (id: number, over: Partial<Contact> = {}): Contact => ({
  id,
  uid: 10001,
  touid: 20000 + id,
  nickname: `公司${id}@联系人`,
  headimg: '',
  jobs_id: 0,
  unread_count: 0,
  last_message: '你好',
  last_time: Date.now() - 60000,
  ...over,
})

export const notice = (id: number, over: Partial<Notice> = {}): Notice => ({
  id,
  title: `通知${id}`,
  desc: `摘要${id}`,
  create_time: '2027-01-01 09:00',
  is_read: 0,
  ...over,
})

/**
 * Defaults to a message received by SEEKER in conversation 1. Times grow with the id, one second
 * apart: id 1 lies 99 seconds back and id 2 lies 98, so id order is also time order for ids up to
 * 100.
 */
export const message = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  contact_id: 1,
  from_uid: 20001,
  to_uid: 10001,
  type: 'text',
  content: `第${id}条`,
  create_time: Date.now() - (100 - id) * 1000,
  is_read: 1,
  client_id: `c-${id}`,
  ...over,
})

/**
 * The total counts just the rows passed in, even when more than one page is claimed.
 */
export const pageOf = <T>(rows: T[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, data: rows },
})

export interface TabOptions extends HarnessOptions {
  contacts?: Contact[]
  notices?: Notice[]
}

/** Brings up the message tab over a quiet home tab. */
export async function openTab(options: TabOptions = {}): Promise<Harness> {
  const { contacts = [], notices = [], ...rest } = options
  // The seeker is the default user; a user given in the options replaces it whole, because the
  // options are spread afterwards.
  const h = await stage({ user: SEEKER, ...rest })
  // Both replies must be registered before the tab is shown, since it loads from them.
  h.server.on('GET', 'im/contacts', { data: contacts })
  h.server.on('GET', 'user/message/list', pageOf(notices))
  await h.relaunch(HOME)
  await h.switchTab(TAB)
  return h
}
