/**
 * The shape a message-socket frame must have before any handler reads it. A frame that is not
 * one closes its own connection with the reason; nothing a client sends reaches the process.
 */

export interface MessageFrame {
  type: string
  token?: string
  data: Record<string, unknown>
}

/** Frames are small JSON objects; anything bigger is not one of ours. */
export const MAX_FRAME_BYTES = 16 * 1024

/** Close code "invalid frame payload data", and the reason a client sees. */
export const BAD_FRAME = { code: 1007, reason: '消息格式错误' }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The frame, or null when the text is not a frame of this protocol. */
export function parseFrame(raw: Buffer | ArrayBuffer | Buffer[] | string): MessageFrame | null {
  const text = Array.isArray(raw) ? Buffer.concat(raw).toString() : Buffer.from(raw as Buffer).toString()
  if (text.length > MAX_FRAME_BYTES) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string' || parsed.type.length > 64) return null
  if (parsed.token !== undefined && typeof parsed.token !== 'string') return null
  if (parsed.data !== undefined && parsed.data !== null && !isRecord(parsed.data)) return null
  const frame: MessageFrame = { type: parsed.type, data: isRecord(parsed.data) ? parsed.data : {} }
  if (typeof parsed.token === 'string') frame.token = parsed.token
  return frame
}
