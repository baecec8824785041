/*
 * Serves registered cache values by key and the signed-in user's public view; importing the module
 * also registers the settings object under its own key, so "cache/get" can find it.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, text } from '../envelope'
import { publicUser } from '../stores/users'
import { cacheValue, defineCacheKey } from './cacheKeys'

/** The server's settings, laid over the app's defaults from the next start. */
export const serverSettings = {
  appName: 'Brelvo',
  jobs_salary_show_type: 0,
  wxpayStatus: 1,
  alipayStatus: 1,
  br_score: { recharge_rate: 1, is_integer: 1, proportion: 100 },
}

defineCacheKey('appDefaultConfig', () => serverSettings)

const core: RouteModule = (api) => {
  api.post('cache/get', (ctx) => {
    const key = text(ctx.body.key)
    const found = cacheValue(key)
    // The found flag decides, not the value, so an entry holding 0 or '' still counts as a
    // success.
    return found.found ? ok(found.value, '获取成功') : fail('数据不存在')
  })

  api.get('user', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(publicUser(user), '获取成功')
  })
}

export default core
