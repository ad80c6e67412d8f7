/*
 * Mounts the whole ShellRoot with two stub pages and checks that popups, masks, dialogs and action
 * sheets are drawn inside the view of the page that opened them. Moving to the next page must hide
 * them together with that view, and going back must show the same nodes again.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import ShellRoot from './ShellRoot.vue'
import { installScreens } from '../screens'
import { navigateBack, navigateTo, reLaunch } from '../nav'
import { usePageLayer } from '../lifecycle'
import { loadWidgets, showActionSheet, showModal } from '../feedback'

// the pull-down gesture comes with the shell's widgets, fetched ahead of any page that pulls
beforeAll(() => loadWidgets())

// a page that opens a bottom popup teleported the way every screen does it
const open = ref(false)
/**
 * The layer is taken once during setup and handed to the popup as its teleport target. The render
 * function reads the shared open flag, so a case shows the popup just by setting that flag.
 */
const WithPopup = defineComponent({
  setup() {
    const layer = usePageLayer()
    return () =>
      h('div', [
        h('p', { class: 'first' }, 'first'),
        h(Popup, { show: open.value, position: 'bottom', teleport: layer, class: 'mine' }, () => h('p', { class: 'in-popup' }, 'popup')),
      ])
  },
})
const Plain = defineComponent({ setup: () => () => h('p', { class: 'second' }, 'second') })

async function shell() {
  installScreens({
    '/src/pages/index/weather.vue': async () => ({ default: WithPopup }),
    '/src/pages/index/allEquipDetection.vue': async () => ({ default: Plain }),
  })
  await reLaunch({ url: '/pages/index/weather' })
  const wrapper = mount(ShellRoot, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** the page view a node is drawn in, and whether that view is shown */
function hostOf(el: Element | null): HTMLElement | null {
  // A node teleported straight into the body has no such ancestor, so it yields null here and
  // counts as not shown below.
  return el?.closest<HTMLElement>('.page-host') ?? null
}
/**
 * Looks only at the inline display of the page view; a node hidden by its own style still counts
 * as shown.
 */
const shown = (el: Element | null) => {
  const host = hostOf(el)
  return !!host && host.style.display !== 'none'
}

let unmount: (() => void) | undefined
// The flag lives at module level, so without the reset the next case would start with its popup
// open.
afterEach(() => {
  unmount?.()
  open.value = false
})

describe("a page's popups go with their page", () => {
  it('a popup and its mask are hidden while the next page is on top and come back as they were', async () => {
    const wrapper = await shell()
    unmount = () => wrapper.unmount()
    open.value = true
    await flushPromises()
    // Popup and mask are looked up once and the same references are used after both navigations,
    // so a popup torn down and rebuilt on the way back would fail the checks.
    const popup = document.querySelector('.mine')
    const mask = document.querySelector('.van-overlay')
    expect(popup).not.toBeNull()
    // drawn in the page's own view, not loose in the body
    expect(hostOf(popup)?.dataset.route).toBe('pages/index/weather')
    expect(hostOf(mask)?.dataset.route).toBe('pages/index/weather')
    expect(shown(popup) && shown(mask)).toBe(true)

    await navigateTo({ url: '/pages/index/allEquipDetection' })
    await flushPromises()
    expect(document.querySelector('.second')).not.toBeNull()
    expect(shown(popup)).toBe(false)
    expect(shown(mask)).toBe(false)

    await navigateBack()
    await flushPromises()
    expect(shown(popup)).toBe(true)
    expect(shown(mask)).toBe(true)
    // Covers what shown leaves out: the popup itself must not have been closed while its page was
    // covered.
    expect((popup as HTMLElement).style.display).not.toBe('none')
    expect(document.querySelector('.in-popup')?.textContent).toBe('popup')
  })

  it("the shell's dialog and action sheet are drawn on the page that opened them", async () => {
    const wrapper = await shell()
    unmount = () => wrapper.unmount()
    // Neither promise is awaited, because nobody answers the sheet or the dialog here; the flush
    // is enough to get both drawn.
    void showActionSheet({ itemList: ['拍照', '相册'] })
    void showModal({ title: '提示', content: '确定吗' })
    await flushPromises()
    const sheet = document.querySelector('.van-action-sheet')
    const dialog = document.querySelector('.shell-modal')
    expect(hostOf(sheet)?.dataset.route).toBe('pages/index/weather')
    expect(hostOf(dialog)?.dataset.route).toBe('pages/index/weather')

    await navigateTo({ url: '/pages/index/allEquipDetection' })
    await flushPromises()
    expect(shown(sheet)).toBe(false)
    expect(shown(dialog)).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(shown(sheet) && shown(dialog)).toBe(true)
  })
})
