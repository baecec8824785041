/** Points: the daily sign-in, the tasks and the records of points earned; spent ones come from paid orders. */
import { timeStamp } from '../siteTime'
import { defineStore } from '../store'
import { ordersOf } from './orders'
import type { SandboxUser } from './users'

export const SIGN_IN_POINTS = 10

export interface PointTask {
  id: number
  title: string
  tips: string
  score: number
  /** 0 not done, 1 done with the reward waiting, 2 reward taken */
  is_complete: 0 | 1 | 2
}

export interface PointRecord {
  id: number
  desc: string
  create_time: string
  score: number
}

/**
 * Each call builds new task objects, so collectReward can change `is_complete` in one user's list
 * without touching another's.
 */
const tasks = (role: 0 | 1): PointTask[] =>
  role === 1
    ? [
        { id: 1, title: '完善企业资料', tips: '企业资料完整度达到100%', score: 50, is_complete: 2 },
        { id: 2, title: '发布职位', tips: '发布一个新的招聘职位', score: 20, is_complete: 1 },
        { id: 3, title: '邀请面试', tips: '向求职者发出一次面试邀请', score: 10, is_complete: 0 },
        { id: 4, title: '分享职位', tips: '把职位分享给好友', score: 5, is_complete: 0 },
      ]
    : [
        { id: 1, title: '完善简历', tips: '简历完整度达到80%', score: 50, is_complete: 2 },
        { id: 2, title: '投递简历', tips: '向心仪的职位投递一次简历', score: 10, is_complete: 1 },
        { id: 3, title: '分享职位', tips: '把职位分享给好友', score: 5, is_complete: 0 },
      ]

const DAYS = ['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26']
const EARNED = ['每日签到', '完善资料奖励', '发布职位奖励', '邀请面试奖励', '分享职位奖励']

/** 林峰 has three pages of earned records; everyone else a few. */
function seedEarned(uid: number): PointRecord[] {
  const count = uid === 20001 ? 45 : 4
  // Rows come out newest first, eight to a day with the hour counting down: i = 0 is 2026-12-31
  // 08:30, i = 7 is 01:30, i = 10 is 2026-12-30 06:30. 45 rows just fit the six days.
  return Array.from({ length: count }, (_, i) => ({
    id: uid * 100 + i,
    desc: EARNED[i % EARNED.length],
    create_time: `${DAYS[Math.floor(i / 8) % DAYS.length]} 0${8 - (i % 8)}:30:00`,
    score: i % EARNED.length === 0 ? SIGN_IN_POINTS : 20,
  }))
}

/**
 * The ids start at uid * 100 + 90, above the at most 45 earned rows seeded from uid * 100, so the
 * two lists share no id.
 */
const seedSpent = (uid: number): PointRecord[] => [
  { id: uid * 100 + 90, desc: '积分抵扣：简历包10份', create_time: '2026-12-20 10:12:00', score: -300 },
  { id: uid * 100 + 91, desc: '积分抵扣：职位置顶3天', create_time: '2026-12-12 16:40:00', score: -120 },
]

interface PointsOf {
  signedToday: boolean
  scoreToday: number
  tasks: PointTask[]
  earned: PointRecord[]
  /** spent before this run; the checkout's spending is read from the orders */
  spent: PointRecord[]
}

const pointsStore = defineStore('points', () => ({
  byUser: new Map<number, PointsOf>(),
  /** Accounts registered during this run: no history, no task done yet. */
  fresh: new Set<number>(),
}))

/**
 * Has to run before the first pointsOf for this user: once an entry is stored, it is returned as
 * it is and the mark changes nothing.
 */
export function startFreshPoints(uid: number): void {
  pointsStore().fresh.add(uid)
}

/**
 * Builds the entry on first use and then hands out the same live object, which signIn and
 * collectReward change in place.
 */
export function pointsOf(user: SandboxUser): PointsOf {
  const store = pointsStore()
  let p = store.byUser.get(user.id)
  if (!p) {
    const fresh = store.fresh.has(user.id)
    p = {
      signedToday: false,
      scoreToday: 0,
      tasks: tasks(user.role_type).map((t) => (fresh ? { ...t, is_complete: 0 as const } : t)),
      earned: fresh ? [] : seedEarned(user.id),
      spent: fresh ? [] : seedSpent(user.id),
    }
    store.byUser.set(user.id, p)
  }
  return p
}

/**
 * `score_task` is what can still be collected, finished or not: the seeded role 1 list gives 20 +
 * 10 + 5 = 35, a fresh one 85.
 */
export function summary(user: SandboxUser) {
  const p = pointsOf(user)
  return {
    score: user.score,
    sign_in_status: p.signedToday ? 1 : 0,
    score_today: p.scoreToday,
    score_task: p.tasks.filter((t) => t.is_complete !== 2).reduce((s, t) => s + t.score, 0),
  }
}

/**
 * Does not check for repeats; callers do that first. The list length in the id keeps two records
 * of the same millisecond apart.
 */
function earn(user: SandboxUser, p: PointsOf, desc: string, score: number, now: Date): void {
  user.score += score
  p.scoreToday += score
  const time = timeStamp(now)
  p.earned.unshift({ id: Date.now() * 10 + p.earned.length, desc, create_time: time, score })
}

/** The refusal text, or null once signed in. */
export function signIn(user: SandboxUser, now = new Date()): string | null {
  const p = pointsOf(user)
  if (p.signedToday) return '今天已经签到过了'
  // Set before the points are added, so a second call is refused.
  p.signedToday = true
  earn(user, p, '每日签到', SIGN_IN_POINTS, now)
  return null
}

export function collectReward(user: SandboxUser, id: number, now = new Date()): string | null {
  const p = pointsOf(user)
  const task = p.tasks.find((t) => t.id === id)
  if (!task) return '该任务不存在'
  if (task.is_complete === 0) return '任务尚未完成'
  if (task.is_complete === 2) return '奖励已领取'
  // Moving from 1 to 2 is what makes the reward payable once.
  task.is_complete = 2
  earn(user, p, `${task.title}奖励`, task.score, now)
  return null
}

/** Points spent at the checkout: the paid orders that used some. */
export function spentRecords(user: SandboxUser): PointRecord[] {
  // settleOrder has already taken these points from `user.score`; here they are only listed,
  // negated. Negative ids (-1 for the newest order) keep clear of the seeded rows appended after
  // them.
  return ordersOf(user.id)
    .filter((o) => o.status !== 0 && o.status !== -1 && Number(o.score) > 0)
    .map((o, i) => ({
      id: -(i + 1),
      desc: `积分抵扣：${o.otitle}`,
      create_time: String(o.pay_time ?? ''),
      score: -Number(o.score),
    }))
    .concat(pointsOf(user).spent)
}
