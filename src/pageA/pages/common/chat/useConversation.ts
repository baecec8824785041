/**
 * One conversation: its history page by page, the messages sent (sending, sent, read or failed,
 * retried under the same id so the site stores them once), arrivals read at once while the
 * window shows, and pictures uploaded with their progress before they are sent.
 */
import { ref, shallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { ImService } from '@/ImService'
import { usePageRequests } from '@/services/usePageRequests'
import { onHide, onShow, useBus, useTimers } from '@/platform/hooks'
import type { ChatMessage, ChatMessageType } from '@/types/chat'

export type BubbleState = 'uploading' | 'sending' | 'sent' | 'read' | 'failed'

export interface Bubble {
  /** The site's id; 0 until it is stored. */
  id: number
  client_id: string
  mine: boolean
  type: ChatMessageType
  /** The text, or the picture's address (a local one while it uploads). */
  content: string
  create_time: number
  state: BubbleState
  progress: number
  /** The picture's file on the phone, until it is uploaded. */
  file?: string
}

/** No acknowledgement within this time: the message failed and can be sent again. */
export const ACK_MS = 10000

let serial = 0
const newClientId = (uid: number) => `${uid}-${Date.now().toString(36)}-${(serial++).toString(36)}`

export function useConversation(contactId: () => number, myId: () => number, uploadUrl: () => string) {
  const bubbles = shallowRef<Bubble[]>([])
  const more = ref(true)
  const loadingOlder = ref(false)
  const api = usePageRequests()
  const timers = useTimers()
  const waiting = new Map<string, ReturnType<typeof setTimeout>>()
  let visible = true

  // a record the site sent short of fields still shows, as text, once
  const fromMessage = (m: ChatMessage): Bubble => ({
    id: Number(m.id) || 0,
    client_id: typeof m.client_id === 'string' && m.client_id ? m.client_id : `site-${m.id}`,
    mine: m.from_uid === myId(),
    type: m.type === 'image' ? 'image' : 'text',
    content: typeof m.content === 'string' ? m.content : '',
    create_time: Number(m.create_time) || 0,
    state: m.from_uid === myId() ? (m.is_read ? 'read' : 'sent') : 'sent',
    progress: 100,
  })

  const patch = (clientId: string, change: Partial<Bubble>) => {
    bubbles.value = bubbles.value.map((b) => (b.client_id === clientId ? { ...b, ...change } : b))
  }

  /** Adds stored messages once each, whether they come live, in history or as an echo. */
  function merge(given: ChatMessage[]): void {
    const list = given.filter((m) => m && typeof m === 'object' && Number(m.id) > 0)
    const known = new Map(bubbles.value.map((b) => [b.client_id, b]))
    let rows = bubbles.value
    const added: Bubble[] = []
    for (const m of list) {
      const mine = known.get(m.client_id)
      if (mine && mine.mine === (m.from_uid === myId())) {
        if (!mine.id || (m.is_read && mine.state !== 'read'))
          rows = rows.map((b) =>
            b === mine
              ? {
                  ...b,
                  id: m.id,
                  create_time: m.create_time,
                  state:
                    m.is_read && b.mine
                      ? 'read'
                      : b.state === 'failed' || b.state === 'sending'
                        ? 'sent'
                        : b.state,
                }
              : b,
          )
        continue
      }
      if (rows.some((b) => b.id === m.id) || added.some((b) => b.id === m.id)) continue
      added.push(fromMessage(m))
    }
    bubbles.value = [...rows, ...added].sort(
      (a, b) => (a.id || Infinity) - (b.id || Infinity) || a.create_time - b.create_time,
    )
  }

  function readNow(): void {
    if (visible && bubbles.value.some((b) => !b.mine)) ImService.markRead(contactId())
  }

  /** The newest page (at open and after the line comes back), or the page before the oldest shown. */
  function loadHistory(older = false, done?: () => void): void {
    if (older && (!more.value || loadingOlder.value)) return
    const oldest = bubbles.value.find((b) => b.id)?.id
    loadingOlder.value = older
    api.get(
      {
        url: 'im/history',
        data: older && oldest ? { contact_id: contactId(), before: oldest } : { contact_id: contactId() },
      },
      (res) => {
        loadingOlder.value = false
        if (!res) return
        if (res.code !== 0) {
          if (older) more.value = false
          return
        }
        const data = res.data as { data?: ChatMessage[]; more?: boolean }
        merge(Array.isArray(data?.data) ? data.data : [])
        if (older || !bubbles.value.length) more.value = !!data?.more
        else if (oldest === undefined) more.value = !!data?.more
        readNow()
        done?.()
      },
    )
  }

  function transmit(b: Bubble): void {
    timers.clear(waiting.get(b.client_id))
    patch(b.client_id, { state: 'sending' })
    const sent = ImService.send({
      contact_id: contactId(),
      client_id: b.client_id,
      type: b.type,
      content: b.content,
    })
    if (!sent) return patch(b.client_id, { state: 'failed' })
    waiting.set(
      b.client_id,
      timers.setTimeout(() => {
        waiting.delete(b.client_id)
        const now = bubbles.value.find((x) => x.client_id === b.client_id)
        if (now?.state === 'sending') patch(b.client_id, { state: 'failed' })
      }, ACK_MS),
    )
  }

  function add(type: ChatMessageType, content: string, file?: string): Bubble {
    const b: Bubble = {
      id: 0,
      client_id: newClientId(myId()),
      mine: true,
      type,
      content,
      create_time: Date.now(),
      state: file ? 'uploading' : 'sending',
      progress: 0,
      file,
    }
    bubbles.value = [...bubbles.value, b]
    return b
  }

  /** Sends a text; a blank one is never sent. Answers whether it went out. */
  function sendText(text: string): boolean {
    if (!text.trim()) return false
    transmit(add('text', text))
    return true
  }

  function upload(b: Bubble): void {
    if (!b.file) return
    patch(b.client_id, { state: 'uploading', progress: 0 })
    api
      .upload({ url: uploadUrl(), filePath: b.file, name: 'file', formData: { path: 'im' } }, (res) => {
        if (!res) return patch(b.client_id, { state: 'failed' })
        const url = (res.data as { url?: unknown } | null)?.url
        if (res.code !== 0 || typeof url !== 'string') {
          AppBase.msg(res.msg || '图片上传失败')
          return patch(b.client_id, { state: 'failed' })
        }
        const done = { ...b, content: url, file: undefined, progress: 100 }
        patch(b.client_id, { content: url, file: undefined, progress: 100 })
        transmit(done)
      })
      .onProgressUpdate(({ progress }) => patch(b.client_id, { progress }))
  }

  function sendPictures(files: string[]): void {
    for (const f of files) upload(add('image', f, f))
  }

  /** "重新发送": the same message again, under its own id. */
  function retry(b: Bubble): void {
    if (b.state !== 'failed') return
    if (b.file) upload(b)
    else transmit(b)
  }

  useBus('IM:ack', (p?: { client_id?: string; contact_id?: number; message?: ChatMessage; err?: string }) => {
    if (!p || p.contact_id !== contactId() || !p.client_id) return
    timers.clear(waiting.get(p.client_id))
    waiting.delete(p.client_id)
    if (p.err) {
      patch(p.client_id, { state: 'failed' })
      AppBase.msg(p.err)
    } else if (p.message) merge([p.message])
  })

  useBus('IM:message', (p?: { contact?: { id?: number }; message?: ChatMessage }) => {
    if (!p?.message || p.contact?.id !== contactId()) return
    merge([p.message])
    if (p.message.from_uid !== myId()) readNow()
  })

  useBus('IM:read', (p?: { contact_id?: number; reader?: number; upto?: number }) => {
    if (!p || p.contact_id !== contactId() || p.reader === myId()) return
    const upto = Number(p.upto) || 0
    bubbles.value = bubbles.value.map((b) =>
      b.mine && b.id && b.id <= upto && b.state === 'sent' ? { ...b, state: 'read' } : b,
    )
  })

  onShow(() => {
    visible = true
    readNow()
  })
  onHide(() => {
    visible = false
  })

  return { bubbles, more, loadingOlder, loadHistory, sendText, sendPictures, retry, readNow }
}
