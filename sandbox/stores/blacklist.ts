/**
 * Who each user has blocked: a seeker blocks companies (by their owners' accounts), an employer
 * blocks talents. One entry per owner and blocked account; a blocked company no longer finds the
 * seeker among the talents.
 */
import { timeStamp } from '../siteTime'
import { defineStore } from '../store'
import { recruitStore } from './recruit'

export type BlockKind = 'company' | 'talent'

export interface BlockEntry {
  id: number
  /** The user who blocked. */
  owner: number
  kind: BlockKind
  /** The blocked account. */
  uid: number
  create_time: string
}

function seedBlocks(): BlockEntry[] {
  const { companies, resumes } = recruitStore()
  const entries: BlockEntry[] = []
  let id = 1
  // the demo seeker has blocked two pages of companies, the demo employer one talent
  for (const c of companies.filter((c) => c.uid !== 20001).slice(2, 25)) {
    entries.push({ id: id++, owner: 10001, kind: 'company', uid: c.uid, create_time: '2026-12-18 09:20:00' })
  }
  const talent = resumes.find((r) => r.uid !== 10001)
  if (talent)
    entries.push({
      id: id++,
      owner: 20001,
      kind: 'talent',
      uid: talent.uid,
      create_time: '2026-12-20 15:05:00',
    })
  return entries
}

export const blacklistStore = defineStore('blacklist', () => {
  const entries = seedBlocks()
  return { entries, nextId: entries.length + 1 }
})

export function blocksOf(owner: number, kind: BlockKind): BlockEntry[] {
  return blacklistStore()
    .entries.filter((e) => e.owner === owner && e.kind === kind)
    .sort((a, b) => b.id - a.id)
}

export function isBlocked(owner: number, kind: BlockKind, uid: number): boolean {
  return blacklistStore().entries.some((e) => e.owner === owner && e.kind === kind && e.uid === uid)
}

/** Blocks the accounts not blocked yet; answers how many were added. */
export function addBlocks(owner: number, kind: BlockKind, uids: readonly number[]): number {
  const store = blacklistStore()
  let added = 0
  for (const uid of new Set(uids)) {
    if (uid === owner || isBlocked(owner, kind, uid)) continue
    store.entries.push({ id: store.nextId++, owner, kind, uid, create_time: timeStamp() })
    added++
  }
  return added
}

/** Removes one of the owner's entries; false when the owner has no such entry. */
export function removeBlock(owner: number, id: number): boolean {
  const store = blacklistStore()
  const i = store.entries.findIndex((e) => e.id === id && e.owner === owner)
  if (i < 0) return false
  store.entries.splice(i, 1)
  return true
}

/** The seekers who have blocked the company of the employer `employerUid`. */
export function seekersBlocking(employerUid: number): Set<number> {
  return new Set(
    blacklistStore()
      .entries.filter((e) => e.kind === 'company' && e.uid === employerUid)
      .map((e) => e.owner),
  )
}
