/*
 * Checks the two halves of the Vant build step against the installed package: the style modules
 * that a line of imports brings, and the icon sheet cut down to a few names. Both depend on the
 * package's own files, so a change in its folders or its icon sheet can show up here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { subsetIconSheet, vantStyleImports } from './vant'

describe('style sheets of what a module imports from vant', () => {
  it.each<[string, string[]]>([
    ["import { Popup as VanPopup, Icon as VanIcon } from 'vant'", ['vant/es/popup/style/index', 'vant/es/icon/style/index']],
    ['import { PullRefresh, CellGroup } from "vant"', ['vant/es/pull-refresh/style/index', 'vant/es/cell-group/style/index']],
    [
      "import { showToast, showLoadingToast, closeToast, showConfirmDialog } from 'vant'",
      ['vant/es/toast/style/index', 'vant/es/dialog/style/index'],
    ],
    // types carry no styles; the locale brings only the base sheet
    ["import { Locale, type ButtonType } from 'vant'", ['vant/es/locale/style/index']],
    ["import type { PopupProps } from 'vant'", []],
    ["import { Popup } from 'vant/es/popup'", []],
  ])('%s', (code, styles) => {
    // Order counts in this comparison: styles come in the order first met, each once. The three
    // toast functions share one folder, so the row with four names yields two styles.
    expect(vantStyleImports(code)).toEqual(styles)
  })
})

describe('icon sheet cut to the named icons', () => {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

  it('keeps the rules of the named icons and a font of those glyphs alone, in a file of its own', async () => {
    const out = await subsetIconSheet(css, new Set(['cross', 'arrow-left']), '../fonts/icons.woff2')
    expect(out.css).toContain('.van-icon-cross:before')
    expect(out.css).toContain('.van-icon-arrow-left:before')
    expect(out.css).not.toContain('.van-icon-shop-o:before')
    // The original sheet embeds its font as base64 text; this shows that the whole font-face rule
    // was replaced, not just added to.
    expect(out.css).not.toContain('base64')
    expect(out.css).toContain('src:url(../fonts/icons.woff2) format("woff2")')
    expect(out.css).toContain('.van-icon{') // the base rule stays
    // A WOFF2 file opens with the four bytes "wOF2".
    expect(out.font!.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out.font!.length).toBeLessThan(2000)
  })
})
