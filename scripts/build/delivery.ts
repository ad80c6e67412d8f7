// How the build travels: brotli and gzip copies beside every text file; the static server sends
// the one the browser takes.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = /\.(js|mjs|css|html|svg|json|txt|map)$/

function files(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) files(p, out)
    else out.push(p)
  }
  return out
}

/** the hint that has V8 compile a whole file eagerly, on a background thread while it streams in */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks the entry for eager compilation: nearly all of its code runs before the first screen,
 * and compiling it function by function on first call would keep the main thread busy. The hint
 * only counts on the file's first line, so it goes in after every other plugin has written.
 * `fetchedAhead` names the source files (from the project's root) of screens whose code is
 * fetched while the app idles and nearly all runs at their opening: their chunks are compiled
 * as they arrive instead of at the tap.
 */
export function compileHints(fetchedAhead: string[] = []): Plugin {
  const ahead = (id: string | null) => !!id && fetchedAhead.some((f) => id.replace(/\\/g, '/').endsWith(`/${f}`))
  return {
    name: 'fumora:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || ahead(chunk.facadeModuleId))) continue
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
          // a source map of the chunk moves down by the one line
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}

/** writes "<file>.br" and "<file>.gz" beside every text file of the output */
export function precompress(): Plugin {
  let outDir = 'dist'
  let written = true
  return {
    name: 'fumora:precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir)
      written = c.build.write
    },
    closeBundle() {
      // a build kept in memory (the build check's) has no files to copy
      if (!written) return
      for (const f of files(outDir)) {
        if (!TEXT.test(f)) continue
        const raw = readFileSync(f)
        writeFileSync(f + '.br', brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        writeFileSync(f + '.gz', gzipSync(raw, { level: 9 }))
      }
    },
  }
}
