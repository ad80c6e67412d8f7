import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigateTo } from '@/shell'
import KXCommUpdatePopup from './KXCommUpdatePopup.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

type Popup = VueWrapper & { vm: { open(): void } }

async function opened(propUpdateInfo: Record<string, unknown>): Promise<Popup> {
  const w = mount(KXCommUpdatePopup, { props: { propUpdateInfo } }) as Popup
  w.vm.open()
  await nextTick()
  // the release notes' sanitiser loads with the first rich text
  await vi.dynamicImportSettled()
  await nextTick()
  return w
}

const info = (extra: Record<string, unknown>) => ({ constantValue: { version: '2.3.0' }, pcUpdateContent: '<p>修复问题</p>', ...extra })
const buttons = (w: Popup) => w.findAll('button').map((b) => b.text())

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('KXCommUpdatePopup', () => {
  it('is declared as commUpdatePopup and shows only once opened', async () => {
    expect(KXCommUpdatePopup.name).toBe('commUpdatePopup')
    const w = mount(KXCommUpdatePopup, { props: { propUpdateInfo: info({ isFetchUpdate: 0 }) } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('shows the version and the release notes', async () => {
    const w = await opened(info({ isFetchUpdate: 0 }))
    expect(w.find('.update-box__version').text()).toBe('V2.3.0')
    expect(w.find('.update-box__notes p').text()).toBe('修复问题')
  })

  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['false', false],
    ['""', ''],
  ])('with isFetchUpdate %s offers "下次提醒", which closes and emits "cancle"', async (_label, flag) => {
    const w = await opened(info({ isFetchUpdate: flag }))
    expect(buttons(w)).toEqual(['下次提醒', '立即升级'])
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('next_update')).toEqual([['cancle']])
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('optional: a tap on the dimmed area closes and emits; a tap inside does not', async () => {
    const w = await opened(info({ isFetchUpdate: '0' }))
    await w.find('.update-box__version').trigger('click')
    expect(w.emitted('next_update')).toBeUndefined()
    await w.find('.update-mask').trigger('click')
    expect(w.emitted('next_update')).toEqual([['cancle']])
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each<[string, Record<string, unknown>]>([
    ['1', info({ isFetchUpdate: 1 })],
    ['"1"', info({ isFetchUpdate: '1' })],
    ['null', info({ isFetchUpdate: null })],
    ['missing', info({})],
  ])('with isFetchUpdate %s forces: only "立即升级", the dimmed area ignored', async (_label, record) => {
    const w = await opened(record)
    expect(buttons(w)).toEqual(['立即升级'])
    expect(w.find('.update-box__btn--full').exists()).toBe(true)
    await w.find('.update-mask').trigger('click')
    expect(w.emitted('next_update')).toBeUndefined()
    expect(w.find('[role="dialog"]').exists()).toBe(true)
  })

  it('"立即升级" opens the download page and stays open', async () => {
    const w = await opened(info({ isFetchUpdate: 1 }))
    await w.find('.update-box__btn--now').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesD/user/download/download' })
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(w.emitted('next_update')).toBeUndefined()
  })

  it('renders release notes without scripts, event attributes or javascript: links', async () => {
    const notes =
      '<p>新版本</p><script>window.hit = 1</script><img src="https://cdn.example/a.png" onerror="window.hit = 2"><a href="javascript:window.hit = 3">看看</a>'
    const w = await opened(info({ isFetchUpdate: 0, pcUpdateContent: notes }))
    const box = w.find('.update-box__notes')
    expect(box.find('script').exists()).toBe(false)
    expect(box.find('img').attributes('src')).toBe('https://cdn.example/a.png')
    expect(Object.keys(box.find('img').attributes()).filter((a) => a.startsWith('on'))).toEqual([])
    expect(box.find('a').attributes('href')).toBeUndefined()
    expect(box.text()).toContain('新版本')
    expect(box.html()).not.toMatch(/onerror|javascript:|window\.hit/)
  })

  it('follows a record that arrives after creation and keeps it when an empty one follows', async () => {
    const w = mount(KXCommUpdatePopup) as Popup
    w.vm.open()
    await w.setProps({ propUpdateInfo: info({ isFetchUpdate: 0, constantValue: '{"version":"3.0.1"}' }) })
    expect(w.find('.update-box__version').text()).toBe('V3.0.1')
    await w.setProps({ propUpdateInfo: {} })
    expect(w.find('.update-box__version').text()).toBe('V3.0.1')
    expect(buttons(w)).toEqual(['下次提醒', '立即升级'])
  })
})
