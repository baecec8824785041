/** Chat records as the site and the IM service send them (sandbox/PROTOCOL.md). */

/** How one party of a conversation is shown to the other. */
export interface ChatParty {
  nickname: string
  headimg: string
}

/** The body of "im/createContacts". */
export interface ContactRequest extends ChatParty {
  touid: number
  /** The job the conversation is about; 0 for none. */
  jobs_id: number
  /** How the sender is shown to the other party. */
  send: ChatParty
}

/** One conversation partner of the signed-in user, as the contact list holds it. */
export interface Contact extends ChatParty {
  id: number
  uid: number
  touid: number
  jobs_id: number
  jobs_title?: string
  /** The other party's page: its company (for a seeker) or its resume (for an employer). */
  company_id?: number
  resume_id?: number
  unread_count: number
  /** The last message as a line of text ("[图片]" for a picture). */
  last_message: string
  /** Millisecond timestamp of the last message. */
  last_time: number
  send?: ChatParty
}

export type ChatMessageType = 'text' | 'image'

export interface ChatMessage {
  id: number
  contact_id: number
  from_uid: number
  to_uid: number
  type: ChatMessageType
  content: string
  create_time: number
  is_read: 0 | 1
  /** The sender's own id of the message: its retries carry the same one. */
  client_id: string
}

/** One notice of the site to the user. */
export interface Notice {
  id: number
  title: string
  create_time: string
  desc: string
  is_read: number
  /** The HTML body; only in the detail reply. */
  content?: string
}
