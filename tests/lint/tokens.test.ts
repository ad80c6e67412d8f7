// @vitest-environment node
// The theme keeps one name per colour: a second name for a value the palette already has (the
// four names white once had) is refused here, and so is a use of a name the palette does not
// define, and a spacing or radius written out where the palette has its token.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const TOKENS = 'src/theme/tokens.css'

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

/** names defined as another token: a second name in disguise */
const aliases = (defs: Definitions) => [...defs].filter(([, v]) => /^var\(--fm-/.test(v)).map(([n]) => n)

function sheets(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sheets(p, out)
    else if (/\.(vue|css)$/.test(e.name)) out.push(p.split('\\').join('/'))
  }
  return out
}

/** the tokens a file reads whole (a name built from a value, `--fm-map-${state}`, is left out) */
/** the spacings and radii of a sheet written out where the palette has a token: "file:line: text" */
function rawSizes(file: string, text: string): string[] {
  const styleFrom = file.endsWith('.vue') ? text.indexOf('<style') : 0
  if (styleFrom < 0) return []
  const firstLine = text.slice(0, styleFrom).split('\n').length
  const spacing = /^\s*(padding|margin)(-[a-z-]+)?\s*:|^\s*(row-|column-)?gap\s*:/
  const radius = /^\s*border(-[a-z]+-[a-z]+)?-radius\s*:/
  return text
    .slice(styleFrom)
    .split('\n')
    .flatMap((line, i) => {
      const raw =
        (spacing.test(line) && /(?<![\w.\-#(])(4|8|12|16|24|32)px(?![\w%])/.test(line)) ||
        (radius.test(line) && /(?<![\w.\-#])(4px|8px|12px|999px|50%)(?![\w%])/.test(line))
      return raw ? [`${file}:${firstLine + i}: ${line.trim()}`] : []
    })
}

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

  it('names no token as another token: a colour has one name, not an alias of it', () => {
    expect(aliases(definitions(':root { --fm-surface: #fff; --fm-on-accent: var(--fm-surface); }'))).toEqual(['--fm-on-accent'])
    expect(aliases(tree)).toEqual([])
  })

  it('finds a spacing or radius written out, and leaves sizes the palette has no token for', () => {
    const sheet = 'a {\n  padding: 8px 10px;\n  margin: -8px;\n  gap: 6px;\n  border-radius: 50%;\n  width: 16px;\n}'
    expect(rawSizes('x.css', sheet)).toEqual(['x.css:2: padding: 8px 10px;', 'x.css:5: border-radius: 50%;'])
    expect(rawSizes('x.vue', `<template><i style="padding: 8px" /></template>\n<style>\n${sheet}\n</style>`)).toHaveLength(2)
  })

  it('the screens take spacing and radii from the palette where it has them', () => {
    const found = files.filter((f) => f !== TOKENS).flatMap((f) => rawSizes(f, readFileSync(f, 'utf8')))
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
