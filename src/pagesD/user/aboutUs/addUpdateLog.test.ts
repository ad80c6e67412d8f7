import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/shell/plugins/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture: vi.fn() }))
vi.mock('@/api', () => ({ $api: { addVersionLog: vi.fn(() => Promise.resolve({ status: 200 })) } }))

import { showToast } from '@/shell'
import { chooseImage } from '@/shell/plugins/media'
import { uploadPicture, type UploadOutcome } from '@/api/upload'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import AddUpdateLog from './addUpdateLog.vue'

describe('update-log editor publish', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it('a publish while pictures upload waits for them and sends every block once', async () => {
    const pending: Array<(o: UploadOutcome) => void> = []
    vi.mocked(uploadPicture).mockImplementation(() => new Promise((r) => pending.push(r)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'] })
    const { wrapper, page } = mountScreen(AddUpdateLog, '/pagesD/user/aboutUs/addUpdateLog')
    await wrapper.get('.add-log__title').setValue('2.4.0')
    await wrapper.findAll('.editor__bar button')[1].trigger('click')
    await flushPromises()
    // the only content is still uploading: no "请添加内容!", nothing sent yet
    page.titleButtonTap(0)
    page.titleButtonTap(0)
    await flushPromises()
    expect($api.addVersionLog).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    pending[1]({ ok: true, url: 'https://x/b.png' })
    await flushPromises()
    expect($api.addVersionLog).not.toHaveBeenCalled()
    pending[0]({ ok: true, url: 'https://x/a.png' })
    await flushPromises()
    expect($api.addVersionLog).toHaveBeenCalledTimes(1)
    const body = vi.mocked($api.addVersionLog).mock.calls[0][0]
    expect(body.title).toBe('2.4.0')
    expect(JSON.parse(body.updateContent)).toEqual([
      { id: 1, type: 1, value: '' },
      { id: 2, type: 2, value: 'https://x/b.png' },
      { id: 3, type: 2, value: 'https://x/a.png' },
    ])
  })

  it('with nothing picked and every block empty it says "请添加内容!" and sends nothing', async () => {
    const { page } = mountScreen(AddUpdateLog, '/pagesD/user/aboutUs/addUpdateLog')
    page.titleButtonTap(0)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请添加内容!', icon: 'none', duration: 1500 })
    expect($api.addVersionLog).not.toHaveBeenCalled()
  })
})
