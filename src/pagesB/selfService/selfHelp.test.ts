/*
 * Exercises the self-service centre, the device chooser, and the answer, guide and fault detail
 * pages. The centre and the chooser are mounted together and talk through the updateData event:
 * the chooser sends the chosen device and goes back, and the centre requests its questions again.
 * The detail pages are opened with query values and checked for the request they make, the
 * sanitised body they render and the vote they send. Tab and chip changes are followed by an
 * advance of the fake clock, and settled() must run before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appEvents, clearStorageSync, navigateBack, navigateTo, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import { getHomeId, loginCheck } from '@/account/checks'
import SelfService from './selfService.vue'
import EquipChoose from './equipChoose.vue'
import SelfDetail from './selfDetail.vue'
import GuideDetail from './guideDetail.vue'
import FamiliarFaultDetail from '../familiarFault/familiarFaultDetail.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  const names = [
    'getFamiliarQuestionByPage',
    'getGuideTextEditorByEquipType',
    'getFamiliarQuestionById',
    'setGuideHelp',
    'getSecondProducts',
    'getUserEquipType',
    'olderGuides',
    'faultDetail',
  ] as const
  // Only the names above are replaced; a call outside the list would still run the real code, so a
  // screen that starts using another one needs it added here.
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})
vi.mock('@/account/checks', async () => {
  const actual = await vi.importActual<typeof import('@/account/checks')>('@/account/checks')
  return { ...actual, loginCheck: vi.fn(), getHomeId: vi.fn() }
})

const api = vi.mocked($api)
const ok = <T>(data: T, extra = {}) => Promise.resolve({ status: 200, data, ...extra })
/**
 * The count defaults to the number of rows, meaning nothing more to load; rows(5, 7) leaves two
 * for a second page.
 */
const rows = (n: number, count = n) => ok({ list: Array.from({ length: n }, (_, i) => ({ _id: `Q${i}`, guide_text: `问题${i}` })), count })

async function settled() {
  await flushPromises()
  // The first flush lets pending work reach a dynamic import, this line waits for such imports to
  // load, and the second flush runs what follows them. A single flushPromises could return before
  // a lazily loaded part is ready.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
  // The default is a visitor who is not signed in; the fault detail test at the end relies on it.
  vi.mocked(loginCheck).mockResolvedValue(undefined)
  // The ampersand in the id is there for the accessory link, which has to encode it.
  api.getSecondProducts.mockImplementation(() => ok([{ product_id: 'A&1', product_name_appshow: '喷头', product_pic: '/a.png' }]))
})
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the centre and the device chooser', () => {
  it('sends the second type with an empty model, and the centre lists page 1 once for it', async () => {
    api.getFamiliarQuestionByPage.mockImplementation(() => rows(2))
    const centre = mountScreen(SelfService, '/pagesB/selfService/selfService')
    await settled()
    expect(api.getFamiliarQuestionByPage).toHaveBeenCalledWith({ equip_type: '', model: '', searchWhere: '', page: 1, limit: 5 })
    // a return from another page and a second showing keep one listener
    centre.page.hide()
    centre.page.show()
    centre.page.hide()
    centre.page.show()
    // Each show could register the listener again. With two of them, one event from the chooser
    // would request the list twice.
    expect(appEvents.count('updateData')).toBe(1)

    vi.mocked(getHomeId).mockResolvedValue({ homeId: 'H-3', record: {} })
    api.getUserEquipType.mockImplementation(() =>
      ok({
        list: [
          { product_id: 'P1', product_name_appshow: '主机', model: ['M1', 'M2'] },
          { product_id: 'P2', product_name_appshow: '雾炮', model: ['D1'] },
        ],
      }),
    )
    // The centre stays mounted behind the chooser, since it has to receive the event when the
    // choice is confirmed.
    const chooser = mountScreen(EquipChoose, '/pagesB/selfService/equipChoose').wrapper
    await settled()
    expect(api.getUserEquipType).toHaveBeenCalledWith({ homeId: 'H-3' })
    await chooser.findAll('[data-testid=type-chip]')[0].trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    // M2 belongs to the first type and is chosen only to be lost: after the switch to 雾炮 the model
    // must be empty, or the centre would ask for a model that type does not have.
    await chooser.findAll('[data-testid=model-chip]')[1].trigger('click')
    await chooser.findAll('[data-testid=type-chip]')[1].trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(chooser.findAll('[data-testid=model-chip]').map((c) => c.text())).toEqual(['D1'])
    // Forgets the request made on mounting but keeps the stub's reply, so the count of one below
    // refers only to the event.
    api.getFamiliarQuestionByPage.mockClear()
    await chooser.find('button').trigger('click')
    expect(navigateBack).toHaveBeenCalled()
    await settled()
    expect(api.getFamiliarQuestionByPage).toHaveBeenCalledTimes(1)
    expect(api.getFamiliarQuestionByPage).toHaveBeenCalledWith({ equip_type: 'P2', model: '', searchWhere: '', page: 1, limit: 5 })
    expect(centre.wrapper.find('[data-testid=device-name]').text()).toBe('雾炮')
    // the listener went with the event; the next showing brings it back
    expect(appEvents.count('updateData')).toBe(0)
  })

  it('pages with the query in force, and a tab change empties it', async () => {
    api.getFamiliarQuestionByPage.mockImplementation(() => rows(5, 7))
    const { wrapper, page } = mountScreen(SelfService, '/pagesB/selfService/selfService')
    await settled()
    const input = wrapper.find('[data-testid=self-query]')
    ;(input.element as HTMLInputElement).value = '喷雾'
    await input.trigger('input')
    await wrapper.find('form').trigger('submit')
    await settled()
    // Five of seven rows are loaded, so reaching the bottom asks for page 2, and the submitted
    // query must go with it or the second page would come from a different result set.
    page.reachBottom()
    await settled()
    expect(api.getFamiliarQuestionByPage).toHaveBeenLastCalledWith(expect.objectContaining({ searchWhere: '喷雾', page: 2 }))
    // One reply serves two tabs: installGuide is filled and gives the row 主机安装指导, while fixGuide
    // is null and makes the next tab show the notice about missing data.
    api.getGuideTextEditorByEquipType.mockImplementation(() =>
      ok({ _id: 'G1', product_name: '主机', installGuide: { guideText: '<p>x</p>' }, fixGuide: null }),
    )
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    vi.advanceTimersByTime(1000)
    await settled()
    expect(wrapper.find('[data-testid=guide-row]').text()).toBe('主机安装指导')
    await wrapper.findAll('[role=tab]')[2].trigger('click')
    vi.advanceTimersByTime(1000)
    await settled()
    expect(wrapper.text()).toContain('当前指导数据正在完善中~')
    // Earlier requests are forgotten so that the match on page 1 cannot be met by the one made
    // when the screen opened.
    api.getFamiliarQuestionByPage.mockClear()
    await wrapper.findAll('[role=tab]')[0].trigger('click')
    vi.advanceTimersByTime(1000)
    await settled()
    expect(api.getFamiliarQuestionByPage).toHaveBeenCalledWith(expect.objectContaining({ searchWhere: '', page: 1 }))
    // The field has to be emptied along with the stored query, otherwise it would show a word that
    // is no longer applied.
    expect((wrapper.find('[data-testid=self-query]').element as HTMLInputElement).value).toBe('')
  })

  it('says so when a successful reply carries no data, and the server message on a refusal', async () => {
    // The first reply goes to the mount and the second to the submit, so the mount may make just
    // one request or the refusal would be used up early.
    api.getFamiliarQuestionByPage
      .mockImplementationOnce(() => ok(undefined))
      .mockImplementationOnce(() => Promise.resolve({ status: '500', message: '查询失败' }))
    const { wrapper } = mountScreen(SelfService, '/pagesB/selfService/selfService')
    await settled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无查询结果，请调整您的查询条件！', duration: 1500 }))
    await wrapper.find('form').trigger('submit')
    await settled()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '查询失败' }))
  })
})

describe('the chooser’s title-bar button', () => {
  it('leads to customer service behind the sign-in check the chooser asked', async () => {
    vi.mocked(getHomeId).mockResolvedValue(undefined)
    const { page } = mountScreen(EquipChoose, '/pagesB/selfService/equipChoose')
    await settled()
    page.titleButtonTap(0)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/login/login' })
    // getHomeId resolved undefined, and without a home the chooser has no homeId to send, so the
    // types are not requested at all.
    expect(api.getUserEquipType).not.toHaveBeenCalled()
  })
})

describe('the answer and guide pages', () => {
  it('show the body sanitised, links http(s) only, and vote as the rule says', async () => {
    // The body mixes what has to survive, bold text and an https link, with what has to go, a
    // script element and a javascript: link. The helpful value of 1 means the yes vote is already
    // in place.
    api.getFamiliarQuestionById.mockImplementation(() =>
      ok({
        fault_sub: '无法开机',
        helpful: 1,
        handingText:
          '<p>查<b>急停</b></p><script>window.__x=1</script><a href="javascript:alert(1)">修</a><a href="https://h.example.com/a">说明</a>',
      }),
    )
    api.setGuideHelp.mockImplementation(() => ok(null))
    const { wrapper } = mountScreen(SelfDetail, '/pagesB/selfService/selfDetail', { id: 'Q1', type: '0' })
    await settled()
    const body = wrapper.find('[data-testid=answer-body]').element
    expect(wrapper.find('[data-testid=answer-heading]').text()).toBe('无法开机')
    expect(body.querySelector('b')?.textContent).toBe('急停')
    expect(body.querySelector('script')).toBeNull()
    // The first link keeps its element and text but loses its href, while the https one is
    // unchanged.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://h.example.com/a'])

    const [yes, no] = wrapper.findAll('.answer__vote')
    await yes.trigger('click')
    // The record already says 1, so tapping yes again changes nothing and is answered with a
    // message instead of a request.
    expect(api.setGuideHelp).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Quillo已经收到您的反馈啦~', duration: 2500 }))
    await no.trigger('click')
    await settled()
    // A no is sent as 2 and a yes as 1; guideType and guideId come from the query the page was
    // opened with.
    expect(api.setGuideHelp).toHaveBeenLastCalledWith({ guideType: '0', guideId: 'Q1', goodIdea: 2 })
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '感谢您的反馈~' }))
    expect(no.attributes('aria-pressed')).toBe('true')

    // a vote the server did not take goes back, with a message
    api.setGuideHelp.mockImplementation(() => Promise.reject(new Error('offline')))
    await yes.trigger('click')
    await settled()
    // The vote stood at no before the failed tap, so that is the state to return to, not an empty
    // one.
    expect(no.attributes('aria-pressed')).toBe('true')
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络异常，请检查网络后重试' }))
  })

  it('an answer opened from the after-sales request votes without a guide kind', async () => {
    api.getFamiliarQuestionById.mockImplementation(() => ok({ fault_sub: 'x', handingText: '' }))
    api.setGuideHelp.mockImplementation(() => ok(null))
    const { wrapper } = mountScreen(SelfDetail, '/pagesB/selfService/selfDetail', { id: 'Q2' })
    await settled()
    await wrapper.findAll('.answer__vote')[0].trigger('click')
    // The page was opened without a type, so none is sent. The reply has no earlier vote either,
    // which is why the first yes goes out here, unlike in the test above.
    expect(api.setGuideHelp).toHaveBeenCalledWith({ guideId: 'Q2', goodIdea: 1 })
  })

  it('a guide page names its kind, and a refusal says the server message', async () => {
    api.getGuideTextEditorByEquipType.mockImplementationOnce(() =>
      ok({ _id: 'G1', product_name_appshow: '主机', operateGuide: { guideText: '<p>长按</p>' }, helpful: 0 }),
    )
    const { wrapper } = mountScreen(GuideDetail, '/pagesB/selfService/guideDetail', { type: 'P1', model: 'M1', guideType: '3', id: 'G1' })
    await settled()
    // The query and the request use different names: type becomes equip_type and id becomes
    // guideId.
    expect(api.getGuideTextEditorByEquipType).toHaveBeenCalledWith({ equip_type: 'P1', model: 'M1', guideType: '3', guideId: 'G1' })
    // The heading joins the product name with the label of guide type 3, and the body comes from
    // operateGuide.
    expect(wrapper.find('[data-testid=answer-heading]').text()).toBe('主机操作指导')
    expect(wrapper.find('[data-testid=answer-body]').text()).toBe('长按')
    await wrapper.find('[data-testid=accessory]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesB/equipmentClassify/equipmentDetail?id=A%261' })

    // Queued only after the first page has loaded, so the refusal goes to the second page mounted
    // here.
    api.getGuideTextEditorByEquipType.mockImplementationOnce(() => Promise.resolve({ status: '500', message: '指导不存在' }))
    mountScreen(GuideDetail, '/pagesB/selfService/guideDetail', { type: 'P9', model: '', guideType: '1', id: 'G9' })
    await settled()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '指导不存在', duration: 2500 }))
  })

  it('an older guide row shows the title and body at its index', async () => {
    // Titles and bodies are parallel lists in one record. GN of 1 takes the second entry of each,
    // 水路 and 二, so the two must be read with the same index.
    api.olderGuides.mockImplementation(() =>
      ok(null, { list: [{ _id: 'OG-1', guide_sub: ['安装', '水路'], guide_text: ['<p>一</p>', '<p>二</p><script>x</script>'] }] }),
    )
    api.setGuideHelp.mockImplementation(() => ok(null))
    const { wrapper } = mountScreen(GuideDetail, '/pagesB/selfService/guideDetail', { GN: '1', ET: '加湿&主机', GT: '1' })
    await settled()
    expect(api.olderGuides).toHaveBeenCalledWith({ equip_type: '加湿&主机', guide_type: '1' })
    expect(wrapper.find('[data-testid=answer-heading]').text()).toBe('水路')
    expect(wrapper.find('[data-testid=answer-body]').html()).not.toContain('script')
    await wrapper.findAll('.answer__vote')[0].trigger('click')
    // The vote names the record's own _id together with the GT value; the row index is not part of
    // it.
    expect(api.setGuideHelp).toHaveBeenCalledWith({ guideType: '1', guideId: 'OG-1', goodIdea: 1 })
  })
})

describe('the fault detail', () => {
  it('numbers causes and solutions, keeps the fixed read count, and sends a visitor to sign in', async () => {
    // The video list is empty and the picture list has one entry, so the page must decide on each
    // section separately.
    api.faultDetail.mockImplementation(() =>
      ok(null, {
        list: [{ fault_sub: '喷雾量变小', reason: ['堵塞', '水压'], solution: ['清洗'], solution_video: [], solution_pic: ['/c.png'] }],
      }),
    )
    const { wrapper } = mountScreen(FamiliarFaultDetail, '/pagesB/familiarFault/familiarFaultDetail', { fault: '喷雾量变小' })
    await settled()
    expect(wrapper.find('[data-testid=fault-name]').text()).toBe('常见故障自主检修: 喷雾量变小')
    // The record holds no read count, so this number comes from the screen and not from the reply.
    expect(wrapper.text()).toContain('629次阅读')
    // text() joins neighbouring elements without a separator, which is why 2 follows 堵塞 directly.
    // Numbering starts at 1 in each section.
    expect(wrapper.find('[data-testid=reasons]').text()).toBe('原因分析:1. 堵塞2. 水压')
    expect(wrapper.find('[data-testid=solutions]').text()).toBe('解决方案:1. 清洗')
    expect(wrapper.find('[data-testid=fault-video]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=fault-picture]').exists()).toBe(true)
    await wrapper.find('.bar__button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
