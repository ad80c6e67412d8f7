import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import type { RouteModule } from '../core/context'
import orders from './serviceOrders'
import routes from './serviceRequests'

const both: RouteModule = async (app, ctx) => {
  await orders(app, ctx)
  await routes(app, ctx)
}

describe('the service requests', () => {
  it('file a work order "待审核" of the company they name, with its media', async () => {
    const { post } = await routeTestApp(both)
    const company = '示例环境科技有限公司'
    const before = await post('U1001', '/crm/order_list', { status: 0, company })
    expect(
      (
        await post('U1001', '/crm/add_repair', {
          ObjectAlias: company,
          De_50405: '不出雾',
          De_50410: '["p1","p2"]',
          visit_reason_videos: '[]',
        })
      ).status,
    ).toBe(200)
    const after = await post('U1001', '/crm/order_list', { status: 0, company })
    expect(after.result).toHaveLength(before.result.length + 1)
    expect(after.result[0]).toMatchObject({
      De_50409: '上门售后',
      De_50405: '不出雾',
      visit_reason_pic: ['p1', 'p2'],
      visitReasonVideos: [],
    })
  })

  it('leave a shared list to the module that already answers it', async () => {
    const taken: RouteModule = async (app, ctx) => {
      app.post('/server/getUserEquipType', async () => ({ status: 200, data: { list: ['theirs'] } }))
      await routes(app, ctx)
    }
    const { post } = await routeTestApp(taken)
    expect((await post('U1001', '/server/getUserEquipType', { homeId: 'H-3' })).data.list).toEqual(['theirs'])
    expect((await post('U1001', '/server/getFamiliarQuestionByPage', { equip_type: 'PT-DEMO-01', page: 2, limit: 5 })).data).toMatchObject({
      count: 7,
    })
  })
})
