/**
 * A landline as the records store it: area code "-" number, and "-" extension when there is
 * one; "" while area code or number is missing. The company profile, the job form and the
 * interview invitation form all edit it from three inputs through these two functions.
 */

export interface LandlineParts {
  area_code: string
  number: string
  extension: string
}

/** Input limits of the three parts (digits). */
export const LandlineLimits = { area_code: 4, number: 8, extension: 6 } as const

export interface SplitLandline {
  parts: LandlineParts
  /**
   * False for a stored text that is not area-number[-extension] (typed elsewhere, imported).
   * Such a text is kept as stored until the user edits a part; the parts start empty so that
   * nothing of it is cut by the input limits.
   */
  wellFormed: boolean
}

const emptyParts = (): LandlineParts => ({ area_code: '', number: '', extension: '' })

const shape = /^(\d{1,4})-(\d{1,8})(?:-(\d{1,6}))?$/

export function splitLandline(stored: string | null | undefined): SplitLandline {
  const text = typeof stored === 'string' ? stored.trim() : ''
  if (text === '') return { parts: emptyParts(), wellFormed: true }
  const m = shape.exec(text)
  if (!m) return { parts: emptyParts(), wellFormed: false }
  return { parts: { area_code: m[1], number: m[2], extension: m[3] ?? '' }, wellFormed: true }
}

export function composeLandline(parts: LandlineParts): string {
  const area = parts.area_code.trim()
  const number = parts.number.trim()
  if (area === '' || number === '') return ''
  const ext = parts.extension.trim()
  return ext === '' ? `${area}-${number}` : `${area}-${number}-${ext}`
}
