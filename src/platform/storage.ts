/**
 * Key-value storage: synchronous reads, asynchronous writes and removals that report completion.
 * Values are stored as JSON.
 */
export interface KeyValueStorage {
  /** The stored value, or undefined when the key is absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  /** Resolves once stored; rejects when the value cannot be stored (a full quota). */
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
  /** Bytes held, as the settings page shows it. */
  size(): number
}

export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  get<T = unknown>(key: string): T | undefined {
    let raw: string | null
    try {
      raw = this.store.getItem(key)
    } catch {
      return undefined
    }
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        try {
          this.store.setItem(key, JSON.stringify(value ?? null))
          resolve()
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)))
        }
      })
    })
  }

  remove(key: string): Promise<void> {
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        try {
          this.store.removeItem(key)
          resolve()
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)))
        }
      })
    })
  }

  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i)
      if (k !== null) out.push(k)
    }
    return out
  }

  size(): number {
    let n = 0
    for (const k of this.keys()) n += (k.length + (this.store.getItem(k)?.length ?? 0)) * 2
    return n
  }
}
