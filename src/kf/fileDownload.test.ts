/*
 * Runs the document download against a mocked transfer and checks its three ends: kept, failed and
 * unanswered. File registration is not mocked, so the temporary path in the stubbed reply leads
 * back to the registered blob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadWithProgress, handFileToBrowser } from '@/shell/plugins/download'
import { registerLocalFile } from '@/shell/files'
import { downloadDocument } from './fileDownload'

vi.mock('@/shell/plugins/download', () => ({ downloadWithProgress: vi.fn(), handFileToBrowser: vi.fn() }))
const answer = (result: Promise<unknown>) =>
  vi.mocked(downloadWithProgress).mockReturnValue({ onProgressUpdate: () => {}, abort: () => {}, result } as never)

// Without clearing, the hand-over recorded in the first case would break the not-called check of
// the later ones.
afterEach(() => vi.clearAllMocks())

describe("the file card's download", () => {
  it('keeps a file the server answered with 200, under its name', async () => {
    const file = new Blob(['%PDF'])
    answer(Promise.resolve({ statusCode: 200, tempFilePath: registerLocalFile(file, '合同.pdf') }))
    expect(await downloadDocument('https://files.example/合同.pdf')).toBe('kept')
    expect(handFileToBrowser).toHaveBeenCalledWith(file, '合同.pdf', 'https://files.example/合同.pdf')
  })

  // Results are functions so that the rejected promise is created inside its own case, where it is
  // awaited.
  it.each([
    [
      'another status keeps nothing and says nothing',
      () => Promise.resolve({ statusCode: 404, tempFilePath: registerLocalFile(new Blob(['x']), 'x.pdf') }),
      'unanswered',
    ],
    ['a download that never arrives is reported', () => Promise.reject({ errMsg: 'downloadFile:fail network' }), 'failed'],
  ])('%s', async (_what, result, end) => {
    answer(result())
    expect(await downloadDocument('https://files.example/x.pdf')).toBe(end)
    expect(handFileToBrowser).not.toHaveBeenCalled()
  })
})
