// The Wi-Fi screen's flows: the network type at load, the location guide and fix that the Wi-Fi
// query needs, the network's name, and "确定", which hands name, access point and password to
// the provisioning step in memory (never through a route or storage).
import { reactive } from 'vue'
import { getNetworkType, hideLoading, onLoad, showLoading } from '@/shell'
import { device } from '@/shell/plugins/device'
import { getWifiInfo, startProvisioning } from '@/shell/plugins/wifi'
import { useSending } from '@/common/sending'
import { needsLocationGuide, wifiConfirm } from './rules'
import { ask, say, succeeded } from '@/common/ask'

export function useWifiSetup() {
  const st = reactive({ wifi: true, guide: false, mask: false, ssid: '', bssid: '', password: '' })
  const provisioning = useSending()

  async function readWifi() {
    const info = await ask(() => getWifiInfo())
    if (info === undefined) {
      // no information: "确定" says so
      return
    }
    st.ssid = typeof info.SSID === 'string' ? info.SSID : ''
    st.bssid = typeof info.BSSID === 'string' ? info.BSSID : ''
  }

  async function locate() {
    // the position is not used: the request obtains the permission the Wi-Fi query needs
    if (!(await succeeded(() => device.getLocation({ highAccuracyExpireTime: 3500 })))) return
    await readWifi()
  }

  async function locationStep() {
    if (needsLocationGuide(await device.locationAuthorization())) {
      st.guide = true
      st.mask = true
    } else await locate()
  }

  function refuse() {
    st.guide = false
    st.mask = false
  }

  async function allow() {
    await locate()
    st.guide = false
    st.mask = false
  }

  const confirm = () =>
    provisioning.run(async () => {
      const check = wifiConfirm(st.ssid, st.password)
      if ('message' in check) return say(check.message, 3500)
      showLoading({ title: '配网中...' })
      const done = await succeeded(() => startProvisioning({ ssid: st.ssid, bssid: st.bssid, password: st.password }))
      hideLoading()
      if (done) say('配网成功!', 2000)
      else say('配网失败，请确认设备已进入配网状态后重试', 2500)
    })

  onLoad(async () => {
    const { networkType } = await getNetworkType()
    if (networkType !== 'wifi') {
      st.wifi = false
      return
    }
    await locationStep()
  })

  return { st, busy: provisioning.busy, readWifi, refuse, allow, confirm }
}
