/**
 * One sandbox of the fault suite in a process of its own, so each worker has its own data and
 * its own fault mode. Prints its address as JSON, then serves until its input closes.
 *   tsx tests/faults/server.ts <app folder>
 */
import '../../sandbox/siteTime'
import type { AddressInfo } from 'node:net'
import { buildSandbox } from '../../sandbox/app'

process.env.SANDBOX_QUIET = '1'
const app = await buildSandbox({ appDir: process.argv[2], test: true })
await app.listen({ port: 0, host: '127.0.0.1' })
console.log(JSON.stringify({ base: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` }))
process.stdin.resume()
process.stdin.on('close', () => void app.close().then(() => process.exit(0)))
