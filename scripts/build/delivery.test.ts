/*
 * Runs real Vite builds of a tiny project to check which chunks compileHints opens with the
 * eager-compile line. The helper writes the sources into one temporary folder that both tests use,
 * builds in memory and returns the output, chunks and source maps alike. The tests then compare
 * the first line of the chunks and follow the entry's map back to its source.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping'
import { EAGER_COMPILE_HINT, compileHints } from './delivery'

const root = mkdtempSync(join(tmpdir(), 'fumora-hints-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

async function bundle(fetchedAhead?: string[]): Promise<Rollup.OutputBundle[keyof Rollup.OutputBundle][]> {
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>')
  // two lazy chunks sharing a third make the build write its preload table above the code
  writeFileSync(join(root, 'shared.js'), 'export const shared = (n) => n * 2\n')
  for (const name of ['one', 'two'])
    writeFileSync(join(root, `${name}.js`), `import { shared } from './shared.js'\nexport const ${name} = () => shared(3)\n`)
  // The title assignment stands on the second line of main.js, the line number the source map test
  // expects back.
  writeFileSync(
    join(root, 'main.js'),
    "void import('./one.js').then((m) => m.one())\ndocument.title = 'marked'\nvoid import('./two.js').then((m) => m.two())\n",
  )
  // Without minifying, the text "marked" and the word document stay findable in the entry.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(fetchedAhead)],
    build: { write: false, sourcemap: true, minify: false },
  })) as Rollup.RollupOutput
  return out.output
}

describe('the eager-compile hint', () => {
  it('opens the entry alone, on its first line, and its source map still points at the code', async () => {
    const files = await bundle()
    const chunks = files.filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
    const entry = chunks.find((c) => c.isEntry)!
    // Proves the preload table is really there, so the next check shows the hint landing above
    // code that the build itself adds at the top.
    expect(entry.code).toContain('__vite__mapDeps')
    expect(entry.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    expect(chunks.filter((c) => !c.isEntry && c.code.includes(EAGER_COMPILE_HINT))).toEqual([])

    const map = files.find((f) => f.fileName === `${entry.fileName}.map`) as Rollup.OutputAsset
    const lines = entry.code.split('\n')
    const line = lines.findIndex((l) => l.includes('"marked"'))
    // findIndex counts lines from 0 and the tracer from 1, while both count columns from 0, so
    // only the line gets + 1.
    const pos = originalPositionFor(new TraceMap(String(map.source)), { line: line + 1, column: lines[line].indexOf('document') })
    expect(pos.source).toMatch(/main\.js$/)
    expect(pos.line).toBe(2)
  })

  it('opens a chunk fetched ahead too, and no other', async () => {
    const chunks = (await bundle(['one.js'])).filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
    const marked = chunks.filter((c) => c.code.split('\n')[0] === EAGER_COMPILE_HINT).map((c) => c.name)
    // "index" is the entry, named after index.html. Sorting frees the check from the order of the
    // output.
    expect(marked.sort()).toEqual(['index', 'one'])
    expect(chunks.filter((c) => !marked.includes(c.name) && c.code.includes(EAGER_COMPILE_HINT))).toEqual([])
  })
})
