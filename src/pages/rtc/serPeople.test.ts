/*
 * Tests the two contact pages of the service desk: `serPeople` with groups the user can add,
 * rename and search, and `service` with customers listed by home. The HTTP operations, the store
 * and the shell are mocks; `ok`, `group` and `member` build the replies, which a case sets before
 * it mounts the page. `show` lets the first load settle or simulates coming back to a covered
 * page. `groups` and `members` read the drawn rows afresh on each call, so they reflect the latest
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, navigateTo, setNavigationBarTitle, setStorageSync, showModal, showToast } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import serPeople from './serPeople.vue'
import service from './service.vue'

const dispatch = vi.fn(() => Promise.resolve(true))
/**
 * One object serves every mounted page, so a change made by a case reaches the next one unless it
 * is put back in `beforeEach`.
 */
const state = { serviceType: 1, guestHomeId: 'H-12', kefuInfo: [{ name: '售前客服', img: 'd1.png', msg: '' }], websocketData: null }
// The title setter is named after the spread so that this spy wins over a property of the same
// name.
vi.mock('@/shell', async () => ({ ...(await import('@/testing/shell').then((m) => m.shellWithSpies())), setNavigationBarTitle: vi.fn() }))
vi.mock('@/common/appStore', async () => {
  const actual = await vi.importActual<typeof import('@/common/appStore')>('@/common/appStore')
  return { ...actual, useStore: () => ({ state, dispatch }) }
})
vi.mock('@/api/kf/kfHttp', async () => {
  const actual = await vi.importActual<typeof import('@/api/kf/kfHttp')>('@/api/kf/kfHttp')
  // Each listed operation becomes a bare spy that returns undefined until a case gives it a reply;
  // operations outside the list stay real.
  const ops = ['scGroups', 'getFrdBylist', 'addFrdGp', 'upFrdGp', 'delFrdId', 'getFrdGp', 'getFrdGpUser'] as const
  return { ...actual, $znkfHttp: { ...actual.$znkfHttp, ...Object.fromEntries(ops.map((o) => [o, vi.fn()])) } }
})

/**
 * Builds a successful paged reply. The defaults describe a complete single page whose `totalRow`
 * is the array's length, or 0 for data that is no array, such as the `null` of a delete.
 */
const ok = (data: unknown, pageIndex = 1, totalPage = 1, totalRow = Array.isArray(data) ? data.length : 0) =>
  Promise.resolve({ rescode: '0000', resmsg: '成功', data, page: { pageIndex, totalPage, totalRow } }) as never
const group = (id: string, cnt = 1) => ({ groupId: id, groupName: `分组${id}`, cnt, createAccount: '13800000003' })
/**
 * `account` is the signed-in user who owns the entry and `friendsAccount` is the contact. `idx`
 * becomes the chat room when a conversation is opened.
 */
const member = (account: string) => ({
  idx: `R-${account}`,
  account: '13800000003',
  friendsAccount: account,
  friendsName: `联系人${account}`,
  friendsPhoto: '',
})
type W = ReturnType<typeof mountScreen>['wrapper']
/**
 * Looks the rows up again at each call, because wrappers found before a change may point at rows
 * that have since been replaced.
 */
const groups = (w: W) => w.findAll('[data-testid="group"]')
const members = (w: W) => w.findAll('[data-testid="member"]')
/** the first show comes with the mount; a later one after the page was covered */
const show = async (page: ReturnType<typeof mountScreen>['page'], again = false) => {
  if (again) {
    page.hide()
    page.show()
  }
  await flushPromises()
}

beforeEach(() => {
  clearStorageSync()
  // One case turns the role to 2 on the shared state; without this line the following cases would
  // run as staff.
  state.serviceType = 1
  setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000003', name: '李娜', avatar_url: 'me.png', current_home: 'H-12' }))
  setStorageSync('ZNKF-SERVICE-DATA', JSON.stringify({ serviceType: 1 }))
})
afterEach(() => {
  closeScreens()
  vi.clearAllMocks()
})

describe('the contact groups', () => {
  it('a user without groups keeps the overlay with its empty picture; the title counts 0; staff see no "客户"', async () => {
    // Has to be set before the mount so that the navigation is drawn for this role from the start.
    state.serviceType = 2
    vi.mocked($znkfHttp.scGroups).mockImplementation(() => ok([]))
    const { wrapper, page } = mountScreen(serPeople, '/pages/rtc/serPeople')
    await show(page)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '全部分组（0个)' })
    expect(wrapper.find('[data-testid="search-overlay"]').text()).toContain('暂无数据')
    expect(wrapper.find('[data-testid="kf-nav"]').text()).not.toContain('客户')
  })

  it('a new group stands at the end while more pages remain, and the page that brings it again does not list it twice', async () => {
    // Three groups over two pages: page 1 holds G-1, page 2 holds G-9 and G-2. G-9 is created
    // while page 2 is still unread, so it arrives twice, once from the create reply and once from
    // the list.
    vi.mocked($znkfHttp.scGroups).mockImplementation((body) =>
      (body as { pageIndex: number }).pageIndex === 1 ? ok([group('G-1')], 1, 2, 3) : ok([group('G-9'), group('G-2')], 2, 2, 3),
    )
    vi.mocked($znkfHttp.addFrdGp).mockImplementation(() => ok(group('G-9', 0)))
    const { wrapper, page } = mountScreen(serPeople, '/pages/rtc/serPeople')
    await show(page)
    expect(wrapper.find('[data-testid="search-overlay"]').exists()).toBe(false)
    page.titleButtonTap(0)
    await flushPromises()
    // The dialog is looked up in the document, as it is not drawn inside the page's own element.
    const field = document.querySelector<HTMLInputElement>('.input-dialog__input')!
    expect(field.value).toBe('')
    field.value = '新分组'
    // Setting `value` from code fires no event, so the input event is sent by hand; otherwise the
    // page would still hold the empty name.
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect($znkfHttp.addFrdGp).toHaveBeenCalledWith({ createAccount: '13800000003', def: 0, flag: 1, groupName: '新分组', groupType: '' })
    expect(groups(wrapper).map((g) => g.find('.group__name').text())).toEqual(['分组G-1', '分组G-9'])
    // The scroll asks for page 2. G-9 keeps its place and is not added again, so the order becomes
    // G-1, G-9, G-2 instead of showing G-9 twice.
    await wrapper.find('[data-testid="accordion"]').trigger('scroll')
    await flushPromises()
    expect(groups(wrapper).map((g) => g.find('.group__name').text())).toEqual(['分组G-1', '分组G-9', '分组G-2'])
  })

  it('one group open at a time; members of a group closed meanwhile are not drawn; a removal keeps the count', async () => {
    vi.mocked($znkfHttp.scGroups).mockImplementation(() => ok([group('G-1', 2), group('G-2', 1)]))
    const late = deferred<unknown>()
    // The first member request, for G-2, hangs on `late`; later ones are answered at once with two
    // members.
    vi.mocked($znkfHttp.getFrdBylist)
      .mockReturnValueOnce(late.promise as never)
      .mockImplementation(() => ok([member('13900000011'), member('13800000001')]))
    const { wrapper, page } = mountScreen(serPeople, '/pages/rtc/serPeople')
    await show(page)
    // G-2 is opened first and G-1 right after, which closes G-2 while its members are still on the
    // way.
    await groups(wrapper)[1].find('.group').trigger('click')
    await groups(wrapper)[0].find('.group').trigger('click')
    await flushPromises()
    expect(groups(wrapper).map((g) => g.attributes('data-open'))).toEqual(['true', 'false'])
    expect(members(wrapper)).toHaveLength(2)
    // The late reply belongs to the closed group. If it were drawn, G-1 would show one or three
    // members instead of its own two.
    late.resolve({ rescode: '0000', data: [member('13700000000')], page: { pageIndex: 1, totalPage: 1 } })
    await flushPromises()
    expect(members(wrapper)).toHaveLength(2)
    // the status request goes before the members, with the store's role
    expect(dispatch).toHaveBeenCalledWith(
      'websocketSend',
      JSON.stringify({ account: '13800000003', type: 'reStatus', name: '李娜', role: 1 }),
    )

    vi.mocked($znkfHttp.delFrdId).mockImplementation(() => ok(null))
    // The first question is answered with cancel, once. The second tap falls back to the spy's
    // standing answer, and the delete request that follows depends on that answer confirming.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await members(wrapper)[0].find('.member__delete').trigger('click')
    await flushPromises()
    expect($znkfHttp.delFrdId).not.toHaveBeenCalled()
    await members(wrapper)[0].find('.member__delete').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '是否删除' })
    // The request carries the whole member record, with the id of the open group added to it.
    expect($znkfHttp.delFrdId).toHaveBeenCalledWith({ ...member('13900000011'), groupId: 'G-1' })
    expect(members(wrapper)).toHaveLength(1)
    // The note comes from the group's `cnt`, not from the rows: it still says 2 although one
    // member is left on screen.
    expect(groups(wrapper)[0].find('[data-testid="group-note"]').text()).toBe('2人')
  })

  it('a refused rename says resmsg for 3000 ms and keeps the name; a search result not listed goes to the top and opens', async () => {
    vi.mocked($znkfHttp.scGroups).mockImplementation((body) =>
      (body as { groupName?: string }).groupName !== undefined ? ok([group('G-5')]) : ok([group('G-1')]),
    )
    vi.mocked($znkfHttp.upFrdGp).mockResolvedValue({ rescode: '9001', resmsg: '名称重复' } as never)
    vi.mocked($znkfHttp.getFrdBylist).mockImplementation(() => ok([member('13900000011')]))
    const { wrapper, page } = mountScreen(serPeople, '/pages/rtc/serPeople')
    await show(page)
    await wrapper.find('[aria-label="修改分组名称"]').trigger('click')
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('.input-dialog__input')!
    expect(field.value).toBe('分组G-1')
    // Confirmed without an edit, so the request holds the group exactly as it was listed.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect($znkfHttp.upFrdGp).toHaveBeenCalledWith(group('G-1'))
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '名称重复', duration: 3000 }))
    // the dialog stays with what was typed, for another try
    const dialog = document.querySelector<HTMLElement>('.input-dialog')!
    expect(dialog.style.display).not.toBe('none')
    expect(document.querySelector<HTMLInputElement>('.input-dialog__input')!.value).toBe('分组G-1')
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await flushPromises()

    await wrapper.find('input[type="search"]').trigger('focus')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect($znkfHttp.scGroups).toHaveBeenLastCalledWith({ createAccount: '13800000003', pageIndex: 1, pageSize: 30, groupName: '' })
    await wrapper.find('[data-testid="search-result"]').trigger('click')
    await flushPromises()
    // G-5 was not among the loaded groups, so choosing it puts it in front of G-1 and opens it,
    // which also requests its members.
    expect(groups(wrapper).map((g) => [g.find('.group__name').text(), g.attributes('data-open')])).toEqual([
      ['分组G-5', 'true'],
      ['分组G-1', 'false'],
    ])
    expect($znkfHttp.getFrdBylist).toHaveBeenCalledWith({ groupId: 'G-5', pageIndex: 1, pageSize: 30 })
  })
})

describe('the customers by home', () => {
  it('loads once: coming back keeps the homes; a customer opens as a customer under the desk identity', async () => {
    vi.mocked($znkfHttp.getFrdGp).mockImplementation(() =>
      ok([{ groupId: 'G-2', homeId: 'H-3', ext1: '示例一号基地', groupName: '张伟的家' }]),
    )
    vi.mocked($znkfHttp.getFrdGpUser).mockImplementation(() => ok([{ ...member('13800000001'), iscur: 2 }]))
    const { wrapper, page } = mountScreen(service, '/pages/rtc/service')
    await show(page)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '全部家（1个)' })
    await groups(wrapper)[0].find('.group').trigger('click')
    await flushPromises()
    expect($znkfHttp.getFrdGpUser).toHaveBeenCalledWith({ groupId: 'G-2', pageIndex: 1, pageSize: 30, account: '13800000003' })
    // The store's `serviceType` is 1 here, yet this page sends role 3: the status is asked for
    // customers, unlike the group page, which sends the store's role.
    expect(dispatch).toHaveBeenCalledWith(
      'websocketSend',
      JSON.stringify({ account: '13800000003', type: 'reStatus', name: '李娜', role: 3 }),
    )
    await members(wrapper)[0].find('.peer').trigger('click')
    // The sender is the desk entry from `kefuInfo` (售前客服, d1.png), not the signed-in 李娜 with
    // me.png. The room is the member's `idx`, and the role is stored as a string.
    expect(JSON.parse(String(getStorageSync('CHAT-USER-INFO')))).toMatchObject({
      chatRoom: 'R-13800000001',
      receiveRole: '3',
      sendName: '售前客服',
      sendAvatar: 'd1.png',
      receiveAccount: '13800000001',
    })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/rtc/chat' })
    // The picture sits in the same row but leads elsewhere: a tap on it must end at the profile
    // card and not open the chat as well, hence the check of the last call.
    await members(wrapper)[0].find('[data-testid="peer-avatar"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/rtc/popmsg?id=13800000001' })
    // Hiding and showing stands for the return from the chat. One list request in total and a
    // member still drawn show that neither the homes nor the open group were reset.
    await show(page, true)
    expect($znkfHttp.getFrdGp).toHaveBeenCalledTimes(1)
    expect(members(wrapper)).toHaveLength(1)
    expect(wrapper.find('[data-testid="kf-nav"]').text()).toContain('客户')
  })
})
