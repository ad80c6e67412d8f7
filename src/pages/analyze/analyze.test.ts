/*
 * Mounts the analysis tab against scripted server replies and checks what it draws, where it
 * navigates and what it requests. A test first adjusts storage and calls `answers`, which stubs
 * fetch and hands back the list of sent requests; `open` then mounts the page, shows it and runs
 * its timers until the chain of replies has settled. The stub has to be in place before `open`,
 * because the requests leave while the page opens. Signed-in storage, spies and fake timers are
 * set up afresh before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { clearStorageSync, getStorageSync, navigateTo, showToast } from '@/shell'
import { setStorageSync } from '@/shell/storage'
import { closeScreens, mountScreen } from '@/testing/shell'
import { stubFetch, type Answer, type SentRequest } from '@/testing/fetch'
import analyze from './analyze.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/components/KXCommAIChartPop.vue', () => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/KXCommChartBox.vue', () => ({ __esModule: true, default: { render: () => h('div') } }))

/**
 * The smallest dataset with something to plot: one category and one series of one point.
 * `telTitle` and `units` stay undefined unless passed.
 */
const drawn = (telTitle?: string, units?: string) => ({ categories: ['a'], series: [{ name: 'x', data: [1], telTitle, units }] })
interface Script {
  user?: Answer
  groups?: Answer
  week?: Answer
  year?: Answer
}

/**
 * A field left out of the script falls back to a good reply through `??`, so a test names just the
 * reply it wants to differ.
 */
function answers(s: Script = {}) {
  return stubFetch((req: SentRequest): Answer => {
    if (req.url.endsWith('/user/checkLogin')) return { body: { status: 200, data: {} } }
    if (req.url.endsWith('/user/getUserInfo'))
      return s.user ?? { body: { status: 200, data: { userId: 'U1', current_home: 'H-1', homeName: '示例', curHomeEquipNum: 2 } } }
    if (req.url.endsWith('/home/getEquipByParamsType'))
      return s.groups ?? { body: { status: 200, data: [{ group_name: '一号棚', total: 2 }] } }
    if (req.url.endsWith('/chart/getHomeEquipUseInfo')) return { body: { status: 200, data: { HomeEquipUseUI: { faultNum: 4 } } } }
    if (req.url.endsWith('/chart/getParamDaysLineForHomeAndClient')) {
      // Week and year share one address and differ by `daysType` in the body: '-7' gets the week
      // reply, anything else, a missing body included, the year reply.
      const week = JSON.parse(req.body ?? '{}').daysType === '-7'
      return (week ? s.week : s.year) ?? { body: { status: 200, data: [] } }
    }
    return { body: { status: 200 } }
  })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
  setStorageSync('userData', { userId: 'U1', current_home: 'H-1' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function open() {
  const screen = mountScreen(analyze, '/pages/analyze/analyze')
  screen.page.show()
  // Eight rounds move the clock 480 ms in total. Flushing before each step lets a reply register
  // its timer before the time passes, and the flush after the loop settles what the last step set
  // off.
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    vi.advanceTimersByTime(60)
  }
  await flushPromises()
  return screen
}
const paths = (sent: SentRequest[]) => sent.map((r) => new URL(r.url).pathname)

describe('the analysis tab', () => {
  it.each([
    ['3', true],
    ['4', true],
    ['2', false],
    ['', false],
  ])('pushType %j on the first opening opens customer service: %s', async (type, opens) => {
    // The '' row leaves the key unset, so it covers storage without a push type.
    if (type) setStorageSync('pushType', type)
    answers()
    await open()
    const urls = vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
    expect(urls.includes('/pages/rtc/guest')).toBe(opens)
  })

  it('a refused user record signs out and loads nothing of the home', async () => {
    const sent = answers({ user: { body: { status: 401, message: '登录已失效' } } })
    await open()
    expect(getStorageSync('cookieKey')).toBe('')
    expect(getStorageSync('userData')).toBe('')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(paths(sent)).not.toContain('/home/getEquipByParamsType')
  })

  it('a record without a current home updates the header and asks for nothing more', async () => {
    const sent = answers({ user: { body: { status: 200, data: { userId: 'U1', current_home: '', homeName: '空', curHomeEquipNum: 0 } } } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('空的家')
    expect(wrapper.text()).toContain('暂无数据')
    // Requests under `/user` are allowed here; the filter looks for home and chart requests.
    expect(paths(sent).filter((p) => p.startsWith('/chart') || p.startsWith('/home'))).toEqual([])
  })

  // Datasets whose `series` is empty or null count as nothing drawn, so the first row shows the
  // empty state. In the second, `year` is undefined and gets the default empty list; one drawn
  // week dataset is enough to remove the empty state.
  it.each([
    [
      'two empty week datasets and a refused year',
      { body: { status: 200, data: [{ series: [] }, { series: null }] } },
      { body: { status: 500 } },
      true,
    ],
    ['a drawn week dataset and a year without datasets', { body: { status: 200, data: [drawn('湿度', '(%)')] } }, undefined, false],
  ])('%s: empty state %s', async (_, week, year, noData) => {
    answers({ week, year })
    const { wrapper } = await open()
    expect(wrapper.text().includes('暂无数据')).toBe(noData)
    expect(wrapper.text()).toContain('一号棚')
    expect(wrapper.text()).toContain('故障报警4 次')
  })

  it('a group list holding entries that are no records shows the others and keeps the tab', async () => {
    answers({
      groups: { body: { status: 200, data: [null, '乱码', { group_name: '二号棚', total: 1 }] } },
      week: { body: { status: 200, data: [drawn('湿度', '(%)')] } },
    })
    const { wrapper } = await open()
    // Of the three entries, null and the string are dropped, which leaves one card.
    expect(wrapper.findAll('[data-testid="group-card"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('二号棚')
    expect(wrapper.text()).toContain('故障报警4 次')
  })
})
