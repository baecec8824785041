/** A seeded random source, so the seed data is the same at every start. */
export class Random {
  private s: number

  constructor(seed: number) {
    // `>>> 0` keeps the state an unsigned 32-bit integer, and a seed that comes out as 0 becomes
    // 1.
    this.s = seed >>> 0 || 1
  }

  next(): number {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1))
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]
  }

  chance(p: number): boolean {
    return this.next() < p
  }

  some<T>(list: readonly T[], n: number): T[] {
    const copy = list.slice()
    const out: T[] = []
    // Each drawn item leaves the copy, so no position is drawn twice; an n above the list's length
    // returns the whole list in random order.
    while (out.length < n && copy.length) out.push(copy.splice(Math.floor(this.next() * copy.length), 1)[0])
    return out
  }
}
