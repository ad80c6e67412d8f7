// $Utils: small helpers of the messaging wrapper.
import { clock } from '../shell'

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
}

export const $Utils = Utils
