/*
 * Tests the reminder list of a home with its live and history tabs. Each request waits in `liveQ`
 * or `hisQ` until a test answers it by its index, so replies can arrive late or in the wrong
 * order, and the queue length tells whether a request went out. On the live tab the chips filter
 * what is loaded, while on the history tab kind, range and page each lead to a new request. The
 * tests check that a reply belonging to an earlier choice stays out of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, navigateTo, showLoading, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import { tapText } from '@/testing/dom'
import homeAlarmList from './homeAlarmList.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  return { ...actual, $api: { ...actual.$api, getAllEquipAlarm: vi.fn(), getAllHisEquipAlarm: vi.fn() } }
})

type Reply = Record<string, unknown>
/** replies the test hands out when it chooses, in any order */
function held() {
  // Entries are added and not removed, so an index stays the number of the request, counted from
  // 0.
  const waiting: Array<{ body: Reply; answer: (r: Reply) => void; fail: (e: Error) => void }> = []
  const fn = (body: Reply) => new Promise<Reply>((answer, fail) => waiting.push({ body, answer, fail }))
  return { fn, waiting }
}

/**
 * A live entry carries its text in `remindMap`, whereas a history entry has it in `msgValue` and
 * its kind in `msgType`.
 */
const live = (remindType: string, text: string) => ({
  remindType,
  remindMap: { 状态: text, 时间: '2026-12-01 08:00' },
  equipName: '测试机',
  idx: 2,
})
const his = (msgType: string, msgValue: string) => ({ msgType, msgValue, createTime: 'c', solutionTime: 's', equipName: '测试机', idx: 2 })
/**
 * The kinds are mixed on purpose: the screen groups them as F1, P1, P2, M1, keeps P1 before P2 and
 * leaves out the kind 'other'.
 */
const LIVE = { status: 200, list: [live('fix', 'M1'), live('police', 'P1'), live('fault', 'F1'), live('other', 'X'), live('police', 'P2')] }
/**
 * `count` is the total over all pages, not the number of rows in this one. The status is text here
 * and a number in `LIVE`, and the screen accepts both.
 */
const page = (rows: Reply[], count: number) => ({ status: '200', data: { list: rows, count } })

let liveQ: ReturnType<typeof held>
let hisQ: ReturnType<typeof held>

beforeEach(() => {
  // Fakes the timeouts alone, leaving `Date` and the other timer functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Fresh queues make the first request of each test index 0.
  liveQ = held()
  hisQ = held()
  vi.mocked($api.getAllEquipAlarm).mockImplementation(liveQ.fn as never)
  vi.mocked($api.getAllHisEquipAlarm).mockImplementation(hisQ.fn as never)
  for (const f of [navigateTo, showToast, showLoading, hideLoading]) vi.mocked(f).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
})

const names = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('.card__name').map((n) => n.text())
/**
 * Taps a chip, lets 500 ms pass for the switch and flushes, so the caller sees the list of the new
 * kind or finds its request in the queue.
 */
async function chip(w: ReturnType<typeof mountScreen>['wrapper'], word: string) {
  await tapText(w, '.reminds__chip', word)
  vi.advanceTimersByTime(500)
  await flushPromises()
}

/**
 * Kept outside `open`, which returns the wrapper alone, so that tests can also run the page's
 * scroll and pull-down hooks.
 */
let shown: ReturnType<typeof mountScreen>
function open(type = '全部') {
  shown = mountScreen(homeAlarmList, '/pagesA/equip/alarm/homeAlarmList', { id: 'H-4', type })
  return shown.wrapper
}

describe('the live tab', () => {
  it('lists faults, warnings, then maintenance; chips filter without a request; cards open the detail', async () => {
    const w = open()
    expect(liveQ.waiting[0].body).toEqual({ homeId: 'H-4' })
    liveQ.waiting[0].answer(LIVE)
    await flushPromises()
    expect(names(w)).toEqual(['F1', 'P1', 'P2', 'M1'])
    expect(w.findAll('.card__label').map((l) => l.text())).toEqual(['故障', '预警', '预警', '维保'])
    expect(w.find('.card__title').text()).toBe('测试机2号机')

    await chip(w, '预警')
    expect(showLoading).toHaveBeenCalledWith({ title: '切换中...', mask: true })
    expect(names(w)).toEqual(['P1', 'P2'])
    // Still the one request of the opening: the filter works on the entries already loaded.
    expect(liveQ.waiting).toHaveLength(1)
    expect(w.find('.reminds__chip.is-on').text()).toBe('预警')

    await w.find('[data-testid="remind-card"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesA/equip/alarm/alarmDetail?name=P1' })
  })

  it('a word of no kind marks no chip and shows no card; a chip then filters', async () => {
    // 报警 is none of the chip words, so the list stays empty although the reply holds five entries.
    const w = open('报警')
    liveQ.waiting[0].answer(LIVE)
    await flushPromises()
    expect(w.find('.reminds__chip.is-on').exists()).toBe(false)
    expect(w.text()).toContain('暂无提醒')
    await chip(w, '故障')
    expect(names(w)).toEqual(['F1'])
  })

  it('a refusal shows its message; a lost request says the network failed', async () => {
    const w = open()
    liveQ.waiting[0].answer({ status: '500', message: '家庭不存在' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '家庭不存在', icon: 'none', duration: 2500 })
    // Tapping the tab already shown asks again, which is where the second live request comes from.
    await tapText(w, '.reminds__tab', '实时')
    liveQ.waiting[1].fail(new Error('offline'))
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenLastCalledWith({ title: '网络异常，请检查网络后重试', icon: 'none', duration: 2500 })
    expect(w.text()).toContain('暂无提醒')
  })
})

describe('the history tab', () => {
  // Leaves the first history request unanswered, so each test decides what it brings and when.
  async function onHistory() {
    const w = open()
    liveQ.waiting[0].answer(LIVE)
    await tapText(w, '.reminds__tab', '历史')
    return w
  }

  it('pages by kind, shows the footer, skips a malformed entry and asks nothing past the end', async () => {
    const w = await onHistory()
    // Empty strings stand for no kind and no range.
    expect(hisQ.waiting[0].body).toEqual({ homeId: 'H-4', msgType: '', startTime: '', endTime: '', page: 1, limit: 10 })
    // an entry that is no record is left out rather than breaking the list
    hisQ.waiting[0].answer(page([his('fault', 'A'), null as never, his('offline', 'B')], 3))
    await flushPromises()
    expect(names(w)).toEqual(['A', 'B'])
    // The 'offline' entry gets a card but no label, hence two names and one label.
    expect(w.findAll('.card__label').map((l) => l.text())).toEqual(['故障'])
    expect(w.findAll('.card__time').map((t) => t.text())).toEqual(['报警：c', '解决：s', '报警：c', '解决：s'])
    expect(w.find('.card__title').text()).toBe('测试机 2号机')
    // The null entry does not count as loaded: two cards against a count of 3 leave more to fetch,
    // though the reply held three entries. The card 'C' then makes 3 of 3 and ends the paging.
    expect(w.find('.load-more').attributes('data-status')).toBe('more')

    shown.page.reachBottom()
    shown.page.reachBottom() // a page on its way is not asked twice
    expect(hisQ.waiting).toHaveLength(2)
    expect(hisQ.waiting[1].body).toMatchObject({ page: 2 })
    hisQ.waiting[1].answer(page([his('fix', 'C')], 3))
    await flushPromises()
    expect(names(w)).toEqual(['A', 'B', 'C'])
    expect(w.find('.load-more').attributes('data-status')).toBe('noMore')
    shown.page.reachBottom()
    expect(hisQ.waiting).toHaveLength(2)

    await chip(w, '维保')
    expect(hisQ.waiting[2].body).toMatchObject({ msgType: 'fix', page: 1 })
  })

  it('a count of 0 shows the empty state and no footer; a refusal is silent', async () => {
    const w = await onHistory()
    hisQ.waiting[0].answer(page([], 0))
    await flushPromises()
    expect(w.text()).toContain('暂无提醒')
    expect(w.find('.load-more').exists()).toBe(false)
    await chip(w, '故障')
    // The same kind of refusal that raises a toast on the live tab stays silent here.
    hisQ.waiting[1].answer({ status: 500, message: '服务器内部错误' })
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a reply of a replaced kind, tab or page never enters the list shown', async () => {
    const w = await onHistory()
    const all = hisQ.waiting[0]
    await chip(w, '预警')
    const police = hisQ.waiting[1]
    // The replies come in reverse order, the newer request first. A count of 11 exceeds the 10
    // rows of a page, so reaching the bottom later asks for page 2.
    police.answer(page([his('police', 'P')], 11))
    all.answer(page([his('fault', 'OLD')], 1))
    await flushPromises()
    expect(names(w)).toEqual(['P'])

    // a page of the warnings still out when the kind changes
    shown.page.reachBottom()
    const secondPage = hisQ.waiting[2]
    expect(secondPage.body).toMatchObject({ msgType: 'police', page: 2 })
    await chip(w, '维保')
    secondPage.answer(page([his('police', 'P2')], 11))
    hisQ.waiting[3].answer(page([his('fix', 'M')], 1))
    await flushPromises()
    expect(names(w)).toEqual(['M'])

    // back to the live tab: a late history reply and a late live reply of before stay out
    await chip(w, '全部')
    // Index 4 follows the first load, the warnings with their second page, and the maintenance
    // kind.
    const lateHistory = hisQ.waiting[4]
    await tapText(w, '.reminds__tab', '实时')
    lateHistory.answer(page([his('fault', 'LATE')], 1))
    liveQ.waiting[1].answer(LIVE)
    await flushPromises()
    expect(names(w)).toEqual(['F1', 'P1', 'P2', 'M1'])
    await tapText(w, '.reminds__tab', '历史')
    // The length before the tap is the index that the next live request will take.
    const lateLive = liveQ.waiting.length
    await tapText(w, '.reminds__tab', '实时')
    await tapText(w, '.reminds__tab', '历史')
    liveQ.waiting[lateLive].answer(LIVE)
    await flushPromises()
    // The history request is still unanswered, so the list must be empty; any name here would have
    // come from the late live reply.
    expect(names(w)).toEqual([])
  })

  it('a range is sent, kept by a chip, and cleared by a tab; the pull-down asks page 1 again', async () => {
    const w = await onHistory()
    hisQ.waiting[0].answer(page([his('fault', 'A')], 30))
    await flushPromises()
    const picker = w.findComponent({ name: 'DayRangePicker' })
    // Months count from 0 in `Date`, so 11 is December and the range is sent as 2026-12-01 to
    // 2026-12-27.
    picker.vm.$emit('change', new Date(2026, 11, 1), new Date(2026, 11, 27))
    await flushPromises()
    expect(hisQ.waiting[1].body).toMatchObject({ startTime: '2026-12-01', endTime: '2026-12-27', page: 1 })
    expect(w.find('.range__label').text()).toBe('2026-12-01 至 2026-12-27')
    await chip(w, '故障')
    expect(hisQ.waiting[2].body).toMatchObject({ msgType: 'fault', startTime: '2026-12-01', endTime: '2026-12-27' })
    shown.page.pullDownRefresh()
    // The request goes out at the pull itself, before any time passes, and keeps both the kind and
    // the range.
    expect(hisQ.waiting[3].body).toMatchObject({ msgType: 'fault', startTime: '2026-12-01', page: 1 })
    hisQ.waiting[3].answer(page([his('fault', 'R')], 1))
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '刷新成功!', icon: 'none', duration: 1500 })
    // Tapping the current tab clears the range but keeps the kind 'fault'.
    await tapText(w, '.reminds__tab', '历史')
    expect(hisQ.waiting[4].body).toMatchObject({ msgType: 'fault', startTime: '', endTime: '' })
    expect(w.find('.range__label').text()).toBe('请选择日期范围')
  })
})
