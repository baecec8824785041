/**
 * How a request goes on the wire. The HTTP client and the page's early requests (sent before the
 * app has loaded) both build their requests here, so the two send the same bytes.
 */
export type HttpMethod = 'GET' | 'POST'

export interface WireRequest {
  method: HttpMethod
  url: string
  query?: Record<string, unknown>
  body?: unknown
  headers?: Record<string, string>
}

export function encodeQueryValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.map((v) => encodeQueryValue(v)).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  if (typeof value === 'boolean') return value ? '1' : '0'
  return String(value)
}

export function buildUrl(url: string, query?: Record<string, unknown>): string {
  if (!query) return url
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeQueryValue(v))}`,
  )
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

export function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The signed-in user's header; none without a token. */
export function bearer(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {}
}

/** The address and fetch options of a request (no signal). */
export function fetchArgs(req: WireRequest): { url: string; init: RequestInit } {
  const headers: Record<string, string> = { Accept: 'application/json', ...req.headers }
  let body: string | undefined
  if (req.method === 'POST') {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(req.body ?? {})
  }
  const url = buildUrl(req.url, req.method === 'GET' ? req.query : undefined)
  return { url, init: { method: req.method, headers, body, credentials: 'omit' } }
}

/**
 * A request's identity for a reply prepared before it was asked: method, address and body, and
 * the Authorization it carries. Without `base` the address is whole; with it, it is the part
 * after the API base and no Authorization counts (replies the same for every user).
 */
export function requestKey(req: WireRequest, base?: string): string {
  const { url, init } = fetchArgs(req)
  const body = typeof init.body === 'string' ? init.body : ''
  if (base !== undefined)
    return `${req.method} ${url.startsWith(base) ? url.slice(base.length) : url} ${body}`
  return `${req.method} ${url} ${body} ${req.headers?.Authorization ?? ''}`
}
