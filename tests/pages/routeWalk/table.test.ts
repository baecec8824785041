/*
 * Compares the registered routes with the walk's rows in both directions, so a path present in
 * just one of the two lists fails a test.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes } from '@/registry'
import { walkRows } from './routeTable'

describe('the route table', () => {
  it('has a row for every registered route', () => {
    const walked = new Set(walkRows.map((r) => r.route))
    expect(routes.map((r) => r.path).filter((p) => !walked.has(p))).toEqual([])
  })

  it('names only registered routes, each row with a role', () => {
    // Mapping back to paths makes a failure name the offending rows.
    expect(walkRows.filter((r) => !findRoute(r.route) || !r.roles.length).map((r) => r.route)).toEqual([])
  })
})
