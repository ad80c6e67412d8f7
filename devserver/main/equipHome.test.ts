// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { makeServer } from '../core/server'
import { createContext, type DevContext } from '../core/context'
import session from './session'
import equipHome from './equipHome'
import homes from './homes'

let app: FastifyInstance
let ctx: DevContext
let token: string

// A new context for each test gives it freshly seeded state, so a switch or a read mark from one
// test does not reach the next.
beforeEach(async () => {
  ctx = createContext({ main: 0 })
  app = await makeServer('main', ctx)
  for (const m of [session, equipHome, homes])
    await app.register(async (scope) => {
      // The modules get the same ctx, which is how a change made through one shows in the answers
      // of another.
      await m(scope, ctx)
    })
  token = 'tok-test'
  // The session is written directly, so no login request is needed; the post helper sends the
  // token in the auth header.
  ctx.state.sessions.set(token, 'U1004')
})

const post = async (url: string, payload: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url, payload, headers: { auth: token } })).json()

describe('equipment home stand-in', () => {
  it('keeps a switch for the next list, leaves offline machines alone and refuses a broken id list', async () => {
    const ids = JSON.stringify(['H-4-M01', 'H-4-M03'])
    expect((await post('/equip/allBranchDown', { clientId: ids, key: '支路全关', value: 'false' })).status).toBe(200)
    const list = (await post('/home/getEquipsByUserId', { homeId: 'H-4', group_name: '' })).data
    // The command names two of the four machines and skips any that is offline, so the other zeros
    // are the seeded values.
    expect(list.map((m: { evalruning: number }) => m.evalruning)).toEqual([0, 0, 0, 0])
    // A bare id is not valid JSON, so parsing fails and the command is refused.
    expect((await post('/equip/consoleDown', { clientId: 'H-4-M01', key: '支路全开', value: 'true' })).message).toBe('参数错误')
  })

  it('switches the current home only to a home of the user, and the record follows', async () => {
    // The refusal's status is the text "500" and the success status is the number 200; toBe
    // compares strictly, so the type counts too.
    expect((await post('/home/updateCurHomeId', { current_home: 'H-12' })).status).toBe('500')
    expect((await post('/home/updateCurHomeId', { current_home: 'H-0' })).status).toBe(200)
    expect((await post('/user/getUserInfo', {})).data).toMatchObject({ current_home: 'H-0', homeName: '测试空家', curHomeEquipNum: 0 })
  })

  it('counts unread messages and marks a kind read', async () => {
    expect((await post('/msg/getUnreadMsgList', { homeId: 'H-4' })).data).toMatchObject({
      welMsgCount: 1,
      userMsgCount: 0,
      allUnReadCount: 1,
    })
    // Marking kind 1 is enough to bring the total to 0, since the one unread message is of that
    // kind.
    await post('/msg/setMsgIsReadByType', { homeId: 'H-4', msgType: '1' })
    expect((await post('/msg/getUnreadMsgList', { homeId: 'H-4' })).data.allUnReadCount).toBe(0)
    // Reminders come in list beside data, and reading messages does not affect them.
    expect((await post('/warn/all_remind', { homeId: 'H-4' })).list).toHaveLength(3)
  })
})
