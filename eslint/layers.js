// The app's layers, enforced on every import: which folder may import which.
// An import is resolved to a path of the repo ("@/x" is src/x; "./x" and "../x" are taken from the
// importing file) and checked against the first layer whose folders hold the importing file.
// Packages (vue, vant, vuex, ...) are not the app and are never refused here. A file of src/ that
// no layer holds is refused whole, so a new folder is placed in a layer before it holds code.
import path from 'node:path'

const SCREENS = ['src/pages', 'src/pagesA', 'src/pagesB', 'src/pagesC', 'src/pagesD', 'src/components']
const STORE = ['src/store']

/**
 * `from`: the folders (or files) of a layer; `only`: what it may import of the app, or
 * `never`: what it may not import. Names are repo paths without extensions.
 */
export const LAYERS = [
  {
    name: 'the settings',
    from: ['src/config'],
    only: ['src/config'],
    why: 'the settings import nothing of the app',
  },
  {
    name: 'the shell',
    from: ['src/shell'],
    only: ['src/shell', 'src/config'],
    why: 'the shell imports nothing of the app but the settings',
  },
  {
    name: 'the request layer',
    from: ['src/api'],
    only: ['src/api', 'src/shell', 'src/config'],
    why: 'the request layer imports only the shell and the settings',
  },
  {
    name: 'rules and store',
    from: [
      'src/common',
      'src/account',
      'src/userCentre',
      'src/recharge',
      'src/invoices',
      'src/addresses',
      'src/equip',
      'src/kf',
      'src/equipSettings',
      'src/weather',
      'src/routeMarks',
      'src/addEquip',
      'src/camera',
      'src/homes',
      'src/groups',
      'src/recipes',
      'src/analysis',
      'src/reminders',
      'src/service',
      'src/forum',
      'src/runData',
      'src/store',
      'src/until',
      'src/appHooks',
      'src/services',
      'src/sharedServices',
      'src/devHooks',
    ],
    never: SCREENS,
    why: 'rules and the store never import screens',
  },
  {
    name: 'screens',
    from: SCREENS,
    never: STORE,
    why: 'screens reach the store through the app (useStore), never by importing its module',
  },
  {
    name: 'the wiring',
    from: ['src/main', 'src/screens', 'src/App'],
    never: STORE,
    why: 'the entry, the root component and the screen list leave the store to the shared services, so it stays out of the first chunk',
  },
]

/** files of src/ that no layer needs to hold: tests and their helpers */
const OUTSIDE_LAYERS = /(\.test\.ts$|^src\/testing\/)/

const EXTENSIONS = /\.(ts|js|mjs|vue|d\.ts)$/

/** the repo path an import names, or undefined for a package */
export function resolveImport(fromFile, specifier) {
  let target
  if (specifier.startsWith('@/')) target = 'src/' + specifier.slice(2)
  else if (specifier.startsWith('./') || specifier.startsWith('../')) target = path.posix.join(path.posix.dirname(fromFile), specifier)
  else return undefined
  return path.posix
    .normalize(target)
    .replace(EXTENSIONS, '')
    .replace(/\/index$/, '')
}

const within = (p, roots) => roots.some((r) => p === r || p.startsWith(r + '/'))

/** the layer that holds `file` (a repo path), or undefined */
export function layerOf(file) {
  const from = file.replace(EXTENSIONS, '')
  return LAYERS.find((l) => within(from, l.from))
}

/** true when `file` is a file of src/ that should sit in a layer and sits in none */
export function unlayered(file) {
  return file.startsWith('src/') && !OUTSIDE_LAYERS.test(file) && !layerOf(file)
}

/** the layer's reason when `fromFile` may not import `target` (both repo paths), else undefined */
export function refusal(fromFile, target) {
  const layer = layerOf(fromFile)
  if (!layer || !target.startsWith('src/')) return undefined
  if (layer.only && !within(target, layer.only)) return layer.why
  if (layer.never && within(target, layer.never)) return layer.why
  return undefined
}

/** the ESLint rule: layers/imports */
export const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every import inside what its layer may import' },
    schema: [],
    messages: {
      refused: '{{why}}: {{target}} may not be imported here',
      unlayered: '{{file}} is in no layer: add its folder to a layer of eslint/layers.js (docs/architecture.md)',
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = resolveImport(file, source.value)
      if (!target) return
      const why = refusal(file, target)
      if (why) context.report({ node: source, messageId: 'refused', data: { why, target } })
    }
    return {
      Program: (node) => {
        if (unlayered(file)) context.report({ node, messageId: 'unlayered', data: { file } })
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}

export default { rules: { imports: importsRule } }
