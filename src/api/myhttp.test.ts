/*
 * Drives myhttp against a stubbed fetch and asserts on the requests it recorded: address, method,
 * headers and body. The `type` header option picks the base address, the body encoding and whether
 * "Auth" goes out. The token comes from storage under "cookieKey", which is seeded before each
 * test. Each test has to install its stub before the first call. The last group checks what the
 * caller gets back, in success, refusal and failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '../shell'
import { APPconfig, type HeaderOptions } from './appConfig'
import { myhttp } from './myhttp'
import { stubFetch } from '@/testing/fetch'

/**
 * Mixes a number, a boolean, an array and a non-ASCII key, since form encoding treats them
 * differently: the array becomes the JSON text ["C1"] and is then percent-encoded to
 * %5B%22C1%22%5D.
 */
const body = { a: 1, b: true, ids: ['C1'], 名: '支路01' }

// Storage outlives a single test, so it is emptied first; otherwise a token such as "tok-new"
// could leak into the next one.
beforeEach(() => {
  clearStorageSync()
  setStorageSync('cookieKey', 'tok-123')
})
afterEach(() => vi.unstubAllGlobals())

describe('myhttp header set and body encoding by server kind', () => {
  const cases: Array<{
    name: string
    headers: HeaderOptions
    base: () => string
    expectHeaders: Record<string, string>
    absent: string[]
    body: string
  }> = [
    {
      name: 'form (type 2)',
      headers: { type: 2 },
      base: () => APPconfig.apiURL.others_type2_url,
      expectHeaders: { Auth: 'tok-123', type: '2', 'content-type': 'application/x-www-form-urlencoded' },
      absent: [],
      body: 'a=1&b=true&ids=%5B%22C1%22%5D&%E5%90%8D=%E6%94%AF%E8%B7%AF01',
    },
    {
      name: 'form ignores a caller content type for the body',
      headers: { type: 2, contentType: 'application/json' },
      // With type 2 the caller's contentType travels as a header of that name only; the real
      // content-type and the body stay form-encoded.
      base: () => APPconfig.apiURL.others_type2_url,
      expectHeaders: { Auth: 'tok-123', type: '2', contentType: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      absent: [],
      body: 'a=1&b=true&ids=%5B%22C1%22%5D&%E5%90%8D=%E6%94%AF%E8%B7%AF01',
    },
    {
      name: 'JSON (no type)',
      headers: {},
      base: () => APPconfig.baseURL(),
      expectHeaders: { Auth: 'tok-123', 'content-type': 'application/json' },
      absent: ['type'],
      body: JSON.stringify(body),
    },
    {
      name: 'camera (type 3) carries no Auth',
      headers: { type: 3 },
      base: () => APPconfig.apiURL.cq_type3_url,
      expectHeaders: { type: '3', 'content-type': 'application/json' },
      absent: ['Auth'],
      body: JSON.stringify(body),
    },
    {
      name: "camera with the caller's form content type",
      headers: { type: 3, contentType: 'application/x-www-form-urlencoded' },
      // Unlike type 2, type 3 does let contentType choose the encoding, so the same body goes out
      // as a form here and as JSON in the case above.
      base: () => APPconfig.apiURL.cq_type3_url,
      expectHeaders: { type: '3', contentType: 'application/x-www-form-urlencoded', 'content-type': 'application/x-www-form-urlencoded' },
      absent: ['Auth'],
      body: 'a=1&b=true&ids=%5B%22C1%22%5D&%E5%90%8D=%E6%94%AF%E8%B7%AF01',
    },
  ]

  it.each(cases)('$name', async (c) => {
    const sent = stubFetch()
    await myhttp.post('/x/y', body, { headers: c.headers })
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req.url).toBe(c.base() + '/x/y')
    expect(req.method).toBe('POST')
    expect(req.headers).toMatchObject(c.expectHeaders)
    // toMatchObject tolerates extra headers, so an unwanted "Auth" or "type" has to be ruled out
    // by name.
    for (const h of c.absent) expect(Object.keys(req.headers)).not.toContain(h)
    expect(req.body).toBe(c.body)
  })

  // Signed out means "Auth" is present but empty, not left out. Changing storage between the two
  // calls would expose a token cached at first use.
  it('sends an empty Auth when signed out, and reads the token anew for each request', async () => {
    const sent = stubFetch()
    clearStorageSync()
    await myhttp.post('/a', {}, { headers: { type: 2 } })
    setStorageSync('cookieKey', 'tok-new')
    await myhttp.post('/a', {}, { headers: { type: 2 } })
    expect(sent.map((r) => r.headers.Auth)).toEqual(['', 'tok-new'])
  })

  it('keeps a bare JSON array as the body', async () => {
    const sent = stubFetch()
    await myhttp.post('/ids', ['T1', 'T2'])
    expect(sent[0].body).toBe('["T1","T2"]')
  })
})

describe('myhttp GET', () => {
  it('puts the data into the query, encoded, and sends no body', async () => {
    const sent = stubFetch()
    // A space becomes %20 rather than "+", and the "&" inside a value is escaped so that it cannot
    // start a new parameter.
    await myhttp.get('/q', { k: 'a b&c', n: 2, list: [1, 2] }, { headers: { type: 2 } })
    expect(sent[0].method).toBe('GET')
    expect(sent[0].body).toBeUndefined()
    expect(sent[0].url).toBe(APPconfig.apiURL.others_type2_url + '/q?k=a%20b%26c&n=2&list=%5B1%2C2%5D')
  })

  it('adds no "?" for empty data and keeps a query already in the path', async () => {
    const sent = stubFetch()
    await myhttp.get('/videoApi/api/user/login?password=p&username=u', {}, { headers: { type: 3 } })
    // The path already holds "?x=1", so the data must be appended with "&".
    await myhttp.get('/p?x=1', { y: 2 }, { headers: { type: 3 } })
    expect(sent.map((r) => r.url.slice(APPconfig.apiURL.cq_type3_url.length))).toEqual([
      '/videoApi/api/user/login?password=p&username=u',
      '/p?x=1&y=2',
    ])
  })
})

describe('myhttp passes every completed exchange through whole', () => {
  // Refusals resolve rather than reject, so callers have to look at `status` in the body
  // themselves.
  it('a refusal body with status "500" reaches the caller as it came', async () => {
    const refusal = { status: '500', message: '参数错误', data: null }
    stubFetch({ body: refusal })
    await expect(myhttp.post('/r', {}, { headers: { type: 2 } })).resolves.toEqual(refusal)
  })

  it('an HTTP 404 HTML page arrives as text', async () => {
    const page = '<html><body>404 Not Found</body></html>'
    stubFetch({ status: 404, body: page, contentType: 'text/html' })
    await expect(myhttp.post('/missing')).resolves.toBe(page)
  })

  it('a transport failure rejects with the failure record', async () => {
    // Handing the stub an Error makes fetch itself fail; this is the case that rejects, with the
    // error's message placed after "request:fail ".
    stubFetch(new TypeError('Failed to fetch'))
    await expect(myhttp.get('/down')).rejects.toEqual({ errMsg: 'request:fail Failed to fetch', kind: 'network' })
  })
})
