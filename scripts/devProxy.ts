import type { ProxyOptions } from 'vite'

/**
 * What the dev server passes on to the sandbox: its API, its two sockets, the uploaded files,
 * the simulated providers, the desktop login page and the CSP reports. The Host header stays
 * the dev server's, so the addresses the site hands out point back through it.
 */
export function sandboxProxy(target: string): Record<string, ProxyOptions> {
  return {
    '^/(api|uploads|provider)/': { target },
    '^/(desktop|csp-report)(?=[/?]|$)': { target },
    // not /img… nor /images…: only the socket addresses themselves
    '^/(wss|im)(?=[/?]|$)': { target, ws: true },
  }
}
