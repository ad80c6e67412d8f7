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

/** writes "<file>.br" and "<file>.gz" beside every text file of the output */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'fumora:precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir)
    },
    closeBundle() {
      for (const f of files(outDir)) {
        if (!TEXT.test(f)) continue
        const raw = readFileSync(f)
        writeFileSync(f + '.br', brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        writeFileSync(f + '.gz', gzipSync(raw, { level: 9 }))
      }
    },
  }
}
