/**
 * Ways the site misbehaves on purpose, for the fault suite (test mode only). One mode at a time
 * applies to every /api/ endpoint except the test endpoints:
 *
 *   POST /api/__test/fault   {mode, holdMs?}  http500 | timeout | notjson | code1 | nulldata | missingfields | none
 *   POST /api/__test/hostile {html?, url?}    article bodies, notices, chats, job and company descriptions,
 *                                             adverts and pictures carry them; {} ends it
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export type FaultMode = 'none' | 'http500' | 'timeout' | 'notjson' | 'code1' | 'nulldata' | 'missingfields'

export const FAULT_MODES: readonly FaultMode[] = [
  'http500',
  'timeout',
  'notjson',
  'code1',
  'nulldata',
  'missingfields',
]

/** The refusal the code-1 mode answers with; the suite looks for it in the toast. */
export const FAULT_MSG = '系统维护中，请稍后再试'

/** How long "timeout" holds a request before it answers after all (late, for a client that gave up). */
const DEFAULT_HOLD_MS = 4000

export interface HostileContent {
  /** Replaces every article body (agreements, articles, notices). */
  html?: string
  /** Replaces the address of every advert and of the pictures of companies and chats. */
  url?: string
}

type Json = unknown

/** The endpoints whose replies carry server HTML or addresses, and where the hostile input goes. */
const HOSTILE_CARRIERS: { path: RegExp; apply(data: Json, h: HostileContent): Json }[] = [
  {
    path: /^article\/content\//,
    apply: (data, h) => (h.html !== undefined && isRecord(data) ? { ...data, content: h.html } : data),
  },
  {
    path: /^user\/message\/getContent\//,
    apply: (data, h) => (h.html !== undefined && isRecord(data) ? { ...data, content: h.html } : data),
  },
  {
    // chat text is shown as text: the same markup must show as the characters sent; an address
    // becomes a picture message's address
    path: /^im\/history$/,
    apply: (data, h) => {
      if (!isRecord(data) || !Array.isArray(data.data)) return data
      const [type, content] = h.html !== undefined ? ['text', h.html] : ['image', h.url]
      if (content === undefined) return data
      return { ...data, data: data.data.map((m) => (isRecord(m) ? { ...m, type, content } : m)) }
    },
  },
  {
    // the notice list shows titles and summaries as text
    path: /^user\/message\/list$/,
    apply: (data, h) =>
      h.html !== undefined && isRecord(data) && Array.isArray(data.data)
        ? { ...data, data: data.data.map((n) => (isRecord(n) ? { ...n, title: h.html, desc: h.html } : n)) }
        : data,
  },
  {
    // a job's description is shown as text
    path: /^jobs\/\d+$/,
    apply: (data, h) => (h.html !== undefined && isRecord(data) ? { ...data, jobs_desc: h.html } : data),
  },
  {
    // a company's description is shown as text; its logo and album are picture addresses
    path: /^company\/\d+$/,
    apply: (data, h) => {
      if (!isRecord(data)) return data
      if (h.html !== undefined) return { ...data, company_descript: h.html }
      if (h.url !== undefined)
        return { ...data, logo: h.url, CompanyDemeanor: [{ url: h.url }, { url: h.url }] }
      return data
    },
  },
  {
    path: /^im\/contacts$/,
    apply: (data, h) =>
      h.html !== undefined && Array.isArray(data)
        ? data.map((c) => (isRecord(c) ? { ...c, last_message: h.html, nickname: h.html } : c))
        : data,
  },
  {
    path: /^ads\/getAds\//,
    apply: (data, h) =>
      h.url !== undefined && Array.isArray(data)
        ? data.map((ad) => (isRecord(ad) ? { ...ad, url: h.url } : ad))
        : data,
  },
  {
    // an employer's resume view opens a project's link
    path: /^resume\/\d+$/,
    apply: (data, h) =>
      h.url !== undefined && isRecord(data)
        ? {
            ...data,
            project_experience: [
              {
                project_name: '作品集',
                start_time: '2022-01',
                end_time: '2022-06',
                project_role: '',
                project_content: '',
                project_link: h.url,
              },
            ],
          }
        : data,
  },
  {
    // the job rows' titles, also where they come inside the app's page (the first screen)
    path: /^search\/jobs$/,
    apply: (data, h) =>
      h.html !== undefined && isRecord(data) && Array.isArray(data.data)
        ? { ...data, data: data.data.map((j) => (isRecord(j) ? { ...j, title: h.html } : j)) }
        : data,
  },
  {
    // the first notice is the forced one, so its body is fetched and shown
    path: /^article\/list\/getAliasSelect\/article_notice$/,
    apply: (data, h) => {
      if (h.html === undefined || !isRecord(data) || !Array.isArray(data.data) || !data.data.length)
        return data
      const [first, ...rest] = data.data as Json[]
      return { ...data, data: [isRecord(first) ? { ...first, force_alert: 1 } : first, ...rest] }
    },
  },
]

function isRecord(v: unknown): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Every second key of every record dropped, at every depth; `id` always stays. */
export function stripFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(stripFields)
  if (!isRecord(value)) return value
  const out: Record<string, Json> = {}
  Object.keys(value).forEach((key, i) => {
    if (i % 2 === 0 || key === 'id') out[key] = stripFields(value[key])
  })
  return out
}

/** The API path after "/api/", without the query. */
function apiPath(url: string): string | null {
  const path = url.split('?')[0]
  return path.startsWith('/api/') ? path.slice(5) : null
}

const faulted = (path: string | null): path is string => path !== null && !path.startsWith('__test/')

export function installFaults(app: FastifyInstance, test: boolean): void {
  if (!test) return
  let mode: FaultMode = 'none'
  let holdMs = DEFAULT_HOLD_MS
  let hostile: HostileContent | null = null
  /** Requests "timeout" is holding; dropped when the mode changes or the site closes. */
  const held = new Set<() => void>()
  const dropHeld = () => {
    for (const drop of [...held]) drop()
  }

  app.post('/api/__test/fault', async (req, reply) => {
    const body = (req.body ?? {}) as { mode?: unknown; holdMs?: unknown }
    const asked = body.mode ?? 'none'
    if (asked !== 'none' && !FAULT_MODES.includes(asked as FaultMode))
      return reply.code(400).send({ ok: false, err: `unknown mode ${String(asked)}` })
    dropHeld()
    mode = asked as FaultMode
    holdMs = Number(body.holdMs) > 0 ? Number(body.holdMs) : DEFAULT_HOLD_MS
    return { ok: true, mode }
  })

  app.post('/api/__test/hostile', async (req) => {
    const body = (req.body ?? {}) as HostileContent
    const next: HostileContent = {}
    if (typeof body.html === 'string') next.html = body.html
    if (typeof body.url === 'string') next.url = body.url
    hostile = next.html !== undefined || next.url !== undefined ? next : null
    return { ok: true }
  })

  app.addHook('onClose', async () => dropHeld())

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (mode === 'none' || mode === 'missingfields' || !faulted(apiPath(req.url))) return
    switch (mode) {
      case 'http500':
        // an envelope a careless client would show; the status alone says the request failed
        return reply.code(500).send({ code: 500, msg: '服务器内部错误', data: null })
      case 'notjson':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>')
      case 'code1':
        return reply.code(200).send({ code: 1, msg: FAULT_MSG, data: null })
      case 'nulldata':
        return reply.code(200).send({ code: 0, msg: '操作成功', data: null })
      case 'timeout': {
        const late = await new Promise<boolean>((resolve) => {
          const drop = () => {
            clearTimeout(timer)
            held.delete(drop)
            resolve(false)
          }
          const timer = setTimeout(() => {
            held.delete(drop)
            resolve(true)
          }, holdMs)
          held.add(drop)
        })
        if (late) return // the real handler answers, after the client has given up
        reply.hijack()
        req.raw.destroy()
        return reply
      }
    }
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    const path = apiPath(req.url)
    if (!faulted(path) || typeof payload !== 'string') return payload
    const carriers = hostile ? HOSTILE_CARRIERS.filter((c) => c.path.test(path)) : []
    if (mode !== 'missingfields' && !carriers.length) return payload
    let body: Json
    try {
      body = JSON.parse(payload)
    } catch {
      return payload
    }
    if (!isRecord(body) || body.code !== 0) return payload
    let data = body.data
    for (const c of carriers) data = c.apply(data, hostile!)
    if (mode === 'missingfields') data = stripFields(data)
    return JSON.stringify({ ...body, data })
  })
}
