/*
 * Reads the import graph of the app's source and fails on a loop, on an import that climbs the
 * layer table, or on a dependency the common helpers may not have. A module is reduced to its top
 * folder or bare file name, and the layer holding that unit gives its rank. Edges are then
 * compared by rank, and those that climb must match a fixed list exactly.
 */
import { describe, expect, it } from 'vitest'
import { importGraph, importLoops, moduleImports, modules } from './importGraph'

// The app's layers, bottom first: a module imports its own layer and those below it.
const LAYERS: string[][] = [
  ['settings', 'static', 'types', 'styles'],
  ['platform'],
  ['common'],
  ['base', 'storedLogin'],
  ['session', 'pendingPage', 'AppConfig'],
  ['registry'],
  ['AppBase'],
  ['ImService', 'MessageSocket', 'VersionCheck'],
  ['App'],
  ['services'],
  ['lists'],
  ['components'],
  ['shell'],
  ['firstScreen'],
  ['pages', 'pageA'],
  ['boot'],
  ['main'],
]

/**
 * Folders and root files share one table: 'common/html.ts' gives 'common' and 'App.ts' gives
 * 'App'.
 */
const unitOf = (module: string) => module.split('/')[0].replace(/\.(ts|vue)$/, '')
const rankOf = (module: string) => {
  const rank = LAYERS.findIndex((layer) => layer.includes(unitOf(module)))
  // An unlisted unit has to throw, because a rank of -1 would sit below the bottom layer and let
  // any module import it.
  if (rank < 0) throw new Error(`${module} stands in no layer`)
  return rank
}

// Imports that run up a layer by design, each named in the README of the folder it starts from.
const UPWARD = ['App → services', 'firstScreen → pages']

const PURE_LIBRARIES = ['dayjs', 'dompurify']

describe('the app modules', () => {
  it('import each other without a loop', () => {
    expect(importLoops(importGraph()).map((loop) => loop.join(' → '))).toEqual([])
  })

  it('keep the signed-in user below the modules that use it', () => {
    const graph = importGraph()
    const reachable = (from: string, seen = new Set<string>()): Set<string> => {
      // The module joins seen before the walk descends into it, so the recursion ends even where
      // imports form a loop.
      for (const next of graph.get(from) ?? []) if (!seen.has(next)) reachable(next, seen.add(next))
      return seen
    }
    for (const top of ['App.ts', 'AppBase.ts', 'ImService.ts', 'MessageSocket.ts', 'VersionCheck.ts'])
      expect([...reachable('session.ts')]).not.toContain(top)
  })

  it('import down the layers, but for the imports named as running up', () => {
    const upward = new Set<string>()
    for (const [from, targets] of importGraph())
      for (const to of targets) if (rankOf(to) > rankOf(from)) upward.add(`${unitOf(from)} → ${unitOf(to)}`)
    // The found pairs are sorted, so the list must be kept sorted too. A listed pair that no
    // longer occurs also fails.
    expect([...upward].sort()).toEqual(UPWARD)
  })

  it('keep src/common pure: other helpers, types and pure libraries only', () => {
    const wrong = modules()
      .filter((module) => unitOf(module) === 'common')
      .flatMap((module) =>
        moduleImports(module)
          .filter((i) =>
            i.target === null
              ? !PURE_LIBRARIES.includes(i.spec)
              : !['common', 'types'].includes(unitOf(i.target)),
          )
          .map((i) => `${module} imports ${i.spec}`),
      )
    expect(wrong).toEqual([])
  })
})
