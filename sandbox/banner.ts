/** What the sandbox prints when it starts: where to open the app and the demo accounts. */
import { networkInterfaces } from 'node:os'
import { sandboxConfig } from './config'
import { demoAccounts } from './stores/users'

/** The machine's first outside IPv4 address, for a phone on the same network. */
export function lanAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address
}

/** The lines of the banner; `port` is where the app is opened, `lan` whether others can reach it. */
export function bannerLines(port: number, lan: string | undefined): string[] {
  const lines = [`\nBrelvo 沙盒站点已启动`, `  本机:   http://localhost:${port}/`]
  if (lan) lines.push(`  局域网: http://${lan}:${port}/  （手机与电脑在同一网络时可用）`)
  lines.push(
    `  桌面扫码登录演示: http://localhost:${port}/desktop`,
    `\n演示账号（密码均为 ${sandboxConfig.demoPassword}，也可用手机号 + 验证码登录，验证码见本窗口日志）:`,
  )
  for (const a of demoAccounts()) {
    // an account registered by a code login has no user name: it signs in by its number
    const name = a.user ? `用户名 ${a.user}` : '无用户名（用手机号登录）'
    lines.push(`  ${a.role}  ${a.nickname}  手机号 ${a.mobile}  ${name}${a.note}`)
  }
  if (sandboxConfig.demoProviders)
    lines.push('\n模拟的微信、QQ、Apple、支付宝登录与支付已开启（SANDBOX_DEMO_PROVIDERS=0 关闭）')
  lines.push('本站点仅供演示，请勿开放到可信网络之外')
  if (sandboxConfig.test) lines.push(`\n测试模式：验证码固定为 ${sandboxConfig.testVcode}`)
  lines.push('')
  return lines
}
