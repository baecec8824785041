/** The site's articles: agreements, policies and notices; news joins through `addArticleSeed`. */
import { defineStore } from '../store'
import { agreementSeeds } from '../seed/agreements'

export interface ArticleCate {
  id: number
  alias: string
  title: string
}

export interface SandboxArticle {
  id: number
  /** The key fixed texts are opened by; "" for ordinary articles. */
  alias: string
  title: string
  create_time: string
  start_time: string
  end_time: string
  view: number
  source: string
  desc: string
  content: string
  cate: ArticleCate
  extension: Record<string, unknown> | ''
  /** A style class the list row adds to the title ("red", "bold"). */
  cla?: string
  /** Notices only: 1 when the app shows it once in a modal. */
  force_alert?: 0 | 1
}

export const agreementCate: ArticleCate = { id: 1, alias: 'agreement', title: '协议与政策' }
export const noticeCate: ArticleCate = { id: 2, alias: 'article_notice', title: '网站公告' }

type Seed = () => SandboxArticle[]
const seeds: Seed[] = []

/** Feature modules add their articles here (before the store is first used, or after a reset). */
export function addArticleSeed(seed: Seed): void {
  seeds.push(seed)
}

function seedAgreements(): SandboxArticle[] {
  return agreementSeeds.map((a, i) => ({
    id: 101 + i,
    alias: a.alias,
    title: a.title,
    create_time: a.create_time,
    start_time: '',
    end_time: '',
    view: 0,
    source: 'Brelvo 招聘',
    desc: a.desc,
    content: a.content,
    cate: agreementCate,
    extension: '',
  }))
}

/** The site's notices, newest first; the second one is forced on every device once. */
const noticeSeeds: { title: string; time: string; force?: 1; desc: string; content: string }[] = [
  {
    title: '关于元旦假期客服服务时间调整的通知',
    time: '2026-12-27 09:30:00',
    desc: '1月1日至1月3日在线客服服务时间调整为10:00-18:00。',
    content:
      '<p>尊敬的用户：</p><p>2027年1月1日至1月3日元旦假期期间，在线客服服务时间调整为<strong>10:00-18:00</strong>，其余时间可在“意见反馈”中留言，我们将在假期结束后第一时间回复。</p><p>祝您新年快乐！</p>',
  },
  {
    title: 'Brelvo 招聘服务协议更新公告',
    time: '2026-12-20 10:00:00',
    force: 1,
    desc: '服务协议与隐私政策已更新，新版本自2027年1月1日起生效。',
    content:
      '<h3>服务协议更新公告</h3><p>为更好地保障您的权益，我们更新了《用户协议》与《隐私政策》，新版本自<strong>2027年1月1日</strong>起生效。主要变化：</p><ol><li>明确了简历信息的可见范围与下载规则；</li><li>新增“屏蔽企业”功能的说明；</li><li>完善了账号注销流程。</li></ol><p>如您继续使用 Brelvo 招聘，即表示同意更新后的协议。详情请在“我的 - 设置 - 关于我们”中查看。</p>',
  },
  {
    title: '谨防求职诈骗：招聘方不得以任何理由收取费用',
    time: '2026-12-12 15:20:00',
    desc: '凡以培训费、押金、服装费等名义收费的招聘均属违规，请及时举报。',
    content:
      '<p>近期有不法分子冒充企业HR，以<strong>培训费、押金、服装费、体检费</strong>等名义向求职者收费。</p><p>请牢记：正规企业招聘不会向求职者收取任何费用。如遇可疑职位，请在职位详情页点击“举报”，我们将在24小时内核实处理。</p>',
  },
  {
    title: '2027春季大型招聘会报名开启',
    time: '2026-12-05 11:00:00',
    desc: '3月8日深圳会展中心，300余家名企现场招聘，企业展位火热预订中。',
    content:
      '<p>2027春季大型招聘会将于<strong>3月8日</strong>在深圳会展中心举行，预计300余家企业参会，提供岗位超过5000个。</p><p>求职者可在“招聘会”中免费报名，企业可在线预订展位。</p>',
  },
  {
    title: '企业认证审核时效提升至1个工作日',
    time: '2026-11-26 14:00:00',
    desc: '提交营业执照后，认证审核将在1个工作日内完成。',
    content:
      '<p>即日起，企业提交营业执照及授权书后，认证审核将在<strong>1个工作日</strong>内完成，认证企业的职位将获得“认证”标识与更多曝光。</p>',
  },
]

function seedNotices(): SandboxArticle[] {
  return noticeSeeds.map((n, i) => ({
    id: 201 + i,
    alias: '',
    title: n.title,
    create_time: n.time,
    start_time: '',
    end_time: '',
    view: 0,
    source: 'Brelvo 招聘',
    desc: n.desc,
    content: n.content,
    cate: noticeCate,
    extension: '',
    force_alert: n.force ?? 0,
  }))
}

export const articlesStore = defineStore('articles', () => [
  ...seedAgreements(),
  ...seedNotices(),
  ...seeds.flatMap((s) => s()),
])

export function articleByAlias(alias: string): SandboxArticle | null {
  return (alias && articlesStore().find((a) => a.alias === alias)) || null
}

export function articleById(id: number): SandboxArticle | null {
  return articlesStore().find((a) => a.id === id) ?? null
}

/** The articles before and after one in its category, by publication time. */
export function neighboursOf(article: SandboxArticle): {
  prev: SandboxArticle | null
  next: SandboxArticle | null
} {
  const list = articlesStore()
    .filter((a) => a.cate.id === article.cate.id)
    .sort((a, b) => a.create_time.localeCompare(b.create_time) || a.id - b.id)
  const at = list.indexOf(article)
  return { prev: list[at - 1] ?? null, next: list[at + 1] ?? null }
}

/** The articles of a category, newest first. */
export function articlesOfCate(alias: string): SandboxArticle[] {
  return articlesStore()
    .filter((a) => a.cate.alias === alias)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}
