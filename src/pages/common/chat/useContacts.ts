/**
 * The message tab's contacts: loaded from the site, kept current by the IM connection (a new
 * message moves its conversation to the top, a read mark of the user clears its count), one row
 * per conversation however often it is announced. A load that fails keeps the rows shown; only
 * the site's answer says that there are none (`answered`).
 */
import { ref, shallowRef } from 'vue'
import { usePageRequests } from '@/services/usePageRequests'
import { useBus } from '@/platform/hooks'
import type { ChatMessage, Contact } from '@/types/chat'

const lastLine = (m: ChatMessage) => (m.type === 'image' ? '[图片]' : m.content)

export function useContacts(myId: () => number) {
  const rows = shallowRef<Contact[]>([])
  /** The site has answered with the list at least once. */
  const answered = ref(false)
  const api = usePageRequests()

  function load(done?: () => void): void {
    api.get({ url: 'im/contacts' }, (res) => {
      done?.()
      if (res?.code !== 0 || !Array.isArray(res.data)) return
      rows.value = res.data as Contact[]
      answered.value = true
    })
  }

  /** Puts the contact first, in place of its earlier row (same conversation or same party). */
  function upsert(c: Contact): void {
    const known = rows.value.find((r) => r.id === c.id || r.touid === c.touid)
    rows.value = [{ ...known, ...c }, ...rows.value.filter((r) => r !== known)]
  }

  useBus('IM:message', (p?: { contact?: Contact; message?: ChatMessage }) => {
    if (!p?.contact || !p.message) return
    upsert({ ...p.contact, last_message: lastLine(p.message), last_time: p.message.create_time })
  })

  useBus('IM:read', (p?: { contact_id?: number; reader?: number }) => {
    if (!p || p.reader !== myId()) return
    rows.value = rows.value.map((r) => (r.id === p.contact_id ? { ...r, unread_count: 0 } : r))
  })

  function remove(c: Contact): void {
    rows.value = rows.value.filter((r) => r.id !== c.id)
  }

  function clearUnread(): void {
    rows.value = rows.value.map((r) => (r.unread_count ? { ...r, unread_count: 0 } : r))
  }

  return { rows, answered, load, upsert, remove, clearUnread, api }
}
