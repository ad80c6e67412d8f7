// The screens' own requests of the home check, the equipment map, the route marks and the
// virtual experience: each a form POST with "Auth" on the main server's base address.
import { direct } from './define'
import type { AppConstant, EquipDetail, Num, Paged, ServerRecord } from './records'

export interface ExamineItem {
  keyName?: string
  状态?: string
  图片索引?: string
}
export interface ExamineMachine {
  clientName?: string
  score?: Num
  runstatusList?: ExamineItem[]
}
export interface HomeExamine {
  list?: ExamineMachine[]
  totalVO?: { score?: Num; runStatusSize?: Num; expItems?: Num }
}

/** a marker as the server sets it; the map reads id and position, the rest is the server's look */
export interface EquipMarker {
  id?: string
  latitude?: Num
  longitude?: Num
  iconPath?: string
  width?: Num
  height?: Num
  label?: ServerRecord
  [key: string]: unknown
}

/** the record the map's panel reads: the detail form with the running flag */
export interface MapEquip extends EquipDetail {
  running?: Num
}

export interface RouteContact {
  contactid?: string
  contactName?: string
  contactMobile?: string
}
export interface RoutePlan {
  rid?: string
  rname?: string
  routePath?: string
  routeCate?: string
  routeHotle?: string
  remake?: string
}
export interface RouteCompany {
  _id?: string
  companyName?: string
  area?: string
  address?: string
  location?: { 纬度?: Num; 经度?: Num } | null
  ltdContacts?: RouteContact[]
  routes?: RoutePlan[]
}

export interface PlanMarks {
  routePath: string
  routeHotle: string
  routeCate: string
  remake: string
}

export interface VirtualEntry {
  virtualType?: string
  virtualName?: string
  virtualText?: string
  videoUrl?: string
}

export const fieldApi = {
  /** examineType 1 examines the sample home; empty examines the home given */
  getHomeEquipsExamine: direct<{ homeId: string; examineType: '' | 1 }, HomeExamine>('equip/getHomeEquipsExamine'),
  getUserEquipsManLocation: direct<{ homeId: string }, EquipMarker[]>('server/getUserEquipsManLocation'),
  /** the machine's current readings by name ("当前湿度", "电机电流", ...) */
  getEquipCurParams: direct<{ clientId: string }, Record<string, unknown>>('chart/getEquipCurParams'),
  /** the machine's record in `equipList[0]`, beside `data` */
  equipBranch: direct<{ clientId: string }, unknown, { equipList: MapEquip[] }>('equip/branch'),
  getRoutesByPage: direct<{ page: Num; limit: Num; companyName: string }, Paged<RouteCompany>>('server/getRoutesByPage'),
  getRouteDetailById: direct<{ id: string }, RouteCompany>('route/getRouteDetailById'),
  setRouteLocation: direct<{ latitude: Num; longitude: Num; id: string }, null>('route/setRouteLocation'),
  deleteRoutePlan: direct<{ id: string; planId: string }, null>('route/deleteRoutePlan'),
  insertAppRoute: direct<{ companyName: string; area: string; address: string; contactName: string; contactMobile: string }, null>(
    'route/insertAppRoute',
  ),
  updateRoute: direct<{ id: string; companyName: string; area: string; address: string }, null>('route/updateRoute'),
  addRoutesPlan: direct<{ id: string; rName: string } & PlanMarks, null>('route/addRoutesPlan'),
  getRoutePlanDetailById: direct<{ id: string; planId: string }, Partial<PlanMarks>>('route/getRoutePlanDetailById'),
  updateRoutePlan: direct<{ id: string; planId: string; rName: string } & PlanMarks, null>('route/updateRoutePlan'),
  addRouteContact: direct<{ id: string; contactName: string; contactMobile: string }, null>('route/addRouteContact'),
  updateRouteContact: direct<{ id: string; contactId: string; contactName: string; contactMobile: string }, null>(
    'route/updateRouteContact',
  ),
  virtualExperience: direct<{ constantKey: 'app_virtual_experience' }, AppConstant<VirtualEntry>[]>('pass/getAppConstantByKey'),
}
