/*
 * Checks the category tiles of the home tab, from the tree of categories to the tap that opens the
 * job list. The first groups call tileLeaves and drawTiles directly with small trees and fixed
 * random numbers. The later ones open the home tab in a harness and compare the tiles on the page
 * with the stored HomeJobsCate list. That list has three states to keep apart: absent leads to a
 * draw, empty is a valid stored result, and filled is shown as it is. The last test follows a tile
 * to the job list tab, both when the tab is loaded by the switch and when it is already there.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, shallowRef } from 'vue'
import { useTabAnswer } from '@/services/pageAnswer'
import { onLoad } from '@/platform/hooks'
import type { DictTree } from '@/types/dict'
import type { CategoryPick } from '@/types/picks'
import { drawTiles, tileLeaves } from '@/pages/common/home/homeTiles'
import { createHarness } from '../../harness/harness'
import { jobsCate } from '../selectors/fixtures'
import { HOME, homeEl, openHome, pageOf, SEEKER, tileTitles } from './homeKit'

const leaf = (id: number, title = `类${id}`): DictTree => ({ id, title })
/**
 * Leaving data out gives a node without children, which is not the same as an empty list: the
 * cases below expect the first to stop the walk and the second to be passed over.
 */
const node = (id: number, data?: DictTree[]): DictTree => ({ id, title: `节点${id}`, data })

describe('the leaves tiles are drawn from', () => {
  // A missing child list ends the walk only at its own level. Node 2 without children ends
  // everything, so 311 is not reached; node 12 without children ends just node 1, so 131 is lost
  // but 211 under node 2 is still collected.
  it.each<[string, DictTree[], number[]]>([
    [
      'every leaf in tree order',
      [node(1, [node(11, [leaf(111), leaf(112)]), node(12, [leaf(121)])])],
      [111, 112, 121],
    ],
    [
      'stopping at the first first-level node without children',
      [node(1, [node(11, [leaf(111)])]), node(2), node(3, [node(31, [leaf(311)])])],
      [111],
    ],
    [
      'stopping inside a first-level node at a second-level node without children',
      [node(1, [node(11, [leaf(111)]), node(12), node(13, [leaf(131)])]), node(2, [node(21, [leaf(211)])])],
      [111, 211],
    ],
    [
      'passing over empty lists of children',
      [node(1, []), node(2, [node(21, []), node(22, [leaf(221)])])],
      [221],
    ],
  ])('%s', (_name, tree, ids) => {
    expect(tileLeaves(tree).map((p) => p.jobscate)).toEqual(ids)
  })

  it('gives each leaf its path, id and title', () => {
    // The id holds the path from the first level down to the leaf, so its last entry equals
    // jobscate.
    expect(tileLeaves(jobsCate)[3]).toEqual({ id: [6, 601, 60101], jobscate: 60101, title: 'UI设计师' })
  })
})

describe('drawing tiles', () => {
  it('draws without repeats, each draw over the leaves not drawn yet', () => {
    // 0.99 takes the last of those left, 0 the first
    const draws = [0.99, 0, 0.99, 0]
    // With five left, 0.99 points at index 4 and gives e; 0 then gives a; 0.99 of the remaining b,
    // c, d gives index 2, d; 0 gives b. Drawing from the full list each time would repeat e.
    expect(drawTiles(['a', 'b', 'c', 'd', 'e'], 4, () => draws.shift()!)).toEqual(['e', 'a', 'd', 'b'])
  })

  it('takes all the leaves when there are fewer than eight', () => {
    // The real random source is used here, so the result is sorted before it is compared.
    expect(drawTiles(['a', 'b', 'c']).sort()).toEqual(['a', 'b', 'c'])
  })
})

describe('home tab tiles', () => {
  it('draws eight different leaves once, stores them and shows the same after a restart', async () => {
    const h = await openHome()
    const first = tileTitles()
    expect(first).toHaveLength(8)
    expect(new Set(first).size).toBe(8)
    const stored = h.storage.get<CategoryPick[]>('HomeJobsCate')!
    expect(stored.map((t) => t.title)).toEqual(first)

    await openHome({ storage: { HomeJobsCate: stored } })
    expect(tileTitles()).toEqual(first)
  })

  it('shows only "自定义" for a stored empty list and does not draw again', async () => {
    const h = await openHome({ storage: { HomeJobsCate: [] } })
    expect(tileTitles()).toEqual([])
    expect(homeEl().querySelector('[data-tile-custom]')!.textContent).toContain('自定义')
    // No entry for this key in the storage log means that the empty list was not written over by a
    // new draw.
    expect(h.storage.calls.filter((c) => c.key === 'HomeJobsCate')).toEqual([])
  })

  it.each([
    ['an empty tree', []],
    ['a tree without third-level leaves', [node(1, [node(101, [])])]],
  ])('stores the empty draw from %s, so the next start does not draw again', async (_name, tree) => {
    const h = await openHome({ storage: { jobs_cate: tree } })
    expect(tileTitles()).toEqual([])
    // An empty draw is stored as an empty list, not left out, since an absent value would lead to
    // another draw.
    expect(h.storage.get('HomeJobsCate')).toEqual([])
  })

  it('shows no tiles and stores nothing when the categories cannot be had', async () => {
    // Setting jobs_cate to undefined leaves no stored categories, so they have to come from
    // cache/get, which refuses.
    const h = await openHome({
      storage: { jobs_cate: undefined },
      script: (s) => s.server.on('POST', 'cache/get', { code: 1 }),
    })
    expect(tileTitles()).toEqual([])
    // Unlike an empty tree, a failed load leaves the key absent, so a later start can still draw.
    expect(h.storage.get('HomeJobsCate')).toBeUndefined()
  })

  it('reads the tiles again when the editor announces "HomeJobsCate"', async () => {
    const h = await openHome({ storage: { HomeJobsCate: [] } })
    // The new list must be stored before the event goes out, because the event carries no tiles
    // and only makes the page read the storage.
    await h.storage.set('HomeJobsCate', [{ id: [1, 101, 10102], jobscate: 10102, title: 'Python' }])
    h.bus.emit('HomeJobsCate')
    await h.settle()
    expect(tileTitles()).toEqual(['Python'])
  })

  it('opens the editor from "自定义"', async () => {
    const h = await openHome({ storage: { HomeJobsCate: [] } })
    await h.tap('自定义')
    expect(h.top().route.path).toBe('pageA/pages/common/jobs/home_jobs_cate')
  })

  it('hands a tile to the job list tab also when the switch is what first loads it', async () => {
    const heard = shallowRef<unknown[]>([])
    // the job list tab's side of the hand-over, as the tab does it
    const JobTab = defineComponent({
      setup() {
        // This handler hears announcements only once the tab exists; take() in onLoad below covers
        // the tile that was chosen before that.
        const answer = useTabAnswer<CategoryPick>(
          'HomeJobsCateScreenEvent',
          (p) => (heard.value = [...heard.value, p]),
        )
        onLoad(() => {
          const kept = answer.take()
          if (kept) heard.value = [...heard.value, kept]
        })
        return () => render('div', '职位')
      },
    })
    const tile = { id: [1, 101, 10101], jobscate: 10101, title: 'Java' }
    // Uses createHarness directly in order to put JobTab in place of the real page at the tab's
    // path.
    const h = await createHarness({
      user: SEEKER,
      storage: { HomeJobsCate: [tile] },
      pages: { 'pages/common/index/index': JobTab },
    })
    h.server.on('GET', 'search/jobs', pageOf([]))
    await h.relaunch(HOME)
    await h.tap('Java')
    expect(h.top().route.path).toBe('pages/common/index/index')
    // Exactly one entry: a tile taken on load must not arrive a second time through the handler.
    expect(heard.value).toEqual([tile])

    // the second time the tab is loaded already and hears the announcement
    await h.switchTab(HOME)
    await h.tap('Java')
    expect(heard.value).toEqual([tile, tile])
  })
})
