/*
 * Mounts PageHost on real routes with a stub screen and checks two matters. One is which routes
 * wrap their screen in the pull-down widget, and how that widget and the page's state and hooks
 * drive each other. The other is when a screen appears, depending on whether its code was fetched
 * before the mount.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { PageInstance } from '../page'
import { findRoute } from '../routes'
import { installScreens } from '../screens'
import { loadWidgets } from '../feedback'

// the pull-down gesture comes with the shell's widgets, fetched ahead of any page that pulls
beforeAll(() => loadWidgets())

const Screen = defineComponent({ setup: () => () => h('p', { class: 'screen' }, 'screen') })

async function host(path: string) {
  // Loaders are keyed by source path, so "/pages/index/weather" is registered as
  // "/src/pages/index/weather.vue".
  installScreens({ [`/src${path}.vue`]: async () => ({ default: Screen }) })
  const page = new PageInstance(findRoute(path)!, {})
  const refreshed: string[] = []
  page.hooks.pullDownRefresh.push(() => refreshed.push(path))
  const wrapper = mount(PageHost, { props: { page, visible: true, canGoBack: false }, attachTo: document.body })
  await flushPromises()
  return { wrapper, page, refreshed }
}

/**
 * Holds the unmount of the current case, so the cleanup runs even when an assertion fails; the
 * wrappers are attached to document.body and would otherwise stay in the document.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

describe('the page host and pull-down refresh', () => {
  it.each<[string, boolean]>([
    ['/pages/index/weather', true],
    ['/pagesD/user/operationRecords/operationRecords', true],
    ['/pages/login/login', false],
    ['/pages/index/start', false],
  ])('%s carries the gesture: %s', async (path, pulls) => {
    const { wrapper } = await host(path)
    unmount = () => wrapper.unmount()
    expect(wrapper.find('.screen').exists()).toBe(true)
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(pulls)
    expect(wrapper.find('[data-ready]').exists()).toBe(true)
  })

  it('a route that pulls follows the page: refreshing shows, a switched-off gesture stays off', async () => {
    const { wrapper, page } = await host('/pages/index/weather')
    unmount = () => wrapper.unmount()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull.props('disabled')).toBe(false)
    // The case writes the page's own state, not the widget's props; the new props reach the widget
    // only with the next render, hence the nextTick before they are read.
    page.ui.pullDownEnabled = false
    page.ui.refreshing = true
    await nextTick()
    expect(pull.props('disabled')).toBe(true)
    expect(pull.props('modelValue')).toBe(true)
    // The binding runs both ways: the widget reports its end by emitting false, and the page's
    // refreshing flag must follow.
    pull.vm.$emit('update:modelValue', false)
    expect(page.ui.refreshing).toBe(false)
  })

  it('the gesture reaches the page hook', async () => {
    const { wrapper, refreshed } = await host('/pages/index/weather')
    unmount = () => wrapper.unmount()
    // Emitting the event replaces a real drag, so this covers the path from the widget to the hook
    // and not the touch handling.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(refreshed).toEqual(['/pages/index/weather'])
  })
})

describe('the page host and code that has arrived', () => {
  it('draws a screen fetched ahead with the page itself, and one not yet fetched once it arrives', async () => {
    // Filled in when the loader of the index page is called, which lets the case decide the moment
    // its code arrives.
    let arrive: (m: { default: typeof Screen }) => void = () => {}
    installScreens({
      '/src/pages/index/weather.vue': async () => ({ default: Screen }),
      '/src/pages/index/index.vue': () => new Promise((done) => (arrive = done)),
    })
    const { screenLoader } = await import('../screens')
    // Running the loader before the mount is what makes this screen count as fetched ahead.
    await screenLoader('/pages/index/weather')!()
    const ahead = mount(PageHost, {
      props: { page: new PageInstance(findRoute('/pages/index/weather')!, {}), visible: true, canGoBack: false },
    })
    // no waiting: the first render already holds the screen, and the page is ready in the same flush
    expect(ahead.find('.screen').exists()).toBe(true)
    await nextTick()
    expect(ahead.find('[data-ready]').exists()).toBe(true)
    ahead.unmount()

    const later = mount(PageHost, {
      props: { page: new PageInstance(findRoute('/pages/index/index')!, {}), visible: true, canGoBack: false },
    })
    // Checked with the loader's promise still pending, so the host is mounted but has no screen to
    // draw.
    expect(later.find('.screen').exists()).toBe(false)
    arrive({ default: Screen })
    await flushPromises()
    expect(later.find('.screen').exists()).toBe(true)
    later.unmount()
  })
})
