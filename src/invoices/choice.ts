// The hand-over of a chosen invoice title from the title list to the invoice request
// ("mychooseInvoiceItem", an object). This module is the key's one owner.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { isRecord } from '@/shell/values'
import type { InvoiceTitle } from '@/api/main/dataCards'

const KEY = 'mychooseInvoiceItem'

export function chosenTitle(): Record<string, unknown> | undefined {
  const v = getStorageSync<unknown>(KEY)
  return isRecord(v) && Object.keys(v).length > 0 ? v : undefined
}
export function setChosenTitle(t: InvoiceTitle): void {
  setStorageSync(KEY, { ...t })
}
export function forgetChosenTitle(): void {
  removeStorageSync(KEY)
}
