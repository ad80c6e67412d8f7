// Vant per component: every component or function imported from 'vant' brings its own style
// sheet, and the icon font carries only the glyphs the app and Vant's own widgets name.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const require = createRequire(import.meta.url)
const vantRoot = dirname(require.resolve('vant/package.json'))

/** the function calls whose styles live under another component's folder */
const API_FOLDERS: Record<string, string> = {
  showDialog: 'dialog',
  closeDialog: 'dialog',
  showConfirmDialog: 'dialog',
  setDialogDefaultOptions: 'dialog',
  resetDialogDefaultOptions: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
  setNotifyDefaultOptions: 'notify',
  resetNotifyDefaultOptions: 'notify',
  showToast: 'toast',
  closeToast: 'toast',
  showFailToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  allowMultipleToast: 'toast',
  setToastDefaultOptions: 'toast',
  resetToastDefaultOptions: 'toast',
}

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** the style module of one named import from 'vant', or undefined when it has none */
export function vantStyleOf(name: string): string | undefined {
  const folder = API_FOLDERS[name] ?? kebab(name)
  return existsSync(join(vantRoot, 'es', folder, 'style', 'index.mjs')) ? `vant/es/${folder}/style/index` : undefined
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** the style imports that the named imports from 'vant' in a module need */
export function vantStyleImports(code: string): string[] {
  const out = new Set<string>()
  for (const m of code.matchAll(VANT_IMPORT)) {
    if (/^\s*import\s+type\b/.test(m[0])) continue
    for (const spec of m[1].split(',')) {
      const name = spec.trim().split(/\s+as\s+/)[0]
      if (!name || name.startsWith('type ')) continue
      const style = vantStyleOf(name)
      if (style) out.add(style)
    }
  }
  return [...out]
}

/** adds the style sheets of what a module imports from 'vant' by name */
export function vantStyles(): Plugin {
  return {
    name: 'fumora:vant-styles',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts|js)(\?|$)/.test(id) || !code.includes('vant')) return
      const styles = vantStyleImports(code)
      if (!styles.length) return
      return { code: styles.map((s) => `import '${s}';`).join('') + code, map: null }
    },
  }
}

// ---- icon font -------------------------------------------------------------------------------

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

function sources(dir: string, pattern: RegExp, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) sources(p, pattern, out)
    else if (pattern.test(f)) out.push(p)
  }
  return out
}

/** icon names that appear whole as a quoted text in the given files */
export function namedIcons(files: string[], known: Set<string>): Set<string> {
  const used = new Set<string>()
  for (const f of files) for (const m of readFileSync(f, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(m[1])) used.add(m[1])
  return used
}

/**
 * The icon sheet with only the named glyphs, and the font of those glyphs alone; `fontUrl` is
 * where the sheet finds the font. The font is a file of its own: it travels only when an icon
 * is drawn, and the sheet stays small.
 */
export async function subsetIconSheet(css: string, keep: Set<string>, fontUrl: string): Promise<{ css: string; font?: Buffer }> {
  const font = css.match(/data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)/)
  if (!font) return { css }
  const chars: string[] = []
  const sheet = css.replace(ICON_RULE, (rule, name: string, code: string) => {
    if (!keep.has(name)) return ''
    chars.push(String.fromCodePoint(parseInt(code, 16)))
    return rule
  })
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), chars.join(''), { targetFormat: 'woff2' })
  const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(${fontUrl}) format("woff2")}`
  return { css: sheet.replace(FONT_FACE, face), font: subset }
}

/**
 * Serves Vant's icon sheet cut down to the icons named in the app's sources or in Vant's own
 * widgets. An icon is found when its name stands whole in quotes somewhere in src/.
 */
export function vantIconSubset(srcDir: string, cacheDir: string): Plugin {
  let cached: Promise<string> | undefined
  return {
    name: 'fumora:vant-icon-subset',
    enforce: 'pre',
    load(id) {
      const path = id.split('?')[0]
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(path)) return
      cached ??= (async () => {
        const css = readFileSync(path, 'utf8')
        const known = new Set([...css.matchAll(ICON_RULE)].map((m) => m[1]))
        const keep = namedIcons([...sources(srcDir, /\.(vue|ts)$/), ...sources(join(vantRoot, 'es'), /\.mjs$/)], known)
        const fontFile = join(cacheDir, 'vant-icon.woff2')
        const out = await subsetIconSheet(css, keep, relative(dirname(path), fontFile).split(sep).join('/'))
        if (out.font) {
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(fontFile, out.font)
        }
        return out.css
      })()
      return cached
    },
  }
}
