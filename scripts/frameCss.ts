/**
 * The style the frames drawn in the page need before the app's style sheet has come: the app's
 * own built rules whose classes all stand in the frames' markup (rules without classes, such as
 * the variables and the element rules, stay too), with the frames' own rules after them.
 */
import { transform } from 'lightningcss'

const classesIn = (markup: string): Set<string> =>
  new Set([...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/).filter(Boolean)))

/** Drops the custom properties and animations nothing reads, until every one left is read somewhere. */
function withoutUnread(css: string): string {
  for (;;) {
    const read = new Set([...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]))
    const animations = [...css.matchAll(/animation(?:-name)?:([^;}]*)/g)].map((m) => m[1]).join(' ')
    let dropped = 0
    const { code } = transform({
      filename: 'first-screen.css',
      code: Buffer.from(css),
      minify: true,
      visitor: {
        Rule: {
          keyframes(rule) {
            const name = rule.value.name.value
            if (typeof name !== 'string' || new RegExp(`(^|[\\s,])${name}($|[\\s,])`).test(animations))
              return undefined
            dropped++
            return []
          },
        },
        Declaration: {
          custom(decl) {
            // properties the parser does not know come here too (content): only variables go
            if (!decl.name.startsWith('--') || read.has(decl.name)) return undefined
            dropped++
            return []
          },
        },
      },
    })
    css = code.toString()
    if (!dropped) return css
  }
}

export function frameCss(appCss: string, markup: string, own: string): string {
  const classes = classesIn(markup)
  const { code } = transform({
    filename: 'first-screen.css',
    code: Buffer.from(appCss + '\n' + own),
    minify: true,
    visitor: {
      Rule: {
        style(rule) {
          const selectors = rule.value.selectors.filter((sel) =>
            sel.every((part) => part.type !== 'class' || classes.has(part.name)),
          )
          if (!selectors.length) return []
          // a rule left as it is stays the parser's own (not every rule survives a round trip)
          if (selectors.length === rule.value.selectors.length) return undefined
          rule.value.selectors = selectors
          return rule
        },
      },
    },
  })
  return withoutUnread(code.toString())
}
