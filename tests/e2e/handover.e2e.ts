import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage, MAIN } from './support'
import { letTimePass } from './support/quiet'
import { HOME, arrive } from './support/signIn'

const TRANSFER = '/pages/transferPage/transferPage'

/** a frame of the main server's origin inside the app, from which the web content posts */
async function webContentFrame(page: Page) {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe')
        f.src = src
        f.style.display = 'none'
        f.onload = () => resolve()
        document.body.appendChild(f)
      }),
    `${MAIN}/__dev/blank`,
  )
  const frame = page.frames().find((f) => f.url().startsWith(MAIN))
  if (!frame) throw new Error('no web content frame')
  return frame
}

const record = (token: string) => ({ userId: 'U1001', mobile: '13800000001', name: '张伟', userPwd: 'set', authToken: token })

test('the hand-over takes only a full record from the allowed origin, and opens only a route of the page list', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  const { token } = await dev.session('13800000001')
  await arrive(page, TRANSFER)
  await expect(page.getByText('loading...')).toBeVisible()
  const web = await webContentFrame(page)
  const nothingStored = async () => {
    expect(await readStorage(page, 'cookieKey')).toBe('')
    expect(await readStorage(page, 'userData')).toBe('')
    expect(await currentRoute(page)).toBe(TRANSFER)
  }

  // from the app's own origin (not the allowed one): ignored
  await page.evaluate((m) => window.postMessage(m, '*'), { type: 'fmrAuth', data: { userinfo: record(token), jumpUrl: HOME } })
  // from the allowed origin but without a record, or with a record without token: ignored
  await web.evaluate((m) => parent.postMessage(m, '*'), { type: 'fmrAuth', data: { jumpUrl: HOME } })
  await web.evaluate((m) => parent.postMessage(m, '*'), { type: 'fmrAuth', data: { userinfo: { mobile: '13800000001' }, jumpUrl: HOME } })
  await web.evaluate((m) => parent.postMessage(m, '*'), { type: 'other', data: { userinfo: record(token), jumpUrl: HOME } })
  await letTimePass(page, 300)
  await nothingStored()

  // a full record with a page outside the page list: stored, and the page stays on "loading..."
  await web.evaluate((m) => parent.postMessage(m, '*'), {
    type: 'fmrAuth',
    data: { userinfo: record(token), jumpUrl: 'https://example.com/pages/index/index' },
  })
  await expect.poll(() => readStorage(page, 'cookieKey')).toBe(token)
  await letTimePass(page, 300)
  expect(await currentRoute(page)).toBe(TRANSFER)
  await expect(page.getByText('loading...')).toBeVisible()

  await web.evaluate((m) => parent.postMessage(m, '*'), { type: 'fmrAuth', data: { userinfo: record(token), jumpUrl: HOME } })
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const userData = (await readStorage(page, 'userData')) as Record<string, unknown>
  expect(userData).toMatchObject({ userId: 'U1001', mobile: '13800000001' })
  expect(userData).not.toHaveProperty('userPwd')
  expect(userData).not.toHaveProperty('authToken')
  expect(await readStorage(page, 'USER-INFO-DATAS')).toBe('')
})
