/**
 * The page a universal link asked for: parsed at launch, kept until the home tab opens it.
 * Below `App` and `AppBase`, which both reach it here.
 */

/** A page asked for by a universal link, opened once by the home tab. */
export interface PendingPage {
  common: boolean
  url: string
  success: () => void
}

/** Folders a universal link may name, by group. */
export const LINK_ALLOW_LIST: Record<string, readonly string[]> = {
  common: ['article', 'member', 'orders'],
  company: ['delivery', 'jobs', 'resume', 'vip'],
  personal: ['collection', 'delivery', 'jobs', 'resume'],
}

/** The pending page a link names, or null when the link names none that is allowed. */
export function parseUniversalLink(link: string): { common: boolean; url: string } | null {
  const piece = link.split('#')[1]
  if (!piece) return null
  const parts = piece.split('/').filter((p) => decoded(p).trim() !== '')
  if (parts[0] !== 'pages' || parts.length < 3) return null
  const group = parts[1]
  const allowed = Object.prototype.hasOwnProperty.call(LINK_ALLOW_LIST, group) ? LINK_ALLOW_LIST[group] : null
  if (!allowed || !allowed.includes(parts[2])) return null
  return { common: group === 'common', url: parts.slice(2).join('/') }
}

/** A piece as it reads once its escapes are undone (a piece that holds a broken escape stays as it is). */
function decoded(piece: string): string {
  try {
    return decodeURIComponent(piece)
  } catch {
    return piece
  }
}

export const pendingPage: { value: PendingPage | null } = { value: null }
