/** A sandbox in test mode for one test file, reset before each case, with a signed-in caller. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { resetStores } from '../../sandbox/store'

export interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

export function useSandbox() {
  let app: FastifyInstance
  beforeAll(async () => {
    sandboxConfig.quiet = true
    app = await buildSandbox({ test: true })
  })
  afterAll(() => app.close())
  beforeEach(() => resetStores())

  async function call(method: 'GET' | 'POST', url: string, body: Record<string, unknown> = {}, token = '') {
    const res = await app.inject({
      method,
      url: '/api/' + url,
      ...(method === 'GET' ? { query: body as Record<string, string> } : { payload: body }),
      headers: { authorization: `Bearer ${token}` },
    })
    return res.json() as Reply
  }

  async function tokenOf(userId: number): Promise<string> {
    const res = await app.inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: userId } })
    return (res.json() as { data: { token: string } }).data.token
  }

  /** A POST outside the API: the stand-ins of the payment providers. */
  async function site(url: string, payload: Record<string, unknown>) {
    const res = await app.inject({ method: 'POST', url, payload })
    return res.json() as Reply
  }

  return { call, tokenOf, site }
}
