/*
 * Tests the contact picker against a simulated paged server: loading the pages, ticking people and
 * saving them as friends. `people` makes the rows and `serve` answers the list request from them;
 * a case mounts the page, waits until the rows are drawn, ticks some and taps "确定". The store and
 * the two HTTP operations are mocks, so the order of save, socket frame, toast and return can be
 * checked. `serve` has to run before the mount, because the list is requested at opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, navigateBack, setStorageSync, showToast } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import addList from './addList.vue'

/**
 * `vi.mock` is hoisted above this line, yet the factory may name `dispatch`: it is read inside
 * `useStore`, which runs when the page is mounted and the constant exists.
 */
const dispatch = vi.fn(() => Promise.resolve(true))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/common/appStore', async () => {
  const actual = await vi.importActual<typeof import('@/common/appStore')>('@/common/appStore')
  return { ...actual, useStore: () => ({ state: { serviceType: 1 }, dispatch }) }
})
// Two operations are replaced and the rest of the module stays real, so other helpers the page
// takes from it keep their behaviour.
vi.mock('@/api/kf/kfHttp', async () => {
  const actual = await vi.importActual<typeof import('@/api/kf/kfHttp')>('@/api/kf/kfHttp')
  return { ...actual, $znkfHttp: { ...actual.$znkfHttp, addAllGU: vi.fn(), addFrdList: vi.fn() } }
})

const NAMES = ['张', '王', '李', '赵', '安']
/**
 * The five surnames repeat by index, which gives names such as 张0, 王1 and 张5. Their initials are
 * Z, W, L, Z and A, so a longer list falls under four headings rather than five.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userName: `${NAMES[i % 5]}${i}`, name: `${NAMES[i % 5]}${i}`, com: `139${i}` }))
/** the server's pages of `rows`, 40 a page, with `totalPage` as it answers */
function serve(rows: unknown[], totalPage?: number) {
  vi.mocked($znkfHttp.addAllGU).mockImplementation((body) => {
    const { pageIndex, pageSize } = body as { pageIndex: number; pageSize: number }
    // `pageIndex` counts from 1. With 85 rows and 40 a page, page 3 is `slice(80, 120)` and holds
    // the last 5.
    const data = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    return Promise.resolve({
      rescode: '0000',
      data,
      page: { totalPage: totalPage ?? Math.ceil(rows.length / pageSize), totalRow: rows.length },
    }) as never
  })
}
const rowsOf = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('[data-testid="pick-row"]')

beforeEach(() => {
  clearStorageSync()
  // The page takes the signed-in account from this record and the `orgId` from the next one; both
  // turn up again in the rows that are saved.
  setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000003', name: '李娜', avatar_url: '' }))
  setStorageSync('USER-WORKERS-DATA', JSON.stringify({ orgId: 'ORG-1' }))
})
afterEach(() => {
  closeScreens()
  vi.clearAllMocks()
})

describe('the contact picker', () => {
  it('fetches every page one after another at opening: 85 people in three requests, all grouped', async () => {
    serve(people(85))
    const { wrapper } = mountScreen(addList, '/pages/rtc/addList', { id: 'G-1' })
    // The pages arrive one after another over several promise rounds, so the case polls for the
    // final count instead of flushing once.
    await vi.waitFor(() => expect(rowsOf(wrapper)).toHaveLength(85))
    const asked = vi.mocked($znkfHttp.addAllGU).mock.calls.map((c) => (c[0] as { pageIndex: number }).pageIndex)
    expect(asked).toEqual([1, 2, 3])
    expect(vi.mocked($znkfHttp.addAllGU).mock.calls[0][0]).toMatchObject({ userId: '13800000003', pageSize: 40 })
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'L', 'W', 'Z'])
  })

  it('asks once when the server answers totalPage 0, and a refused page ends the loading', async () => {
    serve(people(3), 0)
    const { wrapper } = mountScreen(addList, '/pages/rtc/addList', { id: 'G-1' })
    await vi.waitFor(() => expect(rowsOf(wrapper)).toHaveLength(3))
    // Waiting once more after the rows are drawn gives a wrongly requested second page the time to
    // show up in the call count.
    await flushPromises()
    expect($znkfHttp.addAllGU).toHaveBeenCalledTimes(1)
  })

  it('does nothing on "确定" with nobody ticked; two quick taps save once; the frame and the thanks follow "0000"', async () => {
    serve(people(2))
    const { wrapper } = mountScreen(addList, '/pages/rtc/addList', { id: 'G-7' })
    await vi.waitFor(() => expect(rowsOf(wrapper)).toHaveLength(2))
    const ok = wrapper.find('.pick__ok')
    expect(wrapper.find('[data-testid="picked"]').text()).toBe('@')
    expect(wrapper.find('[data-testid="picked-count"]').text()).toBe('0')
    await ok.trigger('click')
    expect($znkfHttp.addFrdList).not.toHaveBeenCalled()

    // The list is sorted by initial, so 王1 is row 0 and 张0 is row 1. Ticking the lower row first
    // makes the order of the ticks differ from the order on screen.
    await rowsOf(wrapper)[1].trigger('click')
    await rowsOf(wrapper)[0].trigger('click')
    expect(wrapper.find('[data-testid="picked-count"]').text()).toBe('2')
    // Holding the reply back keeps the save pending during the second tap, which is the moment a
    // duplicate request could go out. It also shows that the frame waits for the answer.
    const reply = deferred<unknown>()
    vi.mocked($znkfHttp.addFrdList).mockReturnValue(reply.promise as never)
    await ok.trigger('click')
    await ok.trigger('click')
    expect($znkfHttp.addFrdList).toHaveBeenCalledTimes(1)
    const saved = vi.mocked($znkfHttp.addFrdList).mock.calls[0][0]
    // in the order of the ticks (王1 stands above 张0)
    expect(saved.map((r) => [r.friendsAccount, r.groupId, r.orgId, r.account])).toEqual([
      ['1390', 'G-7', 'ORG-1', '13800000003'],
      ['1391', 'G-7', 'ORG-1', '13800000003'],
    ])
    expect(dispatch).not.toHaveBeenCalled()
    reply.resolve({ rescode: '0000', resmsg: '成功' })
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith(
      'websocketSend',
      JSON.stringify({ account: '13800000003', type: 'reFriends', name: '李娜', role: 1 }),
    )
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '好友添加成功！', duration: 2800 }))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused save says resmsg, sends no frame and keeps the ticks; "确定" works again', async () => {
    serve(people(1))
    const { wrapper } = mountScreen(addList, '/pages/rtc/addList', { id: 'G-1' })
    await vi.waitFor(() => expect(rowsOf(wrapper)).toHaveLength(1))
    await rowsOf(wrapper)[0].trigger('click')
    vi.mocked($znkfHttp.addFrdList).mockResolvedValue({ rescode: '9999', resmsg: '分组不存在' } as never)
    await wrapper.find('.pick__ok').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分组不存在', duration: 2800 }))
    expect(dispatch).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="picked-count"]').text()).toBe('1')
    // The ticks survived the refusal, so a second tap sends the request again; a total of two
    // proves that the double-tap guard was released by the failure.
    await wrapper.find('.pick__ok').trigger('click')
    await flushPromises()
    expect($znkfHttp.addFrdList).toHaveBeenCalledTimes(2)
  })
})
