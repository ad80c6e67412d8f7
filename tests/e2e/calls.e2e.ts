/*
 * Runs calls between two browser pages, the customer as caller and the agent as callee, and checks
 * both screens, the records in the caller's chat and the frames logged by the hub. bothSides opens
 * the pair and registers each in the shared sides list, which is emptied after every test. A test
 * then places a call from the customer, answers or ends it on one side, and reads the outcome on
 * the other. For timed cases one page's clock is paused first, so durations depend on letTimePass
 * alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Dev } from './support'
import { devHook } from './support/signIn'
import { AGENT, CUSTOMER, type Side } from './support/chat'
import { letTimePass, pageSettled } from './support/quiet'
import {
  AGENT_PEER,
  CUSTOMER_PEER,
  callRecords,
  callSide,
  commandsOf,
  engineOps,
  hubState,
  inCall,
  openDeskChat,
  placeCall,
  ringing,
  thirdPeer,
} from './support/calls'

/**
 * Pages opened by the running test. Push a side as soon as it exists, or its context stays open
 * when the test fails halfway.
 */
const sides: Side[] = []

/** the caller's messaging link is up again: its log-in (the n-th) is through and taken in */
async function linkedAgain(dev: Dev, page: Page, logins: number): Promise<void> {
  // Counts the log-ins of the whole test, the first one included, so the first reconnect is 2 and
  // the second is 3.
  await expect
    .poll(async () => (await hubState(dev)).log.filter((l) => l.peer === CUSTOMER_PEER && l.frame.op === 'login').length)
    .toBe(logins)
  // A logged log-in frame alone does not prove that the hub lists the peer again, so both are
  // awaited.
  await expect.poll(async () => (await hubState(dev)).peers).toContain(CUSTOMER_PEER)
  await pageSettled(page)
}
test.afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const s of sides.splice(0)) await s.context.close()
})

/**
 * Registers the agent before opening the customer, so a failure in the second step still closes
 * the first context. Only the customer's desk chat is opened, because that is where the call is
 * placed and its records appear.
 */
async function bothSides(browser: Parameters<typeof callSide>[0], dev: Parameters<typeof callSide>[1]) {
  const agent = await callSide(browser, dev, AGENT, '/pages/rtc/serMsg')
  sides.push(agent)
  const customer = await callSide(browser, dev, CUSTOMER, '/pages/rtc/guest')
  sides.push(customer)
  await openDeskChat(customer.page)
  return { agent, customer }
}

test('a video call rings on both sides, is answered, shows both videos and, ended by the callee, leaves its clock in the caller chat', async ({
  browser,
  dev,
}) => {
  const { agent, customer } = await bothSides(browser, dev)
  await placeCall(customer.page, '视频通话')
  await expect(ringing(customer.page)).toHaveAttribute('data-side', '主叫')
  await expect(ringing(customer.page)).toContainText('等待对方接受视频邀请…')
  await expect(ringing(agent.page)).toHaveAttribute('data-side', '被叫')
  await expect(ringing(agent.page)).toContainText('邀请你视频通话…')
  await expect(ringing(agent.page).getByTestId('ringing-name')).toHaveText(CUSTOMER.name)

  await ringing(agent.page).getByRole('button', { name: '接听' }).click()
  // Mode '0' is the video layout; a voice call shows '1'.
  for (const s of [agent, customer]) await expect(inCall(s.page)).toHaveAttribute('data-mode', '0')
  // both videos run: the remote one fills the window on each side
  for (const s of [agent, customer])
    await expect
      .poll(
        () =>
          s.page
            .getByTestId('call-big')
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.videoWidth),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0)
  // The optional chaining gives undefined while no channel exists, and the poll then tries again.
  await expect.poll(async () => Object.values((await hubState(dev)).channels)[0]?.length).toBe(2)
  // a tap on the small view swaps the two videos; the camera control flips the camera
  await inCall(customer.page).getByTestId('call-small').click()
  await expect(inCall(customer.page)).toHaveAttribute('data-switchover', 'false')
  await inCall(customer.page).getByRole('button', { name: '翻转摄像头' }).click()
  await expect.poll(() => engineOps(customer.page)).toContain('switchCamera')

  // the callee's clock moves only when the test moves it, so its text is the one it hangs up with
  await agent.page.clock.pauseAt((await agent.page.evaluate(() => Date.now())) + 50)
  await letTimePass(agent.page, 65_000)
  // Any seconds are accepted because the call already ran for an unknown moment before the clock
  // was paused: 65 s plus that gives 01:05 or a little more.
  await expect(agent.page.getByTestId('call-clock')).toHaveText(/^01:\d\d$/)
  const shown = await agent.page.getByTestId('call-clock').textContent()
  await inCall(agent.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(inCall(s.page)).toHaveCount(0)
  await expect(ringing(customer.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveCount(1)
  // Only the callee's page was moved on by 65 s, so a record with this text must come from the
  // callee's clock and not from the caller's own.
  await expect(callRecords(customer.page)).toHaveText(new RegExp(`通话时长 ${shown}`))
  await expect(callRecords(customer.page)).toHaveAttribute('data-kind', '7')
  // The talk time travels inside the EndCall command. This also checks that the callee sent no
  // other command during the call.
  expect(await commandsOf(dev, AGENT_PEER)).toEqual([{ to: CUSTOMER_PEER, Cmd: 'EndCall', talkTime: shown }])
})

test('a voice call hung up by the caller in the call leaves its own clock in its chat and ends the callee side', async ({
  browser,
  dev,
}) => {
  const { agent, customer } = await bothSides(browser, dev)
  await placeCall(customer.page, '语音通话')
  await expect(ringing(agent.page)).toContainText('邀请你语音通话…')
  await ringing(agent.page).getByRole('button', { name: '接听' }).click()
  for (const s of [agent, customer]) await expect(inCall(s.page)).toHaveAttribute('data-mode', '1')
  // the voice layout: the peer's name (the desk's, as the chat named it), the loudspeaker control and no video view
  await expect(inCall(customer.page)).toContainText('售后客服')
  await expect(inCall(agent.page)).toContainText(CUSTOMER.name)
  await expect(inCall(customer.page).getByTestId('rtc-view')).toHaveCount(0)
  // The button's name carries its state, so after the click it must be looked up under the new
  // name.
  await inCall(customer.page).getByRole('button', { name: '扬声器已开' }).click()
  await expect(inCall(customer.page).getByRole('button', { name: '扬声器已关' })).toBeVisible()
  await inCall(customer.page).getByRole('button', { name: '麦克风已开' }).click()
  await expect(inCall(customer.page).getByRole('button', { name: '麦克风已关' })).toBeVisible()

  // Paused so that the clock text read below is still the same when the caller hangs up.
  await customer.page.clock.pauseAt((await customer.page.evaluate(() => Date.now())) + 50)
  await letTimePass(customer.page, 3000)
  const shown = await customer.page.getByTestId('call-clock').textContent()
  await inCall(customer.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(ringing(s.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveCount(1)
  await expect(callRecords(customer.page)).toHaveText(new RegExp(`通话时长 ${shown}`))
  await expect(callRecords(customer.page)).toHaveAttribute('data-kind', '6')
  // Unlike the callee, the caller sends an empty talkTime: the record goes into its own chat, so
  // it takes the time from its own clock.
  expect(await commandsOf(dev, CUSTOMER_PEER)).toEqual([{ to: AGENT_PEER, Cmd: 'EndCall', talkTime: '' }])
})

test('a refused, a cancelled and a busy call each leave one record in the caller chat', async ({ browser, dev }) => {
  const { agent, customer } = await bothSides(browser, dev)

  // refused by the callee while it rings
  await placeCall(customer.page, '语音通话')
  await ringing(agent.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(ringing(s.page)).toHaveCount(0)
  // The list form also fixes how many records there are, so each step below proves that its call
  // added exactly one.
  await expect(callRecords(customer.page)).toHaveText([/对方已拒绝/])

  // cancelled by the caller while it rings
  await letTimePass(customer.page, 1500)
  await placeCall(customer.page, '视频通话')
  await expect(ringing(agent.page)).toBeVisible()
  await ringing(customer.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(ringing(s.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveText([/对方已拒绝/, /已取消/])

  // busy: the callee rings for a third peer and refuses this one at once
  const third = await thirdPeer(dev, '13800000002')
  third.invite(AGENT_PEER, {
    Mode: 1,
    Conference: false,
    ChanId: '555666777',
    UserInfoMsg: { img: '', name: '王芳', pImg: '', pName: AGENT.name },
  })
  // Must be on screen before the customer calls, otherwise the customer's call could arrive first
  // and ring normally.
  await expect(ringing(agent.page).getByTestId('ringing-name')).toHaveText('王芳')
  await letTimePass(customer.page, 1500)
  await placeCall(customer.page, '语音通话')
  // The busy call leaves the same text as the refused one, so the record cannot tell them apart.
  // The refusal frame checked next does, by its Reason.
  await expect(callRecords(customer.page)).toHaveText([/对方已拒绝/, /已取消/, /对方已拒绝/])
  await expect(ringing(customer.page)).toHaveCount(0)
  // Takes the last refusal, as the log covers the whole test and the callee has already refused a
  // call in the first part.
  const busy = (await hubState(dev)).log.filter((l) => l.peer === AGENT_PEER && l.frame.op === 'refuse').at(-1)
  expect(JSON.parse(String(busy?.frame.response))).toEqual({ refuseId: CUSTOMER_PEER, Reason: 'calling', Cmd: 'Calling' })
  // the third peer's ringing goes on
  await expect(ringing(agent.page).getByTestId('ringing-name')).toHaveText('王芳')
  third.close()
})

test('a call to a peer that is not logged in says "对方已离线" and rings nowhere; one the service refuses says "占线中"', async ({
  browser,
  dev,
}) => {
  // Opened without bothSides, so the agent is not logged in when the first call goes out.
  const customer = await callSide(browser, dev, CUSTOMER, '/pages/rtc/guest')
  sides.push(customer)
  await openDeskChat(customer.page)
  await placeCall(customer.page, '视频通话')
  await expect(callRecords(customer.page)).toHaveText([/对方已离线/])
  await expect(ringing(customer.page)).toHaveCount(0)

  const agent = await callSide(browser, dev, AGENT, '/pages/rtc/serMsg')
  sides.push(agent)
  // The agent is logged in by now, so the different record comes from the scripted invite code and
  // not from a missing peer.
  await dev.post('rtm/script', { inviteCode: 3 })
  await letTimePass(customer.page, 1500)
  await placeCall(customer.page, '语音通话')
  await expect(callRecords(customer.page)).toHaveText([/对方已离线/, /占线中/])
  await expect(ringing(agent.page)).toHaveCount(0)
})

test('commands of a third peer leave a running call as it was', async ({ browser, dev }) => {
  const { agent, customer } = await bothSides(browser, dev)
  await placeCall(customer.page, '视频通话')
  await ringing(agent.page).getByRole('button', { name: '接听' }).click()
  await expect(inCall(customer.page)).toHaveAttribute('data-mode', '0')
  // Just an id with no client behind it; its messages are injected through the dev backend.
  const stranger = '52813800000002'
  // Each of these could end the call or change its mode if the sender were not checked. The call
  // is in mode 0, so SwitchAudio or a result with Mode 1 would show up as data-mode '1'.
  for (const text of [
    { Cmd: 'EndCall', talkTime: '09:09' },
    { Cmd: 'SwitchAudio' },
    { Cmd: 'CallStateResult', state: 0, Mode: 0 },
    { Cmd: 'CallStateResult', state: 2, Mode: 1 },
  ])
    expect((await dev.post('rtm/peerMessage', { from: stranger, to: CUSTOMER_PEER, text: JSON.stringify(text) })).sent).toBe(true)
  // a third peer asking is told there is no call with it
  await dev.post('rtm/peerMessage', { from: stranger, to: CUSTOMER_PEER, text: JSON.stringify({ Cmd: 'CallState' }) })
  // State 0 goes back although a call is running, because that call is with another peer.
  await expect
    .poll(async () => (await commandsOf(dev, CUSTOMER_PEER)).filter((c) => c.Cmd === 'CallStateResult'))
    .toEqual([{ to: stranger, Cmd: 'CallStateResult', state: 0, Mode: 0 }])
  // Gives a wrongly accepted command time to take effect, and moves the call clock off 00:00 to
  // show the call is still going.
  await letTimePass(customer.page, 2000)
  await expect(inCall(customer.page)).toHaveAttribute('data-mode', '0')
  await expect(customer.page.getByTestId('call-clock')).not.toHaveText('00:00')
  await expect(callRecords(customer.page)).toHaveCount(0)
  // the call still ends by its own peer
  await dev.post('rtm/peerMessage', { from: AGENT_PEER, to: CUSTOMER_PEER, text: JSON.stringify({ Cmd: 'SwitchAudio' }) })
  await expect(inCall(customer.page)).toHaveAttribute('data-mode', '1')
  // the peer hangs up and this engine does not confirm its end: the call's screens close all the same
  await customer.page.evaluate(
    () => ((window as unknown as { __fumoraDev: { rtc: { destroyCode: number } } }).__fumoraDev.rtc.destroyCode = 5),
  )
  await inCall(agent.page).getByRole('button', { name: '挂断' }).click()
  for (const s of [agent, customer]) await expect(ringing(s.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveCount(1)
})

test('on a fake clock: a short network loss leaves the ringing and asks the peer; 20 s without network close it', async ({
  browser,
  dev,
}) => {
  const { agent, customer } = await bothSides(browser, dev)
  await placeCall(customer.page, '语音通话')
  await expect(ringing(agent.page)).toBeVisible()
  await expect(ringing(customer.page)).toBeVisible()
  // the caller's clock moves only when the test moves it
  await customer.page.clock.pauseAt((await customer.page.evaluate(() => Date.now())) + 50)

  await customer.context.setOffline(true)
  await pageSettled(customer.page)
  // 15 s stays below the 20 s limit, so the ringing has to survive this loss.
  await letTimePass(customer.page, 15_000)
  await customer.context.setOffline(false)
  // The second log-in: the one from opening the page, plus this reconnect.
  await linkedAgain(dev, customer.page, 2)
  await letTimePass(customer.page, 600)
  // Exactly one question after the reconnect; a repeated CallState would fail here.
  await expect.poll(async () => (await commandsOf(dev, CUSTOMER_PEER)).map((c) => c.Cmd)).toEqual(['CallState'])
  // the peer still rings: the ringing goes on past the reply time
  await expect.poll(async () => (await commandsOf(dev, AGENT_PEER)).map((c) => [c.Cmd, c.state])).toEqual([['CallStateResult', 1]])
  // Goes beyond the time the caller waits for an answer, to show that the answer received has
  // called off that timeout.
  await letTimePass(customer.page, 10_500)
  await expect(ringing(customer.page)).toBeVisible()
  await expect(ringing(agent.page)).toBeVisible()

  // 20 s without network end the ringing here, and for the peer once the link is back
  await customer.context.setOffline(true)
  await pageSettled(customer.page)
  // With the first loss this makes 15 + 19 = 34 s offline in all, yet the ringing is still there:
  // the 20 s count starts anew with each loss.
  await letTimePass(customer.page, 19_000)
  await expect(ringing(customer.page)).toBeVisible()
  // Completes 19 + 1 = 20 s, the limit itself.
  await letTimePass(customer.page, 1000)
  await expect(ringing(customer.page)).toHaveCount(0)
  await customer.context.setOffline(false)
  await linkedAgain(dev, customer.page, 3)
  await letTimePass(customer.page, 600)
  // The callee's page never went offline, so it stops ringing only once the caller's link is back.
  await expect(ringing(agent.page)).toHaveCount(0)
})

test('on a fake clock: a call whose peer never joins the channel ends 12 s after the own join', async ({ browser, dev }) => {
  const { agent, customer } = await bothSides(browser, dev)
  // Holds back the callee's join: it can answer the call but does not appear in the channel.
  await dev.post('rtm/script', { holdJoins: [AGENT_PEER] })
  await placeCall(customer.page, '视频通话')
  await expect(ringing(agent.page)).toBeVisible()
  // the caller's clock stands still from before its join, so the join's timers start at a known time
  await customer.page.clock.pauseAt((await customer.page.evaluate(() => Date.now())) + 50)
  await ringing(agent.page).getByRole('button', { name: '接听' }).click()
  await expect(inCall(customer.page)).toBeVisible()
  // Confirms that the caller has joined and is alone there before time is moved; otherwise the 12
  // s might not have started yet.
  await expect.poll(async () => Object.values((await hubState(dev)).channels).flat()).toEqual([CUSTOMER_PEER])
  await pageSettled(customer.page)
  // 11.8 s is just under the limit and the next 400 ms lead to 12.2 s, just past it. Such a narrow
  // window works only because the clock is paused.
  await letTimePass(customer.page, 11_800)
  await expect(inCall(customer.page)).toBeVisible()
  await letTimePass(customer.page, 400)
  await expect(inCall(customer.page)).toHaveCount(0)
  await expect(ringing(customer.page)).toHaveCount(0)
  await expect(callRecords(customer.page)).toHaveCount(0)
})

test('after sign-out the phone no longer rings for the old user', async ({ browser, dev }) => {
  const { agent, customer } = await bothSides(browser, dev)
  await devHook(agent.page, 'navigateTo', '/pagesD/user/userinfo/userinfo')
  await agent.page.getByRole('button', { name: '退出登录' }).click()
  // Wait for the hub to drop the agent before calling, or the invitation could still reach the old
  // log-in.
  await expect.poll(async () => (await hubState(dev)).peers).not.toContain(AGENT_PEER)
  await placeCall(customer.page, '语音通话')
  // The caller gets the same record as for a peer that never logged in.
  await expect(callRecords(customer.page)).toHaveText([/对方已离线/])
  await expect(ringing(agent.page)).toHaveCount(0)
})
