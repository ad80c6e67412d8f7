// Media uploads to the main server: pictures, videos and the avatar. Each sends one file
// (multipart part "file") with the "Auth" header and reads the JSON text reply itself.
import { isTransportFailure, uploadFile } from '../shell'
import { token } from './session'
import { ip } from './appConfig'
import { isOk, parseUploadReply, replyMessage, type UploadReply } from './envelopes'

/** "2" request, feedback, forum and update-log pictures; "3" work-order evaluation pictures */
export type PictureKind = '2' | '3'

export type UploadOutcome =
  | { ok: true; url: string }
  /** refused: the server said no; malformed: the reply was not the JSON it should be; transport: no exchange */
  | { ok: false; reason: 'refused' | 'malformed' | 'transport'; message: string }

/** the most pictures a screen holds */
export const MAX_PICTURES = 9

export { POSTER_SUFFIX, videoPoster } from './poster'

/** how many pictures the picker may still offer beside those a screen keeps */
export function pictureRoom(kept: number, max = MAX_PICTURES): number {
  return Math.max(0, max - Math.max(0, kept))
}

async function send(
  path: string,
  filePath: string,
  formData: Record<string, string>,
  addressOf: (r: UploadReply) => unknown,
): Promise<UploadOutcome> {
  let text: unknown
  try {
    const res = await uploadFile({
      url: ip + path,
      filePath,
      name: 'file',
      formData,
      header: { Auth: token() },
    })
    text = res.data
  } catch (err) {
    if (!isTransportFailure(err)) throw err
    return { ok: false, reason: 'transport', message: '网络异常，上传失败' }
  }
  const reply = parseUploadReply(text)
  if (!reply) return { ok: false, reason: 'malformed', message: '上传失败' }
  if (!isOk(reply)) return { ok: false, reason: 'refused', message: replyMessage(reply, '上传失败') }
  const url = addressOf(reply)
  if (typeof url !== 'string' || !url) return { ok: false, reason: 'malformed', message: '上传失败' }
  return { ok: true, url }
}

/** a picture; its address comes in `download_path` */
export function uploadPicture(filePath: string, type: PictureKind = '2'): Promise<UploadOutcome> {
  return send('file/upload', filePath, { file: filePath, type }, (r) => r.download_path)
}

/** a video; its address comes in `data` */
export function uploadVideo(filePath: string): Promise<UploadOutcome> {
  return send('file/uploadVideo', filePath, { type: '101' }, (r) => r.data)
}

/** the account's new avatar; its address comes in `data` */
export function uploadAvatar(filePath: string): Promise<UploadOutcome> {
  return send('file/uploadAvatar', filePath, { file: filePath }, (r) => r.data)
}
