import { randomBytes } from 'node:crypto'
import { defineStore } from '../store'

/** A desktop-login session: the code the desktop shows, and what the phone did with it. */
export interface DesktopSession {
  client_id: string
  action: string
  ip: string
  created: number
  state: 'waiting' | 'scanned' | 'confirmed' | 'expired'
  uid: number
  nickname: string
}

/** Codes stop working after five minutes. */
export const DESKTOP_CODE_TTL = 5 * 60 * 1000

export const desktopStore = defineStore('desktop', () => new Map<string, DesktopSession>())

export function newDesktopSession(ip: string): DesktopSession {
  const s: DesktopSession = {
    client_id: randomBytes(8).toString('hex'),
    action: 'login',
    ip,
    created: Date.now(),
    state: 'waiting',
    uid: 0,
    nickname: '',
  }
  desktopStore().set(s.client_id, s)
  return s
}

export function desktopCode(s: DesktopSession): string {
  return ['BRELVO_QRLOGIN', s.action, s.client_id, s.ip].join('|')
}

export function liveSession(clientId: unknown): DesktopSession | null {
  const s = desktopStore().get(String(clientId ?? ''))
  if (!s) return null
  if (s.state !== 'confirmed' && Date.now() - s.created > DESKTOP_CODE_TTL) s.state = 'expired'
  return s
}
