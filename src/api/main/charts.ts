// Charts and usage reports.
import { form, json } from '../define'
import type { ChartsData, CurrentReading, MonthReport } from '../records'

/** "-7", "-30", "-360", or "0" for the day curve */
export type DaysType = string

export const charts = {
  /** the machine's current readings */
  getEquipData: form<{ clientId: string }, CurrentReading[]>('/chart/getEquipCurParamsByChart'),
  /** one month's usage report ("yyyy-MM"), or nothing */
  equipStatusData: form<{ clientId: string; dayTime: string }, MonthReport | null | ''>('/chart/getEquipUseInfo'),
  euqipChartsData: json<{ clientId: string; daysType: DaysType }, ChartsData>('/chart/getEquipBranchIndustryParamsLines'),
  /** the names of the machine's chartable parameters */
  getChartsItem: json<{ clientId: string }, string[]>('/chart/getEquipChartsKey'),
  getChooseItemCharts: json<{ clientId: string; daysType: '0'; paramName: string }, ChartsData>('/chart/getEquipLineByParam'),
  /** requestType "1" for a home; "2", "3", "11" and "1" for the charts of one machine */
  getParamDaysLineForHomeAndClient: json<
    ({ homeId: string; clientId?: undefined } | { clientId: string; homeId?: undefined }) & { daysType: DaysType; requestType: string },
    ChartsData[]
  >('/chart/getParamDaysLineForHomeAndClient'),
  getEquipMonthUseList: form<{ clientId: string; dayTime?: string; dayTimeQuery?: string }, MonthReport[]>('/chart/getEquipMonthUseList'),
  getHomeEquipUseInfo: form<{ homeId: string; dayTime: string }, { HomeEquipUseUI?: MonthReport; eqUis?: MonthReport[] }>(
    '/chart/getHomeEquipUseInfo',
  ),
}
