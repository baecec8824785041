/**
 * The login form's checks. The default e-mail expression nests repetitions, so a backtracking
 * engine takes exponential time on a long run that fails; it is checked here by a scan that
 * accepts exactly the same strings in time proportional to the text.
 *
 * The login expression tells a mobile number from an address and refuses many real addresses
 * (hyphens, "+", longer endings); a page that takes an address to use it checks it as a browser's
 * e-mail input does instead (`isEmailAddress`).
 */
export const DEFAULT_MOBILE_PATTERN = '^1[3456789]\\d{9}$'
export const DEFAULT_EMAIL_PATTERN =
  '^([a-zA-Z0-9]+[_|\\_|\\.]?)*[a-zA-Z0-9]+@([a-zA-Z0-9]+[_|\\_|\\.]?)*[a-zA-Z0-9]+\\.[a-zA-Z]{2,3}$'

const isWord = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
/** "_", "|" and "." separate runs. */
const isSeparator = (c: number) => c === 95 || c === 124 || c === 46

/** Runs of letters and digits, each but the last followed by one separator: [A]+([S][A]+)* */
function isRunList(text: string, from: number, to: number): boolean {
  if (from >= to) return false
  let afterSeparator = true
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i)
    if (isWord(c)) afterSeparator = false
    else if (isSeparator(c) && !afterSeparator) afterSeparator = true
    else return false
  }
  return !afterSeparator
}

/** Exactly the strings that DEFAULT_EMAIL_PATTERN accepts. */
export function matchesDefaultEmail(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false
  if (!isRunList(text, 0, at)) return false
  const n = text.length
  if (!isRunList(text, at + 1, n)) return false
  // the domain ends with "." and two or three letters, after at least one run
  for (const tld of [2, 3]) {
    const dot = n - tld - 1
    if (dot <= at + 1 || text.charCodeAt(dot) !== 46) continue
    let letters = true
    for (let i = dot + 1; i < n; i++) if (!isLetter(text.charCodeAt(i))) letters = false
    if (letters) return true
  }
  return false
}

/** Tests `text` against an expression of the configuration's `pattern`. */
export function testPattern(expression: unknown, text: string): boolean {
  if (typeof expression !== 'string') return false
  if (expression === DEFAULT_EMAIL_PATTERN) return matchesDefaultEmail(text)
  try {
    return new RegExp(expression).test(text)
  } catch {
    return false
  }
}

/** A browser's e-mail input: letters, digits and .!#$%&'*+/=?^_`{|}~- before "@", labels of up to 63 after it. */
const BROWSER_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/

/** Whether a browser's e-mail input would take `text` as an address. */
export const isEmailAddress = (text: string): boolean => BROWSER_EMAIL.test(text)
