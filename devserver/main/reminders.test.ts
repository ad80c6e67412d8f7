/*
 * Runs the reminder routes against their seeded history, posting as a sample account. The first
 * case checks the page cut, the kind and day filters and the narrowing to one machine; the second
 * checks the lookup of a reminder text and its refusal.
 */
import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import routes from './reminders'

/**
 * Empty filters match everything; `body` is spread last, so a test names only what it changes.
 */
const history = (body: Record<string, unknown>) => ({ homeId: 'H-4', msgType: '', startTime: '', endTime: '', page: 1, limit: 10, ...body })

describe('the reminder history', () => {
  it('pages a home by kind and day range, and one machine on its own', async () => {
    const { post } = await routeTestApp(routes)
    // 23 entries at 10 a page leave 3 for the third page.
    const all = await post('U1001', '/warn/getHomeEquipMsgHis', history({ page: 3 }))
    expect(all.data.count).toBe(23)
    expect(all.data.list).toHaveLength(3)

    const faults = await post(
      'U1001',
      '/warn/getHomeEquipMsgHis',
      history({ msgType: 'fault', startTime: '2026-12-10', endTime: '2026-12-20' }),
    )
    // Without this, an empty result would pass the loop unchecked.
    expect(faults.data.list.length).toBeGreaterThan(0)
    for (const r of faults.data.list) {
      expect(r.msgType).toBe('fault')
      expect(r.createTime.slice(0, 10) >= '2026-12-10' && r.createTime.slice(0, 10) <= '2026-12-20').toBe(true)
    }

    const machine = await post('U1001', '/warn/getHomeEquipMsgHis', history({ homeId: 'H-3', clientId: 'DEMO-HUM-01' }))
    expect(machine.data.count).toBe(12)
    expect(new Set(machine.data.list.map((r: { clientId: string }) => r.clientId))).toEqual(new Set(['DEMO-HUM-01']))
  })

  it('answers what it knows of a text; an empty name is refused', async () => {
    const { post } = await routeTestApp(routes)
    const info = await post('U1001', '/alarm/queryAlarmInfoByName', { name: '缺水故障' })
    expect(info.data.analysisAndSolutions).toHaveLength(2)
    expect((await post('U1001', '/alarm/queryAlarmInfoByName', { name: '' })).status).toBe('500')
  })
})
