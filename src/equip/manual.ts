// A product's manual: downloaded once per product class and kept on the phone; later openings,
// on any machine of that class, use the saved copy. The detail and add-equipment screens share it.
import { downloadFile, getStorageSync, hideLoading, openDocument, saveFile, setStorageSync, showLoading, showToast } from '@/shell'

export const MANUAL_CACHE_SUFFIX = 'EquipPDF'
/** the storage key of a product class's saved manual (this module is its one owner) */
export const manualCacheKey = (model: string): string => model + MANUAL_CACHE_SUFFIX

export const MANUAL_FAILED = '说明书下载失败，请稍后重试'

const toast = (title: string, duration: number) => showToast({ title, icon: 'none', duration })

/** opens the saved copy, else downloads the address, keeps it under the class's key and opens it */
export async function openManual(model: string, address: string): Promise<void> {
  const key = manualCacheKey(model)
  const stored = getStorageSync<unknown>(key)
  if (typeof stored === 'string' && stored) {
    try {
      return await openDocument({ filePath: stored })
    } catch (err) {
      void err // the saved copy is gone: fetch it again
    }
  }
  showLoading({ title: '下载中...' })
  try {
    const res = await downloadFile({ url: address })
    if (res.statusCode !== 200) throw new Error('download answered ' + res.statusCode)
    hideLoading()
    toast('下载完成！', 1500)
    const { savedFilePath } = await saveFile({ tempFilePath: res.tempFilePath })
    setStorageSync(key, savedFilePath)
    await openDocument({ filePath: savedFilePath })
  } catch (err) {
    void err
    hideLoading()
    toast(MANUAL_FAILED, 1500)
  }
}
