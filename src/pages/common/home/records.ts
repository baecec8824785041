/** The records the home tab reads, with the server's field names. */
import type { CompanyListItem } from '@/types/company'
import type { Flag } from '@/types/job'

export type { Ad } from '@/types/ad'

/** A notice of the ticker ("article/list/getAliasSelect/article_notice"). */
export interface Notice {
  id: number
  title: string
  /** Set: shown once per device in a modal when it is the first such notice of the list. */
  force_alert?: Flag | string | null
}

/** A notice as "article/content/id/" + id returns it; `content` is HTML. */
export interface NoticeArticle {
  id: number
  title?: string
  content: string
}

/** A card of the famous companies. */
export type FamousCompany = Pick<
  CompanyListItem,
  'id' | 'logo' | 'title' | 'contacts_city' | 'industry' | 'size_type'
>

/** A company card's line under its name: city, industry and size, the empty ones left out. */
export const companyProfile = (c: FamousCompany): string =>
  [c.contacts_city, c.industry, c.size_type].filter((t) => typeof t === 'string' && t !== '').join('·')

/** The ticker's round time: about 50 px a second, at 13 px a character and 40 px between notices. */
export function tickerDuration(notices: readonly Pick<Notice, 'title'>[]): string {
  const width = notices.reduce((sum, n) => sum + String(n.title ?? '').length * 13 + 40, 0)
  return `${Math.max(4, width / 50)}s`
}
