/** Starts the sandbox site with the built app: `npm start`. */
import './siteTime'
import { join } from 'node:path'
import { networkInterfaces } from 'node:os'
import { buildSandbox } from './app'
import { sandboxConfig } from './config'
import { demoAccounts } from './stores/users'

const appDir = join(import.meta.dirname, '..', 'dist')
const app = await buildSandbox({ appDir })
await app.listen({ port: sandboxConfig.port, host: sandboxConfig.host })

const lan = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address
console.log(`\nBrelvo 沙盒站点已启动`)
console.log(`  本机:   http://localhost:${sandboxConfig.port}/`)
if (lan) console.log(`  局域网: http://${lan}:${sandboxConfig.port}/  （手机与电脑在同一网络时可用）`)
console.log(`  桌面扫码登录演示: http://localhost:${sandboxConfig.port}/desktop`)
console.log(
  `\n演示账号（密码均为 ${sandboxConfig.demoPassword}，也可用手机号 + 验证码登录，验证码见本窗口日志）:`,
)
for (const a of demoAccounts())
  console.log(`  ${a.role}  ${a.nickname}  手机号 ${a.mobile}  用户名 ${a.user}${a.note}`)
if (sandboxConfig.demoProviders)
  console.log('\n模拟的微信、QQ、Apple、支付宝登录与支付已开启（SANDBOX_DEMO_PROVIDERS=0 关闭）')
console.log('本站点仅供演示，请勿开放到可信网络之外')
if (sandboxConfig.test) console.log(`\n测试模式：验证码固定为 ${sandboxConfig.testVcode}`)
console.log('')
