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

/** Pending codes kept per client address and in all; past them the oldest give way. */
export const DESKTOP_MAX_PER_CLIENT = 5
export const DESKTOP_MAX_SESSIONS = 1000

export const desktopStore = defineStore('desktop', () => new Map<string, DesktopSession>())

/** Drops expired sessions, then the oldest of `ip` and of all while over the caps (the map keeps creation order). */
function makeRoom(ip: string, now: number): void {
  const sessions = desktopStore()
  for (const [id, s] of sessions) if (now - s.created > DESKTOP_CODE_TTL) sessions.delete(id)
  const mine = [...sessions.values()].filter((s) => s.ip === ip)
  for (const s of mine.slice(0, Math.max(0, mine.length - DESKTOP_MAX_PER_CLIENT + 1)))
    sessions.delete(s.client_id)
  for (const id of sessions.keys()) {
    if (sessions.size < DESKTOP_MAX_SESSIONS) break
    sessions.delete(id)
  }
}

export function newDesktopSession(ip: string): DesktopSession {
  makeRoom(ip, Date.now())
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
