/*
 * Runs the fair list once as a seeker and once as an employer with the same steps, as the two
 * pages differ in their folder alone here. It goes from the first tab to "全部", taps that tab
 * again, and opens the first fair.
 */
import { describe, expect, it } from 'vitest'
import { EMPLOYER, fair, pageOf, phone, SEEKER } from './fixtures'

/**
 * Reduces each row to its status tag and its time line, the two texts that depend on the record's
 * status and dates.
 */
const rowsShown = (h: Awaited<ReturnType<typeof phone>>) =>
  [...h.pageEl().querySelectorAll('.job-fair-item')].map((r) => ({
    tag: r.querySelector('[data-fair-status]')!.textContent!.trim(),
    time: r.querySelector('[data-fair-time]')!.textContent!.trim(),
  }))

describe('fair list', () => {
  it.each([
    ['seeker', SEEKER, 'pageA/pages/personal/job_fair'],
    ['employer', EMPLOYER, 'pageA/pages/company/job_fair'],
  ])(
    'the %s opens on "进行中", switches to "全部" from page 1 and opens a fair in its folder',
    async (_, user, folder) => {
      const h = await phone({ user })
      // The reply depends on the status asked for. The default tab gets page 1 of 2, so starting
      // "全部" at page 1 is a real restart and not a continuation.
      h.server.on('GET', 'jobFair/list', (req) =>
        req.query.status === 'all'
          ? pageOf([fair({ id: 5, status: 0 }), fair({ id: 6, status: 4 }), fair({ id: 7, status: 3 })])
          : pageOf([fair({ status: 2 })], 1, 2),
      )
      await h.open(`${folder}/job_fair`)
      expect(h.top().window.state.title).toBe('招聘会')
      expect(h.server.last('GET', 'jobFair/list')!.query).toMatchObject({ status: 2, page: 1 })
      expect(rowsShown(h)).toEqual([{ tag: '进行中', time: '时间：2026-12-27~2027-01-05' }])

      await h.tap('全部')
      expect(h.server.last('GET', 'jobFair/list')!.query).toMatchObject({ status: 'all', page: 1 })
      // Status 0 and status 4 both read "未开始", and status 3 reads "已结束".
      expect(rowsShown(h).map((r) => r.tag)).toEqual(['未开始', '未开始', '已结束'])

      await h.tap('全部')
      // Two requests belong to the two tabs; the second tap on "全部" must not load again.
      expect(h.server.find('GET', 'jobFair/list')).toHaveLength(2)

      // Fair 5 is the first row, the one the tap hits, and its detail page asks for it by that id.
      h.server.on('GET', 'jobFair/5', { data: fair({ id: 5 }) })
      await h.tapSelector('.job-fair-item [data-row-body]')
      expect(h.top().route.path).toBe(`${folder}/detail`)
      expect(h.top().query.id).toBe('5')
    },
  )
})
