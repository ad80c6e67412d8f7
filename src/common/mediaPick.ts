// Picking a short video (recorded or from the album) of at most 30 s.
import { chooseVideo } from '../shell/plugins/media'
import { ask, say } from '@/common/ask'

export const MAX_VIDEO_SECONDS = 30

/** the picked video's local path; undefined when nothing was picked or it runs too long (said on screen) */
export async function pickShortVideo(): Promise<string | undefined> {
  const picked = await ask(() => chooseVideo({ sourceType: ['camera', 'album'], maxDuration: MAX_VIDEO_SECONDS }))
  if (picked === undefined) {
    // nothing picked
    return undefined
  }
  if (picked.duration > MAX_VIDEO_SECONDS) {
    say('视频时长不能超过30秒')
    return undefined
  }
  return picked.tempFilePath
}
