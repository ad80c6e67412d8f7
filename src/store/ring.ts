// The message ring: a sound, then a vibration. Both are best-effort.
import { logger } from '../shell'
import { device } from '../shell/plugins/device'
import { sound } from '../shell/plugins/sound'

export const MESSAGE_SOUND = '/static/music/msg.mp3'

export function ringMessage(): void {
  try {
    if (device.systemInfo().platform === 'ios') sound.playFile(MESSAGE_SOUND)
    else sound.playNotification()
  } catch (err) {
    logger.debug('message sound not played', err)
  }
  try {
    sound.vibrate()
  } catch (err) {
    logger.debug('no vibration', err)
  }
}
