// Weather rules: the picture set by the weather text, the coordinates each call sends, and the
// sunrise picture by the time of day.
export type PictureSet = 'normal' | 'snow' | 'rain' | 'haze'

/** later matches replace earlier ones; a text with none of the words keeps the set */
export function pictureSet(weatherText: unknown, current: PictureSet): PictureSet {
  const t = typeof weatherText === 'string' ? weatherText : ''
  let set = current
  if (t.includes('雪')) set = 'snow'
  if (t.includes('雨') || t.includes('夹')) set = 'rain'
  if (t.includes('霾') || t.includes('沙')) set = 'haze'
  return set
}

/** a coordinate's decimal text cut after its second decimal (113.6512 → "113.65") */
export function twoDecimals(coord: number): string {
  const s = String(coord)
  const i = s.indexOf('.')
  return i < 0 ? s : s.slice(0, i + 3)
}

/** the current-weather location of the tab: both coordinates cut after two decimals */
export function nowLocation(longitude: number, latitude: number): string {
  return `${twoDecimals(longitude)},${twoDecimals(latitude)}`
}

/** the forecast location of the weather page: the first five characters of each coordinate's text */
export function forecastLocation(longitude: number, latitude: number): string {
  return `${String(longitude).slice(0, 5)},${String(latitude).slice(0, 5)}`
}

const BOUNDS = ['09:00:00', '11:00:00', '13:00:00', '15:00:00', '23:59:59']

/** index (0 to 4) of the sunrise picture for a "HH:mm:ss" time; both bounds included, first match wins */
export function sunriseIndex(hms: string): number {
  const i = BOUNDS.findIndex((b) => hms <= b)
  return i < 0 ? BOUNDS.length - 1 : i
}

/** characters 6 to 10 of "yyyy-MM-dd": "MM-dd" */
export function monthDay(fxDate: unknown): string {
  return typeof fxDate === 'string' ? fxDate.slice(5, 10) : ''
}

/** the sunrise line of a forecast day: its "MM-dd" and its two times, empty where the day has none */
export function sunTimes(day: { fxDate?: string; sunrise?: string; sunset?: string }): { date: string; rise: string; set: string } {
  return { date: monthDay(day.fxDate), rise: day.sunrise ?? '', set: day.sunset ?? '' }
}

/** the place label of a position: its city, else its province, else the label shown so far */
export function cityOf(place: { city?: unknown; province?: unknown } | undefined, shown: string): string {
  const city = typeof place?.city === 'string' ? place.city : ''
  const province = typeof place?.province === 'string' ? place.province : ''
  return city || province || shown
}
