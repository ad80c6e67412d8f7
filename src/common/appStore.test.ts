import { mount } from '@vue/test-utils'
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
// eslint-disable-next-line no-restricted-imports -- shows that vuex's own lookup, without the key, finds nothing
import { useStore as untypedUseStore } from 'vuex'
import { createAppStore } from '@/store'
import { act, storeActions, storeKey, useStore, type AppStore } from './appStore'

describe('the typed store', () => {
  it('is found by its key inside a component, and only by it', () => {
    const store = createAppStore()
    let keyed: AppStore | undefined
    let plain: unknown
    const Probe = defineComponent({
      setup() {
        keyed = useStore()
        plain = untypedUseStore()
        return () => h('div')
      },
    })
    mount(Probe, { global: { plugins: [[store, storeKey]] } })
    expect(keyed).toBe(store)
    expect(plain).toBeUndefined()
    expectTypeOf<ReturnType<typeof useStore>['state']['serviceType']>().toEqualTypeOf<number>()
  })

  it('dispatches an action with its payload and hands back its result', async () => {
    const picked = { code: 'success' as const, res: [{ pathHolp: '/tmp/a.pdf', name: 'a.pdf', size: 3, type: 'pdf' }] }
    const store = createAppStore({ pickDoc: () => Promise.resolve(picked) })
    const callback = vi.fn()
    await expect(storeActions(store).chooseFile(callback)).resolves.toEqual(picked)
    expect(callback).toHaveBeenCalledWith(picked)
    expectTypeOf(act(store, 'websocketSend', '{}')).resolves.toEqualTypeOf<boolean>()
    // @ts-expect-error a frame is a text
    void (() => act(store, 'websocketSend', { type: 'msg' }))
  })
})
