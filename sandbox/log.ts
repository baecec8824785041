import { sandboxConfig } from './config'

/** What the sandbox tells its operator (the verification codes it "sends", for one). */
export function log(...parts: unknown[]): void {
  if (!sandboxConfig.quiet) console.log('[sandbox]', ...parts)
}
