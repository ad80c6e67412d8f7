// The notification prompt that the equipment and analysis tabs show at their first opening.
import { showModal } from '@/shell'
import { device } from '@/shell/plugins/device'
import { push } from '@/shell/plugins/push'

/** shown only while notices are off; "去设置" opens the app's settings */
export async function noticMsgTool(): Promise<void> {
  const ios = device.systemInfo().platform === 'ios'
  const off = ios ? (await push.requestAuthorization()) < 2 : (await push.isNotificationEnabled()).code === 0
  if (!off) return
  const { confirm } = await showModal({
    title: '通知权限开启提醒',
    content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
    confirmText: '去设置',
    showCancel: !ios,
  })
  if (confirm) device.openAppSettings()
}
