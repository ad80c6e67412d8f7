// Helpers of the sign-in tests: reaching a page, the slider, codes and the app's dev hooks.
import type { Page } from '@playwright/test'
import { expect, currentRoute, readStorage, type Dev } from './index'

export { APP } from './ports'
export const SIGN_IN = '/pages/login/login'
export const HOME = '/pages/index/index'

/** call one of the app's window.__fumoraDev hooks */
export function devHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __fumoraDev: Record<string, (...x: unknown[]) => unknown> }).__fumoraDev
      return hooks[n as string](...(a as unknown[]))
    },
    [name, args] as const,
  )
}

/** a fresh load of the app; when the start page has not led to `route` by itself, open it directly */
export async function arrive(page: Page, route: string, url = '/'): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => !!(window as unknown as { __fumoraDev?: unknown }).__fumoraDev)
  try {
    await expect.poll(() => currentRoute(page), { timeout: 1500 }).toBe(route)
  } catch (err) {
    void err // the start page chose otherwise (or is not routing yet)
    await devHook(page, 'reLaunch', route)
    await expect.poll(() => currentRoute(page)).toBe(route)
  }
}

export async function openSignIn(page: Page): Promise<void> {
  await arrive(page, SIGN_IN)
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
}

export async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).click()
}

/** on the sign-in page: the password section filled in and the box ticked, "登录" not yet tapped */
export async function fillPasswordSection(page: Page, mobile = '13800000001', pwd = 'fog123456'): Promise<void> {
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill(pwd)
  await tickAgreement(page)
}

export async function signInByPassword(page: Page, mobile = '13800000001', pwd = 'fog123456'): Promise<void> {
  await openSignIn(page)
  await fillPasswordSection(page, mobile, pwd)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

export async function dragSlider(page: Page, fraction = 1): Promise<void> {
  const knob = page.getByRole('slider', { name: '滑块' })
  await expect(knob).toBeVisible()
  const k = (await knob.boundingBox())!
  const t = (await page.getByTestId('slider-track').boundingBox())!
  const y = k.y + k.height / 2
  await page.mouse.move(k.x + k.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(k.x + k.width / 2 + (t.width - k.width) * fraction + (fraction >= 1 ? 20 : 0), y, { steps: 8 })
  await page.mouse.up()
}

/** from the sign-in page's SMS section to the code page, through the slider check */
export async function requestCodeFor(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await tickAgreement(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await dragSlider(page)
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/verificationCode/verificationCode')
}

export async function smsCode(dev: Dev, mobile: string): Promise<string> {
  const { code } = (await dev.get(`sms?mobile=${mobile}`)) as { code: string }
  return code
}

export async function storedJsonText(page: Page, key: string): Promise<Record<string, unknown>> {
  const raw = await readStorage(page, key)
  expect(typeof raw).toBe('string')
  return JSON.parse(raw as string) as Record<string, unknown>
}

/** the sequence number of the last request recorded so far */
export async function mark(dev: Dev): Promise<number> {
  const all = await dev.requests()
  return all.reduce((m, r) => Math.max(m, r.seq), 0)
}

/** what the app sent after a mark */
export async function sentAfter(dev: Dev, since: number, filter: { path?: string; server?: string } = {}) {
  return (await dev.requests(filter)).filter((r) => r.seq > since)
}

/** a mark taken once the app has sent nothing for `quietMs`: the loads of the screens it opened are over */
export async function markWhenQuiet(dev: Dev, quietMs = 800): Promise<number> {
  let last = await mark(dev)
  for (;;) {
    await new Promise((r) => setTimeout(r, quietMs))
    const now = await mark(dev)
    if (now === last) return now
    last = now
  }
}
