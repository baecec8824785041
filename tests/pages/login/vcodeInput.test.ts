/*
 * Tests the six-digit code input on its own, without the login page. `entry` mounts it and returns
 * helpers to enter text, read the boxes and collect the announced codes. The rule behind the cases
 * is that a complete code is announced once, and again only after the input has been incomplete in
 * between.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import vcodeInput from '@/components/vcodeInput.vue'

function entry() {
  // Mounted into the document because an element outside it cannot become
  // `document.activeElement`. For the same reason the tests unmount at the end, so that no input
  // stays behind.
  const w = mount(vcodeInput, { attachTo: document.body })
  const field = w.find('input').element as HTMLInputElement
  // Replaces the whole value in one event, as a paste would, instead of adding digits.
  const typeIn = async (text: string) => {
    field.value = text
    await w.find('input').trigger('input')
  }
  const boxes = () => w.findAll('[data-vcode-box]').map((b) => b.text())
  // `emitted` gives undefined until the first event, hence the empty list as a fallback.
  const announced = () => (w.emitted('vcodeInput') ?? []).map((e) => e[0])
  return { w, field, typeIn, boxes, announced }
}

describe('vcodeInput', () => {
  it('shows one box per digit and announces a code only when all six are in, once', async () => {
    const e = entry()
    await e.typeIn('24681')
    expect(e.boxes()).toEqual(['2', '4', '6', '8', '1', ''])
    expect(e.announced()).toEqual([])
    await e.typeIn('246810')
    // The same full code a second time must not be announced again, or it would be sent twice.
    await e.typeIn('246810')
    expect(e.announced()).toEqual(['246810'])
    e.w.unmount()
  })

  it.each([
    ['letters and spaces are dropped', '2a4 6-8b10', '246810'],
    ['a pasted longer text keeps the first six digits', '12345678', '123456'],
  ])('%s', async (_what, typed, code) => {
    const e = entry()
    await e.typeIn(typed)
    expect(e.field.value).toBe(code)
    expect(e.announced()).toEqual([code])
    e.w.unmount()
  })

  it('announces again once a digit was removed and the code completed anew', async () => {
    const e = entry()
    await e.typeIn('111111')
    // Five digits make the input incomplete, which allows the next announcement.
    await e.typeIn('11111')
    await e.typeIn('111112')
    expect(e.announced()).toEqual(['111111', '111112'])
    e.w.unmount()
  })

  it('empties with clearValue and announces the next full code; takes and gives up the focus', async () => {
    const e = entry()
    const api = e.w.vm as unknown as { setFocus(): void; setBlur(): void; clearValue(): void }
    expect(document.activeElement).toBe(e.field)
    api.setBlur()
    expect(document.activeElement).not.toBe(e.field)
    api.setFocus()
    expect(document.activeElement).toBe(e.field)

    await e.typeIn('246810')
    // Clearing counts as incomplete too, so even the identical code is announced afterwards.
    api.clearValue()
    await e.w.vm.$nextTick()
    expect(e.boxes()).toEqual(['', '', '', '', '', ''])
    expect(e.field.value).toBe('')
    await e.typeIn('246810')
    expect(e.announced()).toEqual(['246810', '246810'])
    e.w.unmount()
  })
})
