import type { FastifyInstance } from 'fastify'
import { resetStores } from './store'
import { connected } from './sockets'
import { issueToken, publicUser, userById } from './stores/users'

/** Endpoints only the tests may use (test mode). */
export function installTesting(app: FastifyInstance): void {
  app.post('/api/__test/reset', async () => {
    resetStores()
    return { ok: true }
  })
  /** A login record for a seeded user, as the app stores it after a login. */
  app.post('/api/__test/login', async (req, reply) => {
    const user = userById(Number((req.body as { user_id?: unknown } | undefined)?.user_id))
    if (!user) return reply.code(404).send({ ok: false })
    return { ok: true, data: publicUser(user, issueToken(user)) }
  })
  app.get('/api/__test/connections', async () => ({
    message: [...connected.message.values()],
    im: [...connected.im.values()],
  }))
}
