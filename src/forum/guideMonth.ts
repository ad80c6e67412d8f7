// The forum tab's monthly guide: the one owner of "lastOpenTime", the month number (1 to 12) it
// was last shown in.
import { getStorageSync, setStorageSync } from '../shell'

export const GUIDE_KEY = 'lastOpenTime'

export function guideMonth(): unknown {
  return getStorageSync<unknown>(GUIDE_KEY)
}

export function setGuideMonth(month: number): void {
  setStorageSync(GUIDE_KEY, month)
}
