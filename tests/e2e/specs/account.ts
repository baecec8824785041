/*
 * Takes a seeker and an employer through the account pages: settings, profile, bindings, password,
 * sharing and reporting for the one, blocking talents and switching roles for the other. Both runs
 * change stored data that other runs sign in with, so each resets it before it starts and again at
 * its end. Within a run the order matters, because pages stack up and a step often continues on
 * the page left underneath. Where the screen alone would prove too little, the server's answer is
 * checked as well.
 */
import assert from 'node:assert/strict'
import { deflateSync } from 'node:zlib'
import { expectNoErrors, test } from '../lib'
import { backFrom, exposePlatform, on, openMember, startSignedIn, toast } from '../steps'

/**
 * Route prefix as on() takes it, without a leading slash; the navigateTo call further down uses
 * one.
 */
const C = 'pageA/pages/common/'
/**
 * Tells the type checker about the one call made through window.__platform; exposePlatform has to
 * run before that call.
 */
type Win = { __platform: { nav: { navigateTo(o: { url: string }): Promise<boolean> } } }

/** A small square PNG for the avatar picker. */
function png(): Buffer {
  // The CRC-32 that PNG prescribes, worked out bit by bit. -(c & 1) is either zero or all ones, so
  // the polynomial is mixed in just when the low bit is set.
  const crc = (buf: Buffer) => {
    let c = ~0
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
    }
    // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
    return ~c >>> 0
  }
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data, so the empty IEND chunk has length 0 and still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc(body))
    return Buffer.concat([head, body, tail])
  }
  const size = 64
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  // Eight bits per channel, then colour type 2 for RGB without alpha. The three bytes left at zero
  // choose the standard compression and filtering and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  // Every row starts with a filter byte, left at 0 for "none", so a row takes 64 × 3 + 1 = 193
  // bytes and the image 12352.
  const raw = Buffer.alloc((size * 3 + 1) * size)
  // Pixel 2 of row 1 lands at 193 + 1 + 6 = 200. Green runs from 107 to 170 down the image and so
  // stays within a byte.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) raw.set([255, 107 + y, 0], y * (size * 3 + 1) + 1 + x * 3)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

test('a seeker sets notices, avatar, nickname and password, binds WeChat, shares an article and reports a job', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13800138001')
  const { page } = phone
  const member = await openMember(phone)

  // notices: a flip is saved after a pause
  await member.locator('[data-title-bar] [data-button="set"]').click()
  const setting = on(page, `${C}setting/setting`)
  await setting.getByText('通知设置', { exact: true }).click()
  const notice = on(page, `${C}setting/notice`)
  await notice.getByText('22:30~07:30').waitFor()
  // Listening starts before the click, since an answer that came first would be missed and the
  // wait would run out.
  const saved = page.waitForResponse((r) => r.url().includes('/api/user/editNotice'))
  await notice.locator('.van-switch').first().click()
  // The switch moves on the screen by itself; the code in the answer shows that the server took
  // the change.
  assert.equal((await (await saved).json()).code, 0)
  await phone.shot('settings-notice')
  await backFrom(page, `${C}setting/notice`)
  await phone.shot('settings-hub')

  // avatar and nickname
  await setting.getByText('账号管理', { exact: true }).click()
  const account = on(page, `${C}member/account`)
  await account.getByText('当前身份：求职者').waitFor()
  // Set up before the click that opens the chooser, for the same reason as the response above.
  const chooser = page.waitForEvent('filechooser')
  await account.getByText('修改头像', { exact: true }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() })
  await page.locator('.crop-ok').click()
  await toast(page, '上传成功')
  await account.locator('input[placeholder="昵称"]').fill('张大伟')
  await account.locator('[data-footer-button] button').click()
  await toast(page, '保存成功')
  await phone.shot('settings-account')

  // WeChat binding
  await account.getByText('账号绑定', { exact: true }).click()
  const bind = on(page, `${C}member/action/bind`)
  // A locator is looked up afresh at each use, so this one row can be followed from bound to
  // unbound and on to the newly chosen account.
  const wx = bind.locator('[data-provider="bind_wx"]')
  await wx.getByText('张伟').click()
  await page.getByText('确定要解绑微信吗？', { exact: false }).waitFor()
  await page.getByRole('button', { name: '解绑', exact: true }).click()
  await wx.getByText('未绑定').waitFor()
  // The row does different things by state: bound, a click asks about unbinding; unbound, it
  // offers the accounts to bind.
  await wx.click()
  await page.locator('.provider-choice').getByText('微信新用户').click()
  await wx.getByText('微信新用户').waitFor()
  await phone.shot('settings-bind')
  await backFrom(page, `${C}member/action/bind`)

  // password
  await account.getByText('修改密码', { exact: true }).click()
  const password = on(page, `${C}member/action/password`)
  await password.locator('input[placeholder="6-20位数字和字母"]').fill('zhang2027')
  await password.locator('input[placeholder="请再次填写新密码"]').fill('zhang2027')
  await password.locator('[data-footer-button] button').click()
  await toast(page, '密码修改成功')
  // The page closes by itself after the change; until it is gone the account page beneath cannot
  // be used.
  await password.waitFor({ state: 'detached' })
  // Logging in through the API proves that the new password is stored, and the nickname in the
  // answer proves the same for the profile saved earlier.
  const login = (await ctx.api('login', {
    type: 'login',
    is_username_type: 1,
    username: '13800138001',
    password: 'zhang2027',
    vcode: '',
    wx_id: '',
    qq_id: '',
    apple_id: '',
  })) as { code: number; data: { nickname: string } }
  assert.equal(login.code, 0, 'the new password logs in')
  assert.equal(login.data.nickname, '张大伟')
  // Account and settings still lie over the tabs and are left one by one, topmost first, to get
  // back to the tab bar.
  await backFrom(page, `${C}member/account`)
  await backFrom(page, `${C}setting/setting`)

  // an article shared
  await page.locator('[data-tab-bar]').getByText('发现', { exact: true }).click()
  const discover = on(page, 'pages/common/article/list')
  await discover.locator('[data-news]').first().waitFor()
  await phone.shot('articles-tab')
  await discover.locator('[data-news]').first().click()
  const article = on(page, `${C}article/content`)
  // The count of readings, a number followed by 阅读, is awaited so that the picture shows a loaded
  // article.
  await article.getByText(/\d+阅读$/).waitFor()
  await phone.shot('article')
  await article.locator('[data-title-bar] [data-button="share"]').click()
  await page.getByText('微信好友', { exact: true }).click()
  await page.locator('.provider-confirm').click()
  await backFrom(page, `${C}article/content`)

  // a job reported
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  const tab = on(page, 'pages/common/index/index')
  await tab.locator('[data-row-body]').first().click()
  const job = on(page, 'pageA/pages/personal/jobs/jobs')
  await job.getByText('点击举报', { exact: true }).click()
  const feedback = on(page, `${C}feedback/feedback`)
  await feedback.locator('[data-kind]').getByText('举报职位').waitFor()
  await feedback.locator('textarea').fill('该职位要求先交培训费')
  await phone.shot('feedback')
  await feedback.locator('[data-footer-button] button').click()
  await toast(page, '举报成功，我们将尽快核实处理')
  expectNoErrors(phone)
  await phone.close()
  // the seed's password, nickname and bindings for the roads that follow
  await ctx.reset()
})

test('an employer blocks talents, switches to the seeker role and back', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  // the talent privacy page's "添加", reached here by a link into the running app
  await page.goto(`${ctx.base}/#pages/common/member/action/add_shield_company?is_company=1`)
  const shield = on(page, `${C}member/action/add_shield_company`)
  await shield.getByText('可通过以下方式搜索人才').waitFor()
  const input = page.locator(`[data-page="${C}member/action/add_shield_company"] [data-title-bar] input`)
  await input.fill('50001')
  await input.press('Enter')
  // The heading repeats the search word, so the result ticked next belongs to this search and not
  // to an earlier list.
  await shield.getByText('与“50001”相关的人才').waitFor()
  await shield.locator('[data-result]').first().click()
  // The block button acts on the ticked talents, so the tick has to show before it is pressed.
  await shield.locator('[data-result] .van-checkbox__icon--checked').waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await phone.shot('shield-talents')
  await shield.getByText('屏蔽所选人才').click()
  await toast(page, '屏蔽成功')
  await shield.waitFor({ state: 'detached' })

  // the employer's privacy page (no page opens it) lists the talent
  await exposePlatform(page)
  // The callback returns navigateTo's promise, and evaluate waits for it before the page is looked
  // for.
  await page.evaluate(() =>
    (window as unknown as Win).__platform.nav.navigateTo({ url: '/pageA/pages/company/member/privacy' }),
  )
  const privacy = on(page, 'pageA/pages/company/member/privacy')
  await privacy.locator('[data-blocked]').first().waitFor()
  await page.waitForTimeout(450)
  await phone.shot('employer-privacy')
  await privacy.locator('[data-add]').screenshot({ path: 'tests/e2e/screenshots/employer-privacy-add.png' })
  await backFrom(page, 'pageA/pages/company/member/privacy')

  // The second pass starts from the role the first one ended in, so the pairs cannot be swapped;
  // together they bring the account back to employer.
  for (const [from, to] of [
    ['招聘者', '求职者'],
    ['求职者', '招聘者'],
  ]) {
    const member = await openMember(phone)
    await member.locator('[data-title-bar] [data-button="set"]').click()
    await on(page, `${C}setting/setting`).getByText('账号管理', { exact: true }).click()
    const account = on(page, `${C}member/account`)
    await account.getByText(`当前身份：${from}`).click()
    await page.getByText(`当前身份：${from}，确定要切换身份吗？`).waitFor()
    await page.getByRole('button', { name: '切换', exact: true }).click()
    // The switch closes the account page and shows the member tab again; the name there tells that
    // its user data has loaded.
    await account.waitFor({ state: 'detached' })
    const relaunched = on(page, 'pages/common/member/index')
    await relaunched.locator('[data-member-name]').waitFor()
    if (to === '求职者') {
      // a seeker without intentions is asked to create one first
      await page.getByText('您的求职意向为空，先去创建一下吧。').waitFor()
      await phone.shot('member-switched')
      await page.getByRole('button', { name: '去创建', exact: true }).click()
      // The dialog leads to the intentions page, which has to be left again before the next pass
      // can open the member tab.
      await backFrom(page, 'pageA/pages/personal/jobs/status')
    }
  }
  expectNoErrors(phone)
  await phone.close()
  // the seed's password, nickname and bindings for the roads that follow
  await ctx.reset()
})
