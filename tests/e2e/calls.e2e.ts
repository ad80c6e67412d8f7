import { test, expect } from './support'
import { AGENT, CUSTOMER, type Side } from './support/chat'
import { letTimePass } from './support/quiet'
import { AGENT_PEER, CUSTOMER_PEER, callRecords, callSide, commandsOf, hubState, inCall, openDeskChat, placeCall, ringing } from './support/calls'

const sides: Side[] = []
test.afterEach(async () => {
  for (const s of sides.splice(0)) await s.context.close()
})

async function bothSides(browser: Parameters<typeof callSide>[0], dev: Parameters<typeof callSide>[1]) {
  const agent = await callSide(browser, dev, AGENT, '/pages/rtc/serMsg')
  sides.push(agent)
  const customer = await callSide(browser, dev, CUSTOMER, '/pages/rtc/guest')
  sides.push(customer)
  await openDeskChat(customer.page)
  return { agent, customer }
}

test('a video call rings on both sides, is answered, shows both videos and, ended by the callee, leaves its clock in the caller chat', async ({ browser, dev }) => {
  const { agent, customer } = await bothSides(browser, dev)
  await placeCall(customer.page, '视频通话')
  await expect(ringing(customer.page)).toHaveAttribute('data-side', '主叫')
  await expect(ringing(customer.page)).toContainText('等待对方接受视频邀请…')
  await expect(ringing(agent.page)).toHaveAttribute('data-side', '被叫')
  await expect(ringing(agent.page)).toContainText('邀请你视频通话…')
  await expect(ringing(agent.page).getByTestId('ringing-name')).toHaveText(CUSTOMER.name)

  await ringing(agent.page).getByRole('button', { name: '接听' }).click()
  for (const s of [agent, customer]) await expect(inCall(s.page)).toHaveAttribute('data-mode', '0')
  // both videos run: the remote one fills the window on each side
  for (const s of [agent, customer])
    await expect
      .poll(() => s.page.getByTestId('call-big').locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 })
      .toBeGreaterThan(0)
  await expect.poll(async () => Object.values((await hubState(dev)).channels)[0]?.length).toBe(2)

  await letTimePass(agent.page, 65_000)
  await expect(agent.page.getByTestId('call-clock')).toHaveText(/^01:0[5-6]$/)
  const shown = await agent.page.getByTestId('call-clock').textContent()
  await inCall(agent.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(inCall(s.page)).toHaveCount(0)
  await expect(ringing(customer.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveCount(1)
  await expect(callRecords(customer.page)).toHaveText(new RegExp(`通话时长 ${shown}`))
  await expect(callRecords(customer.page)).toHaveAttribute('data-kind', '7')
  expect(await commandsOf(dev, AGENT_PEER)).toEqual([{ to: CUSTOMER_PEER, Cmd: 'EndCall', talkTime: shown }])
})
