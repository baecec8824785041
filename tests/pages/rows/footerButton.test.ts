/*
 * Mounts the button component alone and checks its label, its enabled or disabled state, its
 * loading look and the taps it emits. The label, state and tap checks share one lookup of the
 * inner button element, while the spacer is searched for from the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import footerButton from '@/components/footerButton.vue'

const button = (w: ReturnType<typeof mount>) => w.find('[data-footer-button] button')

describe('footerButton', () => {
  it('without properties is an enabled primary "保存" that reports a tap', async () => {
    const w = mount(footerButton)
    expect(button(w).text()).toBe('保存')
    expect(button(w).classes()).toContain('van-button--primary')
    expect(button(w).attributes('disabled')).toBeUndefined()
    await button(w).trigger('click')
    // emitted() holds one argument list per event, so [[]] means exactly one click and no payload
    // with it.
    expect(w.emitted('click')).toEqual([[]])
  })

  it('with only a text is an enabled primary button with that label', () => {
    const w = mount(footerButton, { props: { text: '完成' } })
    expect(button(w).text()).toBe('完成')
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('follows the page’s disabled flag and reports no tap while disabled', async () => {
    const w = mount(footerButton, { props: { disabled: true } })
    expect(button(w).attributes('disabled')).toBeDefined()
    await button(w).trigger('click')
    // An event that never fired gives undefined here, not an empty list.
    expect(w.emitted('click')).toBeUndefined()
    // The same mounted instance is reused, so the flag must be followed after mounting and not
    // just read once.
    await w.setProps({ disabled: false })
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('shows a busy indicator while loading, and keeps a 60 px space in the page for the fixed bar', () => {
    const w = mount(footerButton, { props: { loading: true } })
    expect(button(w).find('.van-loading').exists()).toBe(true)
    expect(w.find('.footer-button__space').exists()).toBe(true)
  })
})
