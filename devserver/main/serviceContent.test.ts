/*
 * Drives the reading pages' routes through posts made as a named user and checks the replies. Each
 * test builds its own app with routeTestApp and works on the demo seed, so the expected ids, texts
 * and counts change with that seed. Votes are written through one route and read back through
 * another, which covers the state the two share.
 */
import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import routes from './serviceContent'

describe('the reading pages’ stand-in', () => {
  it('keeps each user’s latest vote of a guide kind and id, and shows it on the next load', async () => {
    const { post } = await routeTestApp(routes)
    const guide = { equip_type: 'PT-DEMO-01', model: '', guideType: '1', guideId: 'IG-DEMO-01' }
    expect((await post('U1001', '/server/getGuideTextEditorByEquipType', guide)).data.helpful).toBe(0)
    // The votes 1 and 2 are sent in turn for the same guide; the later one must replace the
    // earlier, so the next load shows 2.
    for (const goodIdea of [1, 2]) await post('U1001', '/server/setGuideHelp', { guideType: '1', guideId: 'IG-DEMO-01', goodIdea })
    expect((await post('U1001', '/server/getGuideTextEditorByEquipType', guide)).data.helpful).toBe(2)
    // Another user still gets 0, as a vote belongs to the user who cast it.
    expect((await post('U1002', '/server/getGuideTextEditorByEquipType', guide)).data.helpful).toBe(0)
    expect((await post('U1001', '/server/setGuideHelp', { guideId: 'x', goodIdea: 3 })).status).toBe('500')
  })

  it('answers the pictures, also inside the guides’ HTML, from its own picture store', async () => {
    const { post } = await routeTestApp(routes)
    const guide = await post('U1001', '/server/getGuideTextEditorByEquipType', { equip_type: 'PT-DEMO-01', model: '' })
    // The port is matched as any number, since the address is built from the port of the running
    // app.
    expect(guide.data.installGuide.guideText).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/static-store\/service\/guide-install\.png"/)
    const products = await post('U1001', '/server/getSecondProducts', { cateName: '配件' })
    expect(products.data.map((p: { product_pic: string }) => p.product_pic)).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static-store\/service\/product-P-DEMO-03\.png$/),
      expect.stringMatching(/product-P-DEMO-04\.png$/),
    ])
  })

  it('filters the common questions by type, model and query, five a page', async () => {
    const { post } = await routeTestApp(routes)
    const page = (b: Record<string, unknown>) => post('U1001', '/server/getFamiliarQuestionByPage', { page: 1, limit: 5, ...b })
    // count covers all the matches, so it is 7 although a page holds five.
    expect((await page({ equip_type: 'PT-DEMO-01' })).data.count).toBe(7)
    expect((await page({ equip_type: 'PT-DEMO-01', model: 'DEMO-150' })).data.list).toEqual([
      { _id: 'CQ-DEMO-07', guide_text: '示例问题7：设备无法开机' },
    ])
    // An empty type sets no filter, so the query runs over the questions of all types.
    expect((await page({ equip_type: '', searchWhere: '水位' })).data.list).toEqual([
      { _id: 'CQ-DEMO-22', guide_text: '演示问题：水位报警' },
    ])
  })
})
