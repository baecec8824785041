/** One article: by its alias (the fixed texts the app links to) or by its id. */
import type { RouteModule } from '../api'
import { fail, num, ok } from '../envelope'
import { articleByAlias, articleById, neighboursOf, type SandboxArticle } from '../stores/articles'

const link = (a: SandboxArticle | null) => (a ? { id: a.id, title: a.title } : '')

const articles: RouteModule = (api) => {
  api.get('article/content/alias/:alias', (ctx) => {
    const article = articleByAlias(ctx.params.alias ?? '')
    if (!article) return fail('文章不存在')
    return ok({ ...article, prev: '', next: '' }, '获取成功')
  })

  api.get('article/content/id/:id', (ctx) => {
    const article = articleById(num(ctx.params.id))
    if (!article) return fail('文章不存在')
    article.view += 1
    const { prev, next } = neighboursOf(article)
    return ok({ ...article, prev: link(prev), next: link(next) }, '获取成功')
  })
}

export default articles
