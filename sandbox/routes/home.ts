/**
 * What the intention page asks besides the lists: the talents who looked at the employer's jobs.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, paged } from '../envelope'
import { Random } from '../random'
import { friendlyTime, minutesBefore } from '../seed/recruit/clock'
import { queryResumes } from '../seed/recruit/query'
import { resumeListItem } from '../seed/recruit/views'
import { defineStore } from '../store'
import { jobsOfCompany, recruitStore, type SandboxResume } from '../stores/recruit'

/**
 * One visit to a job; id stays 0 until the list is sorted and numbered.
 */
interface Browse {
  id: number
  resume: SandboxResume
  jobs_id: number
  time: number
}

/** Who looked at a company's jobs, newest first: mostly talents whose wishes fit the job. */
function seedBrowses(companyId: number): Browse[] {
  const jobs = jobsOfCompany(companyId).filter((j) => j.status === 1)
  const resumes = recruitStore().resumes
  if (!jobs.length || !resumes.length) return []
  // The seed depends on the company id alone: company 3 gives 3 * 31 + 7 = 100.
  const rng = new Random(companyId * 31 + 7)
  const seen = new Set<string>()
  const out: Browse[] = []
  const count = rng.int(18, 32)
  // A pair of resume and job counts once, so a small company may not have enough pairs. The cap of
  // four tries per wanted row ends the loop then: with one job and five resumes, at most five rows
  // come out.
  for (let i = 0; out.length < count && i < count * 4; i++) {
    const job = rng.pick(jobs)
    const fitting = resumes.filter((r) => r.intentions.some((w) => w.cate[0] === job.cate[0]))
    // Talents sharing the job's top category are drawn with a chance of 0.8; otherwise, or when
    // none fits, the pick is from all resumes.
    const resume = rng.pick(fitting.length && rng.chance(0.8) ? fitting : resumes)
    const key = `${resume.id}:${job.id}`
    if (seen.has(key)) continue
    seen.add(key)
    out.push({ id: 0, resume, jobs_id: job.id, time: minutesBefore(rng.int(5, 60 * 24 * 20)) })
  }
  out.sort((a, b) => b.time - a.time)
  // Numbered after sorting, so ids follow the order shown: company 3's newest visit is 3001.
  return out.map((b, i) => ({ ...b, id: companyId * 1000 + i + 1 }))
}

const browses = defineStore('companyBrowses', () => new Map<number, Browse[]>())

/**
 * Seeds a company's list on first use and keeps it, so ids and times stay the same between pages.
 * An empty list is kept too.
 */
function browsesOf(companyId: number): Browse[] {
  const map = browses()
  let list = map.get(companyId)
  if (!list) {
    list = seedBrowses(companyId)
    map.set(companyId, list)
  }
  return list
}

const home: RouteModule = (api) => {
  api.get('user/jobs/getCompanyJobsBrowse', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (user.role_type !== 1) return fail('请切换为招聘者身份后查看')
    if (!user.company_id) return fail('请先完善企业资料', -601)
    const all = browsesOf(user.company_id)
    // the list's filters apply to the talents; the order stays that of the visits
    const matching = new Set(
      queryResumes(
        all.map((b) => b.resume),
        ctx.query,
      ).map((r) => r.id),
    )
    const page = paged(
      all.filter((b) => matching.has(b.resume.id)),
      ctx.query.page,
    )
    // The spread comes first so that the visit's own id replaces the resume's, which moves to
    // resume_id.
    const rows = page.data.map((b) => ({
      ...resumeListItem(b.resume),
      id: b.id,
      resume_id: b.resume.id,
      jobs_id: b.jobs_id,
      friendly_update_time: friendlyTime(b.time),
    }))
    return ok({ ...page, data: rows }, '获取成功')
  })
}

export default home
