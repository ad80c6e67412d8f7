// The published version record, read as the about and download pages read it: only a reply
// with HTTP status 200 counts (the body's own status is not tested).
import { accountApi } from '../api/account'
import { isRecord } from '@/shell/values'
import type { AppVersionRecord } from '../api/records'
import { ask } from '../common/ask'

export interface PublishedVersion {
  record: AppVersionRecord & Record<string, unknown>
  /** the version text, or undefined when the record names none */
  version: string | undefined
  /** the package address as the server holds it */
  downloadUrl: unknown
}

/** undefined when the request failed, the HTTP status was not 200 or the body holds no record */
export async function fetchPublishedVersion(): Promise<PublishedVersion | undefined> {
  // silent when the request never arrived: the page keeps what it shows
  const reply = await ask(() => accountApi.getAppVersion({ type: 'App_Android_Version' }))
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data) || !isRecord(reply.data.data)) return undefined
  const record = reply.data.data as PublishedVersion['record']
  const cv = isRecord(record.constantValue) ? record.constantValue : {}
  const v = cv.version
  return {
    record,
    version: typeof v === 'string' || typeof v === 'number' ? String(v) : undefined,
    downloadUrl: cv.lst_version_download_url,
  }
}

/** the about page refuses back once a check has found a forced update */
export function refusesBack(updateInfo: Record<string, unknown> | undefined): boolean {
  if (!updateInfo || !Object.keys(updateInfo).length) return false
  const f = updateInfo.isFetchUpdate
  return f === 1 || f === '1'
}
