import type { KeyValueStorage } from '../storage'

export interface MemoryStorageOptions {
  /** Total characters of JSON the store takes before writes fail as a full quota. */
  quota?: number
}

/** In-memory storage for tests: records every write and removal, can run out of room. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>()
  readonly calls: { op: 'set' | 'remove'; key: string; value?: unknown }[] = []
  quota: number
  /** Keys whose writes fail, whatever the quota. */
  readonly failing = new Set<string>()

  constructor(initial: Record<string, unknown> = {}, options: MemoryStorageOptions = {}) {
    this.quota = options.quota ?? Infinity
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v))
  }

  get<T = unknown>(key: string): T | undefined {
    const raw = this.data.get(key)
    if (raw === undefined) return undefined
    // as the web storage reads: a text that is no JSON is no value
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }

  set(key: string, value: unknown): Promise<void> {
    this.calls.push({ op: 'set', key, value })
    const raw = JSON.stringify(value ?? null)
    return Promise.resolve().then(() => {
      const used = this.size() - (this.data.get(key)?.length ?? 0)
      if (this.failing.has(key) || used + raw.length > this.quota) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      this.data.set(key, raw)
    })
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key })
    return Promise.resolve().then(() => {
      this.data.delete(key)
    })
  }

  keys(): string[] {
    return [...this.data.keys()]
  }

  size(): number {
    let n = 0
    for (const v of this.data.values()) n += v.length
    return n
  }

  /** Plain object of every stored value, for assertions. */
  dump(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, JSON.parse(v) as unknown]))
  }
}
