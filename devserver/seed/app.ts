// The published version record and the app constants.
import { seedBanners } from './service'
export interface VersionRecord {
  constantKey: string
  constantValue: { version: string; lst_version_download_url: string }
  isFetchUpdate: number | string
  pcUpdateContent: string
}

export const seedVersion: VersionRecord = {
  constantKey: 'App_Android_Version',
  constantValue: { version: '2.2.8', lst_version_download_url: '/static-store/fumora-2.2.9.apk' },
  isFetchUpdate: 0,
  pcUpdateContent: '<p>1. 优化设备列表加载速度</p><p>2. 修复已知问题</p>',
}

export const seedConstants: Record<string, unknown> = {
  // the service tab's banner carousel
  homeCarousel: seedBanners,
  FMR_CAMERA_PWD: { username: 'camera', password: 'cam-standin' },
  addUser: { downUrl: 'https://download.example.com/fumora.apk', qrUrl: 'invite-qr.png' },
  // the virtual experience: one invented film per industry
  app_virtual_experience: [
    {
      virtualType: '食用菌',
      virtualName: '示例菌菇棚加湿',
      virtualText: '演示喷雾加湿机为菌菇棚保持湿度。',
      videoUrl: '/static-store/virtual/mushroom.mp4',
    },
    { virtualType: '降尘', virtualName: '示例工地降尘', virtualText: '演示降尘雾炮压住扬尘。', videoUrl: '/static-store/virtual/dust.mp4' },
    {
      virtualType: '雾景',
      virtualName: '示例园林雾景',
      virtualText: '演示雾景降温主机营造景观。',
      videoUrl: '/static-store/virtual/scene.mp4',
    },
  ],
}

/** the password that an account created by an invitation receives (test data of the stand-ins) */
export const STANDIN_INVITE_PASSWORD = 'fog888888'
