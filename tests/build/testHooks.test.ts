// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

// Which builds ask for the hooks is decided by `buildTarget` (its table is in
// scripts/build/target.test.ts). What is left to show is what the bundler does with the answer:
// the build `npm test` made for the stand-ins (`npm run build` runs first) shows a true one keeps
// them, and one build for the real servers, kept in memory and not compressed, shows a false one
// drops every trace of them. That build cannot be spared: the stand-ins' build has the constant
// folded in, so nothing in it tells what a false one would leave behind.

/** the text of the scripts of the build `npm test` made for the stand-ins */
function standInScripts(): string {
  const assets = join('dist', 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

/** builds the app for the real servers in memory, as a release is built; gives the text of its scripts */
async function realServerScripts(): Promise<string> {
  const settings = { VITE_MAIN_SERVER: 'https://main.example.test', VITE_TEST_HOOKS: '' }
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]))
  Object.assign(process.env, settings)
  try {
    const out = (await build({ root: process.cwd(), logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput
    return out.output
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
      .map((f) => f.code)
      .join('\n')
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

describe('the test hooks in a build', () => {
  it('the build for the stand-ins that npm test made keeps them', () => {
    expect(standInScripts().includes('__fumoraDev')).toBe(true)
  })

  it(
    'a build for the real servers has none',
    { timeout: 180_000 }, // a whole production build: slow on a busy machine
    async () => {
      const js = await realServerScripts()
      expect(js).toContain('https://main.example.test')
      expect(js.includes('__fumoraDev')).toBe(false)
    },
  )
})
