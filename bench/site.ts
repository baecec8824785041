/** The benchmark's site: its own build of the app (with the test hooks), the reference pages, the sandbox. */
import { execSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../sandbox/app'
import { recruitStore } from '../sandbox/stores/recruit'

export const root = join(import.meta.dirname, '..')
/** Where the reference pages are served from, beside the app. */
export const REFERENCE_PATH = '/bench-reference/'

export const built = (route: string): boolean => existsSync(join(root, 'src', `${route}.vue`))

export function buildApp(dist: string): void {
  execSync(`npx vite build --mode bench --outDir "${dist}" --emptyOutDir`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_TEST_HOOKS: '1' },
  })
  // the reference pages show the same pictures, from a copy of the app's own
  const target = join(dist, REFERENCE_PATH)
  mkdirSync(target, { recursive: true })
  cpSync(join(root, 'bench', 'reference'), target, { recursive: true })
  cpSync(join(root, 'src', 'static'), join(target, 'static'), { recursive: true })
}

export interface Site {
  base: string
  app: FastifyInstance
  /** A login record of a seeded user, as the app stores it. */
  login(userId: number): Promise<unknown>
  get(path: string): Promise<{ code: number; data: unknown }>
  close(): Promise<void>
}

export async function startSite(dist: string): Promise<Site> {
  process.env.SANDBOX_QUIET = '1'
  const app = await buildSandbox({ appDir: dist, test: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  return {
    base,
    app,
    async login(userId) {
      const res = await fetch(`${base}/api/__test/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: userId }),
      })
      return ((await res.json()) as { data: unknown }).data
    },
    async get(path) {
      const res = await fetch(`${base}/api/${path}`)
      return (await res.json()) as { code: number; data: unknown }
    },
    close: () => app.close(),
  }
}

interface Paged {
  total?: number
  data?: { id: number }[]
}

/**
 * Grows the seeded jobs until the unfiltered job search lists exactly `rows` of them: copies of
 * listed jobs under new ids, in a fixed order, so every run measures the same list.
 */
export async function padJobs(site: Site, rows: number): Promise<boolean> {
  const jobs = recruitStore().jobs
  let nextId = Math.max(...jobs.map((j) => j.id)) + 1
  for (let round = 0; round < 4; round++) {
    const reply = await site.get('search/jobs?page=1')
    const page = reply.data as Paged | null
    if (reply.code !== 0 || typeof page?.total !== 'number') return false
    const missing = rows - page.total
    if (missing === 0) return true
    if (missing < 0) {
      jobs.splice(jobs.length + missing, -missing)
      continue
    }
    const listed = new Set((page.data ?? []).map((j) => j.id))
    const models = jobs.filter((j) => listed.has(j.id))
    if (!models.length) return false
    for (let i = 0; i < missing; i++) jobs.push({ ...models[i % models.length], id: nextId++ })
  }
  return false
}

/**
 * What a returning user's phone holds besides the login: the forced notices it has closed once
 * (so nothing covers the home tab that the measurements tap).
 */
export async function seenNotices(site: Site): Promise<Record<string, unknown>> {
  const reply = await site.get('article/list/getAliasSelect/article_notice')
  const list = (reply.data as { data?: { id: number; force_alert?: unknown }[] } | null)?.data ?? []
  return Object.fromEntries(
    list.filter((n) => n.force_alert).map((n) => [`notce_alert_id_${n.id}`, { value: true }]),
  )
}

/** The first job the sandbox lists, for pages opened by a job id. */
export async function firstJobId(site: Site): Promise<number | null> {
  const reply = await site.get('search/jobs?page=1')
  return (reply.data as Paged | null)?.data?.[0]?.id ?? null
}
