import type { FastifyInstance } from 'fastify'

/** Ways the site misbehaves on purpose, for the fault suite (test mode only). */
export type FaultMode = 'none' | 'http500' | 'timeout' | 'notjson' | 'code1' | 'nulldata' | 'missingfields'

let mode: FaultMode = 'none'

export function faultMode(): FaultMode {
  return mode
}

export function installFaults(app: FastifyInstance, test: boolean): void {
  if (!test) return
  app.post('/api/__test/fault', async (req) => {
    const asked = (req.body as { mode?: FaultMode } | undefined)?.mode ?? 'none'
    mode = asked
    return { ok: true, mode }
  })
}
