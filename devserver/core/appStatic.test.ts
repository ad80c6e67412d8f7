/*
 * Checks the cache-control rule on bare paths first, then through a Fastify instance serving real
 * files. The second group writes a page and a script to a temporary folder, each with compressed
 * copies, and requests them with different accept-encoding values. The same html and js strings
 * are both written to disk and compared with the decoded responses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync, brotliCompressSync, gunzipSync, brotliDecompressSync } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'
import { cacheControlFor, serveAppFiles } from './appStatic'

describe('cache lifetimes of the app files', () => {
  // The .br row has a hyphen inside its hash: "DE-RcaUR" reaches the eight characters needed only
  // because the pattern counts the hyphen.
  it.each<[string, string]>([
    ['/srv/dist/assets/index-BuPMyoaU.js', 'public, max-age=31536000, immutable'],
    ['/srv/dist/assets/login-DE-RcaUR.css.br', 'public, max-age=31536000, immutable'],
    ['/srv/dist/assets/vant-icon-D6_31xdi.woff2', 'public, max-age=31536000, immutable'],
    ['/srv/dist/index.html', 'no-cache'],
    ['/srv/dist/index.html.gz', 'no-cache'],
    ['/srv/dist/static/logo.png', 'no-cache'],
  ])('%s', (path, header) => {
    expect(cacheControlFor(path)).toBe(header)
  })
})

describe('the app files as served', () => {
  let app: FastifyInstance
  const html = '<!doctype html><title>测试</title>'
  const js = 'export const x = "测试";'.repeat(50)
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-static-'))
    // Must come before the writes, since writeFileSync does not create parent folders.
    mkdirSync(join(dir, 'assets'))
    for (const [name, body] of [
      ['index.html', html],
      ['assets/main-AbCdEf12.js', js],
    ]) {
      writeFileSync(join(dir, name), body)
      writeFileSync(join(dir, name + '.gz'), gzipSync(body))
      // The copies sit beside the original under its full name plus suffix, where preCompressed
      // looks for them.
      writeFileSync(join(dir, name + '.br'), brotliCompressSync(body))
    }
    app = Fastify()
    await serveAppFiles(app, dir)
  })
  afterAll(() => app.close())

  // An undefined third column means the response must carry no content-encoding header.
  it.each<[string, string, string | undefined]>([
    ['/', 'gzip, deflate, br', 'br'],
    ['/', 'gzip, deflate', 'gzip'],
    ['/assets/main-AbCdEf12.js', 'gzip, deflate, br', 'br'],
    ['/assets/main-AbCdEf12.js', '', undefined],
  ])('%s with "%s" comes as %s', async (url, accept, encoding) => {
    const r = await app.inject({ url, headers: { 'accept-encoding': accept } })
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    // inject hands back the bytes as sent, so the test undoes the expected encoding itself before
    // comparing text.
    const body = encoding === 'br' ? brotliDecompressSync(r.rawPayload) : encoding === 'gzip' ? gunzipSync(r.rawPayload) : r.rawPayload
    expect(body.toString()).toBe(url === '/' ? html : js)
    expect(r.headers.vary).toContain('accept-encoding')
    expect(r.headers['cache-control']).toBe(url === '/' ? 'no-cache' : 'public, max-age=31536000, immutable')
  })
})
