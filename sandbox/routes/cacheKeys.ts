/** What "cache/get" answers per key; dictionary modules add their keys here. */
const providers = new Map<string, () => unknown>()

export function defineCacheKey(key: string, provide: () => unknown): void {
  providers.set(key, provide)
}

export function cacheValue(key: string): { found: boolean; value?: unknown } {
  const p = providers.get(key)
  return p ? { found: true, value: p() } : { found: false }
}
