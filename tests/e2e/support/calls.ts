// Helpers of the call tests: two sides logged in to the messaging stand-in, a call placed from
// the customer's chat, what the calling stand-in saw, and a third peer of the test's own.
import WebSocket from 'ws'
import type { Browser, Page } from '@playwright/test'
import { expect, currentRoute, MAIN, type Dev } from './index'
import { PORT_BASE } from './ports'
import { AGENT, CUSTOMER, openSide, type Side } from './chat'

export const CUSTOMER_PEER = '528' + CUSTOMER.mobile
export const AGENT_PEER = '528' + AGENT.mobile

export interface CallHubState {
  peers: string[]
  invitations: Array<{ caller: string; callee: string }>
  channels: Record<string, string[]>
  log: Array<{ peer: string; frame: Record<string, unknown> }>
}
export const hubState = (dev: Dev): Promise<CallHubState> => dev.get('rtm/state')

/** the peer commands one peer sent, as parsed objects */
export async function commandsOf(dev: Dev, peer: string): Promise<Array<Record<string, unknown>>> {
  return (await hubState(dev)).log
    .filter((l) => l.peer === peer && l.frame.op === 'peer')
    .map((l) => ({ to: l.frame.peerId, ...(JSON.parse(String(l.frame.text)) as Record<string, unknown>) }))
}

/** a side on its entry, logged in to the messaging service */
export async function callSide(browser: Browser, dev: Dev, user: typeof CUSTOMER, entry: string): Promise<Side> {
  const side = await openSide(browser, dev, user, entry)
  await expect.poll(async () => (await hubState(dev)).peers).toContain('528' + user.mobile)
  return side
}

/** the customer opens the after-sales desk's chat */
export async function openDeskChat(page: Page): Promise<void> {
  await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/chat')
}

/** a tool of the chat's input bar: "语音通话" or "视频通话" */
export async function placeCall(page: Page, kind: '语音通话' | '视频通话'): Promise<void> {
  if (!(await page.getByTestId('tool-grid').isVisible())) await page.getByRole('button', { name: '更多' }).click()
  await page.getByTestId('tool-grid').getByRole('button', { name: kind }).click()
}

export const ringing = (page: Page) => page.getByTestId('ringing')
export const inCall = (page: Page) => page.getByTestId('in-call')

/** the chat rows that are call records (kinds 6 and 7) */
export const callRecords = (page: Page) => page.locator('[data-testid="chat-row"][data-kind="6"], [data-testid="chat-row"][data-kind="7"]')

/** a peer of the test's own on the messaging socket, logged in with a token the server issued */
export async function thirdPeer(dev: Dev, mobile: string) {
  const { token: session } = await dev.session(mobile)
  const id = '528' + mobile
  const reply = await fetch(`${MAIN}/rtm/rtmToken`, {
    method: 'POST',
    headers: { Auth: session, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `peerId=${id}`,
  })
  const { data } = (await reply.json()) as { data: { token: string } }
  const ws = new WebSocket(`ws://127.0.0.1:${PORT_BASE + 14}/rtm/ws`)
  const events: Array<Record<string, unknown>> = []
  await new Promise<void>((resolve) => ws.on('open', () => resolve()))
  ws.on('message', (m) => events.push(JSON.parse(String(m)) as Record<string, unknown>))
  let seq = 0
  const send = (frame: Record<string, unknown>) => ws.send(JSON.stringify({ seq: ++seq, ...frame }))
  send({ op: 'login', userId: id, token: data.token })
  await expect.poll(() => events.some((e) => e.state === 3)).toBe(true)
  return {
    id,
    events,
    invite: (calleeId: string, content: Record<string, unknown>) => send({ op: 'invite', calleeId, content: JSON.stringify(content) }),
    close: () => ws.close(),
  }
}

/** the operations this page's calling engines were asked, in order */
export function engineOps(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __fumoraDev: { rtc: { calls: Array<{ op: string }> } } }).__fumoraDev.rtc.calls.map((c) => c.op),
  )
}
