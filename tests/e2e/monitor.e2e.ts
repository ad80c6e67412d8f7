/*
 * Opens the camera monitor for one fixed camera and channel and checks the picture and the pan,
 * tilt and zoom commands. openMonitor signs in, navigates and waits for the loading text to go;
 * afterwards the tests press the pad and compare the list of commands recorded so far. Where
 * timing matters, the page clock is installed before openMonitor, so that the timers of the page
 * run on it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Dev } from './support'
import { arrive, devHook, HOME } from './support/signIn'
import { signedInAs } from './support/equipDetail'
import { MONITOR, expectRoute, monitorPage, ptzSent } from './support/addEquip'

const CAMERA = '34020000001320000001'

/**
 * Arriving on the home page comes before the navigation, so the monitor opens from a settled,
 * signed-in app.
 */
async function openMonitor(page: Page, dev: Dev) {
  await signedInAs(page, dev)
  await arrive(page, HOME)
  await devHook(page, 'navigateTo', `${MONITOR}?id=${CAMERA}&channel=1`)
  await expectRoute(page, MONITOR)
  // the pad is pressed only once the picture has taken its place
  await expect(monitorPage(page).getByText('加载中...')).toHaveCount(0)
}

/**
 * Keeps the order of sending, so a test can compare a whole sequence and notice a surplus or
 * missing command.
 */
const commands = async (dev: Dev) => (await ptzSent(dev)).map((b) => b.command)

test('the monitor signs in with the constant login and plays the platform stream', async ({ page, dev }) => {
  await openMonitor(page, dev)
  const m = monitorPage(page)
  await expect(m.getByText('加载中...')).toHaveCount(0)
  // Three signs together mean a moving picture: data for the current position, a time past zero
  // and a decoded width.
  await expect
    .poll(() =>
      m.locator('video[data-live-src]').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && v.videoWidth > 0),
    )
    .toBe(true)
  const paths = (await dev.requests({ server: 'camera' })).map((r) => r.path)
  // The login has to come before the start of the stream; later camera requests are cut off by the
  // slice.
  expect(paths.slice(0, 2)).toEqual(['videoApi/api/user/login', `api/play/start/${CAMERA}/1`])
  await expect(m.getByText('由于网络传输原因，监控画面有1-3秒延迟')).toBeVisible()
})

test('a tap on zoom-in sends stop, zoomin and, 1000 ms after the platform accepted it, stop again', async ({ page, dev }) => {
  await page.clock.install()
  await openMonitor(page, dev)
  const zoomIn = monitorPage(page).getByRole('button', { name: 'zoomin' })
  // a margin wide enough for a busy machine between reading the page's time and pausing it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000)
  await zoomIn.click()
  await expect.poll(() => commands(dev)).toEqual(['stop', 'zoomin'])
  // the acceptance clears the mark at once; the stop waits for the clock
  await expect(zoomIn).toHaveAttribute('aria-pressed', 'false')
  // 990 ms falls just short of the 1000 and 20 more reach 1010, so the delay is pinned to within
  // 10 ms on either side.
  await page.clock.runFor(990)
  expect(await commands(dev)).toEqual(['stop', 'zoomin'])
  await page.clock.runFor(20)
  await expect.poll(() => commands(dev)).toEqual(['stop', 'zoomin', 'stop'])
  for (const body of await ptzSent(dev)) expect(body).toMatchObject({ horizonSpeed: '80', verticalSpeed: '80', zoomSpeed: '80' })
})

test('a long press on "left" sends left once, stays marked, and stop on release', async ({ page, dev }) => {
  await page.clock.install()
  await openMonitor(page, dev)
  const left = monitorPage(page).getByRole('button', { name: 'left' })
  const box = (await left.boundingBox())!
  // Plain mouse steps are used because a click would release the button at once, and the hold is
  // what is tested.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(500)
  // Unlike a tap, a long press sends no stop ahead of its own command.
  await expect.poll(() => commands(dev)).toEqual(['left'])
  await expect(left).toHaveAttribute('aria-pressed', 'true')
  // Holding on for twice the tap's 1000 ms shows that no delayed stop ends a long press.
  await page.clock.runFor(2000)
  expect(await commands(dev)).toEqual(['left'])
  await page.mouse.up()
  await expect.poll(() => commands(dev)).toEqual(['left', 'stop'])
  await expect(left).toHaveAttribute('aria-pressed', 'false')
  const sent = await ptzSent(dev)
  for (const body of sent) expect(body).toMatchObject({ horizonSpeed: '80', verticalSpeed: '80', zoomSpeed: '80' })
  const paths = (await dev.requests({ server: 'camera' })).map((r) => r.path).filter((p) => p.includes('ptz'))
  // The set folds the repeats, so left and stop must both have gone to the same camera and
  // channel.
  expect(new Set(paths)).toEqual(new Set([`videoApi/api/ptz/control/${CAMERA}/1`]))
})
