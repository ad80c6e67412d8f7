/*
 * Drives one app through installServices and two wrapped loaders, one light and one not, with the
 * shared module mocked so that a spy counts how often its installer runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'
import { installServices, withSharedServices } from './services'

/**
 * vi.mock is hoisted above this line, but the spy is only read when installSharedServices runs, by
 * which time it has been set.
 */
const installed = vi.fn()
vi.mock('./sharedServices', () => ({
  store: { name: 'store' },
  installSharedServices: (app: ReturnType<typeof createApp>) => {
    installed()
    app.config.globalProperties.$store = { name: 'store' }
  },
}))

describe('services of signed-in screens', () => {
  it('load only for screens that need them, once, and are installed before such a screen resolves', async () => {
    const app = createApp({ render: () => h('div') })
    installServices(app)
    expect(app.config.globalProperties.$EventBus).toBeDefined()
    expect(app.config.globalProperties.$store).toBeUndefined()

    const screen = { default: { render: () => h('p') } }
    const loaders = withSharedServices({ './pages/login/login.vue': async () => screen, './pagesA/a.vue': async () => screen }, (k) =>
      k.includes('/login/'),
    )
    await loaders['./pages/login/login.vue']()
    expect(installed).not.toHaveBeenCalled()

    // toBe shows that the loader hands back the screen's own module, not the pair Promise.all
    // gathered.
    expect(await loaders['./pagesA/a.vue']()).toBe(screen)
    expect(app.config.globalProperties.$store).toEqual({ name: 'store' })
    await loaders['./pagesA/a.vue']()
    expect(installed).toHaveBeenCalledTimes(1)
    // The first load of the shared chunk transforms a large module graph, slow on a busy machine.
  }, 30_000)
})
