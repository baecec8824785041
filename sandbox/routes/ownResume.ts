/**
 * The seeker's own resume: both copies of "getResumeInfo", the save of the whole value copy (the
 * first one creates the resume and sets the user's `resume_id`), the deletion of a stored tag, and
 * the works photos.
 */
import type { Ctx, RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, type Envelope } from '../envelope'
import { resumeFind, resumeForm, intentionArea } from '../seed/resumeCopies'
import { uploadUrl } from '../seed/recruit/companyProfile'
import type { SandboxIntention, SandboxResume } from '../seed/recruit/model'
import type { SandboxUser } from '../stores/users'
import {
  MAX_WORKS,
  TAG_LISTS,
  addWork,
  ownResumeOf,
  ownResumeStore,
  removeWork,
  talentOf,
  worksOf,
  type OwnResume,
  type OwnWork,
  type TagList,
} from '../stores/ownResume'
import { recruitStore, resumeOfUser } from '../stores/recruit'
import { readResume } from './ownResumeForm'
import { isUpload } from '../uploads'

/** An intention's region: as the seeker chose it, else one standing in for the seeded city. */
export const areaOf = (w: SandboxIntention) => ownResumeStore().areas.get(w.id) ?? intentionArea(w)

/**
 * Callers must test the result with isEnvelope before using it. The user's resume_id decides:
 * while it is unset the answer is the refusal, without a look at the store.
 */
function ownResume(ctx: Ctx): { user: SandboxUser; resume: OwnResume } | Envelope {
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  const resume = user.resume_id ? ownResumeOf(user.id) : undefined
  return resume ? { user, resume } : fail('您还没有创建简历')
}

const workView = (w: OwnWork) => ({
  id: w.id,
  path: w.path,
  url: uploadUrl(w.path),
  title: w.title,
  status: w.status,
})

/** A refused first save leaves no resume behind. */
function dropTalent(talent: SandboxResume): void {
  const list = recruitStore().resumes
  // The record is found by identity, so it must be the very object in the list. Without the check
  // on -1, splice would remove the last resume, which belongs to someone else.
  const at = list.indexOf(talent)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Text that does not start with a number gives NaN, which equals no id, so the lookups below end
 * in their "not found" answer.
 */
const idOf = (v: unknown) => Number.parseInt(String(v), 10)

const ownResumeRoutes: RouteModule = (api) => {
  api.get('getResumeInfo', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    const talent = resumeOfUser(own.user.id)!
    const copy = ctx.query.find === '1' ? resumeFind : resumeForm
    return ok(copy(own.resume, talent, areaOf), '获取成功')
  })

  api.post('user/resume/saveResume', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (user.role_type !== 0) return fail('只有求职者可以保存简历')
    const current = user.resume_id ? ownResumeOf(user.id) : undefined
    // Must be read before talentOf, which can add the record; afterwards a first save would look
    // like a later one and a refusal would not be undone.
    const existed = resumeOfUser(user.id)
    const talent = talentOf(user.id, user.mobile, user.email)
    // a field left out keeps what is stored
    const stored = current ? resumeForm(current, talent, areaOf) : {}
    // The merge is shallow and the body wins. With a stored name and contact_qq, a body of only
    // contact_qq "" keeps the name and clears the QQ number; a list that is sent replaces the
    // whole stored list.
    const read = readResume({ ...stored, ...ctx.body }, current, talent)
    if ('refused' in read) {
      if (!existed) dropTalent(talent)
      return fail(read.refused)
    }
    // Set only once the save is accepted, since ownResume and the next save take a set resume_id
    // to mean that a resume is stored.
    user.resume_id = talent.id
    return ok({ resume_id: talent.id }, '保存成功')
  })

  api.get('user/resume/delExperience/:list/:id', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    const list = ctx.params.list as TagList
    // The cast above proves nothing, so this check must come before list is used as a key;
    // otherwise a path segment such as "name" would reach a field that is not a list of entries.
    if (!(TAG_LISTS as readonly string[]).includes(list)) return fail('参数错误')
    const entries = own.resume[list] as { id: number }[]
    const at = entries.findIndex((e) => e.id === idOf(ctx.params.id))
    if (at < 0) return fail('该条记录不存在或已删除')
    entries.splice(at, 1)
    // Of the tag lists, this one is also copied into the talent record on save, so the copy is
    // rebuilt here, after the splice, to leave out the deleted tag.
    if (list === 'specialty_label') {
      const talent = resumeOfUser(own.user.id)
      if (talent) talent.skills = own.resume.specialty_label.map((e) => e.specialty_label)
    }
    return ok(null, '删除成功')
  })

  api.get('getResumeWorks', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    return ok(worksOf(own.resume.id).map(workView), '获取成功')
  })

  api.post('user/resume/works/add', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    const path: unknown = ctx.body.path
    if (!isUpload(path, 'resume/works')) return fail('图片无效，请重新上传')
    const title = String(ctx.body.title ?? '').trim()
    // Measured after trimming: 30 characters pass, 31 are refused, and a missing title is stored
    // as an empty one.
    if (title.length > 30) return fail('备注不能超过30个字')
    const work = addWork(own.resume.id, path, title)
    return work ? ok(workView(work), '上传成功，等待审核') : fail(`最多上传${MAX_WORKS}张作品`)
  })

  api.post('user/resume/works/title/:id', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    // Searching only this resume's works makes the id of another resume's photo read as not found.
    // The title is then changed on the found object itself, and its status stays as it was.
    const work = worksOf(own.resume.id).find((w) => w.id === idOf(ctx.params.id))
    if (!work) return fail('作品不存在或已删除')
    const title = String(ctx.body.title ?? '').trim()
    if (title.length > 30) return fail('备注不能超过30个字')
    work.title = title
    return ok(workView(work), '备注已保存')
  })

  api.post('user/resume/works/delete/:id', (ctx) => {
    const own = ownResume(ctx)
    if (isEnvelope(own)) return own
    return removeWork(own.resume.id, idOf(ctx.params.id)) ? ok(null, '删除成功') : fail('作品不存在或已删除')
  })
}

export default ownResumeRoutes
