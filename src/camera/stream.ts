// The camera chain: the platform login from the app constant, the sign-in, then the live-stream
// address of one camera and channel. Each step runs only after the previous one succeeded; any
// failure ends the chain with no address. The login lives only inside this call.
import { $api, cameraLoginSuffix, playSuffix } from '@/api'
import { isCameraOk, isOk } from '@/api/envelopes'
import { fieldOf } from '@/shell'
import { ask } from '@/common/ask'

export const CAMERA_LOGIN_KEY = 'FMR_CAMERA_PWD'

export async function cameraStream(cameraId: string, channelId: string): Promise<string | undefined> {
  // a lost step ends the chain like a refused one
  const constant = await ask(() => $api.getAppConstantByKey({ constantKey: CAMERA_LOGIN_KEY }))
  if (!isOk(constant)) return undefined
  const list: unknown[] = Array.isArray(constant.data) ? constant.data : []
  const login = fieldOf(list[0], 'constantValue')
  const username = fieldOf(login, 'username')
  const password = fieldOf(login, 'password')
  if (typeof username !== 'string' || typeof password !== 'string') return undefined
  const signIn = await ask(() => $api.loginMonitor({}, cameraLoginSuffix(username, password)))
  if (!isCameraOk(signIn)) return undefined
  const play = await ask(() => $api.playMonitor({}, playSuffix(cameraId, channelId)))
  if (!isCameraOk(play) || typeof play.data?.flv !== 'string' || !play.data.flv) return undefined
  return play.data.flv
}
