/*
 * Checks that lazyView shares one fetch among its callers, fills its view when the code lands, and
 * forgets a failed fetch so that the next call starts over.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { lazyView } from './lazyView'

const Comp = defineComponent({ name: 'Lazy', setup: () => () => null })

describe('a component whose code comes with its first need', () => {
  it('fetches its code once, however often it is asked for, and holds the component after', async () => {
    const code = vi.fn(() => Promise.resolve({ default: Comp }))
    const lazy = lazyView(code)
    expect(lazy.view.value).toBeUndefined()
    // Both calls receive the same stored promise, and the later call reuses it once settled.
    await Promise.all([lazy.load(), lazy.load()])
    await lazy.load()
    expect(code).toHaveBeenCalledTimes(1)
    // Identity holds because markRaw returns the very object it is given.
    expect(lazy.view.value).toBe(Comp)
  })

  it('asks again after a fetch that failed, and stays empty meanwhile', async () => {
    const code = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Comp })
    const lazy = lazyView(code)
    await expect(lazy.load()).rejects.toThrow('offline')
    expect(lazy.view.value).toBeUndefined()
    await expect(lazy.load()).resolves.toBe(Comp)
    expect(code).toHaveBeenCalledTimes(2)
  })
})
