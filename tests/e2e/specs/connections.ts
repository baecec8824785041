/*
 * Checks that a login already in local storage brings up both live connections without the login
 * form. The user is stored before the page's scripts run, then the server's test endpoint is
 * polled for the user's id.
 */
import assert from 'node:assert/strict'
import { expectNoErrors, test, type E2EContext } from '../lib'
import { storedLogin } from '../steps'

async function connections(ctx: E2EContext): Promise<{ message: number[]; im: number[] }> {
  const res = await fetch(`${ctx.base}/api/__test/connections`)
  return (await res.json()) as { message: number[]; im: number[] }
}

test('a login restored at start brings the message socket and the IM connection up', async (ctx) => {
  const user = await storedLogin(ctx, 10001)
  const phone = await ctx.phone()
  await phone.context.addInitScript((u) => localStorage.setItem('AppBase.userInfo', JSON.stringify(u)), user)
  await phone.page.goto(ctx.base + '/')
  let seen = { message: [] as number[], im: [] as number[] }
  // Up to 100 polls with 200 ms between them allow at least twenty seconds. The last answer is
  // kept for the failure messages.
  for (let i = 0; i < 100; i++) {
    seen = await connections(ctx)
    if (seen.message.includes(10001) && seen.im.includes(10001)) break
    await new Promise((r) => setTimeout(r, 200))
  }
  assert.ok(seen.message.includes(10001), `message socket: ${JSON.stringify(seen)}`)
  assert.ok(seen.im.includes(10001), `IM: ${JSON.stringify(seen)}`)
  expectNoErrors(phone)
  await phone.close()
})
