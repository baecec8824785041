/*
 * Checks the seeded category and region trees, then the endpoints that serve dictionaries. The
 * tree checks read the seed directly and need no app; the endpoint cases each build and close one
 * of their own. Ids must be distinct across all levels, since lookups go by id alone.
 */
import { describe, expect, it } from 'vitest'
import { buildSandbox } from '../../sandbox/app'
import { arealist, categoryLeaves, cityGroups, jobsCate, statusAlias } from '../../sandbox/seed/dicts'

type Node = { id: number; title: string; data?: Node[] }
/**
 * Flattens a tree depth first, each parent before its children; a node without `data` counts as a
 * leaf.
 */
const ids = (nodes: Node[]): number[] => nodes.flatMap((n) => [n.id, ...ids(n.data ?? [])])

describe('seeded dictionaries', () => {
  it('give every job category a distinct, non-zero id on three levels', () => {
    const all = ids(jobsCate)
    expect(new Set(all).size).toBe(all.length)
    expect(all.every((id) => id > 0)).toBe(true)
    // A leaf's `id` is its path through the three levels, so the last entry must be the leaf's own
    // category.
    expect(categoryLeaves.every((l) => l.id.length === 3 && l.id[2] === l.jobscate)).toBe(true)
  })

  it('give every region a distinct id, with the districts of 深圳, 广州, 东莞 and 佛山', () => {
    const all = ids(arealist)
    expect(new Set(all).size).toBe(all.length)
    const guangdong = arealist.find((p) => p.title === '广东')!
    for (const city of ['深圳', '广州', '东莞', '佛山'])
      expect(guangdong.data!.find((c) => c.title === city)?.data?.length).toBeGreaterThan(2)
  })

  it('put only cities of the region dictionary into the city groups', () => {
    // Maps the second level of the region tree from id to title, so a group's city must match in
    // both.
    const cities = new Map(arealist.flatMap((p) => p.data ?? []).map((c) => [c.id, c.title]))
    for (const g of cityGroups()) for (const c of g.data) expect(cities.get(c.id)).toBe(c.title)
    expect(cityGroups()[0].title).toBe('热门城市')
  })

  it('give the certification states a colour word', () => {
    expect(statusAlias['company/attestation'].every((e) => typeof e.type === 'string')).toBe(true)
  })
})

describe('dictionary endpoints', () => {
  // 'constructor' is found on any plain object through its prototype, so a bare lookup would
  // return something; it has to answer 1 like a missing `cate`.
  it.each([
    ['cache/get', { key: 'jobs_cate' }, 0],
    ['cache/get', { key: 'school_list' }, 0],
    ['status/alias/getCate', { cate: 'resume/age' }, 0],
    ['status/alias/getCate', { cate: 'constructor' }, 1],
    ['status/alias/getCate', {}, 1],
  ])('%s %j answers code %i', async (url, body, code) => {
    const app = await buildSandbox({ test: true })
    const res = await app.inject({ method: 'POST', url: `/api/${url}`, payload: body })
    expect(res.json().code).toBe(code)
    await app.close()
  })
})
