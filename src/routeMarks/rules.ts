// Route marks: the company record as the pages read it, the editors' checks, the queries the
// pages open one another with, and the link that hands a route to the map app.
import { asText } from '@/shell'
import type { RouteCompany, RoutePlan } from '@/api/fieldPages'

export const PLAN_NAMES = ['方案一', '方案二', '方案三'] as const
export const MARK_TYPES = ['路线标记', '餐饮标记', '住宿标记', '人际关系'] as const
export type MarkType = (typeof MARK_TYPES)[number]
export const MARK_KEY: Record<MarkType, 'routePath' | 'routeCate' | 'routeHotle' | 'remake'> = {
  路线标记: 'routePath',
  餐饮标记: 'routeCate',
  住宿标记: 'routeHotle',
  人际关系: 'remake',
}

export const isMarkType = (v: unknown): v is MarkType => MARK_TYPES.includes(v as MarkType)

/** the plans of the three tabs: undefined where the list does not reach */
export function plansOf(r: RouteCompany | undefined): Array<RoutePlan | undefined> {
  const list = Array.isArray(r?.routes) ? r.routes : []
  return [list[0], list[1], list[2]]
}

export interface CompanyPlace {
  lat: string
  lon: string
  /** area and address run together, as the map app is given it */
  address: string
}

export function companyPlace(r: RouteCompany | undefined): CompanyPlace {
  return {
    lat: asText(r?.location?.纬度),
    lon: asText(r?.location?.经度),
    address: asText(r?.area) + asText(r?.address),
  }
}

/** a page route with its query, every value encoded */
export function routeWith(path: string, query: Record<string, unknown>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(asText(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}

export const MAP_APP_PACKAGE = 'com.autonavi.minimap'

/** the hand-off link, keys in the map app's order, every value encoded */
export function handoffLink(
  sourceApplication: string,
  from: { lat: string; lon: string; name: string },
  to: { lat: string; lon: string; name: string },
): string {
  const pairs: Array<[string, string]> = [
    ['sourceApplication', sourceApplication],
    ['sid', 'A'],
    ['slat', from.lat],
    ['slon', from.lon],
    ['sname', from.name],
    ['did', 'B'],
    ['dlat', to.lat],
    ['dlon', to.lon],
    ['dname', to.name],
    ['dev', '0'],
    ['t', '0'],
  ]
  return 'amapuri://route/plan?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** the first check that fails: a field counts as empty only with no character at all */
export function firstEmpty(checks: Array<[value: string, refusal: string]>): string | undefined {
  return checks.find(([v]) => v.length === 0)?.[1]
}
