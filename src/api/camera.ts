// Camera platform. The paths take a suffix built by cameraLoginSuffix or playSuffix, which
// encode the ids and the password. The platform login comes from the app constant
// "FMR_CAMERA_PWD" each time; it is neither stored nor logged.
import { camera, cameraGet, type NoBody } from './define'
import type { CameraReply } from './envelopes'

export type PtzCommand = 'up' | 'right' | 'left' | 'down' | 'zoomout' | 'zoomin' | 'stop'

export interface PtzBody {
  command: PtzCommand
  horizonSpeed: number
  verticalSpeed: number
  zoomSpeed: number
}

export const cameraApi = {
  /** suffix: cameraLoginSuffix(username, password) */
  loginMonitor: cameraGet<NoBody>('/videoApi/api/user/login'),
  /** suffix: playSuffix(deviceId, channelId); the live stream address in `data.flv` */
  playMonitor: cameraGet<NoBody, CameraReply<{ flv?: string }>>('/api/play/start'),
  /** suffix: playSuffix(deviceId, channelId); the platform answers the bare text "success" */
  ControlMonitor: camera<PtzBody, CameraReply | string>('/videoApi/api/ptz/control', 'application/x-www-form-urlencoded'),
}
