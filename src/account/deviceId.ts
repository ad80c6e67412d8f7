// The device id reported at every sign-in: local yyyyMMddHHmm and six random digits.
import { clock } from '../shell'
import { accountApi } from '../api/account'
import { setDeviceId } from '../api/session'
import { ask } from '@/common/ask'

const two = (n: number) => String(n).padStart(2, '0')

export function makeDeviceId(now = clock.now(), random = clock.random()): string {
  const d = new Date(now)
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}`
  const tail = 100000 + Math.min(899999, Math.floor(random * 900000))
  return stamp + String(tail)
}

/** make, store and report a new device id; the report's answer is not read */
export function getDeviceId(): string {
  const id = makeDeviceId()
  setDeviceId(id)
  // the sign-in stands without the report
  void ask(() => accountApi.updateUserIMEI(id))
  return id
}
