// @vitest-environment node
// The theme keeps one name per colour: a second name for a value the palette already has (the
// four names white once had) is refused here, and so is a use of a name the palette does not define.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const TOKENS = 'src/theme/tokens.css'

// Retired second names (defined as another token) survive only in the equipment tab's and the
// machine screen's code, which is being split up; they go with it.
const RETIRED_ALLOWED = [
  /^src\/equip\//,
  /^src\/pages\/index\/index\.vue$/,
  /^src\/pagesA\/equip\/(equipDetail|detail\/)/i,
  /^src\/pagesA\/equip\/components\/(commModelParams|commEquipNameEdit)\.vue$/,
  /^src\/components\/equip\//,
  /^src\/components\/(KXCommGroupNames|commEquipUsedatas)\.vue$/,
]

type Definitions = Map<string, string>

/** the tokens a sheet defines, name to value (a value written as the palette reads it) */
function definitions(css: string): Definitions {
  const defs: Definitions = new Map()
  for (const [, name, value] of css.matchAll(/(--fm-[\w-]+)\s*:\s*([^;]+);/g)) defs.set(name!, normalColour(value!.trim()))
  return defs
}

function normalColour(v: string): string {
  const lower = v.toLowerCase().replace(/\s+/g, '')
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(lower)
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : lower
}

const isColour = (v: string) => /^(#[0-9a-f]{6}|rgba?\(.*\))$/.test(v)

/** groups of names that hold one colour */
function secondNames(defs: Definitions): string[][] {
  const byValue = new Map<string, string[]>()
  for (const [name, value] of defs) if (isColour(value)) byValue.set(value, [...(byValue.get(value) ?? []), name])
  return [...byValue.values()].filter((names) => names.length > 1)
}

/** names defined as another token: the retired ones */
const retired = (defs: Definitions) => [...defs].filter(([, v]) => /^var\(--fm-/.test(v)).map(([n]) => n)

function sheets(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sheets(p, out)
    else if (/\.(vue|css)$/.test(e.name)) out.push(p.split('\\').join('/'))
  }
  return out
}

/** the tokens a file reads whole (a name built from a value, `--fm-map-${state}`, is left out) */
const uses = (text: string) => [...text.matchAll(/var\((--fm-[\w-]+)/g)].map((m) => m[1]!).filter((n) => !n.endsWith('-'))

describe('the theme tokens', () => {
  it('finds a second name for a colour, however it is written', () => {
    const defs = definitions(':root { --fm-surface: #fff; --fm-on-accent: #FFFFFF; --fm-brand: #1090ff; --fm-pad: 4px; --fm-gap: 4px; }')
    expect(secondNames(defs)).toEqual([['--fm-surface', '--fm-on-accent']])
  })

  const tree = definitions(readFileSync(TOKENS, 'utf8'))
  const files = sheets('src')

  it('the palette holds every colour under one name', () => {
    expect(secondNames(tree)).toEqual([])
  })

  it('no screen uses a retired name outside the code that still waits for its split', () => {
    const names = new Set(retired(tree))
    const found = files
      .filter((f) => f !== TOKENS && !RETIRED_ALLOWED.some((r) => r.test(f)))
      .flatMap((f) =>
        uses(readFileSync(f, 'utf8'))
          .filter((n) => names.has(n))
          .map((n) => `${f}: ${n}`),
      )
    expect(found).toEqual([])
  })

  it('every token a screen uses is defined', () => {
    const defined = new Set(files.flatMap((f) => [...definitions(readFileSync(f, 'utf8')).keys()]))
    const unknown = files.flatMap((f) =>
      uses(readFileSync(f, 'utf8'))
        .filter((n) => !defined.has(n))
        .map((n) => `${f}: ${n}`),
    )
    expect(unknown).toEqual([])
  })
})
