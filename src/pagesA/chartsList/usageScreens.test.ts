/*
 * Runs one race on two report screens: a date is picked and the range is changed before the pick's
 * delayed request has left. Fetch is stubbed and its requests recorded, so the test can look at
 * which dates were asked for and which came last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { clearStorageSync } from '@/shell'
import { setStorageSync } from '@/shell/storage'
import { closeScreens, mountScreen } from '@/testing/shell'
import { formFields, stubFetch, type SentRequest } from '@/testing/fetch'
import DateRow from '@/components/usage/DateRow.vue'
import devchartsData from './devchartsData.vue'
import equipHisMonthData from '../equip/equipHisMonthData.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/components/KXCommChartBox.vue', () => ({ __esModule: true, default: { render: () => h('div') } }))
vi.mock('@/components/ScoreGauge.vue', () => ({ __esModule: true, default: { render: () => h('div') } }))

beforeEach(() => {
  // Months count from 0, so this is 28 December 2026; the expected 2026 and 2026-12 follow from
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 28, 10) })
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
  setStorageSync('userData', { userId: 'U1', current_home: 'H-1' })
})
afterEach(() => {
  closeScreens()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Replies and timers set each other off, so flushing alternates with 60 ms steps, 360 ms in total,
 * well past the 100 ms delay of a pick.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    vi.advanceTimersByTime(60)
  }
  await flushPromises()
}

// a pick's report leaves 100 ms after the pick; a range tapped before that must not let it go
describe.each([
  ['the usage report', devchartsData, '/pagesA/chartsList/devchartsData', {}, '/chart/getHomeEquipUseInfo', '2026-11'],
  ['the machine history', equipHisMonthData, '/pagesA/equip/equipHisMonthData', { id: 'M1' }, '/chart/getEquipMonthUseList', '2026-12-01'],
])('%s: a pick followed at once by a range tap', (_, screen, path, query, reportPath, pick) => {
  it('sends no report of the pick; the report of the new range is the last asked', async () => {
    const sent = stubFetch({ body: { status: 200, data: [] } })
    const { wrapper } = mountScreen(screen, path, query)
    await settle()
    wrapper.findComponent(DateRow).vm.$emit('pick', pick)
    // 20 ms is inside the 100 ms delay, so the pick's request is still waiting when the tab is
    // tapped.
    vi.advanceTimersByTime(20)
    const tab = wrapper.findAll('[role="tab"]').find((t) => t.text() === '年')
    await tab!.trigger('click')
    await settle()
    const reports = sent.filter((r: SentRequest) => new URL(r.url).pathname === reportPath).map((r) => formFields(r.body))
    // The date may travel under either field name. On an array toContain compares whole entries,
    // so 2026-12 does not count as the pick 2026-12-01.
    expect(reports.map((r) => r.dayTimeQuery ?? r.dayTime)).not.toContain(pick)
    expect(reports.at(-1)?.dayTime).toBe(path.endsWith('devchartsData') ? '2026' : '2026-12')
  })
})
