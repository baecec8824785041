/** The sandboxes the workers drive, each a child process (tests/faults/server.ts). */
import { spawn, type ChildProcess } from 'node:child_process'
import { createInterface } from 'node:readline'
import { join } from 'node:path'
import type { Site } from './phone'

export interface RunningSite extends Site {
  stop(): void
}

/**
 * `stop` only closes the child's input; server.ts takes that as its signal to close the app and
 * exit, so `stop` returns before the process has ended.
 */
function siteAt(base: string, child: ChildProcess): RunningSite {
  return {
    base,
    async post(path, body) {
      const res = await fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      })
      return res.json()
    },
    stop: () => child.stdin?.end(),
  }
}

/**
 * `dist` reaches server.ts as its app folder. Input is piped for `stop` and output for reading the
 * address, while errors go straight to the parent's own stream.
 */
export function startSite(dist: string): Promise<RunningSite> {
  const tsx = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx')
  const child = spawn(tsx, [join(import.meta.dirname, 'server.ts'), dist], {
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! })
    // the sandbox may log (a verification code it "sends"); only its address line matters
    lines.on('line', (line) => {
      if (!line.startsWith('{"base"')) return
      resolve(siteAt((JSON.parse(line) as { base: string }).base, child))
    })
    // Rejects only when the child exits before giving its address; once the promise is resolved,
    // the exit after `stop` changes nothing.
    child.on('exit', (code) => reject(new Error(`the sandbox stopped (${code})`)))
  })
}
