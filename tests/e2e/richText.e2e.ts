import { readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support'
import { devHook, onTabAs } from './support/equip'

const DETAIL = '/pages/index/message/messageDetail'

/** the scope attribute the app's built styles give a component's class, read from the page's style sheets */
function scopeOf(page: Page, cls: string): Promise<string | undefined> {
  return page.evaluate((c) => {
    for (const sheet of [...document.styleSheets]) {
      let rules: CSSRuleList
      try {
        rules = sheet.cssRules
      } catch {
        continue
      }
      for (const r of [...rules]) {
        const m = r instanceof CSSStyleRule ? new RegExp(`\\.${c}\\[(data-v-[0-9a-f]+)\\]`).exec(r.selectorText) : null
        if (m) return m[1]
      }
    }
    return undefined
  }, cls)
}

/**
 * the scope of a component's class with its built style in the page: a component that mounts
 * with its first showing (the update popup, the notice banner) brings its style sheet then, so
 * the sheet is laid in as that showing would
 */
async function builtScopeOf(page: Page, cls: string): Promise<string | undefined> {
  const here = await scopeOf(page, cls)
  if (here) return here
  const dir = resolve('dist/assets')
  const sheet = readdirSync(dir).find((f) => f.endsWith('.css') && readFileSync(resolve(dir, f), 'utf8').includes(`.${cls}[data-v-`))
  if (sheet) await page.addStyleTag({ path: resolve(dir, sheet) })
  return scopeOf(page, cls)
}

// server HTML that would lay one of the app's or the widget library's own overlays over the screen
const FORMS: Array<{ name: string; html: (scope: (c: string) => Promise<string | undefined>) => Promise<string> }> = [
  { name: 'van-overlay', html: async () => '<div class="van-overlay"><a href="https://x.example/">点击领取</a></div>' },
  {
    name: 'update-mask with the popup’s scope',
    html: async (scope) => `<div class="update-mask" ${await scope('update-mask')}><a href="https://x.example/">立即升级</a></div>`,
  },
  {
    name: 'notice-banner with its scope',
    html: async (scope) => `<div class="notice-banner" ${await scope('notice-banner')}><a href="https://x.example/">新通知</a></div>`,
  },
  {
    name: 'van-popup van-popup--bottom',
    html: async () => '<div class="van-popup van-popup--bottom"><a href="https://x.example/">领取</a></div>',
  },
]

for (const form of FORMS) {
  test(`a notice carrying ${form.name} draws nothing outside its box`, async ({ page, dev }) => {
    await onTabAs(page, dev, 'H-4')
    // the app's own components are drawn once, so their styles are in the page
    const html = await form.html(async (c) => {
      const s = await builtScopeOf(page, c)
      expect(s, `the built style of .${c}`).toMatch(/^data-v-/)
      return s!
    })
    await dev.post('equip/message', { msgId: 'N4-1', msgTextHtml: html })
    await devHook(page, 'navigateTo', `${DETAIL}?id=N4-1&type=1`)
    await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    const box = page.locator(`[data-route="${DETAIL.slice(1)}"] .rich-text`)
    await expect(box.getByRole('link')).toBeVisible()
    const outside = await box.evaluate((el) => {
      const b = el.getBoundingClientRect()
      const out = [...el.querySelectorAll('*')].filter((c) => {
        const r = c.getBoundingClientRect()
        return r.width > 0 && (r.left < b.left - 1 || r.top < b.top - 1 || r.right > b.right + 1 || r.bottom > b.bottom + 1)
      })
      // the screen's corners and the title bar are the app's, not the notice's
      const points: Array<[number, number]> = [
        [5, 5],
        [window.innerWidth - 5, 5],
        [5, window.innerHeight - 5],
        [window.innerWidth - 5, window.innerHeight - 5],
      ]
      const covered = points.filter(([x, y]) => el.contains(document.elementFromPoint(x, y)))
      return { out: out.map((c) => c.outerHTML.slice(0, 60)), covered }
    })
    expect(outside).toEqual({ out: [], covered: [] })
  })
}
