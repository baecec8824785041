/**
 * The blocked lists of the privacy pages and the search that adds to them: a seeker blocks
 * companies, an employer blocks talents (`type` company | talent; each role only its own kind).
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, idList, num, ok, paged, text, type Envelope } from '../envelope'
import { addBlocks, blocksOf, removeBlock, type BlockKind } from '../stores/blacklist'
import { recruitStore } from '../stores/recruit'
import type { SandboxUser } from '../stores/users'

/**
 * Caps a search answer, which is sent as one list without pages.
 */
const SEARCH_MAX = 30

/**
 * An empty type falls back to the kind that fits the role. An explicit type must match the role
 * too: an employer (role 1) asking for 'company' is refused, and so is a seeker asking for
 * 'talent'.
 */
function kindOf(user: SandboxUser, raw: unknown): BlockKind | Envelope {
  const kind = text(raw) || (user.role_type === 1 ? 'talent' : 'company')
  if (kind !== 'company' && kind !== 'talent') return fail('参数错误')
  if (kind === 'company' && user.role_type !== 0) return fail('请切换为求职者身份后屏蔽公司')
  if (kind === 'talent' && user.role_type !== 1) return fail('请切换为招聘者身份后屏蔽人才')
  return kind
}

const companyOf = (uid: number) => recruitStore().companies.find((c) => c.uid === uid)
const resumeOf = (uid: number) => recruitStore().resumes.find((r) => r.uid === uid)

/**
 * Matches part of the full or the short name, case-sensitively; a company without a short name is
 * matched on its full name alone.
 */
function searchCompanies(key: string) {
  return recruitStore()
    .companies.filter((c) => c.title.includes(key) || (!!c.stitle && c.stitle.includes(key)))
    .slice(0, SEARCH_MAX)
    .map((c) => ({ uid: c.uid, title: c.title }))
}

/** By full name, or by talent ID (the resume's id). */
function searchTalents(key: string) {
  // Only an all-digit key is tried as an id. Any other key gives 0, which the `id > 0` test keeps
  // from matching. The key "12" finds resume 12 and also a resume whose name is exactly "12".
  const id = /^\d+$/.test(key) ? Number(key) : 0
  return recruitStore()
    .resumes.filter((r) => r.name === key || (id > 0 && r.id === id))
    .slice(0, SEARCH_MAX)
    .map((r) => ({ uid: r.uid, name: r.name }))
}

const blacklist: RouteModule = (api) => {
  api.get('user/blacklist', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const kind = kindOf(user, ctx.query.type)
    if (isEnvelope(kind)) return kind
    // A block outlives its company or resume: the row stays with a placeholder name, and its id
    // can still be sent to the remove route.
    const rows = blocksOf(user.id, kind).map((e) =>
      kind === 'company'
        ? {
            id: e.id,
            uid: e.uid,
            company_name: companyOf(e.uid)?.title ?? '该企业已注销',
            create_time: e.create_time,
          }
        : { id: e.id, uid: e.uid, name: resumeOf(e.uid)?.name ?? '该人才已注销', create_time: e.create_time },
    )
    // Paging comes after the mapping, so names are looked up for the whole list, not just for the
    // page shown.
    return ok(paged(rows, ctx.query.page), '获取成功')
  })

  api.post('user/blacklist/remove/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return removeBlock(user.id, num(ctx.params.id)) ? ok(null, '已取消屏蔽') : fail('该屏蔽记录不存在')
  })

  api.get('user/blacklist/search', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const kind = kindOf(user, ctx.query.type)
    if (isEnvelope(kind)) return kind
    // The key is trimmed and must not be empty, since `includes('')` would match every company.
    const key = text(ctx.query.key).trim()
    if (!key) return fail(kind === 'company' ? '请输入公司名称' : '请输入人才姓名或ID')
    return ok(kind === 'company' ? searchCompanies(key) : searchTalents(key), '获取成功')
  })

  api.post('user/blacklist/add', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const kind = kindOf(user, ctx.body.type)
    if (isEnvelope(kind)) return kind
    const uids = idList(ctx.body.uids)
    if (!uids.length) return fail(kind === 'company' ? '请选择要屏蔽的公司' : '请选择要屏蔽的人才')
    const known = kind === 'company' ? companyOf : resumeOf
    // One unknown uid refuses the whole selection before `addBlocks` runs, so a request is never
    // stored in part.
    if (uids.some((uid) => !known(uid))) return fail(kind === 'company' ? '所选公司不存在' : '所选人才不存在')
    addBlocks(user.id, kind, uids)
    return ok(null, '屏蔽成功')
  })
}

export default blacklist
