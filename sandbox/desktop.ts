/*
 * Serves a desktop login page whose QR code a phone scans, and lets that page follow what the
 * phone did. The page's script posts for a new session, draws the returned SVG, then asks for the
 * session's state once a second until it is confirmed or expired. Sessions live in the desktop
 * store, so the routes here only create and read them. The page and its policy are built once,
 * when the module loads, and sent unchanged to every visitor.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { clientAddress } from './guards/throttle'
import QRCode from 'qrcode'
import { desktopCode, liveSession, newDesktopSession } from './stores/desktop'

/** The site's desktop version, as far as the QR login goes: a code to scan and what the phone did. */
export function installDesktop(app: FastifyInstance): void {
  app.get('/desktop', (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', pagePolicy).send(page),
  )

  app.post('/desktop/session', async (req) => {
    const s = newDesktopSession(clientAddress(req))
    const code = desktopCode(s)
    // The page polls with client_id, while code is what the QR image encodes and what is printed
    // below it as text.
    return {
      client_id: s.client_id,
      code,
      svg: await QRCode.toString(code, { type: 'svg', margin: 1, width: 220 }),
    }
  })

  app.get('/desktop/session/:id', async (req, reply) => {
    const s = liveSession((req.params as { id: string }).id)
    if (!s) return reply.code(404).send({ state: 'missing' })
    // Only these two fields leave the session; the page picks its message by state and puts the
    // nickname into it.
    return { state: s.state, nickname: s.nickname }
  })
}

const style = `
body{margin:0;font-family:-apple-system,'Noto Sans CJK SC','PingFang SC',sans-serif;background:#f4f5f9;color:#424456}
.card{width:360px;margin:80px auto;background:#fff;border-radius:12px;padding:32px;text-align:center;box-shadow:0 4px 24px rgba(0,0,0,.06)}
h1{font-size:20px;margin:0 0 8px}.tip{color:#a0a0a0;font-size:14px;margin-bottom:20px}
#qr svg{width:220px;height:220px}.state{margin-top:16px;font-size:15px}.ok{color:#19be6b}.warn{color:#f0ad4e}
button{margin-top:16px;border:0;background:#ff6b00;color:#fff;border-radius:6px;padding:8px 20px;font-size:14px;cursor:pointer}
code{display:block;margin-top:12px;font-size:11px;color:#a0a0a0;word-break:break-all}
`

const body = `<div class="card">
<h1>Brelvo 电脑版</h1><div class="tip">打开 Brelvo App，在「我的」页面点右上角扫一扫</div>
<div id="qr"></div><div id="state" class="state">正在生成二维码…</div><code id="code"></code>
<button id="refresh" hidden>刷新二维码</button></div>
`

/**
 * start() clears the old timer first, so a refresh never leaves two polls running. A failed poll
 * gives null and the next tick tries again; "scanned" keeps polling because the confirmation is
 * still to come. In this template literal "$(" stays plain text, but "${" would be filled in on
 * load.
 */
const script = `
let id = '', timer = 0
const $ = (x) => document.getElementById(x)
async function start() {
  clearInterval(timer)
  const r = await fetch('/desktop/session', { method: 'POST' }).then((x) => x.json())
  id = r.client_id; $('qr').innerHTML = r.svg; $('code').textContent = r.code
  $('state').textContent = '请使用 App 扫码'; $('state').className = 'state'; $('refresh').hidden = true
  timer = setInterval(poll, 1000)
}
async function poll() {
  const r = await fetch('/desktop/session/' + id).then((x) => x.json()).catch(() => null)
  if (!r) return
  if (r.state === 'scanned') { $('state').textContent = '已扫描（' + r.nickname + '），请在手机上确认登录'; $('state').className = 'state warn' }
  if (r.state === 'confirmed') { $('state').textContent = '登录成功：' + r.nickname; $('state').className = 'state ok'; clearInterval(timer) }
  if (r.state === 'expired') { $('state').textContent = '二维码已过期'; $('refresh').hidden = false; clearInterval(timer) }
}
$('refresh').onclick = start
start()
`

const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Brelvo 电脑版 · 扫码登录</title>
<style>${style}</style></head><body>${body}<script>${script}</script></body></html>`

/** The page's own script and style are allowed by their hashes, nothing else inline. */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
/**
 * The hashes cover the exact text between the tags, so even a space added around the script or
 * style in the page would make the browser refuse it.
 */
const pagePolicy = [
  "default-src 'self'",
  `script-src ${hash(script)}`,
  `style-src ${hash(style)}`,
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ')
