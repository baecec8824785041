/**
 * Fills the home tab's frame (drawn at build time) with the first-screen replies at hand while
 * the page parses: each part is a copy of the app's own template, its texts set as text only, so
 * nothing a reply holds is ever read as markup. Each filled part takes the place of its mark,
 * so the frame's elements stand where the app's will.
 */
import { placeText } from '@/common/distance'
import { isSet, salaryParts, SalaryStyle } from '@/common/salary'
import { adImage } from '@/services/useAds'
import { companyProfile, tickerDuration, type FamousCompany } from '@/pages/common/home/records'
import type { Ad } from '@/types/ad'
import type { JobListItem } from '@/types/job'
import type { CategoryPick } from '@/types/picks'
import { COMPANIES_URL, HOME_ADS, HOME_JOBS_URL, NOTICES_URL } from '../requests'
import { FILLED_ATTR, FRAME_PART, FRAME_TEMPLATE, type FramePart } from './homeParts'

/** The part each first request fills. */
export const PART_OF: Record<string, FramePart> = {
  [HOME_JOBS_URL]: 'jobs',
  [`ads/getAds/${HOME_ADS}`]: 'ads',
  [NOTICES_URL]: 'notices',
  [COMPANIES_URL]: 'companies',
}

type Rec = Record<string, unknown>
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const records = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter((r): r is Rec => !!r && typeof r === 'object' && !Array.isArray(r)) : []

function template(frame: Element, name: string): Element | null {
  const t = frame.querySelector(`template[${FRAME_TEMPLATE}="${name}"]`) as HTMLTemplateElement | null
  return (t?.content.firstElementChild?.cloneNode(true) as Element | undefined) ?? null
}

function setText(root: Element, selector: string, text: string): void {
  const el = root.querySelector(selector)
  if (el) el.textContent = text
}

function mark(frame: Element, part: FramePart, on = true): void {
  const filled = new Set((frame.getAttribute(FILLED_ATTR) ?? '').split(' ').filter(Boolean))
  if (on) filled.add(part)
  else filled.delete(part)
  frame.setAttribute(FILLED_ATTR, [...filled].join(' '))
}

/** One more part done: its mark goes, `el` (when any) stands in its place. */
function place(frame: Element, part: FramePart, el: Element | null): void {
  const at = frame.querySelector(`[${FRAME_PART}="${part}"]`)
  if (!at) return
  if (el) {
    at.replaceWith(el)
    mark(frame, part)
  } else at.remove()
}

/** A job row: the template with every piece on, each piece the record lacks taken off. */
function jobRow(frame: Element, job: Partial<JobListItem>): Element | null {
  const row = template(frame, 'job-on')
  const off = template(frame, 'job-off')
  if (!row || !off) return null
  const drop = (selector: string, keep: boolean) => keep || row.querySelector(selector)?.remove()
  drop('.badge-recommend', isSet(job.recommend))
  drop('.badge-top', isSet(job.top))
  drop('.is_attestation', Number(job.attestation) === 3)
  setText(row, '.jobs-item__title', str(job.title))
  const salary = row.querySelector('.salary')
  if (salary) {
    const parts = salaryParts(job, SalaryStyle.job)
    const months = salary.querySelector('.salary__months')
    if (salary.firstChild) salary.firstChild.textContent = parts.range
    if (parts.months && months) months.textContent = parts.months
    else months?.remove()
    salary.classList.toggle('salary--grey', isSet(job.is_delivery))
  }
  const tags = row.querySelector('.row-tags')
  const tag = tags?.querySelector('.row-tag')
  if (tags && tag) {
    tags.replaceChildren()
    for (const t of [job.industry, job.exp_level, job.education]) {
      if (typeof t !== 'string' || t.trim() === '') continue
      const el = tag.cloneNode() as Element
      el.textContent = t
      tags.append(el)
    }
  }
  if (!isSet(job.urgent)) {
    const time = off.querySelector('.jobs-item__time')
    if (time) time.textContent = str(job.friendly_create_time)
    row.querySelector('.badge-urgent')?.replaceWith(time ?? '')
  }
  const logo = str(job.logo)
  if (logo) row.querySelector('img.jobs-item__logo')?.setAttribute('src', logo)
  else row.querySelector('img.jobs-item__logo')?.replaceWith(off.querySelector('.jobs-item__logo') ?? '')
  setText(row, '.jobs-item__company', str(job.company_name))
  setText(row, '.jobs-item__place', placeText(job.distance, str(job.jobs_city)))
  return row
}

/** The list's own row box, taken from the frame once: each row goes in a copy of it. */
const rowBoxes = new WeakMap<Element, Element>()

/** Draws `page`'s rows in place of those drawn so far, and the footer the list shows then. */
function fillJobs(frame: Element, page: Rec, status: 'more' | 'noMore'): void {
  let box = rowBoxes.get(frame)
  if (!box) {
    const first = frame.querySelector(`[${FRAME_PART}="jobs"]`)?.parentElement
    if (!first?.classList.contains('windowed-rows__row')) return
    box = first.cloneNode() as Element
    rowBoxes.set(frame, box)
  }
  const rows = records(page.data).map((job) => jobRow(frame, job as Partial<JobListItem>))
  frame.querySelector('.windowed-rows')?.replaceChildren(
    ...rows.flatMap((row) => {
      if (!row) return []
      const copy = box.cloneNode()
      copy.appendChild(row)
      return [copy]
    }),
  )
  mark(frame, 'jobs', rows.length > 0)
  const more = frame.querySelector('.load-more')
  more?.querySelector('.van-loading')?.remove()
  if (more) setText(more, '.load-more__text', status === 'more' ? '上拉加载更多' : '没有更多了')
}

const pageOf = (data: Rec): Rec => (data.data && typeof data.data === 'object' ? (data.data as Rec) : {})

/**
 * A seeker's own first job page, in place of the one the site carried for everybody (his rows
 * mark his applications): as the list shows it, a refusal leaves no rows and nothing more, a
 * failure no rows and more to ask.
 */
export function paintOwnJobs(frame: Element, reply: unknown): void {
  const data = reply && typeof reply === 'object' ? (reply as Rec) : null
  if (data?.code === 0) paintReply(frame, 'jobs', data)
  else fillJobs(frame, {}, data && 'code' in data ? 'noMore' : 'more')
}

/** The app's carousel with the first advert's slide (the only one shown before it runs), a dot for each advert. */
function adverts(frame: Element, data: Rec): Element | null {
  const ads = records(data.data) as Partial<Ad>[]
  const swipe = ads.length ? template(frame, 'ads') : null
  if (!swipe) return null
  for (const slide of [...swipe.querySelectorAll('.van-swipe-item')].slice(1)) slide.remove()
  const img = swipe.querySelector('img')
  img?.setAttribute('src', adImage({ imgurl: str(ads[0].imgurl), path: str(ads[0].path), url: '' }))
  img?.setAttribute('alt', str(ads[0].title))
  const dots = swipe.querySelector('.van-swipe__indicators')
  const [on, off] = dots ? [...dots.children] : []
  if (ads.length > 1 && on && off) dots?.replaceChildren(on, ...ads.slice(1).map(() => off.cloneNode()))
  else dots?.remove()
  return swipe
}

function notices(frame: Element, data: Rec): Element | null {
  const list = records(pageOf(data).data)
  const ticker = list.length ? template(frame, 'notices') : null
  if (!ticker) return null
  ticker
    .querySelector<HTMLElement>('.notice-ticker__track')
    ?.style.setProperty('animation-duration', tickerDuration(list.map((n) => ({ title: str(n.title) }))))
  for (const round of ticker.querySelectorAll('.notice-ticker__round')) {
    const item = round.querySelector('.notice-ticker__item')
    if (!item) continue
    round.replaceChildren(
      ...list.map((n) => {
        const el = item.cloneNode() as Element
        el.textContent = str(n.title)
        return el
      }),
    )
  }
  return ticker
}

function companies(frame: Element, data: Rec): Element | null {
  const list = records(pageOf(data).data)
  const famous = list.length ? template(frame, 'companies') : null
  const row = famous?.querySelector('.famous__row')
  const card = row?.querySelector('.famous__item')
  if (!famous || !row || !card) return null
  row.replaceChildren(
    ...list.map((c) => {
      const el = card.cloneNode(true) as Element
      const logo = str(c.logo)
      const img = el.querySelector('img.famous__logo')
      if (logo) img?.setAttribute('src', logo)
      else {
        const grey = frame.ownerDocument.createElement('span')
        grey.className = 'famous__logo bg-grey'
        for (const a of img?.getAttributeNames() ?? []) if (a.startsWith('data-v-')) grey.setAttribute(a, '')
        img?.replaceWith(grey)
      }
      setText(el, '.famous__name', str(c.title))
      setText(el, '.famous__name + div', companyProfile(c as FamousCompany))
      return el
    }),
  )
  return famous
}

const painters: Record<Exclude<FramePart, 'jobs'>, (frame: Element, data: Rec) => Element | null> = {
  ads: adverts,
  notices,
  companies,
}

/** Paints the reply of one first request into the frame; a refusal or another shape paints nothing. */
export function paintReply(frame: Element, part: FramePart, reply: unknown): void {
  const data = reply && typeof reply === 'object' ? (reply as Rec) : null
  if (!data || data.code !== 0) return
  if (part === 'jobs') {
    const page = pageOf(data)
    fillJobs(frame, page, Number(page.current_page) < Number(page.last_page) ? 'more' : 'noMore')
  } else place(frame, part, painters[part](frame, data))
}

/** The user's kept category tiles, each a copy of the app's tile. */
export function paintTiles(frame: Element, tiles: unknown): void {
  const list = records(tiles) as Partial<CategoryPick>[]
  const tile = list.length
    ? template(frame, 'tile')?.querySelector('[role="button"]:not(.cate-tiles__custom)')
    : null
  const custom = frame.querySelector('.cate-tiles__custom')
  if (!tile || !custom) return
  custom.before(
    ...list.map((t) => {
      const el = tile.cloneNode(true) as Element
      el.textContent = str(t.title)
      return el
    }),
  )
}
