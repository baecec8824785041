import { plainText } from './guards/input'

/** The reply envelope every endpoint answers: code, msg, data. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

export const ok = (
  data: unknown = null,
  msg = '操作成功',
  extra: Record<string, unknown> = {},
): Envelope => ({
  code: 0,
  msg,
  data,
  ...extra,
})

export const fail = (msg: string, code = 1, data: unknown = null): Envelope => ({ code, msg, data })

export const NOT_LOGGED_IN = -20000

export function paged<T>(items: readonly T[], page: unknown, size = 20) {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const last = Math.max(1, Math.ceil(items.length / size))
  return {
    current_page: p,
    last_page: last,
    total: items.length,
    per_page: size,
    data: items.slice((p - 1) * size, p * size),
  }
}

/** Query lists travel as comma-joined ids ("cid=12,1203,120301"; empty means any). */
export function idList(value: unknown): number[] {
  if (Array.isArray(value))
    return value.map((v) => Number(plainText(v))).filter((n) => Number.isFinite(n) && n > 0)
  if (value === undefined || value === null || value === '') return []
  return plainText(value)
    .split(',')
    .map((v) => Number(v.trim()))
    .filter((n) => Number.isFinite(n) && n > 0)
}

/** A query number; "" and absent are `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(typeof value === 'object' && !Array.isArray(value) ? plainText(value) : value)
  return Number.isFinite(n) ? n : fallback
}

/** A field as text; an object where text is expected is answered with 400. */
export function text(value: unknown): string {
  return plainText(value)
}
