/*
 * Follows the download page from the published address to the saved file, with the version lookup,
 * the transfer, the saving and the opening replaced by mocks. `published` sets the address and
 * `task` scripts the transfer; both have to run before `tapDownload`, which mounts the page and
 * taps the button. The cases cover unusable addresses, a failed answer and a saved package that
 * the user leaves unopened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The spied shell is spread first, so the two file functions below win over entries of the same
// name.
vi.mock('@/shell', async () => ({
  ...(await import('@/testing/shell').then((m) => m.shellWithSpies())),
  saveFile: vi.fn(),
  openDocument: vi.fn(),
}))
vi.mock('@/shell/plugins/download', () => ({ downloadWithProgress: vi.fn() }))
vi.mock('@/userCentre/version', () => ({ fetchPublishedVersion: vi.fn() }))

import { openDocument, saveFile, showModal, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { downloadWithProgress } from '@/shell/plugins/download'
import { fetchPublishedVersion } from '@/userCentre/version'
import Download from './download.vue'

const ROUTE = '/pagesD/user/download/download'

/**
 * `url` is unknown so that a case can publish a missing address as well as a text.
 */
function published(url: unknown) {
  vi.mocked(fetchPublishedVersion).mockResolvedValue({ record: {}, version: '2.3.0', downloadUrl: url })
}

function task(result: Promise<{ statusCode: number; tempFilePath: string }>, reports: number[] = []) {
  vi.mocked(downloadWithProgress).mockReturnValue({
    // All reports are replayed synchronously as soon as the page registers its callback, so no
    // timer is needed; only `progress` carries a value.
    onProgressUpdate: (cb) => reports.forEach((progress) => cb({ progress, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 })),
    abort: () => {},
    result,
  })
}

async function tapDownload() {
  const { wrapper } = mountScreen(Download, ROUTE)
  // The first flush lets the version reply reach the page before the tap; the second lets the
  // download steps settle, so callers can assert at once.
  await flushPromises()
  await wrapper.find('.download__btn').trigger('click')
  await flushPromises()
  return wrapper
}

describe('download page', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it.each(['http://dl.example.test/a.apk', '/static/a.apk', 'javascript:alert(1)', '', undefined])(
    'fetches nothing and shows nothing for the address %s',
    async (url) => {
      published(url)
      const wrapper = await tapDownload()
      // The version still appears, so the lookup did succeed and it is the address alone that
      // stops the download.
      expect(wrapper.text()).toContain('最新版本: V 2.3.0')
      expect(downloadWithProgress).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
      expect(showModal).not.toHaveBeenCalled()
    },
  )

  it('an answer other than 200 is no package: nothing saved, the failure said', async () => {
    published('https://dl.example.test/a.apk')
    // The promise resolves even for a 404, so the page must check the status code itself. The
    // report of 40 comes before the failure, and the last check makes sure no progress display is
    // left standing.
    task(Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' }), [40])
    const wrapper = await tapDownload()
    expect(saveFile).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none', duration: 1500 })
    expect(wrapper.find('[data-testid=download-progress]').exists()).toBe(false)
  })

  it('a saved package is offered to the document opener; "我知道了" keeps it without opening', async () => {
    published('https://dl.example.test/a.apk')
    task(Promise.resolve({ statusCode: 200, tempFilePath: 'blob:x' }), [0, 50, 100])
    vi.mocked(saveFile).mockResolvedValue({ savedFilePath: '_doc/saved/a.apk' })
    // `confirm: false` is the answer of the cancel button, which this dialog labels "我知道了".
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapDownload()
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '文件已保存：_doc/saved/a.apk',
      cancelText: '我知道了',
      confirmText: '打开文件',
    })
    expect(openDocument).not.toHaveBeenCalled()
  })
})
