import type { FastifyInstance } from 'fastify'

/** The message socket (/wss) and the IM broker (/im). */
export function attachSockets(_app: FastifyInstance): void {}
