// A product's manual: downloaded once per product class and kept on the phone; later openings,
// on any machine of that class, use the saved copy. The detail and add-equipment screens share it.
import { downloadFile, getStorageSync, hideLoading, openDocument, saveFile, setStorageSync, showLoading } from '@/shell'
import { ask, say, succeeded } from '@/common/ask'

export const MANUAL_CACHE_SUFFIX = 'EquipPDF'
/** the storage key of a product class's saved manual (this module is its one owner) */
export const manualCacheKey = (model: string): string => model + MANUAL_CACHE_SUFFIX

export const MANUAL_FAILED = '说明书下载失败，请稍后重试'

/** opens the saved copy, else downloads the address, keeps it under the class's key and opens it */
export async function openManual(model: string, address: string): Promise<void> {
  const key = manualCacheKey(model)
  const stored = getStorageSync<unknown>(key)
  if (typeof stored === 'string' && stored) {
    // the saved copy may be gone: then it is fetched again
    if (await succeeded(() => openDocument({ filePath: stored }))) return
  }
  showLoading({ title: '下载中...' })
  const failed = () => {
    hideLoading()
    say(MANUAL_FAILED, 1500)
  }
  const res = await ask(() => downloadFile({ url: address }))
  if (res === undefined || res.statusCode !== 200) return failed()
  hideLoading()
  say('下载完成！', 1500)
  const saved = await ask(() => saveFile({ tempFilePath: res.tempFilePath }))
  if (saved === undefined) return failed()
  setStorageSync(key, saved.savedFilePath)
  if (!(await succeeded(() => openDocument({ filePath: saved.savedFilePath })))) failed()
}
