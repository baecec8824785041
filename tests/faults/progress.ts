/**
 * What the fault suite says while it runs: each failure as it happens, a line of progress at a
 * steady beat (so a hung run shows itself, naming the cases that have run too long), and at the end
 * the failures again and the slowest cases.
 */

export interface ProgressOptions {
  print?: (line: string) => void
  now?: () => number
  /** how often the line of progress comes */
  everyMs?: number
  /** a case running longer than this is named in the line of progress */
  longMs?: number
  /** how many of the slowest cases the end lists */
  slowest?: number
}

export interface Progress {
  /** more cases to run */
  expect(count: number): void
  begin(name: string): void
  /** a case's outcome; one that never began takes no time */
  end(name: string, failures: string[]): void
  /** the progress line now */
  tell(): void
  /** stops the beat, prints the failures, the slowest cases and the totals; the number failed */
  finish(): number
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`
const clock = (ms: number) => {
  const s = Math.floor(ms / 1000)
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export function progress(options: ProgressOptions = {}): Progress {
  const print = options.print ?? ((line: string) => console.log(line))
  const now = options.now ?? Date.now
  const longMs = options.longMs ?? 60000
  const started = now()
  let total = 0
  let passed = 0
  const failed: string[] = []
  const running = new Map<string, number>()
  const took: [name: string, ms: number][] = []

  const tell = () => {
    const t = now()
    const long = [...running]
      .filter(([, since]) => t - since >= longMs)
      .map(([name, since]) => `${name} (${seconds(t - since)})`)
    const done = passed + failed.length
    print(
      `[${clock(t - started)}] ${done}/${total} done, ${failed.length} failed` +
        (long.length ? `; running long: ${long.join('; ')}` : ''),
    )
  }
  const beat = setInterval(tell, options.everyMs ?? 20000)
  // the beat alone never keeps the process alive
  beat.unref()

  return {
    expect: (count) => void (total += count),
    begin: (name) => void running.set(name, now()),
    end(name, failures) {
      const since = running.get(name)
      running.delete(name)
      if (since !== undefined) took.push([name, now() - since])
      if (!failures.length) return void passed++
      failed.push(`${name}\n      ${failures.join('\n      ')}`)
      print(`  ✗ ${failed[failed.length - 1]}`)
    },
    tell,
    finish() {
      clearInterval(beat)
      const slow = [...took].sort((a, b) => b[1] - a[1]).slice(0, options.slowest ?? 10)
      if (slow.length)
        print(`\nslowest:\n${slow.map(([name, ms]) => `  ${seconds(ms).padStart(7)}  ${name}`).join('\n')}`)
      if (failed.length) print(`\nfailures:\n  ✗ ${[...failed].sort().join('\n  ✗ ')}`)
      print(`\n${passed} passed, ${failed.length} failed in ${clock(now() - started)}`)
      return failed.length
    },
  }
}
