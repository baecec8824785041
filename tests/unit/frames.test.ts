/*
 * Reads the source of the first-screen frames as text and compares it with the styles of the rest
 * of the app. Selectors and class names are pulled out with regular expressions from style sheets
 * and from the style blocks of components. A frame may neither restate a selector the app has nor
 * write one of the app's classes by hand, apart from the shell's column.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(import.meta.dirname, '../../src')
const frameDir = join(src, 'firstScreen/frame')

const files = (dir: string, ext: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f))

const selectorClasses = (css: string): string[] =>
  [
    ...selectors(css)
      .join(' ')
      .matchAll(/\.(-?[_a-zA-Z][\w-]*)/g),
  ].map((m) => m[1])
/** Each rule's selectors, one by one, without the frame's own prefix. */
const selectors = (css: string): string[] =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{[^{}]*\}/g)]
    .flatMap((m) => m[1].split(','))
    .map((sel) => sel.trim().replace(/^\.first-frame\s+/, ''))
const styleOf = (vue: string) =>
  [...vue.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
/**
 * The match is greedy and runs to the last closing tag, so a nested template does not cut the
 * markup short.
 */
const templateOf = (vue: string) => /<template>([\s\S]*)<\/template>/.exec(vue)?.[1] ?? ''

/**
 * Frame components are left out here; otherwise their own classes would count as the app's and be
 * reported against them.
 */
const appStyles = [
  ...files(src, '.vue')
    .filter((f) => !f.startsWith(frameDir))
    .map((f) => styleOf(readFileSync(f, 'utf8'))),
  ...files(join(src, 'styles'), '.css').map((f) => readFileSync(f, 'utf8')),
]
/** The classes the app's own components and style sheets give rules to. */
const appClasses = new Set(appStyles.flatMap(selectorClasses))

// the shell's column, which the frames stand in as the app does
const SHELL = ['app-frame']

describe('the frames drawn in the page', () => {
  it('repeat no rule of the app’s: its own components bring theirs', () => {
    const app = new Set(appStyles.flatMap(selectors))
    // Frame selectors arrive without their .first-frame prefix, so '.first-frame .card' is
    // compared as '.card' and a copied rule cannot hide behind the prefix.
    const own = files(frameDir, '.css').flatMap((f) => selectors(readFileSync(f, 'utf8')))
    expect(own.filter((sel) => app.has(sel))).toEqual([])
  })

  it('draw their markup from the app’s components, writing none of the app’s themselves', () => {
    expect(files(frameDir, '.html')).toEqual([])
    // The space required before class leaves out bound :class attributes, whose value is an
    // expression and not a list of names.
    const written = files(frameDir, '.vue').flatMap((f) =>
      [...templateOf(readFileSync(f, 'utf8')).matchAll(/\sclass="([^"]*)"/g)].flatMap((m) =>
        m[1].split(/\s+/),
      ),
    )
    expect(written.filter((c) => appClasses.has(c) && !SHELL.includes(c))).toEqual([])
  })
})
