/*
 * Compares loading a screen through its loader, as an opening does, with warmScreen, which also
 * runs the module's `warmUp`. Loaders are installed under source paths but asked for by route
 * path, without "/src" and ".vue".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { arrivedScreen, installScreens, screenLoader, warmScreen } from './screens'

const Screen = defineComponent({ setup: () => () => null })

describe('a screen fetched ahead of its opening', () => {
  // Loaders and arrived screens are shared module state, so each test must leave them empty.
  afterEach(() => installScreens({}))

  it('prepares itself once its code has arrived; an opening alone does not ask it to', async () => {
    const warmUp = vi.fn()
    installScreens({ '/src/pagesA/demo/shown.vue': () => Promise.resolve({ default: Screen, warmUp }) })
    await screenLoader('/pagesA/demo/shown')?.()
    expect(warmUp).not.toHaveBeenCalled()
    expect(await warmScreen('/pagesA/demo/shown')).toBe(true)
    expect(warmUp).toHaveBeenCalledOnce()
    expect(arrivedScreen('/pagesA/demo/shown')).toBe(Screen)
  })

  it.each([
    ['its code fails to arrive', () => Promise.reject(new Error('offline')), false],
    ['it has nothing to prepare', () => Promise.resolve({ default: Screen }), true],
  ])('answers plainly when %s', async (_n, load, answer) => {
    installScreens({ '/src/pagesA/demo/other.vue': load })
    // A failed fetch answers false instead of rejecting.
    expect(await warmScreen('/pagesA/demo/other')).toBe(answer)
  })
})
