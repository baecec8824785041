/** Every entry the member centre shows, for each role, opens a built page with a body. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { App } from '@/App'
import { hasPage } from '@/registry'
import type { Role } from './routeTable'
import { resetSite, startSite, stopSite } from './sandboxSite'
import { bodyOf, openBy, startAs, type Walk } from './walkKit'

beforeAll(startSite)
afterAll(stopSite)
beforeEach(resetSite)

const MEMBER = 'pages/common/member/index'
const ENTRY = '[role="button"], button, [data-title-bar] [data-button]'
/** Buttons of the member centre that do their work in place and open no page. */
const IN_PLACE = /^(刷新|刷新简历)$/
/** The adviser page is empty by design while no adviser is assigned. */
const KEFU = 'pageA/pages/common/kefu/kefu'
const emptyByDesign = (route: string) => route === KEFU && !App.userInfo?.adviser

async function memberAs(role: Role, userId?: number): Promise<Walk> {
  const w = await startAs(role, userId)
  // a scanned code that is no desktop login shows the scan result
  w.h.services.scripts.scan = { value: 'https://www.brelvo.cn/m/jobs/60001' }
  await openBy(w, { tab: '我的' })
  return w
}

function entries(w: Walk): HTMLElement[] {
  return [...w.h.pageEl().querySelectorAll<HTMLElement>(ENTRY)]
}

function nameOf(el: HTMLElement): string {
  const attr = ['data-entry', 'data-counter', 'data-button', 'aria-label']
    .map((a) => el.getAttribute(a))
    .find((v) => v)
  return attr ?? ((el.textContent ?? '').replace(/\s+/g, ' ').trim() || el.className)
}

const members: [string, Role, number | undefined][] = [
  ['a guest', 'guest', undefined],
  ['a seeker with a resume', 'seeker', undefined],
  ['a seeker without a resume', 'seeker', 10002],
  ['an employer with a company', 'employer', undefined],
  ['an employer without a company', 'employer', 20002],
]

describe.each(members)('the member centre of %s', (_who, role, userId) => {
  it('shows entries, and each opens a built page with a body or works in place', async () => {
    const names = entries(await memberAs(role, userId)).map(nameOf)
    expect(names.length).toBeGreaterThan(0)
    const opened: string[] = []
    for (const [i, name] of names.entries()) {
      const w = await memberAs(role, userId)
      const el = entries(w)[i]
      expect(nameOf(el)).toBe(name)
      el.click()
      await w.settle()
      const top = w.h.top().route.path
      if (top === MEMBER) {
        expect(name, `"${name}" opens nothing`).toMatch(IN_PLACE)
        continue
      }
      opened.push(`${name} → ${top}`)
      expect(hasPage(top), `"${name}" opens ${top}`).toBe(true)
      const body = bodyOf(w.h)
      if (emptyByDesign(top)) expect(body.text, `"${name}" without an adviser`).toBe('')
      else expect(body.text !== '' || body.content, `"${name}" opens ${top} with an empty body`).toBe(true)
      expect(w.logged, `"${name}"`).toEqual([])
    }
    expect(opened.length).toBeGreaterThan(0)
  })
})
