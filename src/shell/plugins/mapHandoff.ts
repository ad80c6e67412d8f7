// Map app hand-off stand-in: checks for the map app and hands a route to it.
export const mapHandoff = {
  isInstalled(_pkg: string): boolean {
    return false
  },
  openRoute(opts: { lat: number; lon: number; name: string; sourceApplication: string }): void {
    const url = `https://uri.amap.com/navigation?to=${encodeURIComponent(`${opts.lon},${opts.lat},${opts.name}`)}&src=${encodeURIComponent(opts.sourceApplication)}`
    window.open(url, '_blank', 'noopener')
  },
}
