// One owner per storage key: a storage call of the shell whose key is written out in place (a text,
// a template, or a constant of the same file holding one) is refused outside the modules that own
// keys. Any other module reads and writes through its owner's typed readers and writers.
import path from 'node:path'

/** the shell's storage functions that take a key first */
export const STORAGE_CALLS = ['getStorageSync', 'setStorageSync', 'removeStorageSync', 'getStoredJson']

/** the modules that own keys: the session owner of the shared keys, and the one-rule owners of their own */
export const KEY_OWNERS = [
  'src/api/session.ts',
  'src/invoices/choice.ts',
  'src/addresses/choice.ts',
  'src/service/spot.ts',
  'src/forum/searchHistory.ts',
  'src/forum/guideMonth.ts',
]

const calleeName = (callee) =>
  callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined

const isWrittenKey = (node) => (node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral'

/** the key as written, when the argument is one: a text, a template, or a same-file constant holding one */
function writtenKey(arg, scope) {
  if (isWrittenKey(arg)) return arg.type === 'Literal' ? arg.value : '`…`'
  if (arg.type !== 'Identifier') return undefined
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(arg.name)
    if (!variable) continue
    const def = variable.defs[0]
    const decl = def?.parent
    if (def?.type !== 'Variable' || decl?.kind !== 'const' || !def.node.init || !isWrittenKey(def.node.init)) return undefined
    return def.node.init.type === 'Literal' ? def.node.init.value : '`…`'
  }
  return undefined
}

/** the ESLint rule: storage/owned-keys */
export const ownedKeysRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every written-out storage key inside the module that owns it' },
    schema: [],
    messages: {
      refused: 'storage key {{key}} written out here: read and write it through its owner (src/api/session.ts for the shared keys)',
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    if (KEY_OWNERS.includes(file)) return {}
    return {
      CallExpression(node) {
        const name = calleeName(node.callee)
        if (!name || !STORAGE_CALLS.includes(name) || node.arguments.length === 0) return
        const key = writtenKey(node.arguments[0], context.sourceCode.getScope(node))
        if (key !== undefined) context.report({ node: node.arguments[0], messageId: 'refused', data: { key: JSON.stringify(key) } })
      },
    }
  },
}

export default { rules: { 'owned-keys': ownedKeysRule } }
