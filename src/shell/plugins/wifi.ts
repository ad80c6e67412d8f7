// Wi-Fi stand-in: the connected network's name and access point, and the provisioning step that
// brings a nearby machine onto that network. A browser can read neither, so by default the
// information is refused and provisioning is unsupported; tests and developers script both through
// window.__fumoraDev.wifi. The password of a hand-over stays in memory only.

export interface WifiInfo {
  SSID: string
  BSSID: string
}

export interface ProvisionRequest {
  ssid: string
  bssid: string
  password: string
}

let connected: WifiInfo | null = null
let provisionAnswer: 'unsupported' | 'ok' | 'fail' = 'unsupported'
let lastHandOver: ProvisionRequest | undefined

/** the connected network, as the phone's Wi-Fi plugin reports it */
export function getWifiInfo(): Promise<WifiInfo> {
  if (!connected) return Promise.reject({ errMsg: 'getWifiInfo:fail unsupported' })
  return Promise.resolve({ ...connected })
}

/** hands the network to the provisioning step; resolves once the machine took it */
export function startProvisioning(req: ProvisionRequest): Promise<void> {
  lastHandOver = { ...req }
  if (provisionAnswer === 'ok') return Promise.resolve()
  return Promise.reject({ errMsg: 'startProvisioning:fail ' + (provisionAnswer === 'fail' ? 'timeout' : 'unsupported') })
}

export const wifiScript = {
  /** the network the phone is on; null: the plugin refuses again */
  connect(info: WifiInfo | null): void {
    connected = info ? { ...info } : null
  },
  /** how the next provisioning steps answer */
  provision(answer: 'unsupported' | 'ok' | 'fail'): void {
    provisionAnswer = answer
  },
  /** what the last provisioning step was handed (the test's view of the in-memory hand-over) */
  handedOver(): ProvisionRequest | undefined {
    return lastHandOver ? { ...lastHandOver } : undefined
  },
  clear(): void {
    connected = null
    provisionAnswer = 'unsupported'
    lastHandOver = undefined
  },
}
