import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

const code = readFileSync(join(import.meta.dirname, '../../public/sw-routes.js'), 'utf8')

/** Runs the worker's script against a fake worker scope; answers what its install does. */
function install(addRoutes?: (rules: unknown[]) => unknown) {
  const listeners: Record<string, (e: unknown) => void> = {}
  const scope = { addEventListener: (name: string, fn: (e: unknown) => void) => (listeners[name] = fn) }
  new Function('self', code)(scope)
  const waited: Promise<unknown>[] = []
  listeners.install({ addRoutes, waitUntil: (p: Promise<unknown>) => waited.push(p) })
  return waited
}

describe('the service worker routes /api/ around itself', () => {
  it('asks the browser to send /api/ to the network', async () => {
    const addRoutes = vi.fn(() => Promise.resolve())
    await Promise.all(install(addRoutes))
    const [rules] = addRoutes.mock.calls[0] as unknown as [
      { condition: { urlPattern: unknown }; source: string }[],
    ]
    expect(rules).toHaveLength(1)
    expect(rules[0].source).toBe('network')
    const pattern = rules[0].condition.urlPattern
    if (typeof pattern === 'string') expect(pattern).toBe('/api/*')
    else expect((pattern as { test(o: object): boolean }).test({ pathname: '/api/search/jobs' })).toBe(true)
  })

  it.each([
    ['a browser without routing', undefined],
    ['a browser refusing the rule', () => Promise.reject(new TypeError('bad rule'))],
  ])('installs anyway on %s', async (_name, addRoutes) => {
    await expect(Promise.all(install(addRoutes))).resolves.toBeDefined()
  })
})
