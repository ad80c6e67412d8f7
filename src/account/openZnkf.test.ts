/*
 * Without a sign-in the role is ignored; with one, only role 3, as number or text, opens the guest
 * page.
 */
import { describe, expect, it } from 'vitest'
import { znkfRoute } from './openZnkf'

describe('customer-service entry', () => {
  it.each([
    [false, 3, '/pages/login/login'],
    [false, 1, '/pages/login/login'],
    [true, 3, '/pages/rtc/guest'],
    [true, '3', '/pages/rtc/guest'],
    [true, 1, '/pages/rtc/serMsg'],
    [true, 2, '/pages/rtc/serMsg'],
  ])('signed in %s, role %s → %s', (signedIn, role, route) => expect(znkfRoute(signedIn, role)).toBe(route))
})
