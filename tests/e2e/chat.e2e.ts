import { test, expect, currentRoute } from './support'
import { devHook } from './support/signIn'
import { AGENT, CUSTOMER, ROOM, chatRows, framesOf, openSide, sendText, type Side } from './support/chat'

const sides: Side[] = []
test.afterEach(async () => {
  for (const s of sides.splice(0)) await s.context.close()
})

test('a customer and an agent exchange text and emoji; presence and the summaries show in the lists', async ({ browser, dev }) => {
  const agent = await openSide(browser, dev, AGENT, '/pages/rtc/serMsg')
  sides.push(agent)
  const customer = await openSide(browser, dev, CUSTOMER, '/pages/rtc/guest')
  sides.push(customer)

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
  await expect(chatRows(customer.page).last()).not.toHaveClass(/row--own/)

  const sent = (await framesOf(dev, agent.token)).filter((f) => f.type === 'msg')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ messageType: '0', messageContent: '👍', chatRoom: ROOM, receiveAccount: CUSTOMER.mobile, fileStatus: 0 })
  const own = (await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')
  expect(own.map((f) => [f.messageType, f.messageContent])).toEqual([['1', '喷头堵了怎么办']])
})

test('a marked text shows as text and dials only its number; a frame with type and content sends nothing', async ({ browser, dev }) => {
  const customer = await openSide(browser, dev, CUSTOMER, '/pages/rtc/guest')
  sides.push(customer)
  await customer.page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await expect(chatRows(customer.page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)

  const msg = (id: string, messageContent: string) => ({
    type: 'msg',
    id,
    chatRoom: ROOM,
    sendAccount: AGENT.mobile,
    messageType: '1',
    messageContent,
  })
  await customer.page.evaluate(() => ((window as unknown as { __hit: number }).__hit = 0))
  const markup = '请拨打<a style=\'color: #0089ff\'>400-123-4567</a><img src=x onerror="window.__hit=1">'
  await dev.post('kf/push', { token: customer.token, frame: msg('T-1', markup) })
  const row = chatRows(customer.page).filter({ hasText: '400-123-4567' })
  await expect(row).toContainText('<img src=x onerror="window.__hit=1">')
  await expect(row.locator('img[src="x"]')).toHaveCount(0)
  await expect(row.getByTestId('chat-link')).toHaveText('400-123-4567')
  await row.getByTestId('chat-text').click()
  expect(await devHook(customer.page, 'dialled')).toEqual(['400-123-4567'])

  await dev.post('kf/push', { token: customer.token, frame: msg('T-2', "<a style='color: #0089ff'>javascript:alert(1)</a>") })
  await chatRows(customer.page).filter({ hasText: 'javascript:alert(1)' }).getByTestId('chat-text').click()
  expect(await devHook(customer.page, 'dialled')).toEqual(['400-123-4567'])
  expect(await customer.page.evaluate(() => (window as unknown as { __hit: number }).__hit)).toBe(0)

  // a server frame that carries a type and a content is no own input
  await dev.post('kf/push', { token: customer.token, frame: { type: 'tip', content: '系统提示', chatRoom: ROOM } })
  await customer.page.waitForTimeout(1500)
  expect((await framesOf(dev, customer.token)).filter((f) => f.type === 'msg')).toEqual([])
})
