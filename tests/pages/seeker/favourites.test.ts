/*
 * Exercises the seeker's favourites page, which has one list of saved jobs and one of followed
 * companies, against scripted replies. The cases follow a saved job through its actions, from
 * applying with a question in between to being removed from the list. Replies are registered
 * before the page opens, and the offered actions are read back per row. The last case uses a reply
 * computed from a live array, so that removing a job also shifts the following pages.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'

const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001 }
const PAGE = 'pageA/pages/personal/collection/collection'
const JOBS = 'user/collection/jobs'
const COMPANIES = 'user/collection/company'

/**
 * The dashes fence off the number in the title, so the last case can read the id from the row's
 * text without catching digits of the salary.
 */
const job = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  jobs_id: id,
  title: `职位-${id}-`,
  company_name: '星河科技',
  logo: '',
  salary_min: 8,
  salary_max: 12,
  status: 1,
  is_delivery: 0,
  ...over,
})
const company = (id: number) => ({ id, company_id: id, title: `公司${id}`, logo: '', corporate_welfare: [] })
const pageOf = (rows: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, per_page: 3, data: rows },
})

async function openFavourites(query: string, script: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: SEEKER })
  script(h)
  await h.open(`${PAGE}${query}`)
  return h
}
/**
 * Children without text are dropped, so an empty placeholder does not count as an action.
 */
const actionsOf = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-favourite-job] [data-actions]')].map((a) =>
    [...a.children].map((c) => c.textContent?.trim()).filter(Boolean),
  )

describe('favourites', () => {
  it('offers what each job allows and loads each list once, at its first show', async () => {
    const h = await openFavourites('?status=jobs', (s) => {
      s.server.on('GET', JOBS, pageOf([job(1), job(2, { status: 0 }), job(3, { is_delivery: 1 })]))
      s.server.on('GET', COMPANIES, pageOf([company(30001)]))
    })
    // Job 2 has status 0 and cannot be applied for, so it offers only removal. Job 3 has already
    // been applied for and shows that state in place of the action.
    expect(actionsOf(h)).toEqual([['取消收藏', '投递简历'], ['取消收藏'], ['取消收藏', '已投递']])
    expect(h.server.find('GET', COMPANIES)).toHaveLength(0)
    // Going back and forth between the tabs shows both lists again, but each is still requested
    // just once.
    await h.tap('关注的企业')
    await h.tap('职位收藏夹')
    await h.tap('关注的企业')
    expect(h.server.find('GET', JOBS)).toHaveLength(1)
    expect(h.server.find('GET', COMPANIES)).toHaveLength(1)
    await h.tap('公司30001')
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
  })

  it('applies as the job page does: the question first, then with confirm 1; the action never opens the job', async () => {
    const h = await openFavourites('', (s) => {
      s.server.on('GET', JOBS, pageOf([job(7)]))
      // The first request meets the question, answered with code 200, and the one after it meets
      // the success. Confirming therefore sends the same request again, with confirm 1 instead of
      // 0.
      s.server.once('GET', 'deliveryResume/7', { code: 200, msg: '该职位与您的求职意向不符，确定投递吗？' })
      s.server.on('GET', 'deliveryResume/7', { msg: '投递成功' })
    })
    await h.tap('投递简历')
    expect(h.top().route.path).toBe(PAGE)
    expect(h.modal()?.content).toBe('该职位与您的求职意向不符，确定投递吗？')
    await h.answerModal('确定')
    expect(h.server.find('GET', 'deliveryResume/7').map((r) => r.query.confirm)).toEqual([0, 1])
    expect(h.toast()).toBe('投递成功')
    expect(actionsOf(h)).toEqual([['取消收藏', '已投递']])
    // Once applied, the label is inert: a tap sends no third request, and it does not fall through
    // to the row and open the job.
    await h.tap('已投递')
    expect(h.server.find('GET', 'deliveryResume/7')).toHaveLength(2)
    expect(h.top().route.path).toBe(PAGE)
  })

  it('leads to the resume on -600', async () => {
    const h = await openFavourites('', (s) => {
      s.server.on('GET', JOBS, pageOf([job(7)]))
      s.server.on('GET', 'deliveryResume/7', { code: -600, msg: '您的简历还不完整，请先完善简历' })
    })
    await h.tap('投递简历')
    expect(h.modal()?.buttons).toEqual(['取消', '去完善'])
    await h.answerModal('去完善')
    expect(h.top().route.path).toBe('pageA/pages/personal/resume/resume')
  })

  it('removes a job and then loads the next page from where the site’s list now stands', async () => {
    // Seven jobs at three per page. After job 2 is removed, the site's page 1 is 1, 3, 4 and page
    // 2 is 5, 6, 7, while the screen shows 1 and 3. Asking simply for page 2 would skip job 4.
    const server = [1, 2, 3, 4, 5, 6, 7].map((id) => job(id))
    const h = await openFavourites('', (s) => {
      // The array is sliced at each request, so a reply reflects removals made since the previous
      // one.
      s.server.on('GET', JOBS, (req) => {
        const p = Number(req.query.page)
        return pageOf(server.slice((p - 1) * 3, p * 3), p, Math.ceil(server.length / 3))
      })
      s.server.on('POST', 'user/collection/removeJobs/2', () => {
        server.splice(1, 1)
        return { msg: '已取消收藏' }
      })
    })
    const rows = () => [...h.pageEl().querySelectorAll('[data-favourite-job]')]
    const cancelOf = (i: number) =>
      [...rows()[i]!.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (b) => b.textContent?.trim() === '取消收藏',
      )!
    cancelOf(1).click()
    await h.settle()
    expect(h.toast()).toBe('已取消收藏')
    h.top().reachBottom()
    await h.settle()
    h.top().reachBottom()
    await h.settle()
    const shown = rows().map((r) => r.textContent!.match(/职位-(\d+)-/)![1])
    // Each remaining job appears once and in order: 4 is not lost, and 1 and 3 are not added
    // twice.
    expect(shown).toEqual(['1', '3', '4', '5', '6', '7'])
    expect(h.pageEl().querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
  })
})
