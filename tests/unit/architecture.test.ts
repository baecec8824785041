import { describe, expect, it } from 'vitest'
import { importGraph, importLoops } from './importGraph'

describe('the app modules', () => {
  it('import each other without a loop', () => {
    expect(importLoops(importGraph()).map((loop) => loop.join(' → '))).toEqual([])
  })

  it('keep the signed-in user below the modules that use it', () => {
    const graph = importGraph()
    const reachable = (from: string, seen = new Set<string>()): Set<string> => {
      for (const next of graph.get(from) ?? []) if (!seen.has(next)) reachable(next, seen.add(next))
      return seen
    }
    for (const top of ['App.ts', 'AppBase.ts', 'ImService.ts', 'MessageSocket.ts', 'VersionCheck.ts'])
      expect([...reachable('session.ts')]).not.toContain(top)
  })
})
