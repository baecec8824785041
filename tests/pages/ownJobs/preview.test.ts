/*
 * Drives the preview of one's own job through a harness with a scripted server, then reads the
 * rendered page, the window title, the page stack and the recorded service calls. The cases up to
 * the last go through openPreview, which scripts the job record and the similar jobs before it
 * opens the page, because the page asks for them as it loads. The last case scripts the server
 * itself, since it needs a slow reply and a second page on top.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { employerPhone, jobsInfo, later, MEMBER, PREVIEW, pageOf } from './fixtures'

/**
 * Id 88 is the job under preview, so this reply holds the job itself beside one other.
 */
const SIMILAR = [
  { id: 88, title: '前端开发工程师', company_name: '开元科技', salary_min: 5, salary_max: 10 },
  { id: 91, title: 'H5开发工程师', company_name: '云栖数据', salary_min: 8, salary_max: 12 },
]

/**
 * The overrides are spread last, so a case can replace one field, such as { jobs_type: 2 }, and
 * keep the rest.
 */
const find = (over: Record<string, unknown> = {}) =>
  jobsInfo(
    {},
    {
      jobs_cate3: 10201,
      salary_min: 5,
      salary_max: 10,
      salary_year: 13,
      jobs_salary_show_type: 1,
      jobs_type: 1,
      company_id: 30001,
      company_name: '深圳市开元网络科技有限公司',
      contacts: '林峰',
      count_jobs: 26,
      contacts_lat: '22.5339',
      contacts_lon: '113.9506',
      contacts_address: '科技南十二路18号',
      jobs_desc: '负责移动端页面开发。',
      ...over,
    },
  )

async function openPreview(info = find(), query = 'id=88'): Promise<Harness> {
  const h = await employerPhone()
  h.server.on('GET', 'getJobsInfo/88', { data: info })
  h.server.on('GET', 'search/jobs', pageOf(1, 1, SIMILAR))
  await h.open(`${PREVIEW}?${query}`)
  return h
}

/**
 * Strips whitespace so the layout of the markup cannot break a comparison. A missing element gives
 * null, an empty one gives ''.
 */
const shown = (h: Harness, sel: string) =>
  h.pageEl().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? null

describe('own-job preview', () => {
  it('without an id says "参数错误", loads nothing and goes back with "返回"', async () => {
    const h = await openPreview(find(), '')
    expect(h.modal()).toEqual({ title: '提示', content: '参数错误', buttons: ['返回'] })
    await h.answerModal('返回')
    expect(h.top().route.path).toBe(MEMBER)
    // An empty list shows that the id is checked before either request goes out.
    expect(h.server.requests).toEqual([])
  })

  it('shows the title, "5-10k·13薪" in thousands whatever the record says, and similar jobs without itself', async () => {
    const h = await openPreview()
    expect(h.top().window.state.title).toBe('前端开发工程师')
    expect(shown(h, '[data-salary]')).toBe('5-10k·13薪')
    expect(h.server.last('GET', 'search/jobs')!.query).toMatchObject({ notin: 88, cid: 10201 })
    const similar = [...h.pageEl().querySelectorAll('[data-similar] .jobs-item__title')].map(
      (e) => e.textContent,
    )
    // The scripted reply still contains job 88, so its absence here comes from the page's own
    // filtering and not just from the notin parameter.
    expect(similar).toEqual(['H5开发工程师'])
    expect(h.pageEl().querySelector('[data-job-map]')).not.toBeNull()
  })

  it.each([
    [1, '全职'],
    [2, '兼职'],
    [3, '实习'],
  ])('names type %i "%s" on the info line', async (type, name) => {
    const h = await openPreview(find({ jobs_type: type }))
    expect(shown(h, '[data-facts]')).toContain(name)
  })

  // Both the number 0 and an empty string count as missing, and one missing coordinate is enough
  // to drop the map.
  it.each([
    ['no latitude', { contacts_lat: 0 }],
    ['no longitude', { contacts_lon: '' }],
  ])('draws no map with %s', async (_, over) => {
    const h = await openPreview(find(over))
    expect(h.pageEl().querySelector('[data-job-map]')).toBeNull()
  })

  it('opens the place view with the joined address, and the report page', async () => {
    const h = await openPreview()
    await h.tapSelector('[data-job-map] [role="button"]')
    // The record stores the coordinates as text and the place view gets numbers: '22.5339' becomes
    // 22.5339. The region names are put in front of the street address.
    expect(h.services.callsOf('location', 'openLocation')[0].args[0]).toEqual({
      latitude: 22.5339,
      longitude: 113.9506,
      name: '深圳市开元网络科技有限公司',
      address: '广东省深圳市南山区科技南十二路18号',
    })
    await h.tap('立即举报')
    expect([h.top().route.path, h.top().query]).toEqual([
      'pageA/pages/common/feedback/feedback',
      { type: '7', id: '88' },
    ])
  })

  it('keeps a title that arrives while hidden until the page shows again', async () => {
    const h = await employerPhone()
    h.server.on('GET', 'getJobsInfo/88', { data: find(), delay: 300 })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    const ctx = await h.open(`${PREVIEW}?id=88`)
    await h.open('pageA/pages/common/error/error')
    // The reply takes 300 ms, so after 400 ms it has landed while the error page covers the
    // preview. The title must wait for the page to be shown again.
    await later(400)
    await h.settle()
    expect(ctx.window.state.title).toBe('')
    await h.back()
    expect(ctx.window.state.title).toBe('前端开发工程师')
  })
})
