/** Articles as the pages show them: the list date, the body prepared for rich text, a safe share record. */
import type { ShareData } from '@/types/job'

/** An article in a list. */
export interface NewsItem {
  id: number
  title: string
  create_time: string
  /** A style class of the title ("red", "bold"). */
  cla?: string
}

/** "2021-05-06 10:00:00" → "2021/05/06"; a text of another shape stays as it is. */
export function newsDate(time: unknown): string {
  const text = typeof time === 'string' ? time : ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  return m ? `${m[1]}/${m[2]!.padStart(2, '0')}/${m[3]!.padStart(2, '0')}` : text
}

/** Old article bodies carry escaping backslashes; pictures never get wider than the screen. */
export function prepareArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/\\/g, '').replace(/<img/gi, '<img style="max-width:100%"')
}

/** The share record with its address kept only when it is a web address. */
export function safeShareData(raw: unknown): Partial<ShareData> {
  if (!raw || typeof raw !== 'object') return {}
  const s = raw as Partial<ShareData>
  const url = typeof s.url === 'string' && /^https?:\/\//i.test(s.url.trim()) ? s.url.trim() : ''
  return { ...s, url }
}
