/*
 * Takes a visitor through the ways off the sign-in page: by password, by the one-tap carrier
 * result, or by closing it. Each test opens the page with a shared helper, sets any fault or
 * one-tap result before the tap, and then compares what the screen shows with what the dev server
 * logged and what browser storage holds. Refused and dropped sign-ins must leave the visitor on
 * the page with a message.
 */
import { test, expect, currentRoute, readStorage } from './support'
import { HOME, fillPasswordSection, mark, openSignIn, sentAfter, signInByPassword, storedJsonText, tickAgreement } from './support/signIn'

test('password sign-in stores the token, both record copies and a reported device id, and lands on the equipment tab', async ({
  page,
  dev,
}) => {
  await openSignIn(page)
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('fog123456')
  // not ticked yet: the popup asks, and its "同意" signs in without a second tap
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('button', { name: '同意' }).click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)

  // The body is compared whole, so an extra field would fail the test as surely as a missing one.
  // No auth header may go along, since there is no token yet.
  const [login] = await dev.requests({ path: 'userLogin/loginUser' })
  expect(login.body).toEqual({ mobile: '13800000001', pwd: 'fog123456' })
  expect(login.headers.auth).toBeUndefined()

  const token = await readStorage(page, 'cookieKey')
  expect(token).toMatch(/^tok-/)
  const userData = (await readStorage(page, 'userData')) as Record<string, unknown>
  const signInCopy = await storedJsonText(page, 'USER-INFO-DATAS')
  // Both copies of the user record must carry the profile but neither the password nor the token,
  // which has its own key.
  for (const copy of [userData, signInCopy]) {
    expect(copy).toMatchObject({ mobile: '13800000001', name: '张伟', companyShort: '示例环境' })
    expect(copy).not.toHaveProperty('userPwd')
    expect(copy).not.toHaveProperty('authToken')
  }
  // Searches the whole of localStorage as one text, so the typed password is found under whatever
  // key it might have been written.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('fog123456')

  const deviceId = await readStorage(page, 'deviceuuid')
  expect(deviceId).toMatch(/^\d{18}$/)
  // Landing on the tab doesn't prove that the report has gone out, so its count is polled until it
  // is 1 before the body is read.
  await expect.poll(async () => (await dev.requests({ path: 'user/updateUserIMEI' })).length).toBe(1)
  const [imei] = await dev.requests({ path: 'user/updateUserIMEI' })
  expect(imei.body).toEqual({ IMEI: deviceId })
  // The reports go out after sign-in and must carry the very token that was stored, where the
  // sign-in itself had no auth header.
  expect(imei.headers.auth).toBe(token)
  await expect.poll(async () => (await dev.requests({ path: 'user/setUserJPushRegistId' })).length).toBe(1)
  const [pushReport] = await dev.requests({ path: 'user/setUserJPushRegistId' })
  expect(pushReport.headers.auth).toBe(token)
  expect(String((pushReport.body as { jpuchRegId: string }).jpuchRegId)).not.toBe('')
  // Reads the server's own record as well: a logged request shows only that the id was sent, not
  // that it was kept for this user.
  const state = (await dev.get('state')) as { users: Array<{ mobile: string; imei: string }> }
  expect(state.users.find((u) => u.mobile === '13800000001')?.imei).toBe(deviceId)
})

test('a double tap on "登录" sends one sign-in, reports one device id and lands once', async ({ page, dev }) => {
  await openSignIn(page)
  // the answer takes a moment, so the second tap lands while the first sign-in is out
  await dev.fault({ path: 'userLogin/loginUser', kind: 'delay', ms: 600, times: 1 })
  await fillPasswordSection(page)
  const signIn = page.getByRole('button', { name: '登录', exact: true })
  // Both taps fall within the 600 ms that the answer is held back. The loading class checked next
  // has to be seen in that same window, before the page changes.
  await signIn.dblclick()
  await expect(signIn).toHaveClass(/van-button--loading/)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect.poll(async () => (await dev.requests({ path: 'user/updateUserIMEI' })).length).toBe(1)
  expect(await dev.requests({ path: 'userLogin/loginUser' })).toHaveLength(1)
  // Landing twice on the same tab would look the same as landing once, so the navigation log is
  // counted instead of the route.
  const navLog = (await page.evaluate(() => (window as unknown as { __fumoraDev: { navLog: unknown[] } }).__fumoraDev.navLog)) as Array<{
    op: string
    url: string
  }>
  expect(navLog.filter((n) => n.op === 'reLaunch' && n.url === HOME)).toHaveLength(1)
})

test('a wrong password shows the server message and stores nothing', async ({ page, dev }) => {
  await signInByPassword(page, '13800000001', 'not-the-password')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  expect(await currentRoute(page)).toBe('/pages/login/login')
  // These are the four keys that a successful password sign-in fills; checking them all catches a
  // partly stored sign-in.
  for (const key of ['cookieKey', 'userData', 'USER-INFO-DATAS', 'deviceuuid']) expect(await readStorage(page, key)).toBe('')
  expect(await dev.requests({ path: 'user/updateUserIMEI' })).toHaveLength(0)
})

test('a sign-in that never reaches the server says so and keeps what was typed', async ({ page, dev }) => {
  // every try is dropped: the browser itself retries a request whose reused connection broke
  await dev.fault({ path: 'userLogin/loginUser', kind: 'drop' })
  await signInByPassword(page, '13800000001', 'fog123456')
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  expect(await currentRoute(page)).toBe('/pages/login/login')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('fog123456')
  expect(await readStorage(page, 'cookieKey')).toBe('')
})

test('checks before any request: a bad number and an empty password', async ({ page, dev }) => {
  await openSignIn(page)
  // The mark is taken once the page is open, so requests sent by opening it don't count against
  // the check at the end.
  const since = await mark(dev)
  // Ten digits, one short of the eleven-digit numbers that the other tests sign in with.
  await page.getByPlaceholder('请输入手机号').fill('1280000000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('您的手机号码格式不正确!')).toBeVisible()
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  // With the agreement ticked the popup stays out of the way, and the empty password is the one
  // thing left to object to.
  await tickAgreement(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('密码不可为空')).toBeVisible()
  expect(await sentAfter(dev, since, { server: 'main' })).toHaveLength(0)
})

test('a visitor closes the sign-in page and reaches the equipment tab', async ({ page }) => {
  await openSignIn(page)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  expect(await readStorage(page, 'cookieKey')).toBe('')
})

test('one-tap sign-in confirms the number with the cloud function, signs in and closes its view', async ({ page, dev }) => {
  await openSignIn(page)
  // The one-tap state lives on the window of the loaded page, so it is set after the page is open
  // and before the tap. Emptying the call list leaves just the calls of this tap to compare.
  await page.evaluate(() => {
    const s = (window as unknown as { __fumoraDev: { oneTap: Record<string, unknown> } }).__fumoraDev.oneTap
    s.precheck = { ok: true, errMsg: '' }
    s.outcome = { ok: true, result: { access_token: 'carrier-at', openid: 'carrier-open' } }
    s.phoneNumber = '13800000001'
    s.calls = []
  })
  await page.getByRole('button', { name: '手机号一键登录' }).click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // The number comes from the cloud step and the other two fields from the carrier result, so this
  // body shows that both were joined into one request.
  const [sent] = await dev.requests({ path: 'userLogin/loginByMobile' })
  expect(sent.body).toEqual({ mobile: '13800000001', access_token: 'carrier-at', openid: 'carrier-open' })
  const calls = (await page.evaluate(
    () => (window as unknown as { __fumoraDev: { oneTap: { calls: unknown[] } } }).__fumoraDev.oneTap.calls,
  )) as Array<{ op: string; view?: { fullScreen: boolean } }>
  // The order matters: the cloud step needs the result of signIn, and the carrier view is closed
  // last. It also fixes index 1, read next, as the signIn call.
  expect(calls.map((c) => c.op)).toEqual(['precheck', 'signIn', 'cloud', 'closeView'])
  expect(calls[1].view?.fullScreen).toBe(true)
  expect(await readStorage(page, 'deviceuuid')).toMatch(/^\d{18}$/)
})

test('a one-tap sign-in refused by the server leaves a visible sign-in page with the message', async ({ page, dev }) => {
  await openSignIn(page)
  await dev.fault({ path: 'userLogin/loginByMobile', kind: 'refuse', message: '本机号码认证失败' })
  await page.evaluate(() => {
    const s = (window as unknown as { __fumoraDev: { oneTap: Record<string, unknown> } }).__fumoraDev.oneTap
    s.precheck = { ok: true, errMsg: '' }
    s.outcome = { ok: true, result: { access_token: 'carrier-at', openid: 'carrier-open' } }
    s.phoneNumber = '13800000001'
  })
  await page.getByRole('button', { name: '手机号一键登录' }).click()
  await expect(page.getByText('本机号码认证失败')).toBeVisible()
  // The message alone isn't enough: the start picture must be gone too, or it could still cover
  // the page that the user has to go on with.
  await expect(page.getByTestId('start-picture')).toHaveCount(0)
  expect(await readStorage(page, 'cookieKey')).toBe('')
})
