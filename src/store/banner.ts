// The notice banner for a chat message frame.
import type { BannerOptions } from '../shell/plugins/noticeBanner'
import { getMsgType } from './msgType'
import { asText, fieldOf } from '../shell/values'
import type { KfFrame } from './types'

export const DEFAULT_BANNER_PICTURE = '/static/usimg.png'

function bannerKind(serviceType: number): string {
  const role = Number(serviceType)
  return role === 2 ? '职员消息' : role === 1 ? '客户消息' : '客服消息'
}

/** the picture of the desk named like the sender (the last one when several are), else the default */
function deskPicture(kefuInfo: unknown, sendName: string): string {
  if (!Array.isArray(kefuInfo)) return DEFAULT_BANNER_PICTURE
  let img = DEFAULT_BANNER_PICTURE
  for (const entry of kefuInfo) {
    if (fieldOf(entry, 'name') !== sendName) continue
    const pic = fieldOf(entry, 'img')
    img = typeof pic === 'string' ? pic : ''
  }
  return img
}

export function bannerFor(frame: KfFrame, serviceType: number, kefuInfo: unknown): BannerOptions {
  const title = asText(frame.sendName)
  return {
    inApp: true,
    voice: true,
    vibration: true,
    messageType: bannerKind(serviceType),
    messageTitle: title,
    messageContent: getMsgType(frame),
    messageImage: deskPicture(kefuInfo, title),
  }
}
