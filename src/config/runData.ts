// Settings of the running-data, self-check and environment screens, apart from the app's main
// settings so that they travel with those screens and not with the first one.
import { setting, standIn } from './index'

export const runDataConfig = {
  /** the site manager's mobile number: the environment screen leaves some tiles out for that account */
  environmentManagerMobile: setting('VITE_ENVIRONMENT_MANAGER_MOBILE', '13800000060'),
  /** the site camera of the environment screen (empty id: the tile says there is none) and its picture */
  siteCameraDeviceId: setting('VITE_SITE_CAMERA_DEVICE_ID', '34020000001320000001'),
  siteCameraChannelId: setting('VITE_SITE_CAMERA_CHANNEL_ID', '34020000001320000001'),
  siteCameraPicture: setting('VITE_SITE_CAMERA_PICTURE', standIn(10) + '/static-store/environment/camera.png'),
  environmentBackground: setting('VITE_ENVIRONMENT_BACKGROUND', standIn(10) + '/static-store/environment/background.png'),
  /** the self-check's pictures: background, scanning animation, its stopped form, the small row animation */
  selfCheckPictures: {
    background: setting('VITE_SELF_CHECK_BACKGROUND', standIn(10) + '/static-store/selfCheck/background.png'),
    scanning: setting('VITE_SELF_CHECK_SCANNING', standIn(10) + '/static-store/selfCheck/scanning.gif'),
    stopped: setting('VITE_SELF_CHECK_STOPPED', standIn(10) + '/static-store/selfCheck/stopped.png'),
    rowBusy: setting('VITE_SELF_CHECK_ROW_BUSY', standIn(10) + '/static-store/selfCheck/row.gif'),
  },
}
