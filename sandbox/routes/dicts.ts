/*
 * Registers the app's dictionary trees as cache keys when the module is imported, and answers one
 * endpoint that picks a single category list by its alias.
 */
import type { RouteModule } from '../api'
import { fail, ok, text } from '../envelope'
import {
  arealist,
  cityGroups,
  companyIndustry,
  jobsCate,
  schoolList,
  specialitiesList,
  statusAlias,
} from '../seed/dicts'
import { defineCacheKey } from './cacheKeys'

// the trees of "cache/get"; the app keeps each one in storage once fetched
defineCacheKey('jobs_cate', () => jobsCate)
defineCacheKey('arealist', () => arealist)
defineCacheKey('company_industry', () => companyIndustry)
defineCacheKey('citylist', () => cityGroups())
defineCacheKey('school_list', () => schoolList)
defineCacheKey('specialities_list', () => specialitiesList)

const dicts: RouteModule = (api) => {
  api.post('status/alias/getCate', (ctx) => {
    const cate = text(ctx.body.cate)
    // The own-property check keeps a cate such as "constructor" from matching a member inherited
    // from Object.prototype; it ends as undefined and gets the failure reply.
    const list = Object.prototype.hasOwnProperty.call(statusAlias, cate) ? statusAlias[cate] : undefined
    return list ? ok(list, '获取成功') : fail('分类不存在')
  })
}

export default dicts
