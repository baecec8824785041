/**
 * The account pages: notice settings, profile and password ("user/saveUser"), role switch,
 * provider unbinding, and the mobile number and e-mail address confirmed by a code.
 * Bodies are never logged: they carry passwords and provider profiles.
 */
import type { Ctx, RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { sandboxConfig } from '../config'
import { fail, ok, text, type Envelope } from '../envelope'
import { log } from '../log'
import {
  contactInUse,
  newCode,
  sendCode,
  setContact,
  setNotice,
  setPassword,
  unbindProvider,
  useCode,
  userNameTaken,
  type ContactKind,
} from '../stores/account'
import { grantStarterPackage, publicUser, type NoticeSettings, type SandboxUser } from '../stores/users'

const FLAGS = ['new_notice', 'disturb_mode', 'delivery', 'recommend_like_jobs', 'new_article'] as const
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/

/** The seven fields, times stored "HH:mm:ss"; null when any is missing or out of range. */
export function parseNotice(body: Record<string, unknown>): NoticeSettings | null {
  const flags: Partial<Record<(typeof FLAGS)[number], 0 | 1>> = {}
  for (const f of FLAGS) {
    // The number 1 and the string "1" both pass because the value is compared as a string; a
    // missing field becomes '' and is refused.
    const v = String(body[f] ?? '')
    if (v !== '0' && v !== '1') return null
    flags[f] = v === '1' ? 1 : 0
  }
  const times: string[] = []
  for (const f of ['start_time', 'end_time']) {
    // Hours need two digits, so "9:30" is refused. Seconds may be sent but are replaced:
    // "09:30:45" is stored as "09:30:00".
    const m = TIME.exec(text(body[f]))
    if (!m) return null
    times.push(`${m[1]}:${m[2]}:00`)
  }
  return { ...(flags as Record<(typeof FLAGS)[number], 0 | 1>), start_time: times[0]!, end_time: times[1]! }
}

const PASSWORD = /^[A-Za-z0-9]{6,20}$/
const USER_NAME = /^[A-Za-z][A-Za-z0-9_]{3,19}$/
const NICKNAME_MAX = 20

/**
 * The confirmation is compared before the pattern, so a mistyped repeat is reported first. Nothing
 * is stored until all three checks pass.
 */
function savePassword(user: SandboxUser, body: Record<string, unknown>): Envelope {
  const password = text(body.password)
  if (!password) return fail('请输入新密码')
  if (password !== text(body.vpassword)) return fail('两次输入的密码不一致')
  if (!PASSWORD.test(password)) return fail('密码须为6-20位数字和字母')
  setPassword(user, password)
  return ok(null, '密码修改成功')
}

/** Nickname, user name (set once) and avatar; a field that arrives empty keeps its value. */
function saveProfile(user: SandboxUser, body: Record<string, unknown>): Envelope {
  // Accepted values are collected here and copied to the user only at the end, so a refusal
  // halfway leaves the account untouched.
  const changes: Partial<Pick<SandboxUser, 'nickname' | 'user' | 'headimg'>> = {}
  // A body without the key keeps the old nickname, while a key holding only blanks is refused.
  if ('nickname' in body) {
    const nickname = text(body.nickname).trim()
    if (!nickname) return fail('请填写昵称')
    // Spreading counts code points instead of UTF-16 units, so a simple emoji uses up one of the
    // 20 characters, not two.
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    changes.nickname = nickname
  }
  const name = text(body.user).trim()
  // Sending the current name back is not a change, so a form that posts the whole profile still
  // passes. A different name is accepted only while the account has none.
  if (name && name !== user.user) {
    if (user.user) return fail('用户名设置后不能修改')
    if (!USER_NAME.test(name)) return fail('用户名须以字母开头，由4-20位字母、数字或下划线组成')
    if (userNameTaken(user, name)) return fail('该用户名已被使用')
    changes.user = name
  }
  const headimg = text(body.headimg).trim()
  if (headimg) {
    // only an avatar this user uploaded (the stored name "uploadFiles" answered)
    if (!/^user\/headimg\/[0-9a-f]+\.[a-z0-9]+$/.test(headimg)) return fail('头像无效，请重新上传')
    changes.headimg = `/uploads/${headimg}`
  }
  Object.assign(user, changes)
  return ok(publicUser(user), '保存成功')
}

const kinds: Record<ContactKind, { name: string; pattern: RegExp; bad: string }> = {
  mobile: { name: '手机号', pattern: /^1[3-9]\d{9}$/, bad: '请输入正确的手机号' },
  email: {
    name: '邮箱',
    pattern: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/,
    bad: '请输入正确的邮箱地址',
  },
}

/** The new value of a contact, or why it cannot be used. */
function contactValue(user: SandboxUser, kind: ContactKind, raw: unknown): string | Envelope {
  const k = kinds[kind]
  // An e-mail address is lowercased before it is compared, tied to a code or stored, so sending
  // and saving work with the same spelling whatever case was typed.
  const value = kind === 'email' ? text(raw).trim().toLowerCase() : text(raw).trim()
  if (!k.pattern.test(value)) return fail(k.bad)
  const current = kind === 'email' ? user.email.toLowerCase() : user.mobile
  if (value === current) return fail(`新${k.name}不能与当前${k.name}相同`)
  if (contactInUse(user, kind, value)) return fail(`该${k.name}已被其他账号使用`)
  return value
}

/**
 * Builds the two handlers of one contact kind. `send` ties a code to the user, kind and new value;
 * `save` needs the same three again, so a code cannot be redeemed for another value than the one
 * passed when it was made.
 */
function contactRoutes(kind: ContactKind, test: boolean) {
  const k = kinds[kind]
  return {
    send(ctx: Ctx): Envelope {
      const user = needUser(ctx)
      if (isEnvelope(user)) return user
      const value = contactValue(user, kind, ctx.body[kind])
      if (isEnvelope(value)) return value
      const code = newCode(test ? sandboxConfig.testVcode : null)
      // The code is made first, but a 'too-soon' answer ends the request before the log line and
      // the success reply.
      if (sendCode(user, kind, value, code) === 'too-soon') return fail('验证码发送过于频繁，请稍后再试')
      log(`验证码 ${code} 已发送至 ${value}（修改${k.name}，5分钟内有效）`)
      return ok(null, kind === 'mobile' ? '验证码已发送至您的手机' : '验证码已发送至您的邮箱')
    },
    save(ctx: Ctx): Envelope {
      const user = needUser(ctx)
      if (isEnvelope(user)) return user
      // The value is checked a second time because another account may have taken it between the
      // sending of the code and this request.
      const value = contactValue(user, kind, ctx.body[kind])
      if (isEnvelope(value)) return value
      const given = text(ctx.body.vcode).trim()
      if (!given) return fail('请输入验证码')
      // Each named result has its own message and returns early; `setContact` is reached only when
      // none of the four applies.
      const checked = useCode(user, kind, value, given)
      if (checked === 'missing') return fail('请先获取验证码')
      if (checked === 'expired') return fail('验证码已过期，请重新获取')
      if (checked === 'exhausted') return fail('验证码错误次数过多，请重新获取')
      if (checked === 'wrong') return fail('验证码错误')
      setContact(user, kind, value)
      return ok(publicUser(user), `${k.name}修改成功`)
    },
  }
}

const unbinds = [
  ['unbind/unbindQq', 'qq', 'QQ'],
  ['unbind/unbindWx', 'weixin', '微信'],
  ['unbind/unbindApple', 'apple', 'AppleID'],
] as const

const account: RouteModule = (api, { test }) => {
  api.post('user/editNotice', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const notice = parseNotice(ctx.body)
    if (!notice) return fail('通知设置有误，请重新设置')
    setNotice(user, notice)
    return ok(null, '保存成功')
  })

  api.post('user/saveUser', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // The presence of a key decides, not its value. An empty password therefore gets the password
    // form's message instead of falling through to the profile, and profile fields sent along with
    // a password are ignored.
    return 'password' in ctx.body || 'vpassword' in ctx.body
      ? savePassword(user, ctx.body)
      : saveProfile(user, ctx.body)
  })

  for (const [path, role, word] of [
    ['user/goToPersonal', 0, '求职者'],
    ['user/goToCompany', 1, '招聘者'],
  ] as const) {
    api.get(path, (ctx) => {
      const user = needUser(ctx)
      if (isEnvelope(user)) return user
      // Switching to the role already held is refused, so the package below is granted only on a
      // real change from another role to 1.
      if (user.role_type === role) return fail(`当前已是${word}身份`)
      user.role_type = role
      if (role === 1) grantStarterPackage(user)
      return ok(null, `已切换为${word}身份`)
    })
  }

  for (const [path, provider, word] of unbinds) {
    api.get(path, (ctx) => {
      const user = needUser(ctx)
      if (isEnvelope(user)) return user
      // A false result is reported as a provider that was not bound; `word` only fills the
      // message, `provider` is the key that is passed on.
      return unbindProvider(user, provider) ? ok(null, '解绑成功') : fail(`当前账号未绑定${word}`)
    })
  }

  for (const kind of ['mobile', 'email'] as const) {
    const routes = contactRoutes(kind, test)
    // The capitalised name builds the paths: 'mobile' gives "user/sendMobileVcode" and
    // "user/saveMobile".
    const Name = kind === 'mobile' ? 'Mobile' : 'Email'
    api.post(`user/send${Name}Vcode`, routes.send)
    api.post(`user/save${Name}`, routes.save)
  }
}

export default account
