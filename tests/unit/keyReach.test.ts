/*
 * Checks that controls drawn as plain elements can be reached and pressed from the keyboard. The
 * first half compiles small templates with the reachableRoles transform, renders them both in the
 * client and on the server, and reads the tabindex values that come out. The second half installs
 * pressOnKeys on the document, sends keydown events to one element and counts the clicks they
 * cause.
 */
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it } from 'vitest'
import * as Vue from 'vue'
import { compile } from '@vue/compiler-dom'
import { compile as compileSsr } from '@vue/compiler-ssr'
import { renderToString } from 'vue/server-renderer'
import { pressOnKeys } from '@/platform/keyPress'
import { reachableRoles } from '../../scripts/reachableRoles'

/** A component that draws its root's children as the parent wrote them, as the app's rows do. */
const Row = Vue.defineComponent({
  // The role and tabindex given to this component fall through to its root div, which is how the
  // last template case gets its '0'.
  setup:
    (_, { slots }) =>
    () =>
      Vue.h('div', slots.default?.()),
})

/** The tabindex of each `[data-x]` element of a template compiled with the app's transform. */
async function tabindexes(template: string, ssr: boolean, state: object): Promise<(string | null)[]> {
  // In function mode the compiled code is a function body that returns the render function;
  // prefixIdentifiers makes it read state through its context argument instead of a with block.
  const options = { nodeTransforms: [reachableRoles], prefixIdentifiers: true, mode: 'function' as const }
  const holder = document.createElement('div')
  if (ssr) {
    const { code } = compileSsr(template, options)
    // Server code loads its helpers with require, which an ES module does not have, so one is made
    // for this module and passed in.
    const ssrRender = new Function('require', code)(createRequire(import.meta.url))
    const app = Vue.createSSRApp({ ssrRender, components: { Row }, data: () => state })
    holder.innerHTML = await renderToString(app)
  } else {
    const render = new Function('Vue', compile(template, options).code)(Vue)
    Vue.createApp({ render, components: { Row }, data: () => state }).mount(holder)
  }
  // getAttribute gives null when the attribute is absent, which tells an element without a
  // tabindex from one set to '0'.
  return [...holder.querySelectorAll('[data-x]')].map((el) => el.getAttribute('tabindex'))
}

describe('controls drawn as plain elements, as the build compiles them', () => {
  // Bound roles are unknown while compiling, so the compiled code has to decide at run time:
  // 'group' and undefined must end without a tabindex. An element's own tabindex, bound or
  // written, wins over the added one.
  it.each<[string, string, object, (string | null)[]]>([
    [
      'a role of a control, and of what is no control',
      `<div><span role="button" data-x>a</span><div role="checkbox" data-x/><a role="link" data-x/><div role="dialog" data-x/></div>`,
      {},
      ['0', '0', '0', null],
    ],
    [
      'a tabindex of its own, written or bound',
      `<div><div role="tab" tabindex="-1" data-x/><div role="tab" :tabindex="on ? 0 : -1" data-x/></div>`,
      { on: false },
      ['-1', '-1'],
    ],
    [
      'a role bound at run time, in a list',
      `<div><div v-for="r in roles" :role="r" data-x/></div>`,
      { roles: ['radio', 'group', undefined, 'switch'] },
      ['0', null, null, '0'],
    ],
    ['a component given the role', `<Row role="button" data-x>a</Row>`, {}, ['0']],
  ])('gives tabindex 0 by %s', async (_, template, state, expected) => {
    // Client and server output must agree, or hydration would meet differing attributes.
    for (const ssr of [false, true]) expect(await tabindexes(template, ssr, state)).toEqual(expected)
  })
})

describe('pressing a control drawn as a plain element', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    // Without this the listener of an earlier case would stay on the document and add its own
    // clicks to later counts.
    stop?.()
    document.body.innerHTML = ''
  })

  /** How many clicks each key gives the element; `own` handles the key itself. */
  function presses(markup: string, init: KeyboardEventInit = {}, own = false) {
    document.body.innerHTML = markup
    const el = document.body.firstElementChild as HTMLElement
    let clicks = 0
    el.addEventListener('click', () => clicks++)
    // The event reaches the element before it bubbles up to the document, so the default is
    // already prevented when a bubbling listener there sees it.
    if (own) el.addEventListener('keydown', (e) => e.preventDefault())
    stop = pressOnKeys(document)
    const scrolls: boolean[] = []
    for (const key of ['Enter', ' ', 'a']) {
      // It must bubble to reach the document, and must be cancelable for preventDefault to show in
      // defaultPrevented.
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
      el.dispatchEvent(e)
      scrolls.push(!e.defaultPrevented)
    }
    return { clicks, scrolls }
  }

  // Enter and Space give two clicks, a link takes Enter alone, and 'a' gives none. The native
  // button expects 0 because the browser clicks it by itself, and a second click from here would
  // press it twice.
  it.each<[string, string, KeyboardEventInit, boolean, number]>([
    ['a button', '<div role="button" tabindex="0"></div>', {}, false, 2],
    ['a switch drawn as a span', '<span role="switch" tabindex="0"></span>', {}, false, 2],
    ['a link, with Enter only', '<span role="link" tabindex="0"></span>', {}, false, 1],
    ['no control', '<div role="dialog" tabindex="-1"></div>', {}, false, 0],
    ['a native button, which the browser presses', '<button role="tab"></button>', {}, false, 0],
    ['a control that handles its keys', '<div role="button" tabindex="0"></div>', {}, true, 0],
    ['a key held with Ctrl', '<div role="button" tabindex="0"></div>', { ctrlKey: true }, false, 0],
    ['a key held down', '<div role="button" tabindex="0"></div>', { repeat: true }, false, 0],
  ])('presses %s', (_, markup, init, own, clicks) => {
    expect(presses(markup, init, own).clicks).toBe(clicks)
  })

  it('keeps Space from scrolling the page when it presses, and leaves other keys alone', () => {
    expect(presses('<div role="button" tabindex="0"></div>').scrolls).toEqual([false, false, true])
  })
})
