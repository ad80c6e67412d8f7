/*
 * Drives the slider check with synthetic pointer events and reads the results it emits. Each test
 * opens the slider, waits for it to render and gives it fixed widths, so that a drag distance has
 * a known meaning.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import SliderCheck from './SliderCheck.vue'

async function opened() {
  const wrapper = mount(SliderCheck, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  const track = document.querySelector('[data-testid=slider-track]') as HTMLElement
  const knob = document.querySelector('[data-testid=slider-knob]') as HTMLElement
  // A simulated DOM does no layout, so the widths are set by hand. 260 - 40 leaves the knob 220 of
  // travel, the distance the tests use as the end.
  Object.defineProperty(track, 'clientWidth', { value: 260 })
  Object.defineProperty(knob, 'offsetWidth', { value: 40 })
  return { wrapper, knob }
}

function drag(knob: HTMLElement, dx: number) {
  // The press starts at 10, so what counts is the difference between positions and not the raw
  // clientX.
  knob.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, pointerId: 1, bubbles: true }))
  knob.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + dx, pointerId: 1, bubbles: true }))
  knob.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + dx, pointerId: 1, bubbles: true }))
}

describe('slider check', () => {
  afterEach(() => {
    // The elements are looked up in the whole document, so a slider left behind would be the first
    // match in the next test.
    document.body.innerHTML = ''
  })

  it.each([
    ['to the end', 220, true],
    ['past the end', 400, true],
    ['short of the end', 150, false],
    ['not at all', 0, false],
  ])('dragging %s reports %s', async (_n, dx, result) => {
    const { wrapper, knob } = await opened()
    drag(knob, dx)
    expect(wrapper.emitted('result')).toEqual([[{ result }]])
  })

  it('a solved slider stays solved until reset, then starts over', async () => {
    const { wrapper, knob } = await opened()
    drag(knob, 220)
    drag(knob, 220)
    expect(wrapper.emitted('result')).toHaveLength(1)
    ;(wrapper.vm as unknown as { reset: () => void; show: () => void }).reset()
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await flushPromises()
    drag(knob, 100)
    // 100 of 220 falls short, so the second emission, at index 1, is false.
    expect(wrapper.emitted('result')?.[1]).toEqual([{ result: false }])
  })
})
