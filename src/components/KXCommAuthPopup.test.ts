import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { clearStorageSync, getStorageSync, setStorageSync, hideTabBar, showTabBar } from '@/shell'
import KXCommAuthPopup from './KXCommAuthPopup.vue'
import { byText } from '@/testing/dom'

vi.mock('@/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('@/shell')>()
  return { ...shell, hideTabBar: vi.fn(shell.hideTabBar), showTabBar: vi.fn(shell.showTabBar) }
})

type Popup = VueWrapper & { vm: { getAuthStatus(kind: string): void } }

function mountPopup(propePagesType?: string): Popup {
  return mount(KXCommAuthPopup, { props: propePagesType ? { propePagesType } : {} }) as Popup
}

async function ask(w: Popup, kind: string): Promise<void> {
  w.vm.getAuthStatus(kind)
  await nextTick()
}

const button = (w: Popup, text: string) => byText(w, 'button', text)

beforeEach(() => {
  clearStorageSync()
  vi.mocked(hideTabBar).mockClear()
  vi.mocked(showTabBar).mockClear()
})

describe('KXCommAuthPopup', () => {
  it('with a stored "允许" emits at once and shows nothing', async () => {
    setStorageSync('USER_Authority_camera', true)
    const w = mountPopup()
    await ask(w, 'USER_Authority_camera')
    expect(w.emitted('onEmit_agreeFun')).toEqual([['USER_Authority_camera']])
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(hideTabBar).not.toHaveBeenCalled()
  })

  it.each([
    [
      'USER_Authority_location',
      '实时天气功能',
      '需要根据位置信息为您提供当前所在城市的温度、空气湿度，及设备地图定位。需要获取位置权限，不授权不影响APP正常使用。',
    ],
    [
      'USER_Authority_camera',
      '扫一扫功能',
      '通过相机扫描设备二维码来绑定设备，需要您授权访问手机相册或摄像头，不授权不影响APP正常使用。可通过 添加设备 功能手动输入设备号绑定。',
    ],
    ['USER_Authority_photo', '上传头像', '上传头像，需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。'],
    ['USER_Authority_image', '发布文章', '需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。'],
    ['USER_Authority_video', '发布文章', '需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。'],
    ['USER_Authority_micro', '语音控制', '需要您授权获取手机麦克风权限，拒绝不影响APP正常使用但无法使用语音控制功能。'],
  ])('first use of %s explains it and hides the tab bar', async (kind, title, text) => {
    const w = mountPopup()
    await ask(w, kind)
    expect(w.find('.auth-dialog__title').text()).toBe(title)
    expect(w.find('.auth-dialog__text').text()).toBe(text)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['拒绝', '允许'])
    expect(hideTabBar).toHaveBeenCalledTimes(1)
    expect(w.emitted('onEmit_agreeFun')).toBeUndefined()
  })

  it('"允许" stores true, emits the kind and brings the tab bar back', async () => {
    const w = mountPopup()
    await ask(w, 'USER_Authority_location')
    await button(w, '允许').trigger('click')
    expect(getStorageSync('USER_Authority_location')).toBe(true)
    expect(w.emitted('onEmit_agreeFun')).toEqual([['USER_Authority_location']])
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)

    // the next use goes straight through
    await ask(w, 'USER_Authority_location')
    expect(w.emitted('onEmit_agreeFun')).toHaveLength(2)
    expect(hideTabBar).toHaveBeenCalledTimes(1)
  })

  it('"拒绝" stores false, emits nothing, and asks again next time', async () => {
    const w = mountPopup()
    await ask(w, 'USER_Authority_location')
    await button(w, '拒绝').trigger('click')
    expect(getStorageSync('USER_Authority_location')).toBe(false)
    expect(w.emitted('onEmit_agreeFun')).toBeUndefined()
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)

    await ask(w, 'USER_Authority_location')
    expect(w.find('.auth-dialog__title').text()).toBe('实时天气功能')
  })

  it.each(['USER_Authority_bluetooth', '', 'toString'])('an unknown kind (%s) shows and emits nothing', async (kind) => {
    const w = mountPopup()
    await ask(w, kind)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(w.emitted('onEmit_agreeFun')).toBeUndefined()
    expect(hideTabBar).not.toHaveBeenCalled()
  })

  it('for the voice assistant keeps the tab bar hidden after "允许", not after "拒绝"', async () => {
    const w = mountPopup('AIauthPopup')
    await ask(w, 'USER_Authority_micro')
    await button(w, '允许').trigger('click')
    expect(w.emitted('onEmit_agreeFun')).toEqual([['USER_Authority_micro']])
    expect(showTabBar).not.toHaveBeenCalled()

    setStorageSync('USER_Authority_micro', false)
    await ask(w, 'USER_Authority_micro')
    await button(w, '拒绝').trigger('click')
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(w.emitted('onEmit_agreeFun')).toHaveLength(1)
  })

  it('swallows touch moves on the open dialog', async () => {
    const w = mountPopup()
    await ask(w, 'USER_Authority_camera')
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    w.find('.auth-dialog__text').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
