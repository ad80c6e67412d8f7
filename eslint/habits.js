// Two habits of the app, refused where they slip back in:
// - habits/no-voided-catch: a catch whose error is only voided swallows a failure unseen. A call to
//   the server goes through ask() of src/common/ask.ts (undefined: the request never arrived); any
//   other failure is handled, or caught without a binding (`catch {`) beside a comment saying why
//   nothing more is to be done.
// - habits/no-raw-timers: setTimeout and setInterval outlive the page that set them, so a closed
//   screen would act on a late tick. Timers come from the shell: the page timers (usePageTimers),
//   or its app-wide timers (appTimers) where no page owns them.
// - habits/no-plain-toast: a plain text toast is say() (or sayReply, sayRefusal, sayFailure) of
//   src/common/ask.ts, which keep the durations and the texts of a refusal in one place; the
//   shell's showToast stays for the toasts with an icon.

const TIMERS = new Set(['setTimeout', 'setInterval'])
const GLOBALS = new Set(['window', 'globalThis', 'self'])

/** the ESLint rule: habits/no-voided-catch */
export const voidedCatchRule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses a catch that only voids its error' },
    schema: [],
    messages: {
      voided: 'this catch only voids its error: call the server with ask() (src/common/ask.ts), or handle the failure',
    },
  },
  create(context) {
    /** the error `param` of `owner` is used only as `void err` */
    const onlyVoided = (owner, param) => {
      if (!param || param.type !== 'Identifier') return false
      const variable = context.sourceCode.getDeclaredVariables(owner).find((v) => v.name === param.name)
      const refs = variable ? variable.references : []
      return (
        refs.length > 0 && refs.every((r) => r.identifier.parent?.type === 'UnaryExpression' && r.identifier.parent.operator === 'void')
      )
    }
    const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression')
    return {
      CatchClause(node) {
        if (onlyVoided(node, node.param)) context.report({ node: node.param, messageId: 'voided' })
      },
      // the same swallowing as a promise's rejection handler: p.catch((err) => { void err }), p.then(ok, (err) => ...)
      CallExpression(node) {
        const c = node.callee
        if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return
        const handler = c.property.name === 'catch' ? node.arguments[0] : c.property.name === 'then' ? node.arguments[1] : undefined
        if (isFunction(handler) && onlyVoided(handler, handler.params[0])) context.report({ node: handler.params[0], messageId: 'voided' })
      },
    }
  },
}

/** the ESLint rule: habits/no-raw-timers */
export const rawTimersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses setTimeout and setInterval outside the shell' },
    schema: [],
    messages: {
      raw: '{{name}} outlives its page: use the page timers (usePageTimers) or the app-wide appTimers of the shell',
    },
  },
  create(context) {
    const report = (node, name) => context.report({ node, messageId: 'raw', data: { name } })
    return {
      CallExpression(node) {
        const c = node.callee
        if (c.type === 'Identifier' && TIMERS.has(c.name)) report(c, c.name)
        else if (
          c.type === 'MemberExpression' &&
          !c.computed &&
          c.object.type === 'Identifier' &&
          GLOBALS.has(c.object.name) &&
          c.property.type === 'Identifier' &&
          TIMERS.has(c.property.name)
        )
          report(c, c.property.name)
      },
    }
  },
}

/** the ESLint rule: habits/no-plain-toast */
export const plainToastRule = {
  meta: {
    type: 'problem',
    docs: { description: "refuses showToast({ icon: 'none' }) where say() of src/common/ask.ts says the same" },
    schema: [],
    messages: {
      plain: 'a toast without icon is say(title, ms) (or sayReply, sayRefusal, sayFailure) of src/common/ask.ts',
    },
  },
  create(context) {
    const named = (c) =>
      (c.type === 'Identifier' && c.name === 'showToast') ||
      (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier' && c.property.name === 'showToast')
    const plainIcon = (p) =>
      p.type === 'Property' &&
      !p.computed &&
      p.key.type === 'Identifier' &&
      p.key.name === 'icon' &&
      p.value.type === 'Literal' &&
      p.value.value === 'none'
    return {
      CallExpression(node) {
        const arg = node.arguments[0]
        if (named(node.callee) && arg && arg.type === 'ObjectExpression' && arg.properties.some(plainIcon))
          context.report({ node, messageId: 'plain' })
      },
    }
  },
}

export default { rules: { 'no-voided-catch': voidedCatchRule, 'no-raw-timers': rawTimersRule, 'no-plain-toast': plainToastRule } }
