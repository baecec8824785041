/*
 * Drives the home tab's job list through taps on its bar and checks the query that reaches the
 * server. Most steps follow one pattern: act, then compare the request count, the last query and
 * what the bar shows. Opening the tab already sends one jobs request, so the counts start at 1.
 * Place, range and filter persist between requests, which is why the order of steps within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { ServiceError } from '@/platform'
import type { Harness } from '../../harness/harness'
import { homeEl, job, jobRequests, lastJobQuery, openHome, pageOf, rowTitles } from './homeKit'

const SHENZHEN_BAY = {
  name: '深圳湾科技生态园',
  address: '南山区高新南十道',
  latitude: 22.5281,
  longitude: 113.9527,
}

const tapBar = (h: Harness, what: string) => h.tapSelector(`[data-list-bar] ${what}`)
const current = () => homeEl().querySelector('[data-order="current"]')?.textContent

/**
 * The chooser's answer has to be scripted before the tap that asks for it. Used when no place is
 * set, this adds one jobs request.
 */
async function withPlace(h: Harness) {
  h.services.scripts.chooseLocation = { value: SHENZHEN_BAY }
  await tapBar(h, '[data-nearby]')
}

describe('home job list', () => {
  it('loads page 1 with the whole query and shows the rows greyed where applied', async () => {
    const h = await openHome({
      script: (s) =>
        s.server.on('GET', 'search/jobs', pageOf([job(60001, '高级前端工程师', { is_delivery: 1 })], 1, 2)),
    })
    // Compared with toEqual, so a defined key that is added to the query fails the test just as a
    // missing one does.
    expect(lastJobQuery(h)).toEqual({
      id: 0,
      prop: 'update_time',
      cid: 0,
      salary_min: '',
      salary_max: '',
      lng: '',
      lat: '',
      range: '3km',
      urgent: '',
      province: 0,
      city: 0,
      area: 0,
      industry: '',
      finance: '',
      size_type: '',
      education_level: '',
      educational_background: '',
      exp_level: '',
      age: '',
      jobs_type: '',
      ajax: 'loading',
      page: 1,
    })
    expect(rowTitles()).toEqual(['高级前端工程师'])
    expect(homeEl().querySelector('[data-salary]')!.classList.contains('salary--grey')).toBe(true)
    h.top().reachBottom()
    await h.settle()
    expect(lastJobQuery(h).page).toBe(2)
  })

  it('opens a job in the folder of the role', async () => {
    const h = await openHome()
    await h.tap('Java开发工程师')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query).toEqual({ id: '60002' })
  })

  it('switches between "最新" and "急聘", sending one request per change', async () => {
    const h = await openHome()
    expect(current()).toBe('最新')
    await h.tap('急聘')
    // The second tap picks the order already in force and must send nothing: one request from
    // opening plus one for the change makes 2, and the same on the way back makes 3.
    await h.tap('急聘')
    expect(jobRequests(h)).toHaveLength(2)
    expect(lastJobQuery(h)).toMatchObject({ prop: '', urgent: 1, page: 1 })
    expect(current()).toBe('急聘')
    await h.tap('最新')
    await h.tap('最新')
    expect(jobRequests(h)).toHaveLength(3)
    expect(lastJobQuery(h)).toMatchObject({ prop: 'update_time', urgent: '' })
  })

  it('searches around a chosen place, switches the range, and changes nothing when the chooser is left', async () => {
    const h = await openHome()
    h.services.scripts.chooseLocation = { error: new ServiceError('已取消', 'cancelled') }
    await tapBar(h, '[data-nearby]')
    // Leaving the chooser rejects with "cancelled"; the count still at 1 shows that no search
    // followed.
    expect(jobRequests(h)).toHaveLength(1)
    expect(homeEl().querySelector('[data-range]')).toBeNull()

    await withPlace(h)
    expect(lastJobQuery(h)).toMatchObject({ lng: 113.9527, lat: 22.5281, range: '3km', page: 1 })
    expect(homeEl().querySelector('[data-nearby]')!.classList.contains('text-primary')).toBe(true)
    expect(homeEl().querySelector('[data-range]')!.textContent).toBe('· 3km')
    // The range toggles between two values, 3km to 1km and back, and each change starts again from
    // page 1.
    await tapBar(h, '[data-range]')
    expect(lastJobQuery(h)).toMatchObject({ range: '1km', page: 1 })
    await tapBar(h, '[data-range]')
    expect(lastJobQuery(h).range).toBe('3km')
  })

  it('clears the place only when confirmed, and then lists page 1 of the query without it', async () => {
    const h = await openHome()
    await withPlace(h)
    // Set only now, so these rows can appear only if a later request is made. With a place already
    // chosen, the next tap on the same button asks to clear it.
    h.server.on('GET', 'search/jobs', pageOf([job(60009, '运维工程师')]))
    await tapBar(h, '[data-nearby]')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定清除当前位置信息吗？',
      buttons: ['取消', '确定'],
    })
    await h.answerModal('取消')
    // Opening and choosing the place make 2; declining adds nothing.
    expect(jobRequests(h)).toHaveLength(2)

    await tapBar(h, '[data-nearby]')
    await h.answerModal('确定')
    expect(jobRequests(h)).toHaveLength(3)
    expect(lastJobQuery(h)).toMatchObject({ lng: '', lat: '', page: 1 })
    expect(rowTitles()).toEqual(['运维工程师'])
    expect(homeEl().querySelector('[data-range]')).toBeNull()
  })

  it('opens the filter screen with its six keys and applies its answer to page 1', async () => {
    const h = await openHome()
    await tapBar(h, '[data-screen]')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/jobs')
    // The event name travels with the six values; the answer comes back under that same name.
    expect(h.top().query).toEqual({
      eventName: 'HomeIndexJobsScreenEvent',
      industry: '',
      salary_min: '',
      finance: '',
      size_type: '',
      education_level: '',
      exp_level: '',
    })
    // status decides whether the button is lit, and search is merged into the query: salary_max,
    // which the answer doesn't carry, stays ''.
    await h.answerSelector('HomeIndexJobsScreenEvent', {
      status: true,
      search: { industry: '', salary_min: 5, finance: '', size_type: 3, education_level: '', exp_level: '' },
    })
    expect(lastJobQuery(h)).toMatchObject({ salary_min: 5, size_type: 3, salary_max: '', page: 1 })
    expect(homeEl().querySelector('[data-screen]')!.classList.contains('text-primary')).toBe(true)

    await h.tapSelector('[data-screen]')
    // Only two of the six keys are sent back, both blank, and they overwrite the 5 and the 3 set
    // before.
    await h.answerSelector('HomeIndexJobsScreenEvent', {
      status: false,
      search: { salary_min: '', size_type: '' },
    })
    expect(lastJobQuery(h)).toMatchObject({ salary_min: '', size_type: '' })
    expect(homeEl().querySelector('[data-screen]')!.classList.contains('text-primary')).toBe(false)
  })

  it('reloads only the jobs on a pull-down', async () => {
    const h = await openHome()
    // The number of requests made so far marks where those of the pull-down begin.
    const before = h.server.urls().length
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.server.urls().slice(before)).toEqual(['GET search/jobs'])
    expect(h.top().window.state.refreshing).toBe(false)
  })
})
