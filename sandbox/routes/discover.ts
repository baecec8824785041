/** The "发现" tab's categories (their articles come from "article/list/getAliasSelect/"). */
import type { RouteModule } from '../api'
import { ok } from '../envelope'
import { seedNews, newsCates } from '../seed/news'
import { addArticleSeed, noticeCate } from '../stores/articles'

// Runs when the module is first imported, not on each request.
addArticleSeed(seedNews)

const discover: RouteModule = (api) => {
  // The notice category follows the news ones, and entries are cut to alias and title.
  api.get('article/cate/list', () =>
    ok(
      [...newsCates, noticeCate].map((c) => ({ alias: c.alias, title: c.title })),
      '获取成功',
    ),
  )
}

export default discover
