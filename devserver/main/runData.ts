// One machine's running data (tiles, chart names, day curves, the e-mail export) and self-check,
// read from the kept machine so a change shows here too; and the sensor stations of a site,
// whose weather station and indoor sensors answer status 8000 while offline.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'
import { machineOf } from './equipDetail'
import { OUTDOOR_ITEMS, dayCurve, examineOf, paramsOf, seedStations, sensorDayChart, tilesOf, type SeedStation } from '../seed/runData'
import { areaState } from '../state'
import { text } from '../core/values'

const OFFLINE = 8000

/**
 * An export request that passed all the checks, kept with its times as the text received.
 */
interface SentExport {
  email: string
  startTime: string
  endTime: string
  paramKeys: string[]
  clientId: string
}

interface RunDataState {
  outdoorOnline: boolean
  stations: Map<string, SeedStation>
  /** days whose sensor charts have no points */
  emptyDays: Set<string>
  exports: SentExport[]
}

const runState = areaState('runData', (): RunDataState => ({
  outdoorOnline: true,
  stations: seedStations(),
  emptyDays: new Set(),
  exports: [],
}))

/**
 * A request without a body reads as an empty object, so a missing field comes out as undefined
 * instead of throwing.
 */
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>
const industryOf = (record: Record<string, unknown>) => text((record.params as Record<string, unknown> | undefined)?.所属行业)
/**
 * Fixed width with zero padding, which is what lets two values be compared as plain strings in
 * time order.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The limit is inclusive: a span of exactly 31 days passes, one second more is refused.
 */
const MAX_EXPORT_DAYS = 31

const routes: RouteModule = (app, ctx) => {
  app.post('/chart/getEquipCurParamsByChart', async (req) => {
    const m = machineOf(ctx, req)
    // machineOf gives either the machine or a ready refusal, so m.record can be read only after
    // this branch has returned.
    if ('refusal' in m) return m.refusal
    return ok(tilesOf(industryOf(m.record), m.record.attributes['支路01']))
  })

  app.post('/chart/getEquipChartsKey', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    // These names are the keys that getEquipLineByParam and the mail export accept, since they all
    // read the table for the machine's industry.
    return ok(Object.keys(paramsOf(industryOf(m.record))))
  })

  app.post('/chart/getEquipLineByParam', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const name = text(bodyOf(req).paramName)
    const p = paramsOf(industryOf(m.record))[name]
    if (!p) return refuse('暂无该参数数据')
    return ok(dayCurve(name, p))
  })

  app.post('/chart/sendMailChartDataByParamKeys', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const b = bodyOf(req)
    const email = text(b.email)
    const startTime = text(b.startTime)
    const endTime = text(b.endTime)
    // Anything but an array becomes an empty list, which the check against the known keys below
    // refuses.
    const keys = Array.isArray(b.paramKeys) ? b.paramKeys.map(text) : []
    if (!/^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/.test(email)) return refuse('邮箱地址不正确')
    // The shape is tested first because comparing the strings gives time order only in that shape.
    // An equal start and end pass.
    if (!DATE_TIME.test(startTime) || !DATE_TIME.test(endTime) || startTime > endTime) return refuse('导出时间范围不正确')
    // The space becomes a T so that Date.parse gets the ISO form. The difference in milliseconds
    // over 86,400,000 is the span in days, so 36 hours gives 1.5.
    if ((Date.parse(endTime.replace(' ', 'T')) - Date.parse(startTime.replace(' ', 'T'))) / 86_400_000 > MAX_EXPORT_DAYS)
      return refuse('导出时间范围过长')
    const known = paramsOf(industryOf(m.record))
    // One unknown key refuses the whole export, so nothing is recorded in part.
    if (keys.length === 0 || keys.some((k) => !known[k])) return refuse('导出参数不正确')
    // The handler only records the export, for the GET of the test controls to show; it sends no
    // mail itself.
    runState(ctx).exports.push({ email, startTime, endTime, paramKeys: keys, clientId: m.record.clientid })
    return ok(null, {}, '导出任务已提交')
  })

  app.post('/equip/getSingleEquipExamine', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    return ok(examineOf(m.record))
  })

  // the sensor stations: every request needs a signed-in user
  const signedIn = (req: FastifyRequest) => !!ctx.userFor(req)

  app.post('/environ/sensor/getOutdoorSensorRealData', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    if (!runState(ctx).outdoorOnline) return refuse('气象站离线', OFFLINE)
    return ok({ itemMap: OUTDOOR_ITEMS() })
  })

  app.post('/environ/sensor/getIndoorSensorRealData', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const s = runState(ctx).stations.get(text(bodyOf(req).equipName))
    if (!s) return refuse('站点不存在')
    // Tested after the lookup, so an unknown station gets the plain refusal and only a known one
    // the offline status.
    if (!s.online) return refuse('室内传感器离线', OFFLINE)
    return ok({ sensorData: s.sensorData })
  })

  // Serves both sensor chart routes; `indoor` adds the checks of the chart type and the station.
  // The online switches are not read here, so a station that is offline still answers its charts.
  // chartKey only has to be present: the curve is made from chartKeyName and the day.
  const chart = (req: FastifyRequest, indoor: boolean) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const b = bodyOf(req)
    const day = text(b.dataTime)
    if (!DAY.test(day) || !text(b.chartKey)) return refuse('参数错误')
    if (indoor && !['renke', 'telvionganshiqiu'].includes(text(b.chartType))) return refuse('参数错误')
    if (indoor && !runState(ctx).stations.has(text(b.equipName))) return refuse('站点不存在')
    // An empty day is a success with empty lists, not a refusal.
    if (runState(ctx).emptyDays.has(day)) return ok({ categories: [], series: [] })
    return ok(sensorDayChart(text(b.chartKeyName), day))
  }
  app.post('/environ/sensor/getOutSensorChartByDateTime', async (req) => chart(req, false))
  app.post('/environ/sensor/getIndoorSensorChartByDateTime', async (req) => chart(req, true))
}

/**
 * Test controls: `outdoorOnline` and `stations` ({id: online}) switch the station and the indoor
 * sensors; `emptyDays` lists days whose charts have no points; GET gives the exports received.
 */
export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/runData', async (req) => {
    const b = bodyOf(req) as { outdoorOnline?: boolean; stations?: Record<string, boolean>; emptyDays?: string[] }
    const st = runState(ctx)
    // The type is tested rather than the truth of the value, so false is applied and an omitted
    // field leaves the switch as it was.
    if (typeof b.outdoorOnline === 'boolean') st.outdoorOnline = b.outdoorOnline
    for (const [id, online] of Object.entries(b.stations ?? {})) {
      const s = st.stations.get(id)
      // Unknown ids are skipped, and stations not named keep their state.
      if (s) s.online = online
    }
    // The list replaces the earlier days instead of adding to them, so an empty list clears them.
    if (Array.isArray(b.emptyDays)) st.emptyDays = new Set(b.emptyDays)
    return { ok: true }
  })
  app.get('/__dev/runData', async () => {
    const st = runState(ctx)
    return { outdoorOnline: st.outdoorOnline, exports: st.exports }
  })
}

export default routes
