/**
 * Request input the site cannot use is answered with HTTP 400 and a plain message; an error of
 * the site itself with HTTP 500 and a message that tells nothing about its insides.
 */
import type { FastifyError, FastifyInstance } from 'fastify'

export const BAD_INPUT_MSG = '请求参数格式错误'
export const SERVER_ERROR_MSG = '服务器繁忙，请稍后再试'

/** Thrown where a handler reads a field whose type it cannot take; the API answers 400. */
export class BadInput extends Error {
  constructor(msg = BAD_INPUT_MSG) {
    super(msg)
  }
}

/** A form or query value as text: objects are refused, a list of plain values is comma-joined. */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(plainText).join(',')
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol')
    throw new BadInput()
  return String(value)
}

/** Keys that turn an object into one whose text or number conversion throws or lies. */
const CONVERSION_KEYS = new Set(['toString', 'valueOf', 'toJSON', '__proto__', 'constructor'])

/** Refuses a body that nests too deep or carries conversion keys anywhere. */
export function checkBody(body: unknown, depth = 0): void {
  if (typeof body !== 'object' || body === null) return
  if (depth > 16) throw new BadInput()
  for (const key of Object.keys(body)) {
    if (CONVERSION_KEYS.has(key)) throw new BadInput()
    checkBody((body as Record<string, unknown>)[key], depth + 1)
  }
}

const statusMessages: Record<number, string> = {
  400: BAD_INPUT_MSG,
  413: '请求内容过大',
  415: '不支持的请求格式',
}

/** Replies for errors thrown past the handlers: the status kept, the internal text never sent. */
export function installErrorReplies(app: FastifyInstance, report: (err: unknown) => void): void {
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err instanceof BadInput) return reply.code(400).send({ code: 400, msg: err.message, data: null })
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) report(err)
    const msg = statusMessages[status] ?? (status === 500 ? SERVER_ERROR_MSG : BAD_INPUT_MSG)
    return reply.code(status).send({ code: status, msg, data: null })
  })
}
