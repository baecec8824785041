/** Articles: one by its alias (the fixed texts the app links to) or by its id, and the list of a category. */
import type { RouteModule } from '../api'
import { fail, num, ok, paged } from '../envelope'
import {
  articleByAlias,
  articleById,
  articlesOfCate,
  neighboursOf,
  type SandboxArticle,
} from '../stores/articles'

/** The share type of an article (1 own job, 3 company, 6 resume, 7 job). */
const ARTICLE_SHARE_TYPE = 8

const link = (a: SandboxArticle | null) => (a ? { id: a.id, title: a.title } : '')

const articles: RouteModule = (api) => {
  api.get('article/content/alias/:alias', (ctx) => {
    const article = articleByAlias(ctx.params.alias ?? '')
    if (!article) return fail('文章不存在')
    return ok({ ...article, prev: '', next: '' }, '获取成功')
  })

  // the articles of one category as a list page (the notices: "article_notice")
  api.get('article/list/getAliasSelect/:alias', (ctx) => {
    const list = articlesOfCate(ctx.params.alias ?? '')
    if (!list.length) return fail('分类不存在')
    const page = paged(list, ctx.query.page)
    const rows = page.data.map((a) => ({
      id: a.id,
      title: a.title,
      desc: a.desc,
      create_time: a.create_time,
      view: a.view,
      force_alert: a.force_alert ?? 0,
      ...(a.cla ? { cla: a.cla } : {}),
    }))
    return ok({ ...page, data: rows }, '获取成功')
  })

  api.get('article/content/id/:id', (ctx) => {
    const article = articleById(num(ctx.params.id))
    if (!article) return fail('文章不存在')
    article.view += 1
    const { prev, next } = neighboursOf(article)
    const shareData = {
      type: ARTICLE_SHARE_TYPE,
      id: article.id,
      title: article.title,
      desc: article.desc,
      url: `${ctx.origin}/#pages/common/article/content?id=${article.id}`,
    }
    return ok({ ...article, prev: link(prev), next: link(next), shareData }, '获取成功')
  })
}

export default articles
