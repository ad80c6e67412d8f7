import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage } from './support'
import { APP, HOME, openSignIn, requestCodeFor, smsCode, storedJsonText } from './support/signIn'

const CODE_PAGE = '/pages/login/verificationCode/verificationCode'

async function secondsLeft(page: Page): Promise<number> {
  const text = await page.getByTestId('countdown').textContent()
  expect(text).toMatch(/^\d+s重新获取$/)
  return Number(text!.replace('s重新获取', ''))
}

/** the app goes to the back (the user reads the SMS) and comes to the front again */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.dispatchEvent(new Event('pagehide'))
    window.dispatchEvent(new Event('pageshow'))
  })
}

test('the SMS road: slider, code sent, the countdown carried to the code page and back, a new code, the typed code', async ({
  page,
  dev,
}) => {
  await page.clock.install()
  await openSignIn(page)
  await requestCodeFor(page, '13800000001')
  const sent = await dev.requests({ path: 'userLogin/sendVerCode' })
  expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000001' }])
  expect(sent[0].headers.auth).toBeUndefined()
  await expect(page.getByTestId('tel')).toHaveText('13800000001')

  // the code page takes over the sign-in page's countdown and runs it on
  await expect(page.getByTestId('countdown')).toBeVisible()
  const first = await secondsLeft(page)
  expect(first).toBeGreaterThanOrEqual(28)
  await page.clock.runFor(10_000)
  const later = await secondsLeft(page)
  expect(first - later).toBeGreaterThanOrEqual(9)
  expect(first - later).toBeLessThanOrEqual(11)

  // back on the sign-in page the countdown resumes from the code page's seconds: "获取验证码" sends nothing new
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  await page.clock.runFor(2_600)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => currentRoute(page)).toBe(CODE_PAGE)
  await expect(page.getByTestId('countdown')).toBeVisible()
  const again = await secondsLeft(page)
  expect(again).toBeLessThanOrEqual(later - 1)
  expect(again).toBeGreaterThanOrEqual(later - 4)
  expect(await dev.requests({ path: 'userLogin/sendVerCode' })).toHaveLength(1)

  // at 0 the page offers "重新获取", which sends a new code and starts from 30 again
  await page.clock.runFor(40_000)
  await page.getByRole('button', { name: '重新获取' }).click()
  await page.clock.runFor(1_200)
  await expect.poll(async () => (await dev.requests({ path: 'userLogin/sendVerCode' })).length).toBe(2)
  await expect(page.getByTestId('countdown')).toBeVisible()
  expect(await secondsLeft(page)).toBeGreaterThanOrEqual(28)

  await page.getByLabel('验证码').fill(await smsCode(dev, '13800000001'))
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const [login] = await dev.requests({ path: 'userLogin/loginCodeUser' })
  expect(login.body).toMatchObject({ mobile: '13800000001' })
  expect(await readStorage(page, 'cookieKey')).toMatch(/^tok-/)
  const copy = await storedJsonText(page, 'USER-INFO-DATAS')
  expect(copy).toMatchObject({ mobile: '13800000001' })
  expect(copy).not.toHaveProperty('userPwd')
  expect(copy).not.toHaveProperty('authToken')
  // the code page leaves "userData" to the equipment tab, whose refresh stores the server's record
  await expect.poll(() => readStorage(page, 'userData')).toMatchObject({ mobile: '13800000001', current_home: 'H-3' })
  expect(await readStorage(page, 'deviceuuid')).toMatch(/^\d{18}$/)
})

test('a wrong code shows the message and keeps the code; the clipboard replaces it at every return and six characters sign in', async ({
  page,
  context,
  dev,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP })
  await openSignIn(page)
  await requestCodeFor(page, '13800000001')
  const code = await smsCode(dev, '13800000001')
  const wrong = code === '000000' ? '111111' : '000000'

  await page.getByLabel('验证码').fill(wrong)
  await expect(page.getByText('验证码错误或已过期')).toBeVisible()
  await expect(page.getByTestId('code-box')).toHaveText(wrong.split(''))

  // the clipboard was emptied when the page opened: coming back empties the boxes
  await leaveAndReturn(page)
  await expect(page.getByTestId('code-box')).toHaveText(['', '', '', '', '', ''])

  await page.evaluate((c) => navigator.clipboard.writeText(c), code)
  await leaveAndReturn(page)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const sent = await dev.requests({ path: 'userLogin/loginCodeUser' })
  expect(sent.map((r) => (r.body as { verCode: string }).verCode)).toEqual([wrong, code])
})
