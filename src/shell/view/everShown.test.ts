/*
 * Checks that everShown latches on the first true reading and ignores the false ones after it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { everShown } from './everShown'

describe('a popup mounted with its first showing', () => {
  it('turns on with the first showing, at once, and stays on after the popup closes', () => {
    const shown = ref(false)
    const ever = everShown(() => shown.value)
    expect(ever.value).toBe(false)
    shown.value = true
    // No nextTick is needed here, since the watcher flushes synchronously with the write above.
    expect(ever.value).toBe(true)
    shown.value = false
    expect(ever.value).toBe(true)
  })

  it('is on from the start for a popup already shown', () => {
    expect(everShown(() => true).value).toBe(true)
  })
})
