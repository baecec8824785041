/**
 * The two-way page channel between an opener and the page it opened. Either end sends a named
 * message with one payload; the other end's handlers of that name receive it. It ends when
 * either page closes; messages sent after that go nowhere.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChannelHandler = (payload?: any) => void

class Link {
  open = true
}

export class ChannelEnd {
  private readonly handlers = new Map<string, ChannelHandler[]>()
  peer: ChannelEnd | null = null

  constructor(private readonly link: Link) {}

  get open(): boolean {
    return this.link.open
  }

  on(name: string, handler: ChannelHandler): void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  once(name: string, handler: ChannelHandler): void {
    const wrapped: ChannelHandler = (p) => {
      this.off(name, wrapped)
      handler(p)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: ChannelHandler): void {
    if (!handler) return void this.handlers.delete(name)
    const list = this.handlers.get(name)
    if (list)
      this.handlers.set(
        name,
        list.filter((h) => h !== handler),
      )
  }

  emit(name: string, payload?: unknown): void {
    if (!this.link.open || !this.peer) return
    this.peer.receive(name, payload)
  }

  private receive(name: string, payload: unknown): void {
    for (const h of (this.handlers.get(name) ?? []).slice()) h(payload)
  }

  /** Ends the channel for both pages; the handlers they held go with it. */
  close(): void {
    this.link.open = false
    this.handlers.clear()
    this.peer?.handlers.clear()
  }
}

/** A connected pair: [the opener's end, the opened page's end]. */
export function createChannel(): [ChannelEnd, ChannelEnd] {
  const link = new Link()
  const a = new ChannelEnd(link)
  const b = new ChannelEnd(link)
  a.peer = b
  b.peer = a
  return [a, b]
}
