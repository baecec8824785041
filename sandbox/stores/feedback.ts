/** The feedback users sent, newest last, for the site's staff (and the tests) to read. */
import { defineStore } from '../store'

export interface SandboxFeedback {
  id: number
  uid: number
  type: number
  /** The job, company or resume it is about; 0 for none. */
  record_id: number
  contacts: string
  content: string
  create_time: number
}

export const feedbackStore = defineStore('feedback', () => ({ list: [] as SandboxFeedback[] }))

export function addFeedback(item: Omit<SandboxFeedback, 'id' | 'create_time'>): SandboxFeedback {
  const list = feedbackStore().list
  const saved = { ...item, id: list.length + 1, create_time: Date.now() }
  list.push(saved)
  return saved
}
