/**
 * Every HTML the server sends passes here before it is shown: no script, event handler,
 * javascript: or data: link, form or frame survives.
 */
import DOMPurify from 'dompurify'

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i

let hooked = false
function install(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (href && !SAFE_LINK.test(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.removeAttribute('target')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  install()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'base',
      'meta',
      'link',
      'style',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}

/** An address from server content that may be opened: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}

/** A notice body before it is sanitised: no backslash at all, and no picture wider than the view. */
export function noticeHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/\\/g, '').replace(/<img\b/gi, '<img style="max-width:100%"')
}
