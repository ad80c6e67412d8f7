// $Utils: the small helpers of the calls: channel numbers, the camera and microphone ask, the
// element behind a view reference and the hints (which show nothing).
import { clock, logger } from '../shell'
import { device } from '../shell/plugins/device'
import { requestMediaPermission } from '../shell/plugins/rtc'

export type PermissionLabel = '相机' | '录音'

/** the text of a permission answer: 1 or true granted, 0 or false not, anything else refused for good */
export function permissionText(label: PermissionLabel, answer: unknown): string {
  if (answer === 1 || answer === true) return label + '已获得授权,可正常使用'
  if (answer === 0 || answer === false) return label + '未获得授权,无法使用'
  return label + '被永久拒绝权限,无法使用'
}

export const Utils = {
  /**
   * A random whole number with n digits: the smallest whole number not below a random
   * fraction times 10^n, drawn again while it has fewer digits (or, at the very top of the
   * range, one digit more) than asked.
   */
  generateNumber(n = 8): number {
    const digits = Math.max(1, Math.floor(n) || 1)
    const top = 10 ** digits
    const bottom = 10 ** (digits - 1)
    let v = Math.ceil(clock.random() * top)
    while (v < bottom || v >= top) v = Math.ceil(clock.random() * top)
    return v
  },
  /** one permission through the phone's permission service, as its text */
  async requestAndroidPermission(permission: 'camera' | 'microphone', system: string, label: PermissionLabel): Promise<string> {
    void system // the browser asks the same way on every system
    return permissionText(label, await requestMediaPermission(permission))
  },
  /** camera, then microphone; the call does not wait for the answers */
  async equipment(): Promise<void> {
    const system = device.systemInfo().platform === 'ios' ? 'ios' : 'android'
    const camera = await Utils.requestAndroidPermission('camera', system, '相机')
    const microphone = await Utils.requestAndroidPermission('microphone', system, '录音')
    Utils.hintInfo(camera, microphone)
  },
  /** the element behind a view reference; a name or a number comes back as it is */
  getEl<T>(ref: T | { $el?: Element }): T | Element | undefined {
    if (ref && typeof ref === 'object' && '$el' in ref) return ref.$el
    return ref as T
  },
  /** the permission answers: written to the log, shown nowhere */
  hintInfo(...texts: string[]): void {
    logger.info('permissions', ...texts)
  },
  /** the engine's notices: written to the log, shown nowhere */
  hintRTCInfo(text: string | string[], kind: 'warn' | 'error' | 'info'): void {
    logger.info('calling notice', kind, ...(Array.isArray(text) ? text : [text]))
  },
}
