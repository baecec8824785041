/** The benchmark's one table: each figure beside its target, and the same figures as JSON. */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export const NOT_BUILT = 'not built yet'

export interface Line {
  group: string
  name: string
  /** a number in `unit`, or a text such as "not built yet" */
  value: number | string
  unit: 'ms' | 'KB' | 'MB' | '×' | '' | 'B'
  /** what the value must not exceed, or fall below; neither: reported only */
  max?: number
  min?: number
  /** the target as printed ("≤ 100 KB", "= 42") */
  target?: string
}

/**
 * Gives null when there is nothing to judge: a text value, or a line with neither bound. Both
 * bounds are inclusive and a missing one counts as infinite, so 100 against a max of 100 is met.
 * NaN fails either comparison and so counts as a miss.
 */
export function ok(l: Line): boolean | null {
  if (typeof l.value !== 'number' || (l.max === undefined && l.min === undefined)) return null
  return l.value <= (l.max ?? Infinity) && l.value >= (l.min ?? -Infinity)
}

function show(l: Line): string {
  if (typeof l.value !== 'number') return l.value
  // Rounding is for print only, while `ok` compares the raw value: 100.04 KB shows as "100.0 KB"
  // yet misses a max of 100.
  const digits = l.unit === 'ms' || l.unit === '' || l.unit === 'B' ? 0 : l.unit === '×' ? 2 : 1
  return `${l.value.toFixed(digits)}${l.unit === '×' ? '×' : l.unit ? ' ' + l.unit : ''}`
}

/**
 * Columns in a terminal, not characters: CJK and other wide signs take two, so "职位" measures 4.
 * Plain `padEnd` would push the later columns out of line.
 */
const width = (text: string) => [...text].reduce((w, ch) => w + (/[\u2e80-\uffff]/.test(ch) ? 2 : 1), 0)
const pad = (text: string, n: number) => text + ' '.repeat(Math.max(0, n - width(text)))

export function printTable(lines: Line[]): void {
  const rows = lines.map((l) => {
    const verdict = ok(l)
    return [l.group, l.name, show(l), l.target ?? '', verdict === null ? '' : verdict ? '✓' : '✗']
  })
  const head = ['', 'figure', 'value', 'target', '']
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i]))))
  const line = (r: string[]) => r.map((c, i) => pad(c, widths[i])).join('  ')
  console.log(line(head))
  console.log(widths.map((w) => '─'.repeat(w)).join('  '))
  // A group's name is printed on the first of its adjacent rows only, so lines of one group must
  // be added one after another.
  let group = ''
  for (const r of rows) {
    console.log(line([r[0] === group ? '' : r[0], ...r.slice(1)]))
    group = r[0]
  }
  const judged = lines.filter((l) => ok(l) !== null)
  const missed = judged.filter((l) => ok(l) === false)
  console.log(`\n${judged.length - missed.length} of ${judged.length} targets met`)
}

export function writeResults(dir: string, lines: Line[], details: unknown): string {
  mkdirSync(dir, { recursive: true })
  // Colons and dots are replaced because some file systems refuse a colon in a file name.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  const body = JSON.stringify(
    { date: new Date().toISOString(), figures: lines.map((l) => ({ ...l, met: ok(l) })), details },
    null,
    2,
  )
  const file = join(dir, `bench-${stamp}.json`)
  writeFileSync(file, body)
  // Overwritten by each run, while the stamped copy stays for comparison.
  writeFileSync(join(dir, 'latest.json'), body)
  return file
}
