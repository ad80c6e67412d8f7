// The input bar's media tools: pick a picture, a video or a document, upload it to the
// customer-service server and hand the chat one own message per upload, in the order the
// uploads finish. Failures say so and send nothing.
import { hideLoading, showLoading, showToast } from '@/shell'
import { chooseImage, chooseVideo } from '@/shell/plugins/media'
import { kfUpload, type KfUploadResult } from '@/api/kf/kfUpload'
import { NETWORK_LOST_TEXT } from '@/api/envelopes'
import { act, useStore } from '@/common/appStore'
import type { OwnInput } from './records'
import { say } from '@/common/ask'

const UPLOADING = '上传中…'

export function useChatMedia(send: (input: OwnInput) => void) {
  const store = useStore()

  async function upload(path: string): Promise<KfUploadResult> {
    showLoading({ title: UPLOADING })
    try {
      return await kfUpload(path)
    } finally {
      hideLoading()
    }
  }

  function report(result: KfUploadResult, noAnswer: string): string | undefined {
    if (result.kind === 'ok') return result.url
    if (result.kind === 'failed') say(noAnswer, 2000)
    else say('服务离线，上传失败', 2000)
    return undefined
  }

  async function picture(): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })).tempFilePaths[0]
    } catch {
      // picking cancelled: nothing happens
      return
    }
    if (!path) return
    const url = report(await upload(path), '文件路径不兼容-上传失败')
    if (url) send({ type: '2', content: url })
  }

  async function video(): Promise<void> {
    let path: string
    try {
      path = (await chooseVideo({ sourceType: ['camera', 'album'], maxDuration: 50 })).tempFilePath
    } catch {
      // picking cancelled: nothing happens
      return
    }
    const url = report(await upload(path), '文件路径不兼容-上传失败')
    if (url) send({ type: '4', content: url })
  }

  async function file(): Promise<void> {
    const picked = await act(store, 'chooseFile', undefined)
    const first = picked.res[0]
    if (picked.code !== 'success' || !first) return say('文件获取异常或不兼容', 2000)
    const url = report(await upload(first.pathHolp), NETWORK_LOST_TEXT)
    if (url) send({ type: '5', content: url, text: JSON.stringify({ name: first.name, size: first.size, type: first.type }) })
  }

  /** a recording of whole seconds: uploaded as audio, then a voice message */
  async function voice(path: string, seconds: number): Promise<void> {
    const result = await upload(path)
    if (result.kind === 'ok') return send({ type: '3', content: result.url, text: seconds })
    if (result.kind === 'refused') showToast({ title: '服务离线，上传失败', icon: 'error', duration: 2000 })
    else say(NETWORK_LOST_TEXT, 2000)
  }

  return { picture, video, file, voice }
}
