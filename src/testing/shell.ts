// Test support for unit tests: a screen mounted as the shell would open it, with its page hooks live,
// and the shell with its feedback and navigation replaced by spies.
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { PageInstance } from '@/shell/page'
import { PAGE_KEY } from '@/shell/lifecycle'
import { findRoute } from '@/shell/routes'
import type { Query } from '@/shell/url'

const open: Array<{ page: PageInstance; unmount: () => void }> = []

export function mountScreen(screen: Component, path: string, query: Query = {}) {
  const record = findRoute(path)
  if (!record) throw new Error(`no route ${path}`)
  const page = new PageInstance(record, query)
  // the page's layer, where its popups are drawn, is in the document as the page host puts it
  document.body.appendChild(page.layer)
  const wrapper = mount(screen, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  page.markMounted(true)
  open.push({
    page,
    unmount: () => {
      wrapper.unmount()
      page.layer.remove()
    },
  })
  return { wrapper, page }
}

/** close every screen mounted so far, firing its unload hooks */
export function closeScreens(): void {
  for (const s of open.splice(0)) {
    s.page.unload()
    s.unmount()
  }
}

/**
 * The shell with its page-stack moves and feedback replaced by spies, for
 * `vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))`:
 * a screen's test asserts where it leads and what it says without a live stack.
 */
export async function shellWithSpies() {
  const actual = await vi.importActual<typeof import('@/shell')>('@/shell')
  const moved = () => vi.fn(() => Promise.resolve())
  const showToast = vi.fn()
  return {
    ...actual,
    navigateTo: moved(),
    redirectTo: moved(),
    reLaunch: moved(),
    switchTab: moved(),
    navigateBack: moved(),
    showToast,
    ...toastsThrough(showToast),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    hideTabBar: vi.fn(),
    showTabBar: vi.fn(),
  }
}

/**
 * The shell's two plain toasts sent through a spied `showToast`, for a test that replaces
 * `showToast` in its own mock of the shell: what the screen says lands on the spy.
 */
export function toastsThrough(showToast: (opts: { title: string; icon?: 'none'; duration?: number }) => void) {
  return {
    toastText: (title: string, ms = 1500) => showToast({ title, icon: 'none', duration: ms }),
    toastRefusal: (message: string, ms = 2500) => showToast({ title: message, icon: 'none', duration: ms }),
  }
}
