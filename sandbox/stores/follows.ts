/**
 * The companies each user follows. The demo seeker starts with a few, so the company pages and
 * the followed-companies list show both states.
 */
import { minutesBefore } from '../seed/recruit/clock'
import { defineStore } from '../store'

export interface Follow {
  uid: number
  company_id: number
  /** ms since the epoch. */
  create_time: number
}

const DEMO_SEEKER = 10001

export const followsStore = defineStore('follows', () => ({
  follows: [30002, 30005, 30011].map<Follow>((company_id, i) => ({
    uid: DEMO_SEEKER,
    company_id,
    create_time: minutesBefore(60 * 24 * (i + 2)),
  })),
}))

export function isFollowing(uid: number, companyId: number): boolean {
  return followsStore().follows.some((f) => f.uid === uid && f.company_id === companyId)
}

/** Follows the company or stops following it; answers whether it is followed afterwards. */
export function toggleFollow(uid: number, companyId: number, now = Date.now()): boolean {
  const store = followsStore()
  const at = store.follows.findIndex((f) => f.uid === uid && f.company_id === companyId)
  if (at >= 0) {
    store.follows.splice(at, 1)
    return false
  }
  store.follows.unshift({ uid, company_id: companyId, create_time: now })
  return true
}

/** The user's follows, newest first. */
export function followsOf(uid: number): Follow[] {
  return followsStore().follows.filter((f) => f.uid === uid)
}
