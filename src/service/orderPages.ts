// The order pages' shared pieces: the copy of an order number with its toast, and the loads
// under "加载中". The call guide before every dial is common/callGuide.ts.
import { hideLoading, showLoading } from '../shell'
import { device } from '../shell/plugins/device'
import { NETWORK_LOST_TEXT } from '../account/signIn'
import { ask, say } from '../common/ask'

/** copy a number; the toast says what was copied, or that the clipboard refused */
export async function copyNumber(text: string, copied: string, duration = 1500): Promise<void> {
  if (!text) return
  const ok = await device.setClipboardData(text)
  if (ok) say(copied, duration)
  else say('剪切板复制失败', 3000)
}

/** a load under the indicator "加载中", which hides when the request ends; a lost request says so */
export async function underIndicator<T>(request: () => Promise<T>): Promise<T | undefined> {
  showLoading({ title: '加载中' })
  const reply = await ask(request)
  hideLoading()
  // nothing arrived: what the page shows stays
  if (reply === undefined) say(NETWORK_LOST_TEXT, 2000)
  return reply
}
