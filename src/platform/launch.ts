/**
 * How the app was started: normally, from a home-screen shortcut (?shortcut=<json> in the
 * address, from the manifest's shortcuts) or from a universal link (the part after "#").
 */
export type LaunchKind = 'normal' | 'shortcut' | 'universalLink'

export interface LaunchInfo {
  kind: LaunchKind
  /** The shortcut's JSON text, or the whole link. */
  argument: string
}

export class LaunchState {
  private info: LaunchInfo = { kind: 'normal', argument: '' }

  /** Reads the address the app was opened with. */
  readFrom(href: string): void {
    const url = new URL(href, 'http://localhost')
    const shortcut = url.searchParams.get('shortcut')
    if (url.hash.length > 1) this.info = { kind: 'universalLink', argument: href }
    else if (shortcut !== null) this.info = { kind: 'shortcut', argument: shortcut }
  }

  get(): LaunchInfo {
    return { ...this.info }
  }

  set(info: LaunchInfo): void {
    this.info = { ...info }
  }

  /** Back to a normal start, so a shortcut or link is taken up once. */
  reset(): void {
    this.info = { kind: 'normal', argument: '' }
  }
}

/** Drops the shortcut and the link from the address bar once read, so a reload starts normally. */
export function cleanAddress(): void {
  const loc = globalThis.location
  if (!loc || (!loc.hash && !loc.search.includes('shortcut='))) return
  const params = new URLSearchParams(loc.search)
  params.delete('shortcut')
  const q = params.toString()
  history.replaceState(history.state, '', loc.pathname + (q ? `?${q}` : ''))
}
