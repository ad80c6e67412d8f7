// A command of the detail screen as a button action: one send at a time, on the shared rule.
import { useSending } from '@/common/sending'

export function guarded<A extends unknown[]>(fn: (...a: A) => Promise<unknown>): (...a: A) => Promise<void> {
  const sending = useSending()
  return async (...a: A) => {
    await sending.run(() => fn(...a))
  }
}
