// @vitest-environment node
// The request layer has no import cycle: its modules load in one order, types included, so a
// record or a table can move without a module seeing another half-made.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = 'src/api'

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? modules(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
  )
}

/** the modules of src/api that `file` imports or re-exports, types included */
function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8')
  const out: string[] = []
  for (const m of code.matchAll(/(?:import|export)\s[^'"]*?from\s+'([^']+)'/g)) {
    const spec = m[1]
    const base = spec.startsWith('@/') ? join('src', spec.slice(2)) : spec.startsWith('.') ? join(dirname(file), spec) : undefined
    if (!base) continue
    const target = [base + '.ts', join(base, 'index.ts'), base].map(normalize).find((p) => p.endsWith('.ts') && existsSync(p))
    if (target && target.startsWith(ROOT + '/')) out.push(target)
  }
  return out
}

/** one import cycle among the modules, as the chain of files, or undefined */
function findCycle(files: string[]): string[] | undefined {
  const graph = new Map(files.map((f) => [f, importsOf(f)]))
  const done = new Set<string>()
  const walk = (f: string, chain: string[]): string[] | undefined => {
    if (chain.includes(f)) return [...chain.slice(chain.indexOf(f)), f]
    if (done.has(f)) return undefined
    for (const t of graph.get(f) ?? []) {
      const found = walk(t, [...chain, f])
      if (found) return found
    }
    done.add(f)
    return undefined
  }
  for (const f of files) {
    const found = walk(f, [])
    if (found) return found
  }
  return undefined
}

describe('the request layer', () => {
  it('has no import cycle', () => {
    expect(findCycle(modules(ROOT))).toBeUndefined()
  })
})
