// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { issueToken, userById } from '../../sandbox/stores/users'

let app: FastifyInstance
// Both cases only read, so one app serves them without a reset in between.
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())

describe('packages on the sandbox', () => {
  it('lists the packages on sale with their privileges and nothing of the grant behind them', async () => {
    const headers = { authorization: `Bearer ${issueToken(userById(20001)!)}` }
    const res = (await app.inject({ method: 'GET', url: '/api/vip', headers })).json() as {
      code: number
      data: Record<string, unknown>[]
    }
    expect(res.code).toBe(0)
    // A single package would leave the page nothing to compare, so at least two must be on sale.
    expect(res.data.length).toBeGreaterThan(1)
    // Each package shows its `rule` and `va`, but `grant` must not leave the server. The check is
    // on the key itself, so even a null `grant` would fail.
    for (const p of res.data) {
      expect(p).toHaveProperty('rule')
      expect(p).toHaveProperty('va')
      expect(p).not.toHaveProperty('grant')
    }
    // one package sold out, so the page's inert state can be seen
    expect(res.data.some((p) => Number(p.stock) > 0 && Number(p.surplus_stock) <= 0)).toBe(true)
  })

  it('asks a guest to sign in', async () => {
    const res = (await app.inject({ method: 'GET', url: '/api/vip' })).json() as { code: number }
    // No authorization header is sent, so the price list itself is closed to guests.
    expect(res.code).not.toBe(0)
  })
})
