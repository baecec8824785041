/**
 * The employer's own jobs: the stored job for the form and the preview, release and save (own
 * jobs only, within the package's release count), the management list with open, close, delete
 * and refresh, the value-added services, and the job poster.
 */
import type { Ctx, RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, paged, text, type Envelope } from '../envelope'
import { SEED_NOW } from '../seed/recruit/clock'
import type { SandboxJob } from '../seed/recruit/model'
import { cityById, districtById, EDUCATION, EXPERIENCE, leafById, titleOf } from '../seed/recruit/refs'
import { jobDetail } from '../seed/recruit/views'
import { POSTER_TEMPLATES, templateById } from '../seed/posters'
import { valueAddedGroups } from '../stores/prices'
import { contactsOfJob, setContactsOfJob, waitingOn, type JobContacts } from '../stores/postings'
import { companyById, jobById, jobsOfCompany, recruitStore } from '../stores/recruit'
import type { SandboxUser } from '../stores/users'
import { seekerApplications } from './seeker/applications'

const MANAGEMENT_PAGE = 10
const POSTER_PAGE = 6
const MAX_POSTERS = 5

/** Beijing time as "2026-12-28 10:00". */
function shown(ms: number): string {
  // Moving the instant eight hours on and reading it as UTC gives Beijing wall time whatever the
  // server's own time zone: 02:00 UTC is shown as 10:00. The slices drop the seconds and the zone
  // mark.
  const iso = new Date(ms + 8 * 3600_000).toISOString()
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`
}

/** The signed-in employer with a company, or the refusal. */
function employer(ctx: Ctx): SandboxUser | Envelope {
  // The checks run from sign-in to role to company, so a caller that gets a user back can rely on
  // a non-zero company_id.
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  if (user.role_type !== 1) return fail('请切换为招聘者身份')
  if (!user.company_id) return fail('请先完善企业资料')
  return user
}

/** The user's own job (deleted ones are gone), or the refusal. */
function ownJob(user: SandboxUser, raw: unknown): SandboxJob | Envelope {
  const job = jobById(num(raw))
  // A missing job, a deleted one and another company's job get the same answer, so the reply does
  // not reveal which ids exist.
  if (!job || job.status === 2 || job.company_id !== user.company_id) return fail('职位不存在或已删除')
  return job
}

function managedRow(job: SandboxJob) {
  return {
    id: job.id,
    title: job.title,
    refresh_time: shown(job.update_time),
    jobs_city: cityById(job.city)?.title ?? '',
    exp_level: titleOf(EXPERIENCE, job.exp_level),
    education: titleOf(EDUCATION, job.education_level),
    salary_min: job.salary_min,
    salary_max: job.salary_max,
    salary_year: job.salary_year,
    jobs_salary_show_type: job.jobs_salary_show_type,
    status: job.status,
    resume_to_be_processed: waitingOn(job.id),
  }
}

function jobsInfo(job: SandboxJob, origin: string) {
  const company = companyById(job.company_id)!
  const own = contactsOfJob(job.id)
  // The count includes this job when it is open itself.
  const openJobs = jobsOfCompany(company.id).filter((j) => j.status === 1).length
  const detail = jobDetail(job, company, openJobs, { applied: false, favourite: false, origin })
  // the preview shows the job's own contacts where it has them
  const contacts = own.contacts_type ? {} : own
  // The lists are copied so that the answer shares no array with the stored job. The contact
  // fields are spread in under the names readForm reads, so the form can be posted back.
  const form = {
    id: job.id,
    title: job.title,
    jobs_cid: [...job.cate],
    jobs_type: job.jobs_type,
    jobs_area: [job.province, job.city, job.area],
    salary: [job.salary_min, job.salary_max],
    salary_min: job.salary_min,
    salary_max: job.salary_max,
    salary_year: job.salary_year,
    education_level: job.education_level,
    exp_level: job.exp_level,
    number_of_recruiters: job.number_of_recruiters,
    jobs_welfare: [...job.welfare],
    jobs_desc: job.desc,
    ...own,
  }
  // In Find the contacts come after detail and so replace its fields of the same name; when
  // contacts is empty, those of jobDetail stay.
  return {
    form,
    Find: {
      ...detail,
      ...contacts,
      jobs_type: job.jobs_type,
      jobs_cate_text: leafById(job.cate[2])?.title ?? '',
    },
    shareData: { ...detail.shareData, type: 1 },
  }
}

/**
 * Entries that are not numbers are dropped and the rest move up: [1, "x", 3] becomes [1, 3], and a
 * reader of index 2 then finds nothing.
 */
const ids = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []

/** The posted form checked and read, or the refusal. */
function readForm(
  body: Record<string, unknown>,
): { job: Partial<SandboxJob>; contacts: JobContacts } | Envelope {
  // The first failed check decides the answer. Nothing stored is touched here, so a refused form
  // leaves the job and the counts as they were.
  const title = text(body.title).trim()
  if (!title) return fail('请输入职位名称')
  const area = ids(body.jobs_area)
  // Only the third entry, the district, is looked up; the city saved below comes from the district
  // found, not from the posted list.
  const place = districtById(area[2] ?? 0)
  if (!place) return fail('请选择工作地区')
  // The leaf category decides: its own ids are saved as the whole path, so posted parents that do
  // not match it have no effect.
  const leaf = leafById(ids(body.jobs_cid)[2] ?? 0)
  if (!leaf) return fail('请选择职位类别')
  const desc = text(body.jobs_desc).trim()
  if (!desc) return fail('请输入职位详情')
  // Measured after trimming, and exactly 2000 characters still pass. The description is refused
  // when too long, while the title and contacts are cut to length.
  if (desc.length > 2000) return fail('职位详情不能超过2000字')
  const contacts: JobContacts = {
    contacts_type: num(body.contacts_type) ? 1 : 0,
    contacts: text(body.contacts).slice(0, 30),
    contacts_mobile: text(body.contacts_mobile).slice(0, 20),
    contacts_tel: text(body.contacts_tel).slice(0, 24),
    contacts_email: text(body.contacts_email).slice(0, 60),
    contacts_address: text(body.contacts_address).slice(0, 100),
  }
  // With contacts_type 0 the job carries its own contacts, and name, mobile and address are
  // required; landline and email may stay empty. With 1 none of them is checked.
  if (
    !contacts.contacts_type &&
    (!contacts.contacts || !contacts.contacts_mobile || !contacts.contacts_address)
  )
    return fail('请填写完整的联系方式')
  const [min, max] = ids(body.salary)
  // Both ends are held within 0 to 100 and the maximum never falls below the minimum: [15, 10] is
  // saved as 15 and 15, [120, 200] as 100 and 100. A minimum of 0 also sets the maximum to 0, so
  // [0, 20] becomes 0 and 0.
  const salaryMin = Math.max(0, Math.min(100, min ?? 0))
  const year = num(body.salary_year, 12)
  const type = num(body.jobs_type, 1)
  return {
    contacts,
    job: {
      title: title.slice(0, 40),
      cate: leaf.ids,
      jobs_type: [1, 2, 3].includes(type) ? type : 1,
      salary_min: salaryMin,
      salary_max: salaryMin ? Math.max(salaryMin, Math.min(100, max ?? salaryMin)) : 0,
      salary_year: year >= 12 && year <= 24 ? year : 12,
      education_level: num(body.education_level),
      exp_level: num(body.exp_level),
      number_of_recruiters: Math.max(0, Math.floor(num(body.number_of_recruiters))),
      welfare: ids(body.jobs_welfare),
      desc,
      province: area[0],
      city: place.city.id,
      area: place.district.id,
      address: contacts.contacts_type ? '' : contacts.contacts_address,
      lat: place.district.lat,
      lng: place.district.lng,
      update_time: SEED_NOW,
    },
  }
}

const postings: RouteModule = (api) => {
  api.get('getJobsInfo/:id', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const job = ownJob(user, ctx.params.id)
    if (isEnvelope(job)) return job
    return ok(jobsInfo(job, ctx.origin), '获取成功')
  })

  api.post('user/jobs/release', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    if (user.release_jobs_sum <= 0) return fail('您的职位发布数量已用完，请升级套餐')
    const read = readForm(ctx.body)
    if (isEnvelope(read)) return read
    const company = companyById(user.company_id)!
    const store = recruitStore()
    // One above the highest id, so 41 gives 42. Deleted jobs stay in the store with status 2,
    // which keeps their ids from being given out again. The store must hold at least one job, as
    // Math.max of nothing is -Infinity.
    const id = Math.max(...store.jobs.map((j) => j.id)) + 1
    // The defaults come first and the form's values are spread over them. What the form does not
    // supply keeps its default, such as status 1, which makes the job open at once.
    const job: SandboxJob = {
      id,
      company_id: company.id,
      uid: user.id,
      title: '',
      cate: [0, 0, 0],
      jobs_type: 1,
      salary_min: 0,
      salary_max: 0,
      salary_year: 12,
      jobs_salary_show_type: 0,
      education_level: 0,
      exp_level: 0,
      number_of_recruiters: 0,
      welfare: [],
      desc: '',
      province: company.province,
      city: company.city,
      area: company.area,
      address: company.address,
      lat: company.lat,
      lng: company.lng,
      urgent: 0,
      top: 0,
      recommend: 0,
      status: 1,
      create_time: SEED_NOW,
      update_time: SEED_NOW,
      ...read.job,
    }
    // The address is empty when the job uses the company's contacts. The company's address fits
    // only a job in the same district; elsewhere it stays blank rather than naming a wrong place.
    if (!job.address) job.address = job.area === company.area ? company.address : ''
    store.jobs.push(job)
    setContactsOfJob(id, read.contacts)
    // Spent only once the job is stored, so a refused form costs nothing.
    user.release_jobs_sum--
    return ok({ id }, '发布成功')
  })

  api.post('user/jobs/saveJobs/:id', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const job = ownJob(user, ctx.params.id)
    if (isEnvelope(job)) return job
    const read = readForm(ctx.body)
    if (isEnvelope(read)) return read
    // Must be compared before the assign below, which overwrites job.area. The form brings only
    // the district's coordinates, so an unchanged district keeps the more exact point the job may
    // already have.
    const keepsPlace = read.job.area === job.area
    Object.assign(job, read.job, keepsPlace ? { lat: job.lat, lng: job.lng, address: job.address } : {})
    setContactsOfJob(job.id, read.contacts)
    return ok(null, '保存成功')
  })

  api.get('user/jobs/management', (ctx) => {
    // one path for both roles: a seeker gets the applications sent
    if (ctx.user?.role_type === 0) return seekerApplications(ctx)
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const status = text(ctx.query.status)
    // A status other than "publishing" or "none" lists open and closed jobs together. Released
    // jobs all get the same create_time, so the id breaks the tie and puts the latest first. The
    // filters return new arrays, so sorting leaves the source list alone.
    const rows = jobsOfCompany(user.company_id)
      .filter((j) => j.status !== 2)
      .filter((j) => (status === 'publishing' ? j.status === 1 : status === 'none' ? j.status === 0 : true))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    const page = paged(rows, ctx.query.page, MANAGEMENT_PAGE)
    return ok({ ...page, data: page.data.map(managedRow) }, '获取成功')
  })

  api.get('user/jobs/setStatus/:id/:status', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const job = ownJob(user, ctx.params.id)
    if (isEnvelope(job)) return job
    const status = num(ctx.params.status, -1)
    // This also guards the index into the three messages below.
    if (![0, 1, 2].includes(status)) return fail('参数错误')
    // Deleting only sets the mark 2. From then on ownJob refuses the job, so it cannot be reopened
    // through this route. Closing and reopening leave release_jobs_sum unchanged.
    job.status = status
    return ok(null, ['职位已关闭', '职位已开启', '职位已删除'][status])
  })

  // A job last updated before SEED_NOW jumps to it; one already at SEED_NOW moves to a minute
  // later, and the next refresh adds another. Refusals come before the count is reduced, so they
  // cost nothing.
  api.get('user/jobs/setRefreshTime/:id', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const job = ownJob(user, ctx.params.id)
    if (isEnvelope(job)) return job
    if (job.status !== 1) return fail('只能刷新招聘中的职位')
    if (user.refresh_sum <= 0) return fail('您的职位刷新次数已用完，请升级套餐')
    // the seed's clock stands still: each refresh moves a minute on
    job.update_time = Math.max(SEED_NOW, job.update_time + 60_000)
    user.refresh_sum--
    return ok(null, '刷新成功', { time: shown(job.update_time) })
  })

  api.get('vip/valueAdded', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    return ok(valueAddedGroups(), '获取成功')
  })

  // Templates above the user's package level are listed too, with their level; the level is
  // enforced when posters are requested.
  api.get('user/jobs/poster/templates', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const page = paged(POSTER_TEMPLATES, ctx.query.page, POSTER_PAGE)
    return ok(
      {
        ...page,
        data: page.data.map((t) => ({
          id: t.id,
          level: t.level,
          vip_name: t.vip_name,
          url: `${ctx.origin}/uploads/poster-templates/${t.id}.svg`,
        })),
      },
      '获取成功',
    )
  })

  api.post('user/jobs/poster', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    const job = ownJob(user, ctx.body.jobs_id)
    if (isEnvelope(job)) return job
    // Repeats are removed before the limit is applied, so [3, 3, 5] counts as two posters.
    const chosen = [...new Set(ids(ctx.body.poster))]
    if (!chosen.length) return fail('请选择海报模板')
    if (chosen.length > MAX_POSTERS) return fail(`最多选择${MAX_POSTERS}张海报`)
    const templates = chosen.map(templateById)
    if (templates.some((t) => !t)) return fail('海报模板不存在')
    // The assertion holds because unknown templates were refused just above. One template above
    // the user's level refuses the whole request.
    if (templates.some((t) => t!.level > user.company_vip_level)) return fail('所选海报需要更高等级的套餐')
    // Only addresses are built here, one per chosen template in the order chosen; nothing is
    // stored and no count is spent.
    return ok(
      chosen.map((t) => `${ctx.origin}/uploads/posters/${job.id}-${t}.svg`),
      '海报生成成功',
    )
  })
}

export default postings
