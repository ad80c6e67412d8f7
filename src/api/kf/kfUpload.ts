// The chat's uploads to the customer-service server: one file in the part "file" with the form
// field type "204", carrying "Authorization" like every customer-service call.
import { uploadFile } from '../../shell'
import { isRecord } from '../../shell/values'
import { $znkfHttp, kfHeaders } from './kfHttp'

/** the upload's outcome: the address, a refusal (another errno), an answer that is no JSON, or no answer */
export type KfUploadResult = { kind: 'ok'; url: string } | { kind: 'refused' } | { kind: 'notJson' } | { kind: 'failed' }

export async function kfUpload(filePath: string): Promise<KfUploadResult> {
  let text: string
  try {
    const res = await uploadFile({
      url: $znkfHttp.uploadWangURL,
      filePath,
      name: 'file',
      formData: { type: '204' },
      header: { Authorization: kfHeaders().Authorization },
    })
    text = res.data
  } catch {
    // no answer: the caller says so
    return { kind: 'failed' }
  }
  let body: unknown
  try {
    body = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    // an answer that is no JSON
    return { kind: 'notJson' }
  }
  if (!isRecord(body) || body.errno !== 0) return { kind: 'refused' }
  const url = isRecord(body.data) ? body.data.url : undefined
  return typeof url === 'string' && url !== '' ? { kind: 'ok', url } : { kind: 'refused' }
}
