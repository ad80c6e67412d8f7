// How the build travels: brotli and gzip copies beside every text file (the static server sends
// the one the browser takes), and the start screen's code fetched with the entry itself.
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

interface OutChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Links the chunks of the named source modules (and what they import) into index.html, so the
 * browser fetches them beside the entry instead of after the entry has run.
 */
export function preloadModules(sources: string[]): Plugin {
  return {
    name: 'fumora:preload-modules',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is OutChunk & (typeof bundle)[string] => c.type === 'chunk')
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (name: string) => {
          if (entry.has(name) || js.has(name)) return
          const c = chunks.find((x) => x.fileName === name)
          if (!c) return
          js.add(name)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        for (const src of sources) {
          const c = chunks.find((x) => x.facadeModuleId?.replaceAll('\\', '/').endsWith(src))
          if (c) visit(c.fileName)
          else this.warn(`no chunk for ${src}; nothing preloaded for it`)
        }
        const base = ctx.server ? '/' : './'
        return [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
