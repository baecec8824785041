import type { RouteModule } from '../api'
import { ok } from '../envelope'

/** The newest version of the app: SANDBOX_LATEST_VERSION="1.1.0:1100" to offer an update. */
function latest() {
  const [name, code] = (process.env.SANDBOX_LATEST_VERSION || '1.0.2:1002').split(':')
  return {
    version_name: name,
    version_code: Number(code) || 1002,
    url: '/download',
    content: '1. 职位推荐更精准\n2. 聊天更流畅\n3. 修复已知问题',
  }
}

const version: RouteModule = (api) => {
  api.get('version/check', () => ok(latest(), '获取成功'))
}

export default version
