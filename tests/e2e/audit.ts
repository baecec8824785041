/**
 * The accessibility audit of a shown screen: axe-core's WCAG 2.1 A and AA rules, and the hit
 * area of every visible control, probed where a finger lands.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Finding {
  rule: string
  impact: string
  /** axe's selector of the element. */
  target: string
  /** The element's own opening tag, shortened. */
  html: string
  summary: string
  /** For colour contrast: the text colour axe measured (#rrggbb). */
  fg?: string
  /** The colour is one a Part prescribes where it is drawn: the selector that says so. */
  excepted?: string
}

export interface SmallTarget {
  target: string
  html: string
  width: number
  height: number
}

/** A colour a Part prescribes, by where it is drawn. */
export interface ColourException {
  selector: string
  colour: string
}

export const MIN_TARGET = 44

/**
 * axe-core is put into the page by the test's own channel (not a script tag), so the site's CSP
 * neither blocks nor reports it.
 */
async function injectAxe(page: Page): Promise<void> {
  await keepNames(page)
  if (await page.evaluate(() => 'axe' in window)) return
  await page.evaluate(axeSource)
}

/** The functions handed to the page are compiled with their names kept, by a helper the page lacks. */
const keepNames = (page: Page) => page.evaluate('window.__name = window.__name || ((f) => f)')

/** Critical and serious violations on the whole document; a prescribed colour is marked `excepted`. */
export async function axeViolations(page: Page, colours: readonly ColourException[]): Promise<Finding[]> {
  await injectAxe(page)
  const found = await page.evaluate(async (colours) => {
    type AxeNode = {
      target: string[]
      html: string
      failureSummary?: string
      any: { data?: { fgColor?: string } | null }[]
    }
    type AxeResult = { id: string; impact: string; nodes: AxeNode[] }
    const axe = (
      window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: AxeResult[] }> } }
    ).axe
    const res = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })
    const out: Finding[] = []
    for (const v of res.violations) {
      for (const n of v.nodes) {
        const target = n.target.join(' ')
        const el = document.querySelector(n.target[n.target.length - 1])
        const fg = n.any.find((a) => a.data?.fgColor)?.data?.fgColor
        let excepted: string | undefined
        if (el && v.id === 'color-contrast' && fg) {
          // the colour may come to the text from the element that carries the class
          excepted = colours.find(
            (c) => el.closest(c.selector) && fg.toLowerCase() === c.colour.toLowerCase(),
          )?.selector
        }
        out.push({
          rule: v.id,
          impact: v.impact,
          target,
          html: n.html.slice(0, 160),
          summary: (n.failureSummary ?? '').split('\n').slice(0, 3).join(' ').slice(0, 240),
          fg,
          excepted,
        })
      }
    }
    return out
  }, colours)
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious')
}

/**
 * Visible controls whose hit area (padding and pseudo-elements included, less what covers them)
 * is under 44 × 44 px: the extent around the control's centre where a tap still reaches it.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  await keepNames(page)
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]',
    )
    const vw = window.innerWidth
    const vh = window.innerHeight
    const small: { target: string; html: string; width: number; height: number }[] = []
    const fixed = new Map<Element, Element | null>()
    const fixedBox = (e: Element): Element | null => {
      if (!fixed.has(e)) {
        const up = e.parentElement
        fixed.set(e, getComputedStyle(e).position === 'fixed' ? e : up ? fixedBox(up) : null)
      }
      return fixed.get(e)!
    }
    // a bar fixed over the page (the job's bottom bar) hides a control only until it is scrolled;
    // an overlay over the screen hides it
    const isBar = (box: Element) => box.getBoundingClientRect().height < vh / 2
    const reaches = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return false
      const own = fixedBox(el)
      for (const hit of document.elementsFromPoint(x, y)) {
        const box = fixedBox(hit)
        if (box && box !== own && !box.contains(el) && isBar(box)) continue
        return el === hit || el.contains(hit)
      }
      return false
    }
    /** How far from (x, y) a tap still reaches the control, along one axis. */
    const extent = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0
      while (n < 200 && reaches(el, x + dx * (n + 1), y + dy * (n + 1))) n++
      return n
    }
    const describe = (el: Element) => {
      const parts: string[] = []
      for (let e: Element | null = el; e && parts.length < 4; e = e.parentElement) {
        const cls = Array.from(e.classList)
          .slice(0, 2)
          .map((c) => '.' + c)
          .join('')
        const data = Array.from(e.attributes).find(
          (a) => a.name.startsWith('data-') && a.name !== 'data-v-app',
        )
        parts.unshift(e.tagName.toLowerCase() + cls + (data ? `[${data.name}]` : ''))
        if (e.hasAttribute('data-page')) break
      }
      return parts.join(' > ')
    }
    /** The nearest box that scrolls the control, with the axes it scrolls along. */
    const scrollerOf = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a)
        const y = /(auto|scroll)/.test(s.overflowY) && a.scrollHeight > a.clientHeight
        const x = /(auto|scroll)/.test(s.overflowX) && a.scrollWidth > a.clientWidth
        if (x || y) return { box: a, x, y }
      }
      return null
    }
    const nearEdgeOfScroller = (el: Element, cx: number, cy: number) => {
      const scroller = scrollerOf(el)
      if (!scroller) return false
      const box = scroller.box.getBoundingClientRect()
      const half = min / 2
      return (
        (scroller.y && (cy - half < box.top || cy + half > box.bottom)) ||
        (scroller.x && (cx - half < box.left || cx + half > box.right))
      )
    }
    // a control that scrolls under a key floating over its list (the emoticons' delete key)
    const underFloatingKey = (el: Element, cx: number, cy: number) => {
      const scroller = scrollerOf(el)
      if (!scroller) return false
      return [-1, 1].some((d) =>
        [
          [cx + (d * min) / 2, cy],
          [cx, cy + (d * min) / 2],
        ].some(([x, y]) => {
          const hit = document.elementFromPoint(x, y)
          return !!hit && !scroller.box.contains(hit) && scroller.box.parentElement!.contains(hit)
        }),
      )
    }
    for (const el of Array.from(controls)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
      // a control partly off the screen is measured when it is scrolled to
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue
      // the input of a kit control is drawn by its box, which the audit measures instead
      if (
        el instanceof HTMLInputElement &&
        (el.type === 'checkbox' || el.type === 'radio' || el.type === 'file')
      )
        continue
      const cx = Math.round(r.left + r.width / 2)
      const cy = Math.round(r.top + r.height / 2)
      if (!reaches(el, cx, cy)) continue
      // likewise a control at the edge of an area that scrolls, or of the screen's height: its
      // hit area shows once scrolled
      if (cy - min / 2 < 0 || cy + min / 2 > vh || nearEdgeOfScroller(el, cx, cy)) continue
      const width = extent(el, cx, cy, -1, 0) + extent(el, cx, cy, 1, 0) + 1
      const height = extent(el, cx, cy, 0, -1) + extent(el, cx, cy, 0, 1) + 1
      if ((width < min || height < min) && !underFloatingKey(el, cx, cy)) {
        const tag = el.outerHTML.slice(0, el.outerHTML.indexOf('>') + 1).slice(0, 160)
        small.push({ target: describe(el), html: tag, width, height })
      }
    }
    return small
  }, MIN_TARGET)
}

export interface TextFault {
  kind: 'cut' | 'overlap'
  text: string
  where: string
}

/** Browser text zoom: every text drawn at `percent` of its size, the boxes as the page sets them. */
export async function zoomText(page: Page, percent: number): Promise<void> {
  await page.addStyleTag({
    content: `html { -webkit-text-size-adjust: ${percent}% !important; text-size-adjust: ${percent}% !important; }`,
  })
}

/**
 * Texts on the screen that a box cuts off above or below (a box that scrolls does not cut), and
 * texts drawn over each other. Texts cut at the side with an ellipsis are as the Parts draw them.
 * `skip` names the parts whose text is folded by design.
 */
export async function textFaults(page: Page, skip: readonly string[]): Promise<TextFault[]> {
  await keepNames(page)
  return page.evaluate((skip) => {
    const vw = window.innerWidth
    const vh = window.innerHeight
    const faults: { kind: 'cut' | 'overlap'; text: string; where: string }[] = []
    const describe = (el: Element) => {
      const parts: string[] = []
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement)
        parts.unshift(
          e.tagName.toLowerCase() +
            Array.from(e.classList)
              .slice(0, 2)
              .map((c) => '.' + c)
              .join(''),
        )
      return parts.join(' > ')
    }
    const shownText = (el: Element) => {
      if (skip.some((s) => el.closest(s))) return false
      // a text said to assistive technology and not drawn
      if (el.closest('[aria-hidden="true"], [inert], template, .van-overlay, .visually-hidden')) return false
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e)
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false
      }
      return true
    }
    /**
     * The part of a line that its clipping boxes let show, and how much of it the boxes that do not
     * scroll leave: a line beyond the box that scrolls it is not cut, only out of view.
     */
    const visible = (el: Element, rect: DOMRect) => {
      let { left, top, right, bottom } = rect
      let [keptTop, keptBottom] = [rect.top, rect.bottom]
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        // lines past a clamp are cut as the Parts draw them ("at most two lines")
        if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '') return null
        const box = a.getBoundingClientRect()
        left = Math.max(left, box.left)
        right = Math.min(right, box.right)
        top = Math.max(top, box.top)
        bottom = Math.min(bottom, box.bottom)
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break
        keptTop = Math.max(keptTop, box.top)
        keptBottom = Math.min(keptBottom, box.bottom)
      }
      return { left, top, right, bottom, shown: Math.max(0, keptBottom - keptTop) }
    }
    type Line = { rect: NonNullable<ReturnType<typeof visible>>; height: number; text: string; el: Element }
    const lines: Line[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim()
      const el = n.parentElement
      if (!text || !el || !shownText(el)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of Array.from(range.getClientRects())) {
        if (r.width < 1 || r.height < 1) continue
        const rect = visible(el, r)
        if (!rect) continue
        // a text under a dialog or a sheet, or scrolled out of the screen, is not what it shows
        const box = el.getBoundingClientRect()
        const x = (Math.max(0, box.left) + Math.min(vw, box.right)) / 2
        const y = (Math.max(0, box.top) + Math.min(vh, box.bottom)) / 2
        const hit = document.elementFromPoint(x, y)
        if (!hit || (hit !== el && !el.contains(hit) && !hit.contains(el))) continue
        // a font's line box is taller than its letters, which take about the font's size
        const size = parseFloat(getComputedStyle(el).fontSize)
        if (rect.shown < Math.min(r.height, size * 0.95)) {
          faults.push({ kind: 'cut', text: text.slice(0, 30), where: describe(el) })
          continue
        }
        if (rect.right - rect.left >= 1 && rect.bottom - rect.top >= 1)
          lines.push({ rect, height: r.height, text, el })
      }
    }
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]
        const b = lines[j]
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
        // line boxes of neighbouring lines touch; texts over each other share more than that
        if (w > 2 && h > Math.min(a.height, b.height) / 3)
          faults.push({
            kind: 'overlap',
            text: `${a.text.slice(0, 20)} / ${b.text.slice(0, 20)}`,
            where: describe(b.el),
          })
      }
    return faults
  }, skip)
}
