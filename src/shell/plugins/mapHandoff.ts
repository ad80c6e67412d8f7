// Map app hand-off stand-in: checks for the map app and hands a route to it.
export const MAP_PACKAGE = 'com.autonavi.minimap'

/** whether the map app counts as installed (a browser has none; tests may say otherwise) */
export const mapScript = { installed: false }
/** route-planning links handed over, newest last (read by tests) */
export const routeLog: string[] = []

export const mapHandoff = {
  isInstalled(_pkg: string): boolean {
    return mapScript.installed
  },
  openRoute(opts: { lat: number; lon: number; name: string; sourceApplication: string }): void {
    const url = `https://uri.amap.com/navigation?to=${encodeURIComponent(`${opts.lon},${opts.lat},${opts.name}`)}&src=${encodeURIComponent(opts.sourceApplication)}`
    window.open(url, '_blank', 'noopener')
  },
  /** the map app's route-planning link, as an Android view request addressed to its package */
  planRoute(query: Record<string, string>): void {
    const link = 'amapuri://route/plan/?' + new URLSearchParams(query).toString()
    routeLog.push(link)
    const web = new URLSearchParams({
      from: `${query.slon},${query.slat},${query.sname}`,
      to: `${query.dlon},${query.dlat},${query.dname}`,
      src: query.sourceApplication ?? '',
    })
    window.open('https://uri.amap.com/navigation?' + web.toString(), '_blank', 'noopener')
  },
}
