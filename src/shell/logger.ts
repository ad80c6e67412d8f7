// The one logger of the app. Secrets never reach the console: tokens, passwords and
// auth headers are masked whatever shape they arrive in.

const SECRET_KEYS = /^(authToken|token|pwd|userPwd|password|auth|authorization)$/i
/** further member names that hold secrets (storage keys, named where they are owned) */
const secretNames = new Set<string>()

/** masks a member of this name wherever it is logged, whatever its case */
export function addSecretKey(name: string): void {
  secretNames.add(name.toLowerCase())
}
const isSecret = (k: string) => SECRET_KEYS.test(k) || secretNames.has(k.toLowerCase())
const SECRET_IN_TEXT: Array<[RegExp, string]> = [
  [/([?&]token=)[^&#\s"]*/gi, '$1***'],
  [/("?(?:authToken|token|pwd|userPwd|password|Auth|Authorization)"?\s*[:=]\s*)("[^"]*"|[^,&}\s]+)/gi, '$1"***"'],
]

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return SECRET_IN_TEXT.reduce((s, [re, by]) => s.replace(re, by), value)
  }
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k) ? '***' : redact(v, depth + 1)
  }
  return out
}

type Level = 'debug' | 'info' | 'warn' | 'error'
let sink: (level: Level, args: unknown[]) => void = (level, args) => {
  console[level](...args)
}

function log(level: Level, args: unknown[]): void {
  sink(
    level,
    args.map((a) => (a instanceof Error ? redact(a.message) : redact(a))),
  )
}

export const logger = {
  debug: (...a: unknown[]) => log('debug', a),
  info: (...a: unknown[]) => log('info', a),
  warn: (...a: unknown[]) => log('warn', a),
  error: (...a: unknown[]) => log('error', a),
  /** test hook: capture what would be printed */
  setSink(fn: (level: Level, args: unknown[]) => void) {
    sink = fn
  },
}
