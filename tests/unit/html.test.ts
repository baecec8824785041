// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { isWebAddress, sanitizeHtml } from '@/common/html'

/** Hostile fragments and what must be gone from them. */
const hostile: [string, RegExp][] = [
  ['<p>hi</p><script>alert(1)</script>', /<script|alert/],
  ['<img src="x" onerror="alert(1)">', /onerror/],
  ['<a href="javascript:alert(1)">x</a>', /javascript:/i],
  ['<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript:/i],
  ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:/],
  ['<iframe src="https://evil.example"></iframe>', /iframe/],
  ['<div><iframe srcdoc="<script>alert(1)</script>"></iframe></div>', /iframe|srcdoc|script/],
  ['<object data="x.swf"></object><embed src="x.swf">', /object|embed/],
  ['<form action="https://evil"><input name="p"></form>', /form|input/],
  ['<svg><script>alert(1)</script></svg>', /script/],
  ['<svg onload="alert(1)"><circle/></svg>', /onload/],
  ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', /onerror/],
  ['<p onclick="steal()" style="color:red">t</p>', /onclick/],
  ['<img src="javascript:alert(1)">', /javascript/],
  ['<a href="//evil.example/x">x</a>', /href/],
  ['<base href="https://evil/"><p>x', /base/],
  ['<div><p>broken <b>markup', /<script/],
  [
    '<a href="https://evil.example" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#fff">登录已过期，请重新登录</a>',
    /position|z-index|width|height|top|inset/,
  ],
  ['<div style="position:absolute;inset:0;transform:scale(40)">x</div>', /position|inset|transform/],
  ['<p style="background-image:url(https://evil.example/t.png)">x</p>', /url\(/],
  // the app's and its kit's rules would place it: a fixed layer over the page
  ['<div class="van-overlay" style="background-color:red">登录已过期</div>', /class|van-/],
  ['<p class="van-popup van-popup--center">x</p><span class="position-fixed">y</span>', /class|van-|fixed/],
  ['<div id="launch">Brelvo</div>', /id=|launch/],
  ['<dialog open>请重新登录</dialog>', /dialog/],
  ['<img src="onenote:x"><img src=\'onenote:y\'>', /onenote/],
]

/** Markup whose handlers a parse of it would hold, each way the parser starts an attribute's name. */
const handlers = [
  '<img src=x onerror=alert(1)>',
  '<IMG SRC=x OnErRoR=alert(1)>',
  '<svg/onload=alert(1)>',
  '<img src="x"onerror="alert(1)">',
  "<a href='x'title='t'onclick=alert(1)>x</a>",
  '<img src=x\tonerror=alert(1)>',
  '<img src=x\nonerror=alert(1)>',
  '<img src=x\r\nonerror=alert(1)>',
  '<img src=x\fonerror=alert(1)>',
  '<img src=x =x onerror=alert(1)>',
  '<details open ontoggle=alert(1)>x</details>',
  '<body onload=alert(1)><p>x',
  '<svg><style><img src=x onerror=alert(1)></style></svg>',
]

/** The attributes named on… in every document as it was parsed while `run` ran. */
function handlersParsed(run: () => void): string[] {
  // The real method is kept before the spy replaces it; calling it by name inside the replacement
  // would call the replacement again without end.
  const parse = DOMParser.prototype.parseFromString
  const found: string[] = []
  // A plain function is used because it receives the parser as its own this, which the real method
  // needs; an arrow function would not.
  const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (
    this: DOMParser,
    ...args
  ) {
    // The document is searched before the caller gets it, so a handler that the sanitizer would
    // remove later is still recorded.
    const doc = parse.apply(this, args)
    for (const el of doc.querySelectorAll('*'))
      found.push(...el.getAttributeNames().filter((n) => /^on/i.test(n)))
    return doc
  })
  try {
    run()
    return found
  } finally {
    // Restoring in finally keeps the spy out of later tests even when run throws.
    spy.mockRestore()
  }
}

describe('sanitizeHtml', () => {
  it.each(hostile)('defuses %s', (html, gone) => {
    // The pattern is tried on the whole output and names just what must be gone; harmless text
    // around it, such as the hi of the first row, may stay.
    expect(sanitizeHtml(html)).not.toMatch(gone)
  })

  // a browser checks its script policy on each handler it parses, even in a detached document,
  // and reports every one of them to the site
  it.each(handlers)('parses no handler of %s', (html) => {
    // This asks more than the next check: a handler removed after parsing leaves clean output but
    // has already been parsed, and fails here.
    expect(handlersParsed(() => sanitizeHtml(html))).toEqual([])
    expect(sanitizeHtml(html)).not.toMatch(/\bon\w+=/i)
  })

  // These look like handlers to a careless pattern: on after a space, a quote or a tab, and inside
  // attribute values.
  it.each([
    `<p>turn on the "on" switch / online 'on'\tonce</p>`,
    '<p><img src="https://x/on.png" alt="switch on"><a href="https://x/on?q=1" rel="noopener noreferrer">link on</a></p>',
  ])('keeps the texts and values that hold "on": %s', (html) => {
    // Equality is exact, so even the tab must survive. The link already carries its rel value,
    // which leaves the sanitizer no attribute to add.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps formatting, images and web links', () => {
    const out = sanitizeHtml(
      '<h2>标题</h2><p style="color:#333">正文<b>加粗</b></p><img src="https://x/a.png"><a href="https://brelvo.cn/a">链接</a>',
    )
    // Pieces are looked for instead of the whole string, so a rewritten style or an extra
    // attribute on the link does not fail the test.
    expect(out).toContain('<h2>标题</h2>')
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('src="https://x/a.png"')
    expect(out).toContain('href="https://brelvo.cn/a"')
  })

  it('keeps colours, weights and alignment of a style, and drops the rest of it', () => {
    const out = sanitizeHtml(
      '<p style="color:#333;font-weight:bold;text-align:center;position:fixed;width:100%">t</p>',
    )
    // The colour comes back as the style parser writes it: hexadecimal 33 is 51, so #333 becomes
    // rgb(51, 51, 51). Comparing with the text as typed would fail.
    expect(out).toContain('color: rgb(51, 51, 51)')
    expect(out).toContain('font-weight: bold')
    expect(out).toContain('text-align: center')
    // The two dropped properties stand in the same style attribute as the kept ones, so this shows
    // filtering by property, not removal of the attribute.
    expect(out).not.toMatch(/position|width/)
  })

  it('gives nothing for what is not text', () => {
    // A missing value and an object both give an empty string, so neither shows up as the text
    // undefined or [object Object].
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ a: 1 })).toBe('')
  })
})

describe('isWebAddress', () => {
  // Only http and https pass. A path within the app is no web address, and null gives false
  // instead of throwing.
  it.each([
    ['https://brelvo.cn/a?b=1', true],
    ['http://x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/pages/common/home/home', false],
    ['ftp://x', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })
})
