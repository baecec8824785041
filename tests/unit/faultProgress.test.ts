/*
 * Drives the progress reporter with fake timers, a hand-set clock and an array in place of the
 * console. Each test announces cases with begin and end, moves time forward between them, and
 * reads the printed lines. Calling finish prints the summary and ends the repeating beat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { progress } from '../faults/progress'

describe("the fault suite's progress", () => {
  let lines: string[]
  let clock: number
  beforeEach(() => {
    vi.useFakeTimers()
    lines = []
    clock = 0
  })
  afterEach(() => vi.useRealTimers())
  const start = () =>
    progress({ print: (l) => lines.push(l), now: () => clock, everyMs: 20000, longMs: 60000, slowest: 2 })
  const pass = (ms: number) => {
    // The clock moves before the timers fire, so a beat inside this step already reads the new
    // time.
    clock += ms
    vi.advanceTimersByTime(ms)
  }

  it('speaks on its beat while a case hangs, and names the case once it has run long', () => {
    const report = start()
    report.expect(3)
    report.begin('login · timeout · load')
    report.end('login · timeout · load', [])
    report.begin('chat · http500 · action')
    pass(20000)
    expect(lines).toEqual(['[0:20] 1/3 done, 0 failed'])
    pass(60000)
    // The hanging case began at 0:00, so at 1:20 it has run 80 s, past the 60 s limit, and is
    // named.
    expect(lines.at(-1)).toBe('[1:20] 1/3 done, 0 failed; running long: chat · http500 · action (80.0 s)')
    // One beat from the first step and three from the next 60 s make four lines; the cases
    // themselves print none when they pass.
    expect(lines).toHaveLength(4)
    report.finish()
  })

  it('prints a failure with its reasons when it happens, and again at the end', () => {
    const report = start()
    report.expect(2)
    report.begin('pay · code1 · action')
    report.end('pay · code1 · action', ['the refusal was not shown', 'the title bar is gone'])
    expect(lines).toEqual([
      '  ✗ pay · code1 · action\n      the refusal was not shown\n      the title bar is gone',
    ])
    report.begin('jobs · nulldata · load')
    report.end('jobs · nulldata · load', [])
    // The return value is the number of failed cases.
    expect(report.finish()).toBe(1)
    expect(lines.at(-2)).toContain('failures:\n  ✗ pay · code1 · action\n      the refusal was not shown')
    expect(lines.at(-1)).toBe('\n1 passed, 1 failed in 0:00')
  })

  it('ends with the slowest cases, slowest first, and stops its beat', () => {
    const report = start()
    for (const [name, ms] of [
      ['a', 1200],
      ['b', 9400],
      ['c', 3100],
    ] as const) {
      report.begin(name)
      pass(ms)
      report.end(name, [])
    }
    // The three cases take 13.7 s together, less than one beat of 20 s, so what follows comes from
    // finish alone.
    const told = lines.length
    report.finish()
    expect(lines[told]).toBe('\nslowest:\n    9.4 s  b\n    3.1 s  c')
    pass(60000)
    // The two added lines are the slowest list and the summary; a beat still running would have
    // added three more.
    expect(lines).toHaveLength(told + 2)
  })
})
