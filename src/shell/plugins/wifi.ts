// Wi-Fi information stand-in: a browser cannot read the network name.
export function getConnectedWifi(): Promise<{ SSID: string; BSSID: string }> {
  return Promise.reject({ errMsg: 'getConnectedWifi:fail unsupported' })
}
