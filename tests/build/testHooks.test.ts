// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'

const outDirs: string[] = []
afterAll(() => outDirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

/** builds the app with the given settings into a temporary folder; gives the text of its scripts */
async function builtScripts(settings: Record<string, string>): Promise<string> {
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]))
  Object.assign(process.env, settings)
  const outDir = mkdtempSync(join(tmpdir(), 'fumora-build-'))
  outDirs.push(outDir)
  try {
    await build({ root: process.cwd(), logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

/** the text of the scripts of the build `npm test` made for the stand-ins (`npm run build` runs first) */
function standInScripts(): string {
  const assets = join('dist', 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

describe('the test hooks in a build', () => {
  it('the build for the stand-ins that npm test made keeps them', () => {
    expect(standInScripts().includes('__fumoraDev')).toBe(true)
  })

  it.each([
    ['a build for the real servers has none', { VITE_MAIN_SERVER: 'https://main.example.test', VITE_TEST_HOOKS: '' }, false],
    ["a testers' build for the real servers keeps them", { VITE_MAIN_SERVER: 'https://main.example.test', VITE_TEST_HOOKS: '1' }, true],
  ])(
    '%s',
    { timeout: 180_000 }, // a whole production build each: slow on a busy machine
    async (_name, settings, present) => {
      const js = await builtScripts(settings)
      expect(js).toContain('https://main.example.test')
      expect(js.includes('__fumoraDev')).toBe(present)
    },
  )
})
