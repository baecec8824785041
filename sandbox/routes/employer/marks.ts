/**
 * The employer's lists of seekers around it: who viewed the company, the collected resumes and
 * the downloaded ones (which can be dropped from the list; the download itself stays).
 */
import type { RouteModule } from '../../api'
import { isEnvelope } from '../../api'
import { fail, num, ok, paged } from '../../envelope'
import { marksOf, removeMark, type MarkList, type ResumeMark } from '../../stores/received'
import { employerOf } from './employerOf'
import { markRow } from './talentRow'

const PAGE_SIZE = 10

/**
 * The China wall-clock time to the minute: the ISO string is cut after 16 characters and its "T"
 * becomes a space.
 */
const time = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')

const marks: RouteModule = (api) => {
  // Registers one paged list route per kind of mark; extra adds the fields that only some lists
  // carry, such as the time.
  const list = (
    path: string,
    kind: MarkList,
    extra: (m: ResumeMark) => Record<string, unknown> = () => ({}),
  ) =>
    api.get(path, (ctx) => {
      const employer = employerOf(ctx)
      if (isEnvelope(employer)) return employer
      // Marks whose resume is gone come back as null and are removed before paging, so they take
      // no place on a page.
      const rows = marksOf(kind, employer.user.id)
        .map((m) => markRow(m, extra(m)))
        .filter((r) => r !== null)
      return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
    })

  list('user/who-saw-me', 'visits', (m) => ({ create_time: time(m.create_time) }))
  list('user/resume/collected-resume', 'collected')
  list('user/resume/downloaded-resume', 'downloaded', (m) => ({ create_time: time(m.create_time) }))

  api.get('user/resume/delDownloadResume/:id', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    // This is the id of the mark, as sent in the list rows, not the id of the resume.
    const id = num(ctx.params.id)
    return removeMark('downloaded', employer.user.id, (m) => m.id === id)
      ? ok(null, '删除成功')
      : fail('该记录不存在')
  })
}

export default marks
