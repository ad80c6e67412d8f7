// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import type { FastifyInstance } from 'fastify'
import type { DevContext } from '../core/context'
import { routeTestApp } from '../core/testRoutes'
import socketRoutes from '../kfsocket/rtm'
import tokens from './rtm'

let ctx: DevContext
let app: FastifyInstance
let post: Awaited<ReturnType<typeof routeTestApp>>['post']
let address = ''

// Token routes and socket routes are registered in one app with one context, so a token issued
// over HTTP is known to the socket that later checks it.
beforeEach(async () => {
  ;({ ctx, app, post } = await routeTestApp(async (scope, c) => {
    await tokens(scope, c)
    await socketRoutes(scope, c)
  }))
  // Sockets need a server that really listens, which injected requests do not. Port 0 lets the
  // system choose a free one.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const a = app.server.address()
  // Node may return text or null instead of an address object, so the port is read only after
  // narrowing.
  address = typeof a === 'object' && a ? `ws://127.0.0.1:${a.port}` : ''
})
afterEach(async () => {
  ctx.reset()
  await app.close()
})

/** a messaging socket that logs in and collects what it is sent */
async function peer(userId: string, token: string) {
  const ws = new WebSocket(address + '/rtm/ws')
  const got: Array<Record<string, unknown>> = []
  // Attached before waiting for the connection, so that no early frame is lost.
  ws.on('message', (m) => got.push(JSON.parse(String(m)) as Record<string, unknown>))
  await new Promise((r) => ws.on('open', r))
  ws.send(JSON.stringify({ op: 'login', userId, token }))
  // Accepted and refused log-ins are both answered with a frame, so callers can inspect `got` as
  // soon as this returns.
  await expect.poll(() => got.length).toBeGreaterThan(0)
  return { ws, got, send: (f: Record<string, unknown>) => ws.send(JSON.stringify(f)) }
}

describe('the calling stand-in', () => {
  it('issues a messaging token only for the own peer id of the signed-in user', async () => {
    // An own peer id is `528` followed by the user's mobile number, so the id ending in 3 is not
    // this user's. Refusals carry their status as text, success as the number 200.
    expect(await post('U1001', '/rtm/rtmToken', { peerId: '52813800000003' })).toMatchObject({ status: '403' })
    const mine = await post('U1001', '/rtm/rtmToken', { peerId: '52813800000001' })
    expect(mine).toMatchObject({ status: 200, data: { token: expect.stringMatching(/^rtm-/) } })
  })

  it('takes a log-in only with a token issued for that peer id', async () => {
    const { data } = (await post('U1001', '/rtm/rtmToken', { peerId: '52813800000001' })) as { data: { token: string } }
    // The token itself is genuine but was issued for the id ending in 1. The refused log-in
    // reports state 1 with reason 3, the accepted one state 3 with reason 2.
    const other = await peer('52813800000003', data.token)
    expect(other.got).toEqual([{ rtmEvent: 'onConnectionStateChanged', state: 1, reason: 3 }])
    const own = await peer('52813800000001', data.token)
    expect(own.got).toEqual([{ rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 }])
    own.ws.close()
  })

  it('carries an invitation and its acceptance between two peers', async () => {
    const token = async (u: string, id: string) =>
      ((await post(u, '/rtm/rtmToken', { peerId: id })) as { data: { token: string } }).data.token
    const a = await peer('52813800000001', await token('U1001', '52813800000001'))
    const b = await peer('52813800000003', await token('U1003', '52813800000003'))
    // Each peer already holds its log-in frame, so the checks below look at the last frame
    // received and poll until the expected one arrives.
    a.send({ op: 'invite', seq: 1, calleeId: '52813800000003', content: '{"Mode":1}' })
    await expect
      .poll(() => b.got.at(-1))
      .toEqual({ rtmEvent: 'onRemoteInvitationReceived', callerId: '52813800000001', content: '{"Mode":1}' })
    b.send({ op: 'accept', seq: 1, callerId: '52813800000001', response: '{"Mode":1}' })
    // The caller gets back its own invitation content along with the callee's response.
    await expect
      .poll(() => a.got.at(-1))
      .toEqual({ rtmEvent: 'onLocalInvitationAccepted', calleeId: '52813800000003', content: '{"Mode":1}', response: '{"Mode":1}' })
    a.ws.close()
    b.ws.close()
  })

  it('admits to a channel only with a channel token of that channel and own id', async () => {
    // The channel is well formed here, so the refusal comes from the foreign uid alone.
    expect(await post('U1001', '/rtm/rtcToken', { channelId: '123456789', uid: '52813800000003' })).toMatchObject({ status: '403' })
    const { data } = (await post('U1001', '/rtm/rtcToken', { channelId: '123456789', uid: '52813800000001' })) as {
      data: { token: string }
    }
    const ws = new WebSocket(address + '/rtc/ws')
    const got: unknown[] = []
    ws.on('message', (m) => got.push(JSON.parse(String(m))))
    await new Promise((r) => ws.on('open', r))
    // The token belongs to channel 123456789 and the uid is right, so only the channel differs.
    // Comparing the full list also shows that nothing besides the refusal was sent by then.
    ws.send(JSON.stringify({ op: 'join', channelId: '987654321', uid: '52813800000001', token: data.token }))
    await expect.poll(() => got).toEqual([{ ev: 'refused' }])
  })
})
