import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { ok } from '../envelope'
import { packagesOnSale } from '../stores/prices'

/** The packages on sale, in the price list's order. */
const vip: RouteModule = (api) => {
  api.get('vip', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(packagesOnSale(), '获取成功')
  })
}

export default vip
