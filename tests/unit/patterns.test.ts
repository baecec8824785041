/*
 * Checks the rules for mobile numbers and e-mail addresses. The default e-mail rule exists twice,
 * as an expression in text form and as a linear scan, and the tests hold the two to the same
 * answers, first on a table and then on random texts. A stored expression can replace the default,
 * and a separate, wider rule accepts addresses the way a browser does.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_EMAIL_PATTERN,
  DEFAULT_MOBILE_PATTERN,
  isEmailAddress,
  matchesDefaultEmail,
  testPattern,
} from '@/common/patterns'
import { Random } from '../../sandbox/random'

const emailRegex = new RegExp(DEFAULT_EMAIL_PATTERN)

describe('mobile pattern', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['138001380001', false],
    ['1380013800', false],
    ['1380013800a', false],
    ['+8613800138000', false],
  ])('%s → %s', (text, ok) => {
    expect(testPattern(DEFAULT_MOBILE_PATTERN, text)).toBe(ok)
  })
})

describe('e-mail pattern', () => {
  // each address is checked against the expression itself as well as the linear scan
  it.each([
    ['zhangwei@brelvo.cn', true],
    ['a.b_c|d@x.y.com', true],
    ['a1@b2.co', true],
    ['a@b.c', false],
    ['a@b.abcd', false],
    ['a@b.com1', false],
    ['.a@b.com', false],
    ['a.@b.com', false],
    ['a..b@c.com', false],
    ['a@b..com', false],
    ['a@.com', false],
    ['a@b_.com', false],
    ['a@b|com', false],
    ['a@b.c_m', false],
    ['a@@b.com', false],
    ['a@b@c.com', false],
    ['a-b@c.com', false],
    ['张伟@b.com', false],
    ['a@b.com\n', false],
    [' a@b.com', false],
    ['a@b.cn.', false],
    ['a@b.x.cn', true],
    ['a|@b.com', false],
    ['a_b@c_d.com', true],
    ['abcdefghijklmnopqrstuvwxyz0123!', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    // The expression is checked against the table too, so a wrong expectation cannot pass just
    // because the scan shares it.
    expect(emailRegex.test(text)).toBe(ok)
    expect(matchesDefaultEmail(text)).toBe(ok)
  })

  it('agrees with the expression on a few thousand random short texts', () => {
    // A fixed seed gives the same texts on each run, so a mismatch can be repeated.
    const r = new Random(20270101)
    // Few letters and many separators, so that short texts often land close to the border between
    // valid and invalid.
    const alphabet = ['a', 'b', 'Z', '0', '9', '_', '.', '|', '@', '-', 'c', 'o', 'm']
    for (let i = 0; i < 5000; i++) {
      const n = r.int(1, 12)
      let s = ''
      for (let j = 0; j < n; j++) s += r.pick(alphabet)
      // Without an added ending few texts would match. '.c' and '.abcd' lie just outside the two
      // or three letters that the rule takes.
      if (r.chance(0.3)) s += r.pick(['.com', '.cn', '.c', '.abcd'])
      // The second argument prints the text when the two disagree.
      expect(matchesDefaultEmail(s), s).toBe(emailRegex.test(s))
    }
  })

  it('uses a stored expression other than the default as it stands, and refuses a broken one', () => {
    expect(testPattern('^x+$', 'xxx')).toBe(true)
    // A lone bracket makes the RegExp constructor throw. The caller must get false, not the
    // exception.
    expect(testPattern('(', 'x')).toBe(false)
    expect(testPattern(undefined, 'x')).toBe(false)
  })
})

describe('an address as a browser takes it', () => {
  // 63 characters is the longest label a domain name may have; the table tries it and one more.
  const label63 = 'a'.repeat(63)
  // Unlike the default rule, this one takes a hyphen, a plus sign and a domain without a dot, but
  // no underscore in the domain.
  it.each([
    ['zw-audit@example.com', true],
    ['li.ming@mail-corp.cn', true],
    ['a+b@example.info', true],
    ["o'brien!#$%&*/=?^_`{|}~@x.org", true],
    ['a@localhost', true],
    [`a@${label63}.com`, true],
    [`a@${label63}a.com`, false],
    ['a@-corp.cn', false],
    ['a@corp-.cn', false],
    ['a@b..cn', false],
    ['a@b.cn.', false],
    ['@b.cn', false],
    ['a@', false],
    ['a b@c.cn', false],
    ['a@b@c.cn', false],
    ['张伟@b.cn', false],
    ['a@b_c.cn', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok)
  })

  it('refuses a long failing text at once', () => {
    const started = performance.now()
    // About 10000 characters that fail at the very end, where a backtracking expression can become
    // very slow. Both calls share the limit of 100 ms.
    expect(isEmailAddress(`a@${'b-'.repeat(5000)}!`)).toBe(false)
    expect(isEmailAddress(`${'a.'.repeat(5000)}`)).toBe(false)
    expect(performance.now() - started).toBeLessThan(100)
  })
})
