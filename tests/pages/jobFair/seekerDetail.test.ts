/*
 * Checks the seeker's fair detail from opening to leaving it for other pages. The page loads the
 * fair, its companies and its jobs at once and keeps both lists in panes that are shown or hidden.
 * The tests count requests per address to prove that paging and searching touch one pane, while a
 * pull-down reloads everything. Others follow the fair id into a job application and the fair
 * record into the route, description and contact pages.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { HOME, fair, later, pageOf, phone } from './fixtures'

const DETAIL = 'pageA/pages/personal/job_fair/detail'

const company = (id: number, title: string) => ({ id, title, count_jobs: 2, corporate_welfare: [] })
/**
 * is_delivery 1 marks a job already applied to, which affects the colour of its salary in the
 * list.
 */
const job = (id: number, title: string, is_delivery = 0) => ({
  id,
  title,
  company_name: '深圳云帆科技有限公司',
  salary_min: 15,
  salary_max: 25,
  is_delivery,
})

/**
 * The companies are page 1 of 2 and the jobs page 1 of 1, so reaching the bottom can load more
 * companies. All three replies have to be in place before the opening, as the page asks for them
 * together.
 */
async function openFair(query = 'id=3'): Promise<Harness> {
  const h = await phone()
  h.server.on('GET', 'jobFair/3', { data: fair() })
  h.server.on('GET', 'jobFair/companies/3', pageOf([company(30002, '云帆科技')], 1, 2))
  h.server.on('GET', 'jobFair/jobs/3', pageOf([job(9, '前端工程师', 1), job(10, '测试工程师')]))
  await h.open(`${DETAIL}?${query}`)
  return h
}

/**
 * Reads the titles inside one pane. Hidden panes are included, because they stay in the document.
 */
const titles = (h: Harness, pane: string, row: string) =>
  [...h.pageEl().querySelectorAll(`[data-fair-pane="${pane}"] ${row}`)].map((e) => e.textContent!.trim())

/**
 * Setting the value alone would go unnoticed, so an input event follows to pass the key to the
 * page. The search starts with the submit event of the form around the field.
 */
async function search(h: Harness, placeholder: string, key: string): Promise<void> {
  const input = h.pageEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = key
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
  await h.settle()
}

describe('seeker fair detail: opening', () => {
  // The values cover text, digits followed by other characters, zero, a negative number and no id.
  // "3/x" matters because a lenient number parse would accept it as 3.
  it.each(['id=abc', 'id=3/x', 'id=0', 'id=-3', ''])(
    'with %j says "参数错误" and asks nothing',
    async (query) => {
      const h = await phone()
      await h.open(`${DETAIL}?${query}`)
      expect(h.modal()?.content).toBe('参数错误')
      // An empty log proves that the id is checked before the first request.
      expect(h.server.requests).toEqual([])
      await h.answerModal('返回')
      expect(h.top().route.path).toBe(HOME)
    },
  )

  it('shows the figures, loads both panes at once and takes the fair title as the window title', async () => {
    const h = await openFair()
    // Sorted, since the order of requests sent together does not matter here. The exact list also
    // rules out any fourth request.
    expect(h.server.urls().sort()).toEqual(['GET jobFair/3', 'GET jobFair/companies/3', 'GET jobFair/jobs/3'])
    expect(h.top().window.state.title).toBe('南山科技园IT互联网专场招聘会')
    expect(h.pageEl().querySelector('[data-fair-figures]')!.textContent!.replace(/\s+/g, '')).toBe(
      '12参会企业48可投职位230求职者1520浏览量610浏览人次',
    )
    expect(h.pageEl().querySelector('[data-fair-bar]')!.textContent!.replace(/\s+/g, '')).toBe(
      '企业职位交通路线招聘会详情联系我们',
    )
  })

  it('switches panes without a request and keeps both lists', async () => {
    const h = await openFair()
    // The count is taken after opening, so the two switches have to add nothing to it.
    const sent = h.server.requests.length
    await h.tap('职位')
    expect(h.pageEl().querySelector('[data-fair-pane="company"]')!.getAttribute('style')).toContain('none')
    await h.tap('企业')
    expect(h.server.requests.length).toBe(sent)
    expect(titles(h, 'company', '.company-item .h4')).toEqual(['云帆科技'])
    expect(titles(h, 'jobs', '.jobs-item .jobs-item__title')).toEqual(['前端工程师', '测试工程师'])
  })

  it('reaching the bottom loads more of the shown pane only', async () => {
    const h = await openFair()
    h.top().reachBottom()
    await h.settle()
    expect(h.server.last('GET', 'jobFair/companies/3')!.query.page).toBe(2)
    // The job list still has its single opening request, although it belongs to the same page.
    expect(h.server.find('GET', 'jobFair/jobs/3')).toHaveLength(1)
  })

  it('a pull-down loads the fair and both panes again', async () => {
    const h = await openFair()
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.server.find('GET', 'jobFair/3')).toHaveLength(2)
    expect(h.server.find('GET', 'jobFair/companies/3')).toHaveLength(2)
    expect(h.server.find('GET', 'jobFair/jobs/3')).toHaveLength(2)
    expect(h.top().window.state.refreshing).toBe(false)
  })
})

describe('seeker fair detail: the panes', () => {
  it('a company search restarts the list with the key; a late page of the old key appends nothing', async () => {
    const h = await openFair()
    // The reply for the new key takes 10 ms and every other one 200 ms, so the second page of the
    // old list would arrive after the new result.
    h.server.on('GET', 'jobFair/companies/3', (req) =>
      req.query.key === '云帆'
        ? { ...pageOf([company(30003, '云帆智能')]), delay: 10 }
        : { ...pageOf([company(30009, '旧的第二页')], 2, 2), delay: 200 },
    )
    h.top().reachBottom()
    await h.settle()
    // Keeps the record of the request for page 2 while it is still waiting; its aborted mark is
    // read after the search.
    const old = h.server.last('GET', 'jobFair/companies/3')!
    await search(h, '企业名称检索', '云帆')
    expect(old.aborted).toBe(true)
    expect(h.server.last('GET', 'jobFair/companies/3')!.query).toMatchObject({ key: '云帆', page: 1 })
    // Waiting 300 ms outlasts the delay of 200, so a late row would have been appended by the time
    // the titles are read.
    await later(300)
    await h.settle()
    expect(titles(h, 'company', '.company-item .h4')).toEqual(['云帆智能'])
  })

  it('a job search restarts the job list with its own key and leaves the companies', async () => {
    const h = await openFair()
    await h.tap('职位')
    await search(h, '职位名称检索', '前端')
    expect(h.server.last('GET', 'jobFair/jobs/3')!.query).toMatchObject({ key: '前端', page: 1 })
    // One company request, the one from the opening, shows that the two searches are separate.
    expect(h.server.find('GET', 'jobFair/companies/3')).toHaveLength(1)
  })

  it('greys the salary of an applied job and opens the job with the fair, which applies with it', async () => {
    const h = await openFair()
    const salaries = [...h.pageEl().querySelectorAll('[data-fair-pane="jobs"] .jobs-item')].map((r) =>
      r.querySelector('[data-salary]')!.classList.contains('salary--grey'),
    )
    expect(salaries).toEqual([true, false])
    // The detail says is_delivery 0 although the row said 1, so that the page offers "一键投递" and
    // the application can be sent.
    h.server.on('GET', 'jobs/9', { data: { ...job(9, '前端工程师'), is_delivery: 0 } })
    h.server.on('GET', 'search/jobs', pageOf([]))
    h.server.on('GET', 'deliveryResume/9', { code: 0, msg: '投递成功' })
    await h.tap('职位')
    await h.tap('前端工程师')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query).toMatchObject({ id: '9', job_fair_id: '3' })
    await h.tap('一键投递')
    // The fair id 3 has travelled from this page through the job's address into the application.
    expect(h.server.last('GET', 'deliveryResume/9')!.query).toMatchObject({ job_fair_id: '3' })
  })

  it('opens the shared company page from a row and from its job count', async () => {
    const h = await openFair()
    h.server.on('GET', 'company/30002', { data: { id: 30002, title: '云帆科技' } })
    h.server.on('GET', 'search/jobs', pageOf([]))
    await h.tapSelector('[data-fair-pane="company"] .company-item [data-row-body]')
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
    expect(h.top().query).toEqual({ id: '30002' })
    await h.back()
    // The job count lies inside the same row but opens the company with showJobs set, so its tap
    // must not be taken for a tap on the row.
    await h.tapSelector('[data-fair-pane="company"] [data-jobs-list]')
    expect(h.top().query).toEqual({ showJobs: '1', id: '30002' })
  })

  it('hands the fair to the route, description and contact pages', async () => {
    const h = await openFair()
    // Each entry holds the label to tap, the page it opens and a text from the fair record. No
    // reply is scripted for these pages, so seeing the text shows that the record was handed over.
    // Going back brings the bar up again for the next label.
    for (const [label, page, shows] of [
      ['交通路线', 'traffic', '举办地址：广东省深圳市南山区科技路1号'],
      ['招聘会详情', 'detail', '本场招聘会汇聚互联网企业。'],
      ['联系我们', 'contact_us', '李晓雯'],
    ]) {
      await h.tap(label)
      expect(h.top().route.path).toBe(`pageA/pages/common/job_fair/${page}`)
      expect(h.text()).toContain(shows)
      await h.back()
    }
  })
})
