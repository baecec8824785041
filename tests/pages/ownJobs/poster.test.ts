/*
 * Walks through making job posters: choosing a job, choosing templates, generating, and previewing
 * the result. The tests share one list of templates and a phone whose company has level 2, so the
 * limit of five and the limit of the package can both be reached. Taps run strictly one after
 * another, since the counter and the order of the ids sent depend on them.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { EMPLOYER, employerPhone, jobsInfo, later, managedJob, pageOf, POSTER } from './fixtures'

/**
 * The position sets the level: 9004 gets 1, 9007 gets 3 and the others 0. For a company of level 2
 * only 9007 is out of reach.
 */
const templates = [0, 0, 0, 1, 0, 0, 3].map((level, i) => ({
  id: 9001 + i,
  level,
  vip_name: level ? '高级会员' : '免费',
  url: `/uploads/poster-templates/${9001 + i}.svg`,
}))

async function openPoster(query = 'id=88'): Promise<Harness> {
  // The user option replaces the default employer as a whole, so its fields are spread in again
  // before the level is added.
  const h = await employerPhone({ user: { ...EMPLOYER, company_vip_level: 2 } })
  h.server.on(
    'GET',
    'user/jobs/management',
    pageOf(1, 1, [managedJob(88, { title: '前端开发工程师' }), managedJob(89)]),
  )
  h.server.on('GET', 'getJobsInfo/88', { data: jobsInfo() })
  h.server.on('GET', 'user/jobs/poster/templates', pageOf(1, 1, templates))
  await h.open(`${POSTER}?${query}`)
  return h
}

/**
 * Takes a pattern because the label of 完成 includes the changing count, and returns undefined when
 * the bar has no such button.
 */
const button = (h: Harness, label: RegExp) =>
  [...h.pageEl().querySelectorAll('[data-poster-bar] button')].find((b) =>
    label.test(b.textContent!.trim()),
  ) as HTMLButtonElement | undefined
const counter = (h: Harness) => h.pageEl().querySelector('[data-counter]')?.textContent
/**
 * Chains the taps so that each starts after the one before has finished. Picking a chosen template
 * again takes it off.
 */
const pick = (h: Harness, ...ids: number[]) =>
  ids.reduce((p, id) => p.then(() => h.tapSelector(`[data-template="${id}"]`)), Promise.resolve())

describe('job poster', () => {
  it('preselects the job of the query, and "下一步" waits for a job', async () => {
    const h = await openPoster()
    expect(h.pageEl().querySelector('[data-poster-top]')!.textContent).toContain('当前选择：前端开发工程师')
    const other = await openPoster('')
    await other.tap('下一步')
    expect(other.toast()).toBe('请选择职位')
    expect(other.pageEl().querySelector('[data-step="1"]')).not.toBeNull()
    await other.tapSelector('[data-job="89"] [role="button"]')
    expect(other.pageEl().querySelector('[data-current-job]')!.textContent).toBe('职位89')
    await other.tap('下一步')
    expect(other.pageEl().querySelector('[data-step="2"]')).not.toBeNull()
  })

  it('counts the templates against five, refusing a sixth and one above the package', async () => {
    const h = await openPoster()
    await h.tap('下一步')
    await pick(h, 9001, 9002)
    expect(counter(h)).toBe('2/5')
    expect(button(h, /完成/)!.textContent!.trim()).toBe('完成(2/5)')
    await pick(h, 9007)
    expect(h.toast()).toContain('升级套餐')
    // 9001 and 9002 are already chosen and the refused 9007 took no place, so 9003 to 9005 fill
    // the five and 9006 is the one turned away.
    await pick(h, 9003, 9004, 9005, 9006)
    expect(h.toast()).toBe('最多选择5张海报')
    expect(counter(h)).toBe('5/5')
    await pick(h, 9001)
    expect(counter(h)).toBe('4/5')
  })

  it('"上一步" keeps the choices and is off while generating; a failed generation keeps them too', async () => {
    const h = await openPoster()
    // The 200 ms delay leaves time to look at the bar while the request runs; the later wait of
    // 300 ms outlasts it.
    h.server.once('POST', 'user/jobs/poster', { code: 1, msg: '海报生成失败', delay: 200 })
    await h.tap('下一步')
    await pick(h, 9001, 9004)
    await h.tap('上一步')
    await h.tap('下一步')
    expect(counter(h)).toBe('2/5')
    await h.tap('完成(2/5)')
    expect(button(h, /上一步/)!.disabled).toBe(true)
    expect(
      h.pageEl().querySelector('[data-poster-bar] .van-button--primary.van-button--loading'),
    ).not.toBeNull()
    await later(300)
    await h.settle()
    expect(h.toast()).toBe('海报生成失败')
    expect(counter(h)).toBe('2/5')
    // The ids are sent in the order they were picked, and going back a step and forward again did
    // not lose them.
    expect(h.server.last('POST', 'user/jobs/poster')!.body).toEqual({ jobs_id: 88, poster: [9001, 9004] })
  })

  it('shows the posters made and previews them as one list', async () => {
    const h = await openPoster()
    const urls = [
      '/uploads/posters/88-9001.svg',
      '/uploads/posters/88-9002.svg',
      '/uploads/posters/88-9003.svg',
    ]
    h.server.on('POST', 'user/jobs/poster', { data: urls, msg: '海报生成成功' })
    await h.tap('下一步')
    await pick(h, 9001, 9002, 9003)
    await h.tap('完成(3/5)')
    expect(h.pageEl().querySelector('[data-poster-bar]')).toBeNull()
    await h.tapSelector('[data-result="2"]')
    // The preview receives the whole list together with the tapped position, so the user can move
    // on to the other posters.
    expect(h.services.callsOf('images', 'preview')[0].args).toEqual([urls, 2])
  })
})
