// The device permissions the app explains before use: the storage key of each answer
// (true "允许", false "拒绝", absent = never asked) with the explanation shown.

const PHOTO_TEXT = '需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。'

export const AUTH_KINDS = {
  USER_Authority_location: {
    title: '实时天气功能',
    text: '需要根据位置信息为您提供当前所在城市的温度、空气湿度，及设备地图定位。需要获取位置权限，不授权不影响APP正常使用。',
  },
  USER_Authority_camera: {
    title: '扫一扫功能',
    text: '通过相机扫描设备二维码来绑定设备，需要您授权访问手机相册或摄像头，不授权不影响APP正常使用。可通过 添加设备 功能手动输入设备号绑定。',
  },
  USER_Authority_photo: {
    title: '上传头像',
    text: '上传头像，需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。',
  },
  USER_Authority_image: { title: '发布文章', text: PHOTO_TEXT },
  USER_Authority_video: { title: '发布文章', text: PHOTO_TEXT },
  USER_Authority_micro: {
    title: '语音控制',
    text: '需要您授权获取手机麦克风权限，拒绝不影响APP正常使用但无法使用语音控制功能。',
  },
} as const

export type AuthKind = keyof typeof AUTH_KINDS

export function isAuthKind(k: unknown): k is AuthKind {
  return typeof k === 'string' && Object.hasOwn(AUTH_KINDS, k)
}
