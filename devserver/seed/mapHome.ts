// The map's sample home: four invented machines near one site, each in another state, with
// their positions and current readings.
import { machine, type SeedMachine } from './homes'

export const MAP_HOME_ID = 'H-MAP'

export function mapHomeMachines(): SeedMachine[] {
  const h = MAP_HOME_ID
  return [
    machine(h, 1, { clientname: '喷雾机', client_idx: 3, runtimer: { 设备累计运行时长: 7200 } }),
    machine(h, 2, { evalruning: 0, spraying: false, runtimer: { 设备累计运行时长: 5399 } }),
    machine(h, 3, { alive: 0, evalruning: 0, spraying: false, fault: 1, runtimer: null }),
    machine(h, 4, { police: 1 }),
  ]
}

/** marker position and the state picture the server picks */
export const MAP_POSITIONS: Record<string, [number, number]> = {
  'H-MAP-M01': [34.7466, 113.6253],
  'H-MAP-M02': [34.7512, 113.6311],
  'H-MAP-M03': [34.7421, 113.6188],
  'H-MAP-M04': [34.7555, 113.6402],
}

/** current readings by machine: texts and numbers as the server mixes them */
export const MAP_READINGS: Record<string, Record<string, unknown>> = {
  'H-MAP-M01': { 当前湿度: 65.8, 当前PM25: '35', 当前氨气浓度: 0, 电机温度: 42.5, 电机电流: 1.2, 压力: 6.5, 喷雾流量: 2.4 },
  'H-MAP-M02': { 当前湿度: '0', 当前PM25: 12, 当前氨气浓度: '3.7', 电机温度: 0, 电机电流: 0, 压力: 0 },
  'H-MAP-M03': { 当前湿度: 50, 电机电流: '', 压力: '' },
  'H-MAP-M04': { 当前湿度: 70, 电机温度: '0', 电机电流: 0.8, 压力: 5, 喷雾流量: '0' },
}
