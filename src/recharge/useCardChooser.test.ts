/*
 * Runs the card chooser's loading flow inside a small host screen and checks what the user is told
 * when a step fails. The mocked user-record refresh succeeds by default, so the first table gets
 * as far as the card request and varies its reply; the second table fails the refresh itself. The
 * chooser starts the card request from a timer, so the fake clock must be in place before `shown`
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api', () => ({ $api: { getHomeEquipNetInfoList: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('./userRefresh', () => ({
  refreshUserRecordOutcome: vi.fn(async () => ({ current_home: 'H-1', homeName: '测试之家' })),
}))

import { showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import { useCardChooser } from './useCardChooser'
import { refreshUserRecordOutcome } from './userRefresh'

async function shown() {
  let chooser!: ReturnType<typeof useCardChooser>
  const Host = defineComponent({
    setup() {
      // The composable is called in setup, where it can tie its page timers to the mounted screen;
      // the result is kept for the test.
      chooser = useCardChooser()
      return () => null
    },
  })
  mountScreen(Host, '/pagesA/dataUseage/chooseClientList')
  await chooser.show()
  // show() resolves once the 10 ms timer is set, before any card is requested. Moving the clock
  // fires the request, and the flush lets its reply and toast settle.
  vi.advanceTimersByTime(10)
  await flushPromises()
  return chooser
}

describe('the data-card chooser', () => {
  beforeEach(() => {
    // This drops recorded calls but keeps the default refresh reply given in the mock factory.
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it.each([
    [
      'never arrives',
      () => vi.mocked($api.getHomeEquipNetInfoList).mockRejectedValue({ errMsg: 'request:fail' }),
      '网络异常，请检查网络后重试',
      1500,
    ],
    [
      'is refused without a message',
      () => vi.mocked($api.getHomeEquipNetInfoList).mockResolvedValue({ status: 500 }),
      '服务器繁忙，请稍后重试',
      2500,
    ],
    [
      'is refused',
      () => vi.mocked($api.getHomeEquipNetInfoList).mockResolvedValue({ status: 500, message: '家庭不存在' }),
      '家庭不存在',
      2500,
    ],
  ])('a card list that %s says why and lists nothing', async (_, reply, text, ms) => {
    // The table holds functions because its rows are evaluated before any test runs; the reply has
    // to be set here, ahead of show().
    reply()
    const chooser = await shown()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: ms })
    expect(chooser.list.value).toEqual([])
  })
  it.each([
    ['lost', '网络异常，请检查网络后重试'],
    ['refused', undefined],
  ] as const)('a user-record refresh that is %s loads no cards and says only a lost request', async (out, text) => {
    // Applies to one call only, so the default record is back for later tests.
    vi.mocked(refreshUserRecordOutcome).mockResolvedValueOnce(out)
    const chooser = await shown()
    expect($api.getHomeEquipNetInfoList).not.toHaveBeenCalled()
    // On "refused" the chooser returns without a toast of its own.
    if (text) expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1500 })
    else expect(showToast).not.toHaveBeenCalled()
    expect(chooser.list.value).toEqual([])
  })
})
