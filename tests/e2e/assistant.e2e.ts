/*
 * Drives the voice assistant popup of the equipment tab and compares what the page shows with what
 * the dev backend received. openAssistant puts the page on a fake clock, opens the popup and waits
 * for one open socket; speak then plays a held talk button with a scripted sentence. Page timers
 * move with page.clock, while requests and sockets run in real time, so their results are polled.
 * Where earlier requests could be mistaken for new ones, a mark is taken first and sentAfter reads
 * only from there.
 */
import type { Page, WebSocket } from '@playwright/test'
import { test, expect, currentRoute, type Dev } from './support'
import { devHook, mark, sentAfter } from './support/signIn'
import { onTabAs, type SampleHome } from './support/equip'

const popup = (page: Page) => page.getByTestId('ai-popup')

/** the tab of a home on a fake clock, the microphone allowed and the speech engine scripted */
async function openAssistant(page: Page, dev: Dev, home: SampleHome) {
  // Installed before the tab is opened, so the app's timers start on the fake clock. It still
  // ticks by itself after this; only pauseAt makes it stand still.
  await page.clock.install()
  await onTabAs(page, dev, home, { USER_Authority_micro: true })
  await devHook(page, 'speechScript')
  await page.getByTestId('ai-head').click()
  await page.clock.runFor(200)
  await expect(popup(page)).toBeVisible()
  // The handshake is real network traffic that runFor cannot hurry. Later checks read sockets[0],
  // which relies on exactly one socket being open here.
  await expect.poll(async () => (await dev.get('ai/sockets')).count).toBe(1)
}

/** hold the talk button, say the sentence, release after more than a second */
async function speak(page: Page, sentence: string) {
  const box = (await page.getByTestId('ai-talk-button').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Raw down and up instead of click, because click releases at once and would count as a tap.
  await page.mouse.down()
  await page.clock.runFor(500)
  await expect(page.getByTestId('ai-voice-mask')).toBeVisible()
  await devHook(page, 'speechSay', sentence)
  // With the 500 ms above the button is held for 1700 ms, long enough for the sentence to be
  // accepted.
  await page.clock.runFor(1200)
  await page.mouse.up()
  await page.clock.runFor(10)
}

test('a spoken sentence switches every machine of the home with one request by the first machine’s port, and the tab reloads', async ({
  page,
  dev,
}) => {
  await openAssistant(page, dev, 'H-4')
  await expect(page.getByTestId('ai-tips')).toContainText('示例分组开机')
  // Lets the loads from opening the tab go out before the mark. A late one after the mark could
  // pass for the reload checked below.
  await expect.poll(async () => (await dev.requests({ path: 'home/getEquipsByUserId' })).length).toBeGreaterThan(1)
  const since = await mark(dev)
  await speak(page, '打开所有设备。')
  await expect.poll(async () => (await dev.get('ai/sockets')).sockets[0].sentences).toEqual(['打开所有设备。'])
  await expect.poll(() => sentAfter(dev, since, { path: 'equip/allBranchDown' })).toHaveLength(1)
  const [sw] = await sentAfter(dev, since, { path: 'equip/allBranchDown' })
  // clientId is a JSON array packed into a string, and value is the string 'true', not a boolean.
  // One body carries all four machines.
  expect(sw.body).toEqual({ clientId: '["H-4-M01","H-4-M02","H-4-M03","H-4-M04"]', key: '支路全开', value: 'true' })
  expect(await sentAfter(dev, since, { path: 'equip/consoleDown' })).toHaveLength(0)
  await expect(page.getByText('正在开启全部设备')).toBeVisible()
  await expect(page.getByTestId('ai-reply').last()).toHaveText('语音命令已执行')
  // the tab reloads all its machines at once
  await expect.poll(async () => (await sentAfter(dev, since, { path: 'home/getEquipsByUserId' })).some((r) => r.seq > sw.seq)).toBe(true)
  await page.clock.runFor(1100)
  await expect(page.getByText('开机指令已下发')).toBeVisible()

  // the button does the same for off, without asking
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('ai-head')).toBeVisible()
  await page.getByTestId('ai-head').click()
  await page.clock.runFor(200)
  // A fresh mark, since the spoken command already sent one allBranchDown and the count from the
  // old mark would be 2.
  const again = await mark(dev)
  await popup(page).getByRole('button', { name: '关闭所有设备' }).click()
  await expect.poll(() => sentAfter(dev, again, { path: 'equip/allBranchDown' })).toHaveLength(1)
  const [off] = await sentAfter(dev, again, { path: 'equip/allBranchDown' })
  expect(off.body).toMatchObject({ key: '支路全关', value: 'false' })
})

test('two text frames make one reply bubble; a later command frame replaces it with 语音命令已执行 and runs nothing', async ({
  page,
  dev,
}) => {
  await openAssistant(page, dev, 'H-4')
  // Scripted before speaking, so the reply is ready when the sentence arrives. The outer list
  // holds replies, the inner one the frames of a reply: the two keywords join to 您好，这是演示回答。 and
  // the empty last frame adds no text.
  await dev.post('ai/script', {
    replies: [
      [
        { status: 1, command: '1000', keyword: '您好，' },
        { status: 1, command: '1000', keyword: '这是演示回答。' },
        { status: '-1', command: '1000', keyword: '' },
      ],
    ],
  })
  await speak(page, '你好')
  await expect(page.getByTestId('ai-reply')).toHaveText(['您好，这是演示回答。'])
  const since = await mark(dev)
  await dev.post('ai/push', { frame: { status: 1, command: '7', keyword: '' } })
  // An array in toHaveText also fixes the number of bubbles, so the old text must be gone and not
  // merely followed by a new bubble. It also shows the frame was handled before the request check
  // below.
  await expect(page.getByTestId('ai-reply')).toHaveText(['语音命令已执行'])
  expect(await sentAfter(dev, since, { path: 'equip/allBranchDown' })).toHaveLength(0)
  // a frame that carries nothing leaves the assistant unusable until the next frame
  await dev.post('ai/push', { frame: 'null' })
  await expect(page.getByTestId('ai-sentence')).toHaveText('语音识别后台服务-升级中...，请稍后再试')
})

test('a home whose stored count is 0: the switch says 当前家暂无可控制设备, the check opens with hasEquip 0 and says it too', async ({
  page,
  dev,
}) => {
  await openAssistant(page, dev, 'H-0')
  await popup(page).getByRole('button', { name: '打开所有设备' }).click()
  await expect(page.getByText('当前家暂无可控制设备')).toBeVisible()
  await popup(page).getByRole('button', { name: '检测设备' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/allEquipDetection')
  await expect(page.getByText('当前家暂无可控制设备')).toBeVisible()
  // the switch's toast may still be the one shown: wait for the check itself
  await expect.poll(async () => (await dev.requests({ path: 'equip/getHomeEquipsExamine' })).length).toBe(1)
  const [check] = await dev.requests({ path: 'equip/getHomeEquipsExamine' })
  expect(check.body).toEqual({ homeId: 'H-SAMPLE', examineType: '1' })
  expect(await dev.requests({ path: 'equip/allBranchDown' })).toHaveLength(0)
  expect(await dev.requests({ path: 'equip/consoleDown' })).toHaveLength(0)
})

test('a dropped assistant socket is tried again after 1 s, 2 s, 4 s, and from 1 s again once one opens', async ({ page, dev }) => {
  // Filled from the app's own console message, so the delays are strings such as '1000'. The
  // listener is attached before the page opens to miss none.
  const waits: string[] = []
  page.on('console', (m) => {
    const hit = /trying again in (\d+) ms/.exec(m.text())
    if (hit) waits.push(hit[1])
  })
  await openAssistant(page, dev, 'H-4')
  // from here the page's time moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  // Set before the drop, so the first retry already meets a refusal.
  await dev.post('ai/refuseUpgrades', { count: 3 })
  await dev.post('ai/drop')
  const turnedAway = async () => (await dev.get('ai/sockets')).turnedAway
  // For the first round the log must show 1000; after 950 ms nothing has been refused yet, and 60
  // ms later, at 1010 ms, the first refusal is counted. The next rounds repeat this with 2000 and
  // 4000.
  for (const [i, wait] of [1000, 2000, 4000].entries()) {
    await expect.poll(() => waits.length).toBe(i + 1)
    expect(waits[i]).toBe(String(wait))
    await page.clock.runFor(wait - 50)
    expect(await turnedAway()).toBe(i)
    await page.clock.runFor(60)
    await expect.poll(turnedAway).toBe(i + 1)
  }
  await expect.poll(() => waits.length).toBe(4)
  // The third refusal doubles the wait once more. Only three refusals were ordered, so the attempt
  // after 8000 ms gets through.
  expect(waits[3]).toBe('8000')
  await page.clock.runFor(8010)
  await expect.poll(async () => (await dev.get('ai/sockets')).count).toBe(1)
  // the open connection starts the pace again
  await dev.post('ai/drop')
  await expect.poll(() => waits.length).toBe(5)
  // Without the reset on a successful open, doubling would go on to 16000 here.
  expect(waits[4]).toBe('1000')
})

test('a tap asks for a long press; a release under a second is too short and nothing it hears is shown or sent', async ({ page, dev }) => {
  await openAssistant(page, dev, 'H-4')
  const button = page.getByTestId('ai-talk-button')
  await button.click()
  await expect(page.getByText('请长按 说话')).toBeVisible()
  const box = (await button.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(500)
  await expect(page.getByTestId('ai-voice-mask')).toBeVisible()
  // The hold is 500 + 800 = 1300 ms and still counts as too short, while the 1700 ms in speak
  // pass. The limit as seen from mouse down lies between the two, so change these numbers with
  // care.
  await page.clock.runFor(800)
  await page.mouse.up()
  await page.clock.runFor(200)
  await expect(page.getByText('说话时间太短')).toBeVisible()
  // The engine delivers its result after the release, when the recording has already been turned
  // down; this late sentence must be dropped.
  await devHook(page, 'speechSay', '打开所有设备')
  await page.clock.runFor(50)
  // still in quick-word mode, nothing sent
  await expect(page.getByTestId('ai-tips')).toBeVisible()
  await expect(page.getByTestId('ai-sentence')).toHaveCount(0)
  expect((await dev.get('ai/sockets')).sockets[0].sentences).toEqual([])
})

test('the assistant popup stays with the equipment tab: the home check opened from it takes taps where the mask was, and back, the popup is as it was', async ({
  page,
  dev,
}) => {
  await openAssistant(page, dev, 'H-0')
  await popup(page).getByRole('button', { name: '检测设备' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/allEquipDetection')
  await expect(popup(page)).toBeHidden()
  // Counts visible overlays only, since the tab underneath may keep its own in the DOM while
  // hidden.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(page.getByTestId('check-row')).toHaveCount(2)
  await page.clock.runFor(10_000)
  // a real tap at the row's place, where the assistant's mask lay
  const row = page.getByTestId('check-row').first().locator('.row')
  const box = (await row.boundingBox())!
  // Clicks bare coordinates, so whatever lies on top takes the tap. A mask left behind would
  // swallow it and no check-item would appear.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByTestId('check-item')).toHaveCount(4)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index')
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).getByRole('button', { name: '检测设备' })).toBeVisible()
})

test('closed and opened again before its socket opened, the assistant keeps one socket: the one it replaced is closed', async ({
  page,
  dev,
}) => {
  const sockets: WebSocket[] = []
  page.on('websocket', (ws) => {
    // Keeps the assistant's sockets only, so other connections of the page do not upset the
    // indexes and counts below.
    if (/\/ai\//.test(ws.url())) sockets.push(ws)
  })
  // Repeats the opening steps by hand because openAssistant waits for an open socket, which the
  // held handshake would never give.
  await page.clock.install()
  await onTabAs(page, dev, 'H-4', { USER_Authority_micro: true })
  await devHook(page, 'speechScript')
  // the first handshake hangs until the test lets it go
  await dev.post('ai/holdUpgrades', { count: 1 })
  await page.getByTestId('ai-head').click()
  await page.clock.runFor(200)
  await expect(popup(page)).toBeVisible()
  await expect.poll(async () => (await dev.get('ai/sockets')).held).toBe(1)
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('ai-head')).toBeVisible()
  await page.getByTestId('ai-head').click()
  await page.clock.runFor(200)
  // the hung one is closed by the app (the browser lets only one connect at a time, so the new
  // one starts only then)
  await expect.poll(() => sockets[0].isClosed()).toBe(true)
  await expect.poll(() => sockets.length).toBe(2)
  await expect.poll(async () => (await dev.get('ai/sockets')).count).toBe(1)
  // Let go only after the second socket is open, to show that the late handshake does not bring
  // back the first one.
  await dev.post('ai/releaseUpgrades')
  await expect.poll(async () => (await dev.get('ai/sockets')).held).toBe(0)
  const after = await dev.get('ai/sockets')
  expect([after.count, after.total]).toEqual([1, 1])
  // The same result seen from the browser: of the two sockets it created, one is still open.
  expect(sockets.filter((ws) => !ws.isClosed())).toHaveLength(1)
})
