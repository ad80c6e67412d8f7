/*
 * Mounts the button, tab strip and chip on their own and checks what a screen relies on: the class
 * names it passes in, the ARIA state and the events handed back. Props go in, and the tests read
 * the resulting DOM and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UiButton from './UiButton.vue'
import UiTabs from './UiTabs.vue'
import UiChip from './UiChip.vue'
import { indexTabs } from './tabs'

describe('the widget kit', () => {
  it.each(['inline', 'form', 'foot', 'compact'] as const)(
    'a busy button (%s) keeps its text beside the spinner, says it is busy and takes no tap; idle again it does',
    async (place) => {
      // The class and test id are passed as attributes, not props, and must end up on the button
      // element itself so that a screen can style and find it.
      const w = mount(UiButton, { props: { text: '保存', place, busy: true }, attrs: { class: 'screen-save', 'data-testid': 'save' } })
      const button = () => w.get('button')
      expect(button().text()).toBe('保存')
      expect(button().classes()).toEqual(expect.arrayContaining(['van-button--loading', 'screen-save']))
      expect(button().attributes()).toMatchObject({ 'aria-busy': 'true', 'data-testid': 'save', disabled: '' })
      // Test Utils dispatches nothing to a disabled element, so this outcome rests on the disabled
      // attribute checked above.
      await button().trigger('click')
      expect(w.emitted('click')).toBeUndefined()

      await w.setProps({ busy: false })
      expect(button().attributes('aria-busy')).toBeUndefined()
      await button().trigger('click')
      expect(w.emitted('click')).toHaveLength(1)
    },
  )

  it('a disabled button takes no tap and shows no spinner', async () => {
    const w = mount(UiButton, { props: { text: '修改密码', disabled: true } })
    expect(w.get('button').classes()).not.toContain('van-button--loading')
    await w.get('button').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  it('a tab strip marks the chosen tab, keeps the names a screen selects by, and hands back the key tapped', async () => {
    // The chosen value is a key, not a label. indexTabs uses the position as key, so 1 marks the
    // second tab, '历史'.
    const w = mount(UiTabs<number>, {
      props: { tabs: indexTabs(['实时', '历史']), chosen: 1, tabClass: 'screen-tab', onClass: 'is-on' },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['实时', 'false'],
      ['历史', 'true'],
    ])
    expect(tabs.map((t) => t.classes().includes('is-on'))).toEqual([false, true])
    expect(tabs.every((t) => t.classes().includes('screen-tab'))).toBe(true)
    await tabs[0].trigger('click')
    // The first tab's key is 0, so a falsy key must still be emitted as it is.
    expect(w.emitted('choose')).toEqual([[0]])
  })

  it('a chip says whether it is on', () => {
    const on = mount(UiChip, { props: { text: '周三', on: true, onClass: 'is-on' } })
    const off = mount(UiChip, { props: { text: '周五', on: false, onClass: 'is-on' } })
    expect([on.get('button').attributes('aria-pressed'), on.classes().includes('is-on')]).toEqual(['true', true])
    expect([off.get('button').attributes('aria-pressed'), off.classes().includes('is-on')]).toEqual(['false', false])
  })
})
