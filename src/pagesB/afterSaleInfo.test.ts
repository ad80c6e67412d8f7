import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/shell/plugins/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture: vi.fn() }))
vi.mock('@/account/checks', () => ({ loginCheck: vi.fn() }))

import { closeScreens, mountScreen } from '@/testing/shell'
import { hideLoading, redirectTo, showLoading, showToast } from '@/shell'
import { chooseImage } from '@/shell/plugins/media'
import { uploadPicture, type UploadOutcome } from '@/api/upload'
import { loginCheck } from '@/account/checks'
import { serviceRequests } from '@/api/serviceRequests'
import { $api } from '@/api'
import AfterSaleInfo from './afterSaleInfo.vue'

const ROUTE = '/pagesB/afterSaleInfo'
const RECORD = { name: '张伟', mobile: '13800000001', company: '示例公司', current_home: 'H-3' }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function opened() {
  const { wrapper } = mountScreen(AfterSaleInfo, ROUTE, {})
  await flushPromises()
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  const pickPictures = async () => {
    await button('上传图片').trigger('click')
    await wrapper.findAll('.explain__buttons button')[1].trigger('click')
    await flushPromises()
  }
  return { wrapper, save: () => button('保存').trigger('click'), pickPictures }
}

const toasted = (title: string, duration: number) => expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title, icon: 'none', duration })

describe('the fault form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(loginCheck).mockResolvedValue(RECORD)
    vi.spyOn($api, 'getUserEquipType').mockResolvedValue({ status: 200, data: { list: [{ product_id: 'PT-1' }] } })
    vi.spyOn($api, 'getFamiliarQuestionByPage').mockResolvedValue({ status: 200, data: { list: [], count: 0 } })
  })
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('keeps "上传中..." until every upload of the pick has settled; a tap meanwhile waits and sends every picture; a failure is said after', async () => {
    const uploads: Array<(o: UploadOutcome) => void> = []
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => uploads.push(r)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'] })
    const send = vi.spyOn(serviceRequests, 'addRepair').mockResolvedValue({ status: 200 })
    const { save, pickPictures } = await opened()
    await pickPictures()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    await save()
    uploads[1]({ ok: true, url: 'https://x/b.png' })
    uploads[2]({ ok: false, reason: 'refused', message: '文件过大' })
    await flushPromises()
    expect(vi.mocked(hideLoading)).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
    uploads[0]({ ok: true, url: 'https://x/a.png' })
    await flushPromises()
    toasted('文件过大', 2000)
    expect(send).toHaveBeenCalledTimes(1)
    // pictures stand in the order their uploads finished
    expect(send.mock.calls[0][0]).toEqual({
      De_50400: '张伟',
      De_50401: '13800000001',
      ObjectAlias: '示例公司',
      De_50405: '',
      De_50410: '["https://x/b.png","https://x/a.png"]',
      visit_reason_videos: '[]',
    })
  })

  it('files once per tap until the redirect; a refusal says so, keeps the form and lets a tap send again', async () => {
    vi.useFakeTimers()
    try {
      const replies = [deferred<unknown>(), deferred<unknown>()]
      let n = 0
      const send = vi.spyOn(serviceRequests, 'addRepair').mockImplementation(() => replies[n++].promise as never)
      const { wrapper, save } = await opened()
      await wrapper.find('textarea').setValue('不出雾')
      await save()
      await save()
      await flushPromises()
      expect(send).toHaveBeenCalledTimes(1)
      replies[0].resolve({ status: '500', message: '忙' })
      await flushPromises()
      expect(vi.mocked(hideLoading)).toHaveBeenCalled()
      toasted('提交失败，请稍后再试', 3000)
      expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('不出雾')

      await save()
      await flushPromises()
      replies[1].resolve({ status: 200 })
      await flushPromises()
      toasted('提交成功，我们会尽快与您联系！', 2000)
      await save()
      expect(send).toHaveBeenCalledTimes(2)
      vi.advanceTimersByTime(2000)
      expect(vi.mocked(redirectTo)).toHaveBeenCalledTimes(1)
      expect(vi.mocked(redirectTo)).toHaveBeenCalledWith({ url: '/pagesB/serviceList/serviceList?type=0&orderType=1' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('with nine pictures attached opens no picker', async () => {
    let k = 0
    vi.mocked(uploadPicture).mockImplementation(async () => ({ ok: true, url: `https://x/${++k}.png` }))
    vi.mocked(chooseImage).mockImplementation(async ({ count = 9 } = {}) => ({
      tempFilePaths: Array.from({ length: count }, (_, i) => `blob:${i}`),
    }))
    const { wrapper, pickPictures } = await opened()
    await pickPictures()
    expect(wrapper.findAll('[data-testid=request-picture]')).toHaveLength(9)
    await pickPictures()
    expect(vi.mocked(chooseImage)).toHaveBeenCalledTimes(1)
    toasted('最多上传9张图片', 2000)
  })

  it.each([
    ['a failed sign-in check: no types, no questions, empty contact', undefined, undefined, 0, 0],
    ['a types reply without a list asks for no questions', RECORD, { status: 200, data: {} }, 1, 0],
    ['a home without types asks for the questions of the empty type', RECORD, { status: 200, data: { list: [] } }, 1, 1],
  ])('%s', async (_n, check, types, typeCalls, questionCalls) => {
    vi.mocked(loginCheck).mockResolvedValue(check)
    if (types) vi.mocked($api.getUserEquipType).mockResolvedValue(types as never)
    await opened()
    expect($api.getUserEquipType).toHaveBeenCalledTimes(typeCalls)
    expect($api.getFamiliarQuestionByPage).toHaveBeenCalledTimes(questionCalls)
    if (questionCalls) expect(vi.mocked($api.getFamiliarQuestionByPage).mock.calls[0][0]).toEqual({ equip_type: '', page: 1, limit: 5 })
  })
})
