import { test, expect, currentRoute } from './support'
import { devHook } from './support/signIn'
import { letTimePass } from './support/quiet'
import type { Browser } from '@playwright/test'
import type { Dev } from './support'
import {
  AGENT,
  AGENT_ENTRY,
  CUSTOMER,
  CUSTOMER_ENTRY,
  ROOM,
  afterSalesChat,
  chatRows,
  framesOf,
  openSide,
  sendText,
  type Side,
} from './support/chat'

/**
 * Filled by `side()` and emptied after each test. A page opened without going through `side()`
 * would not be closed here.
 */
const sides: Side[] = []
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with none
  // even if a close throws halfway.
  for (const s of sides.splice(0)) await s.context.close()
})

/** the agent or the customer on their customer-service entry, closed after the test */
async function side(browser: Browser, dev: Dev, who: 'agent' | 'customer'): Promise<Side> {
  // The account and its entry page go together: the agent lands on the conversation list, the
  // customer on the desk cards. The side is registered only once it has opened.
  const s = who === 'agent' ? await openSide(browser, dev, AGENT, AGENT_ENTRY) : await openSide(browser, dev, CUSTOMER, CUSTOMER_ENTRY)
  sides.push(s)
  return s
}

test('a customer and an agent exchange text and emoji; presence and the summaries show in the lists', async ({ browser, dev }) => {
  // The agent opens first, so the agent's list is already on screen when the customer connects and
  // the dot has to change there.
  const agent = await side(browser, dev, 'agent')
  const customer = await side(browser, dev, 'customer')

  // the desk of the agent is online (its dot), the other desk is not
  const desk = customer.page.getByTestId('desk-card').filter({ hasText: '售后客服' })
  await expect(desk.getByTestId('desk-dot')).toHaveAttribute('data-online', 'true')
  await expect(customer.page.getByTestId('desk-card').filter({ hasText: '售前客服' })).toContainText('抱歉，亲，客服暂时离线～')
  // the agent sees the customer come online
  const conv = agent.page.getByTestId('conversation').filter({ hasText: '张伟' })
  await expect(conv.getByTestId('conv-dot')).toHaveAttribute('data-online', 'true')
  await expect(conv).toContainText('@客户')

  await desk.getByRole('button').click()
  await expect.poll(() => currentRoute(customer.page)).toBe('/pages/rtc/chat')
  // history: the seeded messages; then the desk's welcome row
  await expect(chatRows(customer.page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
  await expect(chatRows(customer.page).last()).toHaveAttribute('data-kind', '1')

  // The spaces around the text are deliberate. The frame check at the end of this test expects the
  // content without them, so the trim happens before sending.
  await sendText(customer.page, '  喷头堵了怎么办  ')
  await expect(chatRows(customer.page).last()).toContainText('喷头堵了怎么办')
  // the agent's list reloads with the new last message
  await expect(conv).toContainText('喷头堵了怎么办')

  await conv.click()
  await expect.poll(() => currentRoute(agent.page)).toBe('/pages/rtc/chat')
  await expect(chatRows(agent.page).last()).toContainText('喷头堵了怎么办')
  await agent.page.getByRole('button', { name: '表情' }).click()
  await agent.page.getByTestId('emoji-box').getByRole('button', { name: '👍' }).click()
  await agent.page.getByRole('button', { name: '发送' }).click()
  await expect(chatRows(customer.page).last()).toContainText('👍')
  // The class marks a row as the viewer's own. The customer must see the agent's emoji as a peer
  // row, without it.
  await expect(chatRows(customer.page).last()).not.toHaveClass(/row--own/)

  // Other frame types may pass over the socket too, hence the filter on `msg`. The agent has also
  // received the customer's text by now, yet one entry is expected: the list holds what this side
  // sent, not what it got.
  const sent = (await framesOf(dev, agent.token)).filter((f) => f.type === 'msg')
  expect(sent).toHaveLength(1)
  // An emoji message goes out as type '0', while the customer's plain text below is type '1'.
  // `receiveAccount` names the other party, so an agent's frame carries the customer's mobile.
  expect(sent[0]).toMatchObject({ messageType: '0', messageContent: '👍', chatRoom: ROOM, receiveAccount: CUSTOMER.mobile, fileStatus: 0 })
  const own = (await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')
  expect(own.map((f) => [f.messageType, f.messageContent])).toEqual([['1', '喷头堵了怎么办']])
})

test('a marked text shows as text and dials only its number; a frame with type and content sends nothing', async ({ browser, dev }) => {
  const customer = await side(browser, dev, 'customer')
  await afterSalesChat(customer.page)

  // Builds a text frame as if the agent had sent it. Only the id and the content vary, so the two
  // pushes below differ in nothing else that matters to the row.
  const msg = (id: string, messageContent: string) => ({
    type: 'msg',
    id,
    chatRoom: ROOM,
    sendAccount: AGENT.mobile,
    messageType: '1',
    messageContent,
  })
  // Set to 0 before the push, so the check at the end can tell "never ran" (0) from "ran" (1). A
  // page reload in between would leave it undefined and fail that check as well.
  await customer.page.evaluate(() => ((window as unknown as { __hit: number }).__hit = 0))
  // Two things in one text: a link-styled number that should become tappable, and an image tag
  // whose handler would set `__hit` if the markup were ever parsed as HTML.
  const markup = '请拨打<a style=\'color: #0089ff\'>400-123-4567</a><img src=x onerror="window.__hit=1">'
  await dev.post('kf/push', { token: customer.token, frame: msg('T-1', markup) })
  const row = chatRows(customer.page).filter({ hasText: '400-123-4567' })
  await expect(row).toContainText('<img src=x onerror="window.__hit=1">')
  // The tag has to be readable as characters in the row while no such image element exists. Either
  // check alone would miss a text that is both shown and rendered.
  await expect(row.locator('img[src="x"]')).toHaveCount(0)
  await expect(row.getByTestId('chat-link')).toHaveText('400-123-4567')
  // The tap lands on the whole text, not on the link, yet only the number inside the link may
  // reach the dialler.
  await row.getByTestId('chat-text').click()
  expect(await devHook(customer.page, 'dialled')).toEqual(['400-123-4567'])

  await dev.post('kf/push', { token: customer.token, frame: msg('T-2', "<a style='color: #0089ff'>javascript:alert(1)</a>") })
  await chatRows(customer.page).filter({ hasText: 'javascript:alert(1)' }).getByTestId('chat-text').click()
  // The second text has the same link styling but no phone number in it. The list still holds just
  // the first call, so styling alone does not make a text diallable.
  expect(await devHook(customer.page, 'dialled')).toEqual(['400-123-4567'])
  expect(await customer.page.evaluate(() => (window as unknown as { __hit: number }).__hit)).toBe(0)

  // a server frame that carries a type and a content is no own input
  await dev.post('kf/push', { token: customer.token, frame: { type: 'tip', content: '系统提示', chatRoom: ROOM } })
  // Gives the page time to react to the tip frame. Without the wait the empty list below would
  // pass even if a send were about to follow.
  await letTimePass(customer.page, 1500)
  expect((await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')).toEqual([])
})

test('a send while the socket is down marks the row, and its retry sends it with the same id', async ({ browser, dev }) => {
  const customer = await side(browser, dev, 'customer')
  await afterSalesChat(customer.page)

  // Cuts the customer's socket from the server side. The text must be sent right after it, before
  // the page reconnects, or the row would not be marked as failed.
  await dev.post('kf/drop', { token: customer.token })
  await sendText(customer.page, '断线时发送')
  const row = chatRows(customer.page).filter({ hasText: '断线时发送' })
  await expect(row.getByTestId('send-failed')).toBeVisible()
  // Read while the row is still marked, to compare with the id of the resent frame and of the
  // stored message.
  const id = await row.getAttribute('data-id')
  // the socket comes back by itself; the row stays marked until the user resends
  await expect.poll(async () => (await dev.get(`kf/sockets?token=${customer.token}`)).count).toBe(1)
  // Checked only after the socket count is back to 1. Before that an empty list would prove
  // nothing, since no frame could have left anyway.
  expect((await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')).toEqual([])

  await row.getByTestId('send-failed').click()
  await expect(customer.page.getByText('重发该消息?')).toBeVisible()
  // The confirm button may carry either label, and `.or()` takes whichever is present. If both
  // were on the page at once, the click would fail on two matches.
  await customer.page
    .getByRole('button', { name: '确认' })
    .or(customer.page.getByRole('button', { name: '确定' }))
    .click()
  await expect(row.getByTestId('send-failed')).toHaveCount(0)
  // The mark has gone by now, so the resend is complete. Exactly one frame with the first id shows
  // that the retry reuses the row instead of creating a second message.
  const sent = (await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')
  expect(sent.map((f) => [f.id, f.messageContent])).toEqual([[id, '断线时发送']])
  const stored = (await dev.get(`kf/messages?chatRoom=${ROOM}`)) as { messages: Array<{ id: string }> }
  // The room already holds seeded messages, so finding the resent one at index 0 relies on this
  // route listing the newest first.
  expect(stored.messages[0].id).toBe(id)
})

test('a rating reaches the server with its score; a refused rating or urge shows resmsg, not thanks', async ({ browser, dev }) => {
  // the customer's newest message is old, so the urge row shows at once
  await dev.post('kf/messages', { chatRoom: ROOM, count: 1, from: CUSTOMER.mobile, to: AGENT.mobile, start: '2025-01-01 08:00:00' })
  const customer = await side(browser, dev, 'customer')
  const page = customer.page
  await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await expect(page.getByTestId('urge-row')).toBeVisible()

  // `times: 1` refuses the first score only, so the second close of the rating further down gets a
  // normal answer without clearing the fault.
  await dev.fault({
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/customer/addCustomerScore',
    kind: 'refuse',
    status: '9001',
    message: '评价已关闭',
    times: 1,
  })
  await page.getByTestId('rating-entry').click()
  await page.getByText('评价本次服务吧').click()
  // `exact` is needed because a name otherwise matches as a substring, and any button with 好 in
  // its label would count.
  await page.getByRole('button', { name: '好', exact: true }).click()
  await expect(page.getByText('“感谢您的认可，我们会努力做的更好！”')).toBeVisible()
  // Choosing a score sends nothing visible yet; closing the panel is what submits it. The refusal
  // message therefore appears after this click.
  await page.getByRole('button', { name: '关闭评价' }).click()
  await expect(page.getByText('评价已关闭')).toBeVisible()
  await expect(page.getByText('感谢您的评价')).toHaveCount(0)

  // the score stays chosen: the next close sends it again
  await page.getByTestId('rating-entry').click()
  await page.getByText('评价本次服务吧').click()
  // The phrase for the chosen score shows again without a new choice, which is how the test knows
  // the score was kept after the refusal.
  await expect(page.getByText('“感谢您的认可，我们会努力做的更好！”')).toBeVisible()
  await page.getByRole('button', { name: '关闭评价' }).click()
  await expect(page.getByText('感谢您的评价')).toBeVisible()
  const scores = await dev.requests({ path: 'sorelCoframeApi/sorelCoframeApi/coframe/customer/addCustomerScore' })
  // The refused request is recorded too, so two entries are expected: 好 stands for 4, sent once
  // before and once after the refusal, giving [4, 4].
  expect(scores.map((r) => (r.body as { score: number }).score)).toEqual([4, 4])
  expect(scores[1].body).toMatchObject({ curAccount: CUSTOMER.mobile, serAccount: AGENT.mobile, scoreType: 2, orgId: 'ORG-1' })

  await dev.fault({
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/customer/addCustomerUrge',
    kind: 'refuse',
    status: '9002',
    message: '催促太频繁',
    times: 1,
  })
  await page.getByRole('button', { name: '催促回复' }).click()
  await expect(page.getByText('催促太频繁')).toBeVisible()
  // Looked at after the refusal is on screen, so the answer has already been handled and a wrong
  // success message would have had its chance to show.
  await expect(page.getByText('已为您催促')).toHaveCount(0)
})

test("the customer's urge reaches the agent: the reminder in the list, the banner in the chat", async ({ browser, dev }) => {
  // Posted before either page opens, with an old date, so the customer gets the urge button at
  // once. Its text, 第1条消息, later serves to recognise the right chat on the agent's side.
  await dev.post('kf/messages', { chatRoom: ROOM, count: 1, from: CUSTOMER.mobile, to: AGENT.mobile, start: '2025-01-01 08:00:00' })
  const agent = await side(browser, dev, 'agent')
  const customer = await side(browser, dev, 'customer')
  await customer.page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await customer.page.getByRole('button', { name: '催促回复' }).click()
  await expect(customer.page.getByText('已为您催促')).toBeVisible()
  await expect(agent.page.getByTestId('urge-reminder')).toBeVisible()

  // the reminder opens the urging customer's chat, which marks the urge handled
  await agent.page.getByTestId('urge-reminder').click()
  await expect.poll(() => currentRoute(agent.page)).toBe('/pages/rtc/chat')
  await expect(chatRows(agent.page).filter({ hasText: '第1条消息' })).toHaveCount(1)
  // the equipment card does not switch the agent's home until it is tapped
  expect(await agent.page.evaluate(() => localStorage.getItem('CHAT-TO-INDEX-ID'))).toBeNull()

  // The same urge is sent again, but the agent is now inside the chat. It has to surface as the
  // banner there instead of the reminder in the list.
  await customer.page.getByRole('button', { name: '催促回复' }).click()
  await expect(agent.page.getByTestId('urge-banner')).toBeVisible()
  await agent.page.getByTestId('urge-banner').click()
  await expect(agent.page.getByTestId('urge-banner')).toHaveCount(0)
  // Opening the chat and then handling the banner may both reload messages. A count of exactly 1
  // catches a row that was added twice.
  await expect(chatRows(agent.page).filter({ hasText: '第1条消息' })).toHaveCount(1)

  // a tap on the card hands its home to the equipment tab, which makes it current
  await expect(agent.page.getByTestId('chat-home-card')).toContainText('的智慧造雾家')
  expect(await agent.page.evaluate(() => localStorage.getItem('CHAT-TO-INDEX-ID'))).toBeNull()
  await agent.page.getByTestId('chat-home-card').click()
  await expect.poll(() => currentRoute(agent.page)).toBe('/pages/index/index')
  // Polled because the route changes before the equipment page has asked for the new home. Any
  // number above 0 will do; the test does not fix how often it asks.
  await expect.poll(async () => (await dev.requests({ path: 'home/updateCurHomeId' })).length).toBeGreaterThan(0)
})

test('history pages upwards; a peer file of another type is not opened', async ({ browser, dev }) => {
  // These 40 come on top of what the room already holds. The full history below is 42 rows: the 40
  // posted and two others, with a seeded one at the very top.
  await dev.post('kf/messages', { chatRoom: ROOM, count: 40, from: CUSTOMER.mobile, to: AGENT.mobile, start: '2025-01-01 08:00:00' })
  const agent = await side(browser, dev, 'agent')
  await agent.page.getByTestId('conversation').filter({ hasText: '张伟' }).click()
  const page = agent.page
  await expect(chatRows(page).last()).toContainText('第40条消息')
  await expect(chatRows(page)).toHaveCount(18)
  const scroller = page.getByTestId('chat-scroller')
  // scrolled to the oldest end (the scroller is reversed: its offset runs negative)
  const toOldest = (count: number) =>
    expect(async () => {
      // Every attempt scrolls again, because the height grows once a page has come in and the old
      // offset no longer reaches the end. The value overshoots on purpose and the browser clamps
      // it. The short inner timeout ends a failed attempt early so that `toPass` can repeat the
      // scroll.
      await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
      await letTimePass(page, 400)
      await expect(chatRows(page)).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  // Pages hold 18 rows: 18 on opening, 36 after one more, and then only 6 are left, which makes
  // 42.
  await toOldest(36)
  await expect(chatRows(page).last()).toContainText('第40条消息')
  await toOldest(42)
  await expect(chatRows(page).first()).toContainText('设备喷雾量变小了')
  // Going to the newest end first makes the next scroll a real move. Scrolling to the offset it
  // already has would fire no scroll event, and the list would not notice the end again.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
  await expect(page.getByTestId('chat-footer')).toHaveText('没有更多了')

  // Name, size and type travel inside `remark` as a JSON string. The type is 'pdf' in every frame,
  // so what differs between the three files is their address.
  const file = (id: string, messageContent: string, name: string) => ({
    type: 'msg',
    id,
    chatRoom: ROOM,
    sendAccount: CUSTOMER.mobile,
    messageType: '5',
    messageContent,
    remark: JSON.stringify({ name, size: 1024, type: 'pdf' }),
  })
  // the stand-in picture store answers every path (base + 10, beside the app)
  const store = await page.evaluate(() => `http://127.0.0.1:${Number(location.port) + 10}/static-store`)
  // F-1 has the same name and declared type as F-2, but its address ends in .html. F-3 uses the
  // same host as F-1 with a .pdf ending and does get as far as a download, so it is the ending of
  // the address that decides, not the name or the host.
  await dev.post('kf/push', { token: agent.token, frame: file('F-1', 'http://127.0.0.1:1/evil.html', '合同.pdf') })
  await dev.post('kf/push', { token: agent.token, frame: file('F-2', `${store}/docs/合同.pdf`, '合同.pdf') })
  await dev.post('kf/push', { token: agent.token, frame: file('F-3', 'http://127.0.0.1:1/docs/报价.pdf', '报价.pdf') })
  await expect(page.getByTestId('chat-file')).toHaveCount(3)
  await page.getByTestId('chat-file').first().click()
  await expect(page.getByText('该文件类型不支持打开')).toBeVisible()
  expect(await devHook(page, 'downloads')).toEqual([])
  // The wait is set up before the click; started afterwards it could miss the event.
  const saved = page.waitForEvent('download')
  await page.getByTestId('chat-file').nth(1).click()
  expect((await saved).suggestedFilename()).toBe('合同.pdf')
  // The hook records the address with the Chinese name percent-encoded, while the saved file keeps
  // the readable name 合同.pdf.
  expect(await devHook(page, 'downloads')).toEqual([`${store}/docs/%E5%90%88%E5%90%8C.pdf`])
  // a document whose download never arrives says so, and nothing is kept
  await page.getByTestId('chat-file').last().click()
  await expect(page.getByText('文件下载失败')).toBeVisible()
  // Still the one entry from F-2: the failed F-3 has not been added.
  expect(await devHook(page, 'downloads')).toHaveLength(1)
})

test('a picture, a video and a file go up with "Authorization" and reach the agent, each with its bubble and summary', async ({
  browser,
  dev,
}) => {
  const agent = await side(browser, dev, 'agent')
  const customer = await side(browser, dev, 'customer')
  const page = customer.page
  await afterSalesChat(page)
  const conv = agent.page.getByTestId('conversation').filter({ hasText: '张伟' })

  // Sends one file through the tool grid. The grid may still be open from the previous call, so 更多
  // is clicked only while it is hidden. The chooser is awaited from before the tool is clicked,
  // since the click itself opens it.
  const tool = async (name: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    if (!(await page.getByTestId('tool-grid').isVisible())) await page.getByRole('button', { name: '更多' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('tool-grid').getByRole('button', { name }).click()
    await (await chooser).setFiles(file)
  }
  // the anti-flood window lies between two sends
  const pause = () => letTimePass(page, 1400)
  await tool('拍照', { name: '喷头.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
  // The agent stays on the list during the sends, because the summary only shows there. The three
  // summaries differ, so each wait proves that its own message has arrived before the next one
  // starts.
  await expect(conv).toContainText('[图片消息]')
  await pause()
  await tool('拍视频', { name: '现场.mp4', mimeType: 'video/mp4', buffer: Buffer.from('00000018', 'hex') })
  await expect(conv).toContainText('[视频消息]')
  await pause()
  await tool('传文件', { name: '说明书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(conv).toContainText('[文件消息]')
  await pause()

  const uploads = await dev.requests({ path: 'sorelCoframeApi/sorelCoframeApi/coframe/file/uploadPicWang' })
  expect(uploads).toHaveLength(3)
  // The header holds the bare token, with no scheme in front. Header names arrive in lower case.
  for (const u of uploads) expect(u.headers.authorization).toBe(customer.token)

  await conv.click()
  await expect(agent.page.getByTestId('chat-image')).toHaveCount(1)
  await expect(agent.page.getByTestId('chat-video')).toHaveCount(1)
  // The bubble shows a still that is requested through a query on the video's address. The video
  // itself is loaded only in the player opened below.
  await expect(agent.page.getByTestId('chat-video').locator('img')).toHaveAttribute('src', /\?x-oss-process=video\/snapshot,t_0/)
  await agent.page.getByTestId('chat-video').click()
  await expect(agent.page.getByTestId('video-player').locator('video')).toHaveAttribute('src', /\/static-store\/kf\/.*mp4$/)
  await agent.page.getByRole('button', { name: '关闭视频' }).click()
  // Closing has to remove the video element, not just hide it, so nothing can keep playing behind
  // the chat.
  await expect(agent.page.getByTestId('video-player').locator('video')).toHaveCount(0)
  await expect(agent.page.getByTestId('chat-file')).toContainText('说明书.pdf')
  const sent = (await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')
  // Types follow the order of sending: picture '2', video '4', file '5'.
  expect(sent.map((f) => f.messageType)).toEqual(['2', '4', '5'])
  expect(JSON.parse(String(sent[2].remark))).toMatchObject({ name: '说明书.pdf', type: 'pdf' })

  // a refused upload sends nothing
  await dev.fault({
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/file/uploadPicWang',
    kind: 'refuse',
    status: 500,
    message: 'x',
    times: 1,
  })
  await tool('拍照', { name: '再来.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
  await expect(page.getByText('服务离线，上传失败')).toBeVisible()
  // Three frames as before. The count is taken once the failure text is visible, so the upload has
  // already ended.
  expect((await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')).toHaveLength(3)
})

test('a held voice message goes up as audio and reaches the agent with its seconds; too short a hold sends nothing', async ({
  browser,
  dev,
}) => {
  const agent = await side(browser, dev, 'agent')
  const customer = await side(browser, dev, 'customer')
  const page = customer.page
  await afterSalesChat(page)

  // Granted before the voice button is used, so no permission prompt can interrupt the hold.
  await customer.context.grantPermissions(['microphone'])
  await page.getByRole('button', { name: '语音' }).click()
  const hold = page.getByTestId('hold-to-talk')
  await expect(hold).toHaveText('按住 说话')
  const box = (await hold.boundingBox())!
  // A click would release at once, so the hold is made with the raw mouse on the middle of the
  // button: with x 100 and width 200 the pointer goes to 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByTestId('recording')).toContainText('松开 发送')
  await expect(hold).toHaveAttribute('data-recording', 'true')
  // About 2.3 seconds are held and `remark` below must be 2, so whole seconds are sent. The margin
  // keeps small delays from tipping the figure to the next second.
  await letTimePass(page, 2300)
  await page.mouse.up()
  await expect(agent.page.getByTestId('conversation').filter({ hasText: '张伟' })).toContainText('[语音消息]')
  const sent = (await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')
  expect(sent).toHaveLength(1)
  // For a voice message `remark` is a plain number of seconds, unlike the JSON string of a file,
  // and `fileStatus` is 1 where the emoji frame had 0.
  expect(sent[0]).toMatchObject({ messageType: '3', fileStatus: 1, remark: 2 })
  expect(String(sent[0].messageContent)).toContain('/static-store/kf/')

  // Waits out the anti-flood window, so that the second message can only be turned down for its
  // length. The pointer has not moved and still rests on the button.
  await letTimePass(page, 1400)
  await page.mouse.down()
  // Recording must have begun before the 300 ms are counted; otherwise the release could come
  // before there was anything to reject.
  await expect(hold).toHaveAttribute('data-recording', 'true')
  await letTimePass(page, 300)
  await page.mouse.up()
  await expect(page.getByText('录音时间太短')).toBeVisible()
  expect((await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')).toHaveLength(1)
})

test('a long press opens the menu above the row: "复制" only on plain texts, "举报" thanks; no revoking', async ({ browser, dev }) => {
  const customer = await side(browser, dev, 'customer')
  const page = customer.page
  await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  const emojiRow = chatRows(page).filter({ hasText: '设备喷雾量变小了' })
  await expect(emojiRow).toHaveAttribute('data-kind', '0')
  // Measures the text anew each time, as the row may have moved, and holds for 600 ms so that the
  // touch counts as a long press instead of a tap.
  const press = async () => {
    const b = (await emojiRow.getByTestId('chat-text').boundingBox())!
    await page.mouse.move(b.x + 5, b.y + 5)
    await page.mouse.down()
    await letTimePass(page, 600)
    await page.mouse.up()
  }
  await press()
  const menu = page.getByRole('menu')
  // The array form checks number and order as well, so an extra entry such as one for revoking
  // would fail here.
  await expect(menu.getByRole('menuitem')).toHaveText(['复制', '举报'])
  const row = (await emojiRow.boundingBox())!
  const box = (await menu.boundingBox())!
  // The menu's lower edge may pass the row's upper edge by one pixel, to allow for rounding: with
  // the row at 300, anything up to 301 is accepted.
  expect(box.y + box.height).toBeLessThanOrEqual(row.y + 1)
  await menu.getByRole('menuitem', { name: '复制' }).click()
  // The row is of kind '0', a text with emoji. The copy entry is offered all the same, but
  // choosing it is answered with a refusal and closes the menu, hence the second press below.
  await expect(page.getByText('无效操作')).toBeVisible()
  await expect(menu).toHaveCount(0)
  await press()
  await page.getByRole('menu').getByRole('menuitem', { name: '举报' }).click()
  await expect(page.getByText('我们已经收到您的举报，感谢反馈！')).toBeVisible()
})

test('a long conversation draws only the rows near the screen and keeps its place when an older page comes in above', async ({
  browser,
  dev,
}) => {
  await dev.post('kf/messages', { chatRoom: ROOM, count: 300, from: CUSTOMER.mobile, to: AGENT.mobile, start: '2025-01-01 08:00:00' })
  const agent = await side(browser, dev, 'agent')
  const page = agent.page
  await page.getByTestId('conversation').filter({ hasText: '张伟' }).click()
  await expect(chatRows(page).last()).toContainText('第300条消息')
  const scroller = page.getByTestId('chat-scroller')
  // Counts the history requests made so far. Comparing this number before and after tells whether
  // a scroll asked for a page, which the drawn rows cannot show once the list is windowed.
  const pages = async () => (await dev.requests({ path: 'sorelCoframeApi/sorelCoframeApi/coframe/im/getFriendsMessagePageList' })).length
  /** scrolled to the oldest end, the next page asked for and taken in */
  const olderPage = async () => {
    // Taken once, outside the retry, so repeated scrolls are all measured against the same start.
    // Exactly one more request is accepted; a scroll that loaded two pages would never pass.
    const asked = await pages()
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
      await letTimePass(page, 400)
      expect(await pages()).toBe(asked + 1)
    }).toPass()
  }
  // 12 pages of 18: past the length from which the list draws a window of its rows
  for (let i = 2; i <= 12; i++) await olderPage()
  const asked = await pages()
  // at the oldest end the next page is asked for
  await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
  await expect(page.getByTestId('chat-footer')).toHaveText('加载中...')
  // 12 pages of 18 are 216 rows, so the oldest loaded one is 300 - 216 + 1 = 85.
  await expect(chatRows(page).first()).toContainText(`第${300 - 12 * 18 + 1}条消息`)
  // 216 rows are loaded but fewer than 60 may exist in the page, which is the proof that only a
  // window of them is drawn.
  expect(await chatRows(page).count()).toBeLessThan(60)

  // the row at the top of the screen stays where it is while that page comes in above it
  const topRow = () =>
    scroller.evaluate((el) => {
      // Takes the first row in document order that reaches more than a pixel below the scroller's
      // upper edge, which is the topmost visible one. Positions are rounded so that fractions of a
      // pixel do not break the comparison.
      const top = el.getBoundingClientRect().top
      const row = [...el.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')].find((r) => r.getBoundingClientRect().bottom > top + 1)!
      return { id: row.dataset.id, top: Math.round(row.getBoundingClientRect().top) }
    })
  // Must be read while the footer still says it is loading. Once the page is in, the old position
  // is lost.
  const before = await topRow()
  // Looks the row up by id, because its index changes as soon as older rows are drawn above it.
  const topOf = (id: string | undefined) =>
    page.locator(`[data-testid="chat-row"][data-id="${id}"]`).evaluate((r) => Math.round(r.getBoundingClientRect().top))
  await letTimePass(page, 400)
  await expect.poll(pages).toBe(asked + 1)
  await expect(page.getByTestId('chat-footer')).not.toHaveText('加载中...')
  // the page's newest row now stands right above it, where the footer stood
  await expect(chatRows(page).filter({ hasText: `第${300 - 12 * 18}条消息` })).toHaveCount(1)
  // Number 84 (300 - 216) is now drawn next to 85, and the remembered row has not shifted. The
  // request count right after shows that holding the position did not itself trigger another page.
  expect(await topOf(before.id)).toBe(before.top)
  expect(await pages()).toBe(asked + 1)
  await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
  // 13 pages are 234 rows, so the oldest is now 300 - 234 + 1 = 67.
  await expect(chatRows(page).first()).toContainText(`第${300 - 13 * 18 + 1}条消息`)
  // back at the newest end, the newest row is drawn at the bottom again
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(chatRows(page).last()).toContainText('第300条消息')
})
