/*
 * Sends objects, a header bag and plain texts through the logger with a capturing sink in place of
 * the console, then searches the serialised output for every secret planted in them. A second case
 * calls the redaction directly on harmless data.
 */
import { describe, it, expect } from 'vitest'
import { logger, redact } from './logger'

describe('logger', () => {
  it('masks secrets in objects, headers and texts', () => {
    const printed: unknown[][] = []
    logger.setSink((_l, args) => printed.push(args))
    logger.info('sent', {
      Auth: 'tok-1',
      headers: { Authorization: 'tok-2' },
      body: { userPwd: 'p1', pwd: 'p2', password: 'p3', mobile: '138' },
      data: { authToken: 'tok-3' },
    })
    logger.warn('ws://h/znkfws/ws?flag=3&token=tok-4')
    // Here the secret sits inside a string, so the text patterns must find it: "pwd":"p5" becomes
    // "pwd":"***" while the mobile number stays.
    logger.error('login failed {"pwd":"p5","mobile":"139"}')
    const text = JSON.stringify(printed)
    for (const secret of ['tok-1', 'tok-2', 'tok-3', 'tok-4', 'p1', 'p2', 'p3', 'p5']) expect(text).not.toContain(secret)
    expect(text).toContain('138')
    expect(text).toContain('139')
  })

  it('leaves ordinary values alone', () => {
    expect(redact({ clientId: 'C1', n: 2 })).toEqual({ clientId: 'C1', n: 2 })
  })
})
