// The consent guide "联系我们" that stands before every dial: a call stores the number and asks;
// only "允许" dials, "拒绝" closes it. The number is cleaned before it reaches the dialler.
import { reactive } from 'vue'
import { device } from '../shell/plugins/device'
import { asText } from '../shell/values'

export const CALL_GUIDE = { title: '联系我们', text: '同意后将直接唤起手机拨号功能，需要您授权电话权限，拒绝不影响APP正常使用。' }

/** the number handed to the dialler: digits, "+" and "-" only */
export function dialNumber(raw: unknown): string {
  return asText(raw).replace(/[^\d+-]/g, '')
}

export function useCallGuide() {
  const guide = reactive({ show: false, number: '' })
  return {
    guide,
    call(number: unknown) {
      guide.number = dialNumber(number)
      guide.show = true
    },
    allow() {
      guide.show = false
      if (guide.number) device.makePhoneCall(guide.number)
    },
    refuse() {
      guide.show = false
    },
  }
}

export type CallGuide = ReturnType<typeof useCallGuide>
