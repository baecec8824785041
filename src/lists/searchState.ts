/** The query object of a list page, sent whole with every page request. */

/** "more": a further page may be fetched; "loading": a request runs; "noMore": nothing further is fetched. */
export type LoadState = 'more' | 'loading' | 'noMore'

/** The paging keys every `SearchState` carries; they travel in the query like the filters. */
export interface PagingKeys {
  ajax: LoadState
  /** The page to fetch, from 1. */
  page: number
}

/** A query value: a text, a number, or a list of ids (sent joined by ","). "" means any. */
export type SearchValue = string | number | (string | number)[]

export type SearchKeys = Record<string, SearchValue>

/** A list's whole query: its filter keys and the paging keys. */
export type SearchState<F extends object = SearchKeys> = F & PagingKeys

/** A dictionary value, or "" (some pages start at 0) for any. */
type Choice = number | string

/**
 * Every filter key of the discovery lists ("search/jobs", "search/resume", "search/company",
 * "user/jobs/getCompanyJobsBrowse"). A page picks the keys it sends: `Pick<DiscoveryFilters, 'key' | 'cid'>`.
 */
export interface DiscoveryFilters {
  /** The job-hunting intention whose jobs are listed; 0 for none. */
  id: number
  /** Typed keyword. */
  key: string
  /** "update_time" newest first; "" the server's order. */
  prop: '' | 'update_time'
  /** Job category ids, first level first; [] (or 0, "") for any. The intention list sends them as a joined text. */
  cid: number[] | number | string
  /** Monthly salary range in thousands; "" for any (the row "面议" is 0 to 100). */
  salary_min: Choice
  salary_max: Choice
  /** A place chosen on the map, for nearby jobs; "" for none. */
  lng: Choice
  lat: Choice
  /** Radius around the place: "3km" or "1km". */
  range: string
  /** Region ids of the three levels; "" or 0 for any. */
  province: Choice
  city: Choice
  area: Choice
  industry: Choice
  finance: Choice
  size_type: Choice
  education_level: Choice
  educational_background: Choice
  exp_level: Choice
  age: Choice
  political_affiliation: Choice
  jobs_type: Choice
  /** 1: urgent jobs only. */
  urgent: Choice
  /** 1: famous companies only. */
  is_famous: Choice
  welfare: Choice
  /** The company whose jobs are listed; 0 for none. */
  company_id: number
}
