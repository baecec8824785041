/**
 * Chat contacts and their messages. One contact record is one conversation between a seeker and
 * an employer; each side sees the other party as the site's records show it (resume, company).
 * Unread counts are counted from the stored messages.
 */
import { minutesBefore } from '../seed/recruit/clock'
import { SEED_CONVERSATIONS } from '../seed/chat'
import { avatarUrl, logoUrl } from '../seed/recruit/views'
import { defineStore } from '../store'
import { jobById, recruitStore, resumeOfUser } from './recruit'
import { userById } from './users'

export interface SandboxContact {
  id: number
  /** The party who pressed "立即沟通". */
  uid: number
  touid: number
  /** Which of the two is the employer. */
  employer: number
  jobs_id: number
  /** What the creator posted, kept only for a party the site has no record of. */
  posted: { nickname: string; headimg: string }
  create_time: number
  /** Users who deleted the conversation from their list; a new message brings it back. */
  hidden: number[]
}

export type MessageType = 'text' | 'image'

export interface SandboxMessage {
  id: number
  contact_id: number
  from_uid: number
  to_uid: number
  type: MessageType
  content: string
  create_time: number
  is_read: 0 | 1
  /** The sender's own id of the message: a retry with the same id is stored once. */
  client_id: string
}

function seed() {
  const contacts: SandboxContact[] = []
  const messages: SandboxMessage[] = []
  const { companies, jobs } = recruitStore()
  for (const c of SEED_CONVERSATIONS) {
    const company = companies.find((x) => x.uid === c.employer)
    const job = c.job >= 0 && company ? jobs.filter((j) => j.company_id === company.id)[c.job] : undefined
    const [uid, touid] = c.bySeeker ? [c.seeker, c.employer] : [c.employer, c.seeker]
    const contact: SandboxContact = {
      id: contacts.length + 1,
      uid,
      touid,
      employer: c.employer,
      jobs_id: job?.id ?? 0,
      posted: { nickname: '', headimg: '' },
      create_time: minutesBefore(c.lines[0].minutesAgo + 1),
      hidden: [],
    }
    contacts.push(contact)
    for (const line of c.lines) {
      const [from, to] = line.fromEmployer ? [c.employer, c.seeker] : [c.seeker, c.employer]
      messages.push({
        id: messages.length + 1,
        contact_id: contact.id,
        from_uid: from,
        to_uid: to,
        type: 'text',
        content: line.text,
        create_time: minutesBefore(line.minutesAgo),
        is_read: line.unread ? 0 : 1,
        client_id: `seed-${messages.length + 1}`,
      })
    }
  }
  return {
    contacts,
    messages,
    nextContact: contacts.length + 1,
    nextMessage: messages.length + 1,
    /** The picture addresses the IM upload handed out, with the user each went to. */
    pictures: new Map<string, number>(),
  }
}

export const imStore = defineStore('im', seed)

export function notePicture(url: string, uid: number): void {
  imStore().pictures.set(url, uid)
}

/** Whether the IM upload handed this address to the user. */
export const isPictureOf = (url: string, uid: number) => imStore().pictures.get(url) === uid

type UnreadListener = (uid: number, count: number) => void
const listeners = new Set<UnreadListener>()

/** What the broker passes on live: a stored message, or the receiver's read mark. */
export type ChatEvent =
  | { kind: 'message'; contact: SandboxContact; message: SandboxMessage }
  | { kind: 'read'; contact: SandboxContact; reader: number; upto: number }
type ChatListener = (e: ChatEvent) => void
const chatListeners = new Set<ChatListener>()

export function onChatEvent(fn: ChatListener): () => void {
  chatListeners.add(fn)
  return () => chatListeners.delete(fn)
}

const tell = (e: ChatEvent) => {
  for (const fn of chatListeners) fn(e)
}

export function onUnreadChange(fn: UnreadListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function announce(...uids: number[]): void {
  for (const uid of new Set(uids)) for (const fn of listeners) fn(uid, unreadOf(uid))
}

export const partyOf = (c: SandboxContact, uid: number) => c.uid === uid || c.touid === uid
export const peerOf = (c: SandboxContact, uid: number) => (c.uid === uid ? c.touid : c.uid)

export function contactById(id: number): SandboxContact | undefined {
  return imStore().contacts.find((c) => c.id === id)
}

/** The conversation between two users, whoever started it. */
export function contactBetween(a: number, b: number): SandboxContact | undefined {
  return imStore().contacts.find((c) => partyOf(c, a) && partyOf(c, b))
}

export function messagesOf(contactId: number): SandboxMessage[] {
  return imStore().messages.filter((m) => m.contact_id === contactId)
}

export function unreadIn(contactId: number, uid: number): number {
  return messagesOf(contactId).filter((m) => m.to_uid === uid && !m.is_read).length
}

export function unreadOf(uid: number): number {
  return imStore()
    .contacts.filter((c) => partyOf(c, uid) && !c.hidden.includes(uid))
    .reduce((sum, c) => sum + unreadIn(c.id, uid), 0)
}

/** How a party of the conversation is shown to the other one: from the site's own records. */
export function partyView(c: SandboxContact, uid: number): { nickname: string; headimg: string } {
  if (uid === c.employer) {
    const company = recruitStore().companies.find((x) => x.uid === uid)
    if (company)
      return {
        nickname: `${company.stitle || company.title}@${company.contacts}`,
        headimg: logoUrl(company.id),
      }
  } else {
    const resume = resumeOfUser(uid)
    if (resume) return { nickname: resume.name, headimg: avatarUrl(uid) }
  }
  const user = userById(uid)
  if (user) return { nickname: user.nickname, headimg: user.headimg }
  return uid === c.touid ? c.posted : { nickname: '', headimg: '' }
}

export function createContact(
  uid: number,
  touid: number,
  employer: number,
  jobsId: number,
  posted: { nickname: string; headimg: string },
): SandboxContact {
  const store = imStore()
  const known = contactBetween(uid, touid)
  if (known) {
    if (jobsId) known.jobs_id = jobsId
    known.hidden = known.hidden.filter((u) => u !== uid)
    return known
  }
  const contact: SandboxContact = {
    id: store.nextContact++,
    uid,
    touid,
    employer,
    jobs_id: jobsId,
    posted,
    create_time: Date.now(),
    hidden: [],
  }
  store.contacts.push(contact)
  return contact
}

export function contactsOf(uid: number): SandboxContact[] {
  const last = (c: SandboxContact) => messagesOf(c.id).at(-1)?.create_time ?? c.create_time
  return imStore()
    .contacts.filter((c) => partyOf(c, uid) && !c.hidden.includes(uid))
    .sort((a, b) => last(b) - last(a) || b.id - a.id)
}

/** Stores a message once per sender's id; answers the stored one and whether it is new. */
export function addMessage(
  c: SandboxContact,
  from: number,
  type: MessageType,
  content: string,
  clientId: string,
): { message: SandboxMessage; fresh: boolean } {
  const store = imStore()
  const known = store.messages.find((m) => m.from_uid === from && m.client_id === clientId)
  if (known) return { message: known, fresh: false }
  const message: SandboxMessage = {
    id: store.nextMessage++,
    contact_id: c.id,
    from_uid: from,
    to_uid: peerOf(c, from),
    type,
    content,
    create_time: Date.now(),
    is_read: 0,
    client_id: clientId,
  }
  store.messages.push(message)
  c.hidden = []
  tell({ kind: 'message', contact: c, message })
  announce(message.to_uid)
  return { message, fresh: true }
}

/** Marks what `uid` received in the conversation read; answers the id of the last one marked. */
export function markRead(c: SandboxContact, uid: number): number {
  let upto = 0
  for (const m of messagesOf(c.id))
    if (m.to_uid === uid && !m.is_read) {
      m.is_read = 1
      upto = m.id
    }
  if (upto) {
    tell({ kind: 'read', contact: c, reader: uid, upto })
    announce(uid)
  }
  return upto
}

/** Marks every received chat message read; answers the conversations touched with their last id. */
export function markAllRead(uid: number): { contact: SandboxContact; upto: number }[] {
  const touched: { contact: SandboxContact; upto: number }[] = []
  for (const c of imStore().contacts.filter((x) => partyOf(x, uid))) {
    const upto = markRead(c, uid)
    if (upto) touched.push({ contact: c, upto })
  }
  return touched
}

export function hideContact(c: SandboxContact, uid: number): void {
  if (!c.hidden.includes(uid)) c.hidden.push(uid)
  announce(uid)
}

/** A contact as `uid` lists it. */
export function contactView(c: SandboxContact, uid: number) {
  const peer = peerOf(c, uid)
  const shown = partyView(c, peer)
  const last = messagesOf(c.id).at(-1)
  const job = c.jobs_id ? jobById(c.jobs_id) : undefined
  const company = recruitStore().companies.find((x) => x.uid === c.employer)
  const resume = resumeOfUser(c.employer === c.uid ? c.touid : c.uid)
  return {
    id: c.id,
    uid,
    touid: peer,
    nickname: shown.nickname,
    headimg: shown.headimg,
    jobs_id: c.jobs_id,
    jobs_title: job?.title ?? '',
    /** The other party's page: the company for a seeker, the resume for an employer. */
    company_id: peer === c.employer ? (company?.id ?? 0) : 0,
    resume_id: peer !== c.employer ? (resume?.id ?? 0) : 0,
    unread_count: unreadIn(c.id, uid),
    last_message: last ? (last.type === 'image' ? '[图片]' : last.content) : '',
    last_time: last?.create_time ?? c.create_time,
  }
}
