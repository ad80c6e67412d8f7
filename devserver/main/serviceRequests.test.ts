/*
 * Checks the service requests together with the modules they share data with. A request filed
 * through one module must show up in the order list served by another, so the tests register
 * several route modules on one app. The expected ids and names come from the demo seed.
 */
import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import type { RouteModule } from '../core/context'
import orders from './serviceOrders'
import routes from './serviceRequests'
import content from './serviceContent'

/**
 * The new order is read back through the order pages' routes, so both modules must run on the same
 * app and ctx.
 */
const both: RouteModule = async (app, ctx) => {
  await orders(app, ctx)
  await routes(app, ctx)
}

describe('the service requests', () => {
  it('file a work order "待审核" of the company they name, with its media', async () => {
    const { post } = await routeTestApp(both)
    const company = '示例环境科技有限公司'
    // The list is read before and after, so the test needs no fixed number of seeded orders.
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
    // New orders go to the front of the list, so the one just filed is at index 0. Its media
    // fields, sent as JSON text, come back as lists.
    expect(after.result[0]).toMatchObject({
      De_50409: '上门售后',
      De_50405: '不出雾',
      visit_reason_pic: ['p1', 'p2'],
      visitReasonVideos: [],
    })
  })

  it('stand beside the reading pages (no route twice) and answer a home’s scenes and guides from their seed', async () => {
    // Fastify throws when a method and path are registered twice, so putting all the modules on
    // one app makes an overlap fail the test.
    const all: RouteModule = async (app, ctx) => {
      await content(app, ctx)
      await both(app, ctx)
    }
    const { post } = await routeTestApp(all)
    expect((await post('U1001', '/server/getUserRecoScenes', {})).data.map((s: { plant_id: string }) => s.plant_id)).toEqual([
      'SC-REQ-01',
      'SC-REQ-03',
      'SC-REQ-04',
    ])
    // The guides follow the order of the home's equipment types.
    expect((await post('U1001', '/server/getUserEquipTypesInstructions', { homeId: 'H-3' })).data).toEqual([
      { product_id: 'PT-DEMO-01', product_name: '示例高压微雾主机', _id: 'IG-DEMO-01' },
      { product_id: 'PT-DEMO-02', product_name: '演示蒸汽&加湿器', _id: 'IG-DEMO-02' },
    ])
    expect(
      (await post('U1001', '/server/getUserEquipType', { homeId: 'H-3' })).data.list.map((t: { product_id: string }) => t.product_id),
    ).toEqual(['PT-DEMO-01', 'PT-DEMO-02'])
  })
})
