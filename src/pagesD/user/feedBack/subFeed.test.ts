import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/shell/plugins/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/api/upload', async (orig) => ({
  ...(await orig<typeof import('@/api/upload')>()),
  uploadPicture: vi.fn(),
  uploadVideo: vi.fn(),
}))
vi.mock('@/api', () => ({ $api: { addOpinion: vi.fn(() => Promise.resolve({ status: 200 })) } }))
vi.mock('@/common/mediaPick', () => ({ pickShortVideo: vi.fn(() => Promise.resolve('blob:clip')) }))

import { closeScreens, mountScreen } from '@/testing/shell'
import { chooseImage } from '@/shell/plugins/media'
import { uploadPicture, uploadVideo, type UploadOutcome } from '@/api/upload'
import { $api } from '@/api'
import SubFeed from './subFeed.vue'

const ROUTE = '/pagesD/user/feedBack/subFeed'

describe('feedback form pictures', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it('counts uploads still on their way against the 9, and with 9 held "允许" picks nothing', async () => {
    const pending: Array<(o: UploadOutcome) => void> = []
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => pending.push(r)))
    let n = 0
    vi.mocked(chooseImage).mockImplementation(async ({ count = 9 } = {}) => ({
      tempFilePaths: Array.from({ length: count }, () => `blob:pic-${++n}`),
    }))
    const { wrapper } = mountScreen(SubFeed, ROUTE, { name: '产品反馈' })
    const pickOnce = async () => {
      await wrapper.findAll('.form__bar button')[0].trigger('click')
      const allow = wrapper.findAll('.explain__buttons button')[1]
      await allow.trigger('click')
      await flushPromises()
    }

    vi.mocked(chooseImage).mockImplementationOnce(async () => ({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e'] }))
    await pickOnce()
    expect(pending).toHaveLength(5)
    // five uploads are out: the next pick may offer only four
    await pickOnce()
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toMatchObject({ count: 4 })
    expect(pending).toHaveLength(9)
    pending.forEach((resolve, i) => resolve({ ok: true, url: `https://x/p${i}.png` }))
    await flushPromises()
    expect(wrapper.findAll('[data-testid=feedback-picture]')).toHaveLength(9)

    await pickOnce()
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })

  it('a refused upload adds nothing and says so; the others stay in the order they answered', async () => {
    const pending: Array<(o: UploadOutcome) => void> = []
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => pending.push(r)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'] })
    const { wrapper } = mountScreen(SubFeed, ROUTE, { name: '其他反馈' })
    await wrapper.findAll('.form__bar button')[0].trigger('click')
    await wrapper.findAll('.explain__buttons button')[1].trigger('click')
    await flushPromises()
    pending[2]({ ok: true, url: 'https://x/c.png' })
    pending[1]({ ok: false, reason: 'refused', message: '文件过大' })
    pending[0]({ ok: true, url: 'https://x/a.png' })
    await flushPromises()
    const shown = wrapper.findAll('[data-testid=feedback-picture] img').map((i) => i.attributes('src'))
    expect(shown).toEqual(['https://x/c.png', 'https://x/a.png'])
    const { showToast } = await import('@/shell')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '文件过大', icon: 'none', duration: 1500 })
  })
})

describe('feedback form submit', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it('waits, busy, for every picture and the video still uploading, then sends the whole list once', async () => {
    const pictures: Array<(o: UploadOutcome) => void> = []
    let video: (o: UploadOutcome) => void = () => {}
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => pictures.push(r)))
    vi.mocked(uploadVideo).mockImplementation(() => new Promise((r) => (video = r)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'] })
    const { wrapper } = mountScreen(SubFeed, ROUTE, { name: '产品反馈' })
    for (const kind of [0, 1]) {
      await wrapper.findAll('.form__bar button')[kind].trigger('click')
      await wrapper.findAll('.explain__buttons button')[1].trigger('click')
      await flushPromises()
    }
    pictures[1]({ ok: true, url: 'https://x/b.png' })
    await wrapper.get('textarea').setValue('喷头漏水')
    const submit = () => wrapper.findAll('button').find((b) => b.text() === '立即提交')!
    await submit().trigger('click')
    await flushPromises()
    expect($api.addOpinion).not.toHaveBeenCalled()
    expect(submit().attributes('disabled')).toBeDefined()

    pictures[0]({ ok: true, url: 'https://x/a.png' })
    pictures[2]({ ok: false, reason: 'refused', message: '文件过大' })
    await flushPromises()
    await submit().trigger('click')
    expect($api.addOpinion).not.toHaveBeenCalled()
    video({ ok: true, url: 'https://x/v.mp4' })
    await flushPromises()
    expect($api.addOpinion).toHaveBeenCalledTimes(1)
    expect(vi.mocked($api.addOpinion).mock.calls[0][0]).toMatchObject({
      opinion: '喷头漏水',
      pic: ['https://x/b.png', 'https://x/a.png'],
      videos: ['https://x/v.mp4'],
    })
  })
})
