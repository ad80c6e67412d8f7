// The file card's tap: the document is downloaded first, so a download that fails can say so;
// a reply of 200 is handed to the browser to keep, any other status and a missing body say nothing.
import { ask } from '@/common/ask'
import { downloadWithProgress, handFileToBrowser } from '@/shell/plugins/download'
import { localFile, localFileName } from '@/shell/files'

export type DownloadEnd = 'kept' | 'failed' | 'unanswered'

export async function downloadDocument(url: string): Promise<DownloadEnd> {
  const got = await ask(() => downloadWithProgress({ url }).result)
  if (got === undefined) return 'failed'
  const file = got.statusCode === 200 ? localFile(got.tempFilePath) : undefined
  if (!file) return 'unanswered'
  handFileToBrowser(file, localFileName(got.tempFilePath), url)
  return 'kept'
}
