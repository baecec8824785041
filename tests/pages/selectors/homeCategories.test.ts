/*
 * Checks the editor of home categories, which saves on each change instead of answering an opener.
 * A tap changes the list, the whole list goes to storage under "HomeJobsCate", and only then is an
 * event of the same name sent without a payload. The tests therefore look at three places that
 * must agree: the header and marks on the page, the stored list, and the events on the bus.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryPick } from '@/types/picks'
import { createHarness, type Harness } from '../../harness/harness'
import { chosen, COMMON } from './opener'
import { storedDictionaries } from './fixtures'

const EDITOR = COMMON + 'jobs/home_jobs_cate'
/**
 * `id` holds the path from the first level down to the leaf, and `jobscate` repeats the leaf's own
 * id.
 */
const pick = (first: number, second: number, leaf: number, title: string): CategoryPick => ({
  id: [first, second, leaf],
  jobscate: leaf,
  title,
})
/**
 * Exactly as many as the editor accepts, in the order of the dictionary. Slices of it serve as
 * shorter stored lists.
 */
const eight = [
  pick(1, 101, 10101, 'Java'),
  pick(1, 101, 10102, 'Python'),
  pick(1, 102, 10201, '前端开发工程师'),
  pick(6, 601, 60101, 'UI设计师'),
  pick(6, 601, 60102, '平面设计师'),
  pick(9, 901, 90101, '物流专员'),
  pick(9, 901, 90102, '调度员'),
  pick(9, 902, 90201, '仓库管理员'),
]

async function editor(stored?: CategoryPick[]) {
  // An empty array is truthy and so gets stored as an empty list; only a call without an argument
  // leaves the key out of storage.
  const storage = { ...storedDictionaries, ...(stored ? { HomeJobsCate: stored } : {}) }
  const h = await createHarness({ storage })
  await h.open(EDITOR)
  return h
}

const storedList = (h: Harness) => h.storage.get<CategoryPick[]>('HomeJobsCate')
const header = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-chosen-entry]')].map((e) => e.textContent?.trim())

describe('home categories editor', () => {
  it('shows the stored list in the header and marks its leaves', async () => {
    const h = await editor(eight.slice(0, 2))
    expect(h.text()).toContain('已选择(2/8)')
    expect(h.text()).toContain('点击分类可移除选择')
    expect(header(h)).toEqual(['Java', 'Python'])
    expect(chosen(h)).toEqual(['Java', 'Python'])
  })

  it('appends a tapped leaf, stores the whole list, then announces "HomeJobsCate"', async () => {
    const h = await editor(eight.slice(0, 1))
    await h.tap('设计')
    await h.tap('平面设计师')
    expect(storedList(h)).toEqual([eight[0], pick(6, 601, 60102, '平面设计师')])
    expect(h.bus.emitted.filter((e) => e.name === 'HomeJobsCate')).toEqual([
      { name: 'HomeJobsCate', payload: undefined },
    ])
  })

  it('announces only once the list is stored', async () => {
    const h = await editor([])
    let storedWhenHeard: unknown
    // The listener reads storage at the moment of the event. Had the event come before the write,
    // it would see the empty list the test began with.
    h.bus.on('HomeJobsCate', () => (storedWhenHeard = storedList(h)))
    await h.tap('Java')
    expect(storedWhenHeard).toEqual([eight[0]])
  })

  it('refuses a ninth with "最大可选择8个分类" and changes nothing', async () => {
    const h = await editor(eight)
    // The editor opens on the first first-level node, so 物流 has to be tapped before 理货员 is on the
    // page.
    await h.tap('物流')
    await h.tap('理货员')
    expect(h.toast()).toBe('最大可选择8个分类')
    expect(storedList(h)).toEqual(eight)
    expect(h.bus.names()).not.toContain('HomeJobsCate')
  })

  it('removes a marked leaf at once, even with 8 chosen, keeping the order of the rest', async () => {
    const h = await editor(eight)
    await h.tap('Python')
    // Python is at index 1, so entry 0 and those from index 2 on remain, in their old order.
    expect(storedList(h)).toEqual([eight[0], ...eight.slice(2)])
    expect(h.text()).toContain('已选择(7/8)')
  })

  it('asks before removing a header entry, and removes it on "移除"', async () => {
    const h = await editor(eight.slice(0, 3))
    const entries = h.pageEl().querySelectorAll<HTMLElement>('[data-chosen-entry]')
    // The header follows the stored order, which makes entry 1 Python. Unlike a tap on a marked
    // leaf, this one asks first.
    entries[1].click()
    await h.settle()
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定移除【Python】分类吗？',
      buttons: ['取消', '移除'],
    })
    expect(h.ui.state.modals[0].confirmColor).toBe('#fa3534')
    await h.answerModal('移除')
    expect(storedList(h)).toEqual([eight[0], eight[2]])
    expect(chosen(h)).toEqual(['Java', '前端开发工程师'])
  })

  it('keeps the entry when the question is cancelled', async () => {
    const h = await editor(eight.slice(0, 1))
    h.pageEl().querySelector<HTMLElement>('[data-chosen-entry]')!.click()
    await h.settle()
    await h.answerModal('取消')
    expect(header(h)).toEqual(['Java'])
    // No storage call for the key at all: cancelling doesn't even write the same list again.
    expect(h.storage.calls.filter((c) => c.key === 'HomeJobsCate')).toEqual([])
  })

  it('stores an empty list once the last entry is removed', async () => {
    const h = await editor(eight.slice(0, 1))
    await h.tap('Java')
    expect(storedList(h)).toEqual([])
    expect(h.text()).toContain('已选择(0/8)')
  })

  it('starts empty without a stored list, on the first first-level node', async () => {
    const h = await editor()
    expect(header(h)).toEqual([])
    expect(h.has('后端开发')).toBe(true)
  })

  it('goes back to the stored list and says so when storage refuses the write', async () => {
    const h = await editor(eight.slice(0, 1))
    // Set after the editor has opened with its list, so it is the write caused by the tap that
    // fails. The header must then fall back to Java alone.
    h.storage.failing.add('HomeJobsCate')
    await h.tap('Python')
    expect(header(h)).toEqual(['Java'])
    expect(h.toast()).toBe('保存失败，请稍后再试')
    expect(h.bus.names()).not.toContain('HomeJobsCate')
  })
})
