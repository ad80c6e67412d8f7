// The region picker's data and where it opens: the first province, its first city and that
// city's second district, whatever the stored area says.
import { areaList } from '@vant/area-data'

export { areaList }

export function defaultRegionCode(): string {
  const first = (codes: string[]) => codes.sort()[0] ?? ''
  const province = first(Object.keys(areaList.province_list))
  const city = first(Object.keys(areaList.city_list).filter((c) => c.startsWith(province.slice(0, 2))))
  const districts = Object.keys(areaList.county_list)
    .filter((c) => c.startsWith(city.slice(0, 4)))
    .sort()
  return districts[1] ?? districts[0] ?? city
}

/** the picker's label: the three names joined by "-" */
export const regionLabel = (options: Array<{ text?: string } | undefined>) => options.map((o) => o?.text ?? '').join('-')
