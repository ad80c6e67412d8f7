// The sensor station of a site: live readings outdoors and indoors, and the day chart of one reading.
// A readings reply with status 8000 says the station (or the indoor sensors) is offline.
import { json, type NoBody } from '../define'
import type { ChartsData, Num } from '../records'

export interface IndoorSensorData {
  /** the first sensor set: temperature, humi, illum, co2, soilTemperature, soilWaterPercent, soilConductor, soilPH */
  renke?: Record<string, Num>
  /** the dry/wet-bulb sensor: temperature, humi, dewPointTemperature, wetBulbTemperature, atmosphericPressure (Pa) */
  telvionganshiqiu?: Record<string, Num>
}

export interface OutdoorReading {
  registerName?: string
  data?: Num
  unit?: string
}

export const runData = {
  /** the weather station's readings by tile title ("风力", "空气温度", ...) */
  getOutdoorSensorRealData: json<NoBody, { itemMap?: Record<string, OutdoorReading> }>('/environ/sensor/getOutdoorSensorRealData'),
  getIndoorSensorRealData: json<{ equipName: string }, { sensorData?: IndoorSensorData }>('/environ/sensor/getIndoorSensorRealData'),
  /** `chartKey` and `chartKeyName` are both the reading's register name; `dataTime` "YYYY-MM-DD" */
  getOutSensorChartByDateTime: json<{ chartKey: string; chartKeyName: string; dataTime: string; equipName: string }, ChartsData>(
    '/environ/sensor/getOutSensorChartByDateTime',
  ),
  /** `chartType` "renke" or "telvionganshiqiu" */
  getIndoorSensorChartByDateTime: json<
    { chartType: string; chartKey: string; chartKeyName: string; dataTime: string; equipName: string },
    ChartsData
  >('/environ/sensor/getIndoorSensorChartByDateTime'),
}
