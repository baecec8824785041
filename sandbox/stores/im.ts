import { defineStore } from '../store'

/** Unread chat messages per user; the chat feature keeps it current. */
export const imStore = defineStore('im', () => ({
  unread: new Map<number, number>([
    [10001, 3],
    [20001, 5],
  ]),
}))

type UnreadListener = (uid: number, count: number) => void
const listeners = new Set<UnreadListener>()

export function onUnreadChange(fn: UnreadListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function unreadOf(uid: number): number {
  return imStore().unread.get(uid) ?? 0
}

export function setUnread(uid: number, count: number): void {
  imStore().unread.set(uid, Math.max(0, count))
  for (const fn of listeners) fn(uid, unreadOf(uid))
}
