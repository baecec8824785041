/**
 * The e-mail check on adversarial input: a backtracking engine takes exponential time on a long
 * run that fails; the app's check must stay linear.  npx tsx bench/email-pattern.ts
 */
import { DEFAULT_EMAIL_PATTERN, matchesDefaultEmail } from '../src/common/patterns'

const inputs: [string, string][] = [
  ['100 000 letters then "!"', 'a'.repeat(100_000) + '!'],
  ['100 000 letters and dots, no "@"', 'a.'.repeat(50_000)],
  ['"@" then 100 000 letters and "!"', 'a@' + 'b'.repeat(99_998) + '!'],
  ['a valid address of 100 000 characters', 'a'.repeat(99_990) + '@brelvo.cn'],
]

function time(fn: () => boolean): { ms: number; result: boolean } {
  const t = performance.now()
  let result = false
  for (let i = 0; i < 10; i++) result = fn()
  return { ms: (performance.now() - t) / 10, result }
}

console.log('input'.padEnd(44), 'linear scan')
for (const [name, text] of inputs) {
  const r = time(() => matchesDefaultEmail(text))
  console.log(name.padEnd(44), `${r.ms.toFixed(3)} ms  (${r.result ? 'accepted' : 'refused'})`)
}

// the expression itself, for contrast, on short runs only (it doubles with every character)
const regex = new RegExp(DEFAULT_EMAIL_PATTERN)
console.log('\nthe expression with a backtracking engine:')
for (const n of [16, 20, 24]) {
  const text = 'a'.repeat(n) + '!'
  const t = performance.now()
  regex.test(text)
  console.log(`  ${n} letters then "!"`.padEnd(44), `${(performance.now() - t).toFixed(1)} ms`)
}
