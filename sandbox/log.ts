import { sandboxConfig } from './config'

/** What the sandbox tells its operator (the verification codes it "sends", for one). */
export function log(...parts: unknown[]): void {
  if (!sandboxConfig.quiet) console.log('[sandbox]', ...parts)
}

/** A fault of the site itself (a reply 500): said even when quiet, a test's failure may hang on it. */
export function logFault(...parts: unknown[]): void {
  console.error('[sandbox]', ...parts)
}
