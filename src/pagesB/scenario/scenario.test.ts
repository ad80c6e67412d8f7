/*
 * Tests the scenario list and the scenario detail, mainly what they do while an answer is
 * outstanding. Promises held open by the tests fix the order in which replies arrive, so the list
 * can be checked before its class column is filled and the detail's button before the sign-in
 * check has settled. The shell, the picture preview, the sign-in check and three $api calls are
 * stubs, and the assertions read the rendered page and the calls made to those stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import { previewImage } from '@/shell/plugins/preview'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import { loginCheck } from '@/account/checks'
import Scenario from './scenario.vue'
import ScenarioDetail from './scenarioDetail/scenarioDetail.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/shell/plugins/preview', () => ({ previewImage: vi.fn() }))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  const names = ['getTopSceneType', 'getSecondSceneByTopName', 'sceneDetail'] as const
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})
vi.mock('@/account/checks', async () => {
  const actual = await vi.importActual<typeof import('@/account/checks')>('@/account/checks')
  return { ...actual, loginCheck: vi.fn() }
})

const api = vi.mocked($api)
const ok = <T>(data: T, extra = {}) => Promise.resolve({ status: 200, data, ...extra })

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the scenario list', () => {
  it.each([
    [{ current: '3', type: '现代农业' }, '现代农业', '丁'],
    [{}, '超低排放平台', '甲'],
  ])('opened with %j lists %s at once and highlights %s once the column is filled', async (query, listed, lit) => {
    const classes = deferred<{ status: number; data: string[] }>()
    // The classes are held back so that the scene request can be seen going out without them.
    // Neither listed name appears in the column, so the request cannot have been derived from it.
    api.getTopSceneType.mockImplementation(() => classes.promise)
    api.getSecondSceneByTopName.mockImplementation(() => ok([{ plant_id: 'S 1', plant_name: '场景' }]))
    const { wrapper } = mountScreen(Scenario, '/pagesB/scenario/scenario', query)
    await flushPromises()
    expect(api.getSecondSceneByTopName).toHaveBeenCalledWith({ sceneName: listed })
    expect(wrapper.find('[data-testid=tile]').text()).toBe('场景')
    classes.resolve({ status: 200, data: ['甲', '乙', '丙', '丁'] })
    await flushPromises()
    expect(wrapper.find('[aria-current=true]').text()).toBe(lit)
    await wrapper.find('[data-testid=class-lead]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/virtual/virtualEquip' })
    await wrapper.find('[data-testid=tile]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pagesB/scenario/scenarioDetail/scenarioDetail?id=S%201' })
  })
})

describe('the scenario detail', () => {
  it('previews a lone platform picture, and sends a user to sign in before the check has answered', async () => {
    // This promise never settles, so the tap below happens while the check is still unanswered,
    // and the screen has to treat that as not signed in.
    vi.mocked(loginCheck).mockReturnValue(new Promise(() => {}))
    api.sceneDetail.mockImplementation(() =>
      ok(null, { list: [{ desc: '恒湿出菇', proVideos: ['/v.mp4'], managePlatPics: ['/one.png'], infoPics: ['/i1.png', '/i2.png'] }] }),
    )
    const { wrapper } = mountScreen(ScenarioDetail, '/pagesB/scenario/scenarioDetail/scenarioDetail', { id: 'S1' })
    await flushPromises()
    expect(wrapper.find('[data-testid=scene-desc]').text()).toBe('恒湿出菇')
    // The poster address is the video's own path with a snapshot query appended, so the record
    // needs no separate cover picture.
    expect(wrapper.find('video').attributes('poster')).toBe('/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto')
    await wrapper.find('.scene__platform').trigger('click')
    // With a single picture the list holds one entry and current is that same entry.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/one.png'], current: '/one.png' })
    await wrapper.find('.bar__button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('shows no platform section without pictures', async () => {
    vi.mocked(loginCheck).mockResolvedValue(undefined)
    api.sceneDetail.mockImplementation(() => ok(null, { list: [{ desc: 'x', managePlatPics: [] }] }))
    const { wrapper } = mountScreen(ScenarioDetail, '/pagesB/scenario/scenarioDetail/scenarioDetail', { id: 'S1' })
    await flushPromises()
    // The list is present but empty, so the section must depend on its length and not merely on
    // the field being there.
    expect(wrapper.find('[data-testid=platform]').exists()).toBe(false)
  })
})
