/**
 * The sandbox keeps its data in memory, built from a fixed seed, so every run starts the same.
 * Each feature defines its own store; `resetStores` rebuilds all of them and puts the site's clock
 * back (tests do it between cases).
 */
import { resetSiteClock } from './siteTime'

const factories = new Map<string, () => unknown>()
const states = new Map<string, unknown>()

export function defineStore<T>(name: string, factory: () => T): () => T {
  if (factories.has(name)) throw new Error(`store "${name}" defined twice`)
  factories.set(name, factory)
  return () => {
    if (!states.has(name)) states.set(name, factory())
    return states.get(name) as T
  }
}

export function resetStores(): void {
  states.clear()
  resetSiteClock()
}
