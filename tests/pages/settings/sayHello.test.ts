/*
 * Drives the greeting phrases of an employer through three pages: the list, the add page and the
 * edit page. The phrases and the switch live together under one storage key, which openList fills
 * before it opens the list. The tests compare what the cards show with what storage holds, since
 * the two may differ until a write succeeds. Adding the key to storage.failing makes writes fail,
 * which shows what the pages keep or put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SayHello } from '@/services/sayHello'
import type { Harness } from '../../harness/harness'
import { stage, HOME } from '../jobs/stage'

const LIST = 'pageA/pages/common/setting/say_hello'
const ADD = 'pageA/pages/common/setting/action/add_say_hello'
const EDIT = 'pageA/pages/common/setting/action/edit_say_hello'
/**
 * Contains the id of EMPLOYER, 20001. If one of them changes, the other must follow, or the pages
 * will not find the prepared phrases.
 */
const KEY = 'sayHello:20001:Company'
const EMPLOYER = { id: 20001, role_type: 1 as const, company_id: 30001 }

/**
 * Builds n phrases numbered from 1. The index -1 matches no phrase, so by default none is marked;
 * phrases(3, 0) gives the marks 1, 0, 0.
 */
const phrases = (n: number, marked = -1): SayHello[] =>
  Array.from({ length: n }, (_, i) => ({ content: `招呼${i + 1}`, default: i === marked ? 1 : 0 }))

async function openList(data: SayHello[], say_hello_switch: 0 | 1 = 1) {
  const h = await stage({ user: EMPLOYER, storage: { [KEY]: { data, say_hello_switch } } })
  await h.relaunch(HOME)
  await h.open(LIST)
  return h
}

/**
 * Reads the screen, whereas stored reads the saved record; comparing both tells a display change
 * from a real write.
 */
const cards = (h: Harness) => [...h.pageEl().querySelectorAll('[data-content]')].map((e) => e.textContent)
const stored = (h: Harness) => h.storage.get<{ data: SayHello[]; say_hello_switch: number }>(KEY)!
const addColor = (h: Harness) => h.titleButtons().find((b) => b.name === 'save')!.color

async function typeInto(h: Harness, text: string) {
  const area = h.pageEl().querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await h.settle()
}

afterEach(() => void vi.useRealTimers())

describe('greetings: adding', () => {
  it('adds the 15th phrase from 14, shows it on the list at once, then refuses the next', async () => {
    const h = await openList(phrases(14))
    expect(addColor(h)).toBe('#FF6B00')
    await h.tapTitleButton('save')
    expect(h.top().route.path).toBe(ADD)
    await h.tapTitleButton('save')
    expect(stored(h).data).toHaveLength(14) // nothing typed yet
    await typeInto(h, '新的招呼')
    expect(addColor(h)).toBe('#FF6B00')
    await h.tapTitleButton('save')
    expect(stored(h).data.at(-1)).toEqual({ content: '新的招呼', default: 0 })
    // The 15th phrase reaches the limit, so the button turns grey on the add page too, not just on
    // the list.
    expect(addColor(h)).toBe('#A0A0A0')
    expect(h.bus.names()).toContain('addSayHello')
    // The add page stays open after a save, which is why a second text can be typed and refused
    // here.
    await typeInto(h, '再来一条')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('最多添加15条招呼')
    expect(stored(h).data).toHaveLength(15)
    await h.back()
    expect(cards(h).at(-1)).toBe('新的招呼')
  })

  it('with 15 refuses on the list, and the add page goes back 1500 ms after saying so', async () => {
    const h = await openList(phrases(15))
    expect(addColor(h)).toBe('#A0A0A0')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('最多添加15条招呼')
    expect(h.top().route.path).toBe(LIST)
    // The clock is faked before the add page opens, since a timer started on the real clock would
    // not obey the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.open(ADD)
    expect(h.toast()).toBe('最多添加15条招呼')
    // 1499 ms leave the add page on top; the single millisecond that follows completes 1500 and
    // takes it away.
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.top().route.path).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.top().route.path).toBe(LIST)
  })

  it('keeps the text when the store fails, and adds it once when pressed again', async () => {
    const h = await openList(phrases(2))
    await h.open(ADD)
    await typeInto(h, '你好')
    h.storage.failing.add(KEY)
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('保存失败')
    expect((h.pageEl().querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好')
    // Storage works again from here. The second press must give three phrases: a copy kept from
    // the failed attempt would make four.
    h.storage.failing.delete(KEY)
    await h.tapTitleButton('save')
    expect(stored(h).data.map((p) => p.content)).toEqual(['招呼1', '招呼2', '你好'])
  })
})

describe('greetings: default, switch and edits', () => {
  it('moves the default mark, and puts the old marks back with "保存失败" when the store fails', async () => {
    const h = await openList(phrases(3, 0))
    await h.tap(/设为默认/) // the first card's is already chosen: nothing to store
    // This list is a snapshot of the elements. The later clicks and checks reuse it, so they rely
    // on the cards keeping their elements when the marks change.
    const radios = h.pageEl().querySelectorAll('.van-radio')
    ;(radios[2] as HTMLElement).click()
    await h.settle()
    expect(stored(h).data.map((p) => p.default)).toEqual([0, 0, 1])
    // The marks are 0, 0, 1 at this point. Choosing the second card cannot be stored, so the third
    // must end up as the one checked radio.
    h.storage.failing.add(KEY)
    ;(radios[1] as HTMLElement).click()
    await h.settle()
    expect(h.toast()).toBe('保存失败')
    expect(h.pageEl().querySelectorAll('.van-radio__icon--checked').length).toBe(1)
    expect(radios[2].querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  it('stores the switch, and keeps it when the store fails', async () => {
    const h = await openList(phrases(1), 1)
    await h.tapSelector('.van-switch')
    expect(stored(h).say_hello_switch).toBe(0)
    // The first tap stored 0. The second one would turn the switch on, but its write fails, so the
    // switch has to stay off.
    h.storage.failing.add(KEY)
    await h.tapSelector('.van-switch')
    expect(h.pageEl().querySelector('.van-switch--on')).toBeNull()
  })

  it('takes edits after 300 ms only, shows them at once and stores them when the list shows again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openList(phrases(2))
    const editFirst = () => h.tapSelector('[data-phrase] .say-hello__edit')
    await editFirst()
    expect(h.top().route.path).toBe(EDIT)
    expect((h.pageEl().querySelector('textarea') as HTMLTextAreaElement).value).toBe('招呼1')
    await typeInto(h, '太早')
    // The text was typed at 0 ms, inside the waiting time. Letting the 300 ms pass afterwards
    // shows that the early input is dropped and not merely applied later.
    await vi.advanceTimersByTimeAsync(300)
    await h.back()
    expect(cards(h)[0]).toBe('招呼1')
    await editFirst()
    await vi.advanceTimersByTimeAsync(300)
    await typeInto(h, '改过的')
    // Both inputs come after the waiting time, so both are taken, and the later one replaces the
    // earlier.
    await typeInto(h, '')
    await h.back()
    expect(cards(h)[0]).toBe('')
    expect(stored(h).data[0]).toEqual({ content: '', default: 0 })
  })
})
