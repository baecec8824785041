/** The registered paths, read from the route table's source (the runner does not load the app's modules). */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..', '..')

export function registeredRoutes(): string[] {
  const table = readFileSync(join(root, 'src', 'registry', 'routes.ts'), 'utf8')
  return [...table.matchAll(/\[\s*'((?:pages|pageA)\/[^']+)'/g)].map((m) => m[1])
}

/** Whether a route's page is built: its file exists under src/. */
export const built = (route: string): boolean => existsSync(join(root, 'src', `${route}.vue`))
