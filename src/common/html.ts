/**
 * Every HTML the server sends passes here before it is shown: no script, event handler,
 * javascript: or data: link, form, frame or dialog survives, nor a style, class or id that
 * places or sizes an element.
 */
import DOMPurify from 'dompurify'

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i

/**
 * Styles server HTML may keep: colours, weights and alignment. Positioning and sizing (which
 * could lay a fake screen over the app) go.
 */
const KEPT_STYLES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'line-height',
  'vertical-align',
  // a cap only ever shrinks an element (pictures are fitted to the page with it)
  'max-width',
])

function keepSafeStyles(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style[i]
    const value = style.getPropertyValue(name)
    if (KEPT_STYLES.has(name) && !/url\(|expression\(/i.test(value)) kept.push(`${name}: ${value}`)
  }
  if (kept.length) node.setAttribute('style', kept.join('; '))
  else node.removeAttribute('style')
}

/**
 * A browser checks its script policy on every handler attribute it parses, also in the detached
 * document the sanitiser parses into, and reports each one to the site. An attribute's name
 * starts only after white space, "/" or a quote, so a mark put before each "on" there
 * leaves no name a handler's (the sanitiser drops such names); attribute values lose the mark
 * before they are checked, texts once they are sanitised.
 */
const BEFORE_NAME = /([\s/"'])(?=on)/gi
const MARK = '\uFDD0'
const MARKS = /\uFDD0/g

let hooked = false
function install(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    data.attrValue = data.attrValue.replace(MARKS, '')
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    keepSafeStyles(node)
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
  const marked = html.replace(MARKS, '').replace(BEFORE_NAME, `$1${MARK}`)
  return sanitize(marked).replace(MARKS, '')
}

function sanitize(html: string): string {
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
      // an open dialog is drawn out of the text's flow, over what follows it
      'dialog',
    ],
    // the app's and its kit's classes and ids carry their placing (fixed layers over the page)
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'class', 'id'],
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
