/** App-wide event bus: pages announce state changes to whichever pages are alive. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusHandler = (payload?: any) => void

interface Entry {
  handler: BusHandler
  once: boolean
}

export class EventBus {
  private readonly entries = new Map<string, Entry[]>()

  on(name: string, handler: BusHandler): void {
    this.list(name).push({ handler, once: false })
  }

  once(name: string, handler: BusHandler): void {
    this.list(name).push({ handler, once: true })
  }

  /** Removes exactly this handler; other listeners of the same name stay. */
  off(name: string, handler: BusHandler): void {
    const list = this.entries.get(name)
    if (!list) return
    const at = list.findIndex((e) => e.handler === handler)
    if (at >= 0) list.splice(at, 1)
    if (!list.length) this.entries.delete(name)
  }

  emit(name: string, payload?: unknown): void {
    const list = this.entries.get(name)
    if (!list) return
    const snapshot = list.slice()
    for (const e of snapshot) if (e.once) this.off(name, e.handler)
    let failure: unknown
    for (const e of snapshot) {
      try {
        e.handler(payload)
      } catch (err) {
        failure ??= err
      }
    }
    if (failure !== undefined) throw failure
  }

  /** Number of listeners of `name` (all names when omitted); for tests and the benchmark. */
  count(name?: string): number {
    if (name !== undefined) return this.entries.get(name)?.length ?? 0
    let n = 0
    for (const list of this.entries.values()) n += list.length
    return n
  }

  private list(name: string): Entry[] {
    let list = this.entries.get(name)
    if (!list) {
      list = []
      this.entries.set(name, list)
    }
    return list
  }
}
