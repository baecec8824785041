import type { E2EContext, Phone } from '../lib'

const LOGIN = '[data-page="pages/common/login/login"]'
const HOME = '[data-page="pages/common/home/home"]'

/** Signs in through the login page itself, as a user does, and closes the forced notice if it comes. */
export async function logInByForm(ctx: E2EContext, account: string): Promise<Phone> {
  const phone = await ctx.phone()
  const { page } = phone
  await page.goto(ctx.base + '/')
  const dialog = page.locator(`${LOGIN} [data-privacy-dialog]`)
  await dialog.getByText('同意', { exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
  await page.locator(`${LOGIN} input[aria-label="账号"]`).fill(account)
  await page
    .locator(`${LOGIN} input[aria-label="密码"]`)
    .fill(process.env.SANDBOX_DEMO_PASSWORD || 'brelvo123')
  await page.locator(`${LOGIN} [data-login-submit]`).click()
  await page.waitForSelector(HOME)
  await page.waitForSelector('[data-tab-bar]')
  await closeHomeNotice(phone)
  return phone
}

/**
 * Closes the home tab's notice, which the site shows once to a new device, when it comes;
 * `whileShown` runs before it is closed (a screenshot of it).
 */
export async function closeHomeNotice(phone: Phone, whileShown?: () => Promise<void>): Promise<void> {
  const notice = phone.page.locator(`${HOME} [data-notice-modal]`)
  const shown = await notice.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  )
  if (!shown) return
  await whileShown?.()
  await notice.locator('.van-popup__close-icon').click()
  await notice.waitFor({ state: 'hidden' })
}
