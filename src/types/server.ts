/** The site's reply envelope and list page, with the server's field names. */

export interface ServerReply<T = unknown> {
  code: number
  msg: string
  data: T
  /** Only the job refresh reply: the job's new refresh time. */
  time?: string | number
}

export interface PagedList<T> {
  current_page: number
  last_page: number
  total: number
  data: T[]
}

/** The raw response handed to the two polls. */
export interface RawResponse {
  statusCode: number
  data: unknown
}

export function isServerReply(value: unknown): value is ServerReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'number' &&
    Number.isFinite((value as { code: number }).code)
  )
}
