/**
 * The home tab's first requests. The home tab sends them from here, and the page's inline script
 * sends the same ones before the app has loaded (index.html), so the two can never differ; the
 * early replies are taken only for a request of the very same bytes.
 */
import { jobListKeys } from '@/lists/jobListKeys'
import { bearer, buildUrl, requestKey, type WireRequest } from '@/platform/wire'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

/** The home tab's job list: its endpoint and its filter keys at start. */
export const HOME_JOBS_URL = 'search/jobs'
export const homeJobsSearch = () => ({ ...jobListKeys('update_time'), urgent: '', province: 0, area: 0 })

export const HOME_ADS = 'banner'
export const NOTICES_URL = 'article/list/getAliasSelect/article_notice'
export const UNREAD_URL = 'getUnreadMessage'
export const COMPANIES_URL = 'search/company'
/** The famous companies of the home tab. */
export const famousCompaniesQuery = () => ({
  key: '',
  page: 1,
  is_famous: 1,
  prop: '',
  cid: '',
  city: '',
  industry: '',
  finance: '',
  size_type: '',
})

export interface FirstRequest {
  /** Relative to the API base. */
  url: string
  query?: Record<string, unknown>
  /**
   * The site answers it the same for everybody, so a reply the serving site put in the page
   * stands for it (a seeker's job rows carry his own applications: they are his alone).
   */
  shared: boolean
  /** Drawn on the first screen (kept for the next installed start); the unread count is not. */
  drawn: boolean
}

/** What the home tab asks at load for this user, in the order it asks. */
export function firstScreenRequests(user: Pick<UserInfo, 'role_type'> | null): FirstRequest[] {
  const seeker = Number(user?.role_type) !== 1
  return [
    // the first page as the list machine asks it: its keys, then the paging keys
    {
      url: HOME_JOBS_URL,
      query: { ...homeJobsSearch(), ajax: 'loading', page: 1 },
      shared: !seeker,
      drawn: true,
    },
    { url: `ads/getAds/${HOME_ADS}`, shared: true, drawn: true },
    { url: NOTICES_URL, shared: true, drawn: true },
    { url: COMPANIES_URL, query: famousCompaniesQuery(), shared: true, drawn: true },
    ...(user ? [{ url: UNREAD_URL, shared: false, drawn: false }] : []),
  ]
}

/**
 * The public ones, as addresses after the API base: what a serving site may put in the page (the
 * build lists them in first-screen.json).
 */
export const publicFirstPaths = (): string[] =>
  firstScreenRequests({ role_type: 1 })
    .filter((r) => r.shared)
    .map((r) => buildUrl(r.url, r.query))

/** Announced when a first screen drawn from kept replies has fresher ones: the home tab asks again. */
export const FIRST_SCREEN_REFRESH = 'firstScreenRefresh'

/** A first request as the app sends it. */
export function wireRequest(req: FirstRequest, apiBase: string, token?: string): WireRequest {
  return { method: 'GET', url: apiBase + req.url, query: req.query, headers: bearer(token) }
}

/** A first request's key after the API base: how carried and kept replies are keyed. */
export const relativeKey = (req: FirstRequest): string =>
  requestKey(wireRequest(req, settings.apiBase), settings.apiBase)

/** A first request's whole key with its login: how the early requests are keyed. */
export const earlyKey = (req: FirstRequest, token: string): string =>
  requestKey(wireRequest(req, settings.apiBase, token))
