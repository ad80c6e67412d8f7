import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/shell/plugins/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture: vi.fn() }))

import { closeScreens, mountScreen } from '@/testing/shell'
import { navigateBack, showToast } from '@/shell'
import { chooseImage } from '@/shell/plugins/media'
import { uploadPicture, type UploadOutcome } from '@/api/upload'
import { serviceCentre } from '@/api/serviceCentre'
import ServiceEvaluate from './serviceEvaluate.vue'

const ROUTE = '/pagesB/serviceList/serviceEvaluate'
const RECORD = { Dan: 'GD-1', De_50404Alias: '工程师甲', De_50418: '139', Username: 'u1', De_50399: '待评价' }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function filledForm() {
  const { wrapper } = mountScreen(ServiceEvaluate, ROUTE, { id: 'GD-1' })
  await flushPromises()
  await wrapper.findAll('.van-rate__item')[4].trigger('click')
  await wrapper.find('textarea').setValue('很好')
  const submit = () =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === '立即评价')!
      .trigger('click')
  return { wrapper, submit }
}

describe('the evaluation', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(serviceCentre, 'orderDetail').mockResolvedValue({ status: 200, result: RECORD })
  })
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('refuses an incomplete form and sends nothing', async () => {
    const send = vi.spyOn(serviceCentre, 'addEvaluate')
    const { wrapper } = mountScreen(ServiceEvaluate, ROUTE, { id: 'GD-1' })
    await flushPromises()
    const submit = () =>
      wrapper
        .findAll('button')
        .find((b) => b.text() === '立即评价')!
        .trigger('click')
    await wrapper.find('textarea').setValue('只有评语')
    await submit()
    await wrapper.find('textarea').setValue('')
    await wrapper.findAll('.van-rate__item')[2].trigger('click')
    await submit()
    expect(send).not.toHaveBeenCalled()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请完善信息后提交', icon: 'none', duration: 3000 })
  })

  it('sends once however often it is tapped until the page goes back; after a refusal a tap sends again', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>()]
    let n = 0
    const send = vi.spyOn(serviceCentre, 'addEvaluate').mockImplementation(() => replies[n++].promise as never)
    const { submit } = await filledForm()
    await submit()
    await submit()
    expect(send).toHaveBeenCalledTimes(1)
    replies[0].resolve({ status: '500', message: '评价服务繁忙' })
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '评价服务繁忙', icon: 'none', duration: 2000 })

    await submit()
    expect(send).toHaveBeenCalledTimes(2)
    replies[1].resolve({ status: 200 })
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '评价成功', icon: 'none', duration: 1500 })
    // the page is on its way back: a tap now sends nothing and goes back no further
    await submit()
    await submit()
    expect(send).toHaveBeenCalledTimes(2)
    await new Promise((r) => setTimeout(r, 1600))
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[1][0]).toEqual({
      score: 5,
      evaluate_msg: '很好',
      pic: [],
      title_key: 'GD-1',
      engineer_name: '工程师甲',
      engineer_phone: '139',
      UserName: 'u1',
    })
  })

  it('a tap while pictures upload waits for them and sends every picture, each uploaded with type "3"', async () => {
    const uploads: Array<(o: UploadOutcome) => void> = []
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => uploads.push(r)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'] })
    const send = vi.spyOn(serviceCentre, 'addEvaluate').mockResolvedValue({ status: 200 })
    const { wrapper, submit } = await filledForm()
    await wrapper.find('[aria-label=添加图片]').trigger('click')
    await wrapper.findAll('.explain__buttons button')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadPicture).mock.calls).toEqual([
      ['blob:a', '3'],
      ['blob:b', '3'],
    ])
    await submit()
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    uploads[1]({ ok: true, url: 'https://x/b.png' })
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    uploads[0]({ ok: true, url: 'https://x/a.png' })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0][0].pic).toEqual(['https://x/b.png', 'https://x/a.png'])
  })

  it('offers the picker only the room left, and hides the add button at nine pictures', async () => {
    let n = 0
    vi.mocked(uploadPicture).mockImplementation(async () => ({ ok: true, url: `https://x/${++n}.png` }))
    vi.mocked(chooseImage).mockImplementation(async ({ count = 9 } = {}) => ({
      tempFilePaths: Array.from({ length: count }, (_, i) => `blob:${i}`),
    }))
    const { wrapper } = mountScreen(ServiceEvaluate, ROUTE, { id: 'GD-1' })
    await flushPromises()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: Array.from({ length: 8 }, (_, i) => `blob:${i}`) })
    const add = async () => {
      await wrapper.find('[aria-label=添加图片]').trigger('click')
      await wrapper.findAll('.explain__buttons button')[1].trigger('click')
      await flushPromises()
    }
    await add()
    expect(wrapper.findAll('[data-testid=evaluation-picture]')).toHaveLength(8)
    await add()
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toMatchObject({ count: 1 })
    expect(wrapper.findAll('[data-testid=evaluation-picture]')).toHaveLength(9)
    expect(wrapper.find('[aria-label=添加图片]').exists()).toBe(false)
  })
})
