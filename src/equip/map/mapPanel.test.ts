/*
 * Checks the map panel's pure builders: the title, the states that can hold together, and the
 * reading rows with their units. Rows are looked up by label, so their order plays no part.
 */
import { describe, expect, it } from 'vitest'
import { panelRows, panelStates, panelTitle } from './mapPanel'

const rowsOf = (p: Record<string, unknown>, c = {}) => Object.fromEntries(panelRows(c, p).map((r) => [r.label, r.value]))

describe('map panel', () => {
  it('titles a machine by name and number without a blank; the configured customer by name only', () => {
    expect(panelTitle({ clientname: '喷雾机', client_idx: 3 }, '示范客户')).toBe('喷雾机3号机')
    expect(panelTitle({ clientname: '喷雾机', client_idx: 3, params: { 客户名字: '示范客户' } }, '示范客户')).toBe('喷雾机号机')
  })

  // Being stopped needs alive at 1 as well as running at 0, so the offline machine in the first
  // case is not also called stopped.
  it.each([
    [{ alive: 0, running: 0, fault: 1 }, ['offline', 'alarm']],
    [{ alive: '1', running: '1' }, ['running']],
    [{ alive: 1, running: 0, police: '1' }, ['stopped', 'alarm']],
    [{ alive: 1, running: 0, fix: 0 }, ['stopped']],
  ])('states of %o', (c, want) => expect(panelStates(c)).toEqual(want))

  it('hides missing and zero readings as each row says, and cuts whole numbers', () => {
    // The text "0" keeps the humidity row but hides 电机温度 and 喷雾流量, whose rows pass zeroText as
    // true.
    expect(rowsOf({ 当前湿度: '0', 当前PM25: 0, 当前氨气浓度: '3.7', 电机温度: '0', 喷雾流量: '0', 电机电流: 1.5, 压力: 6 })).toEqual({
      当前湿度: '0% RH',
      当前氨气浓度: '3 PPM',
      电机电流: '1.5A',
      压力: '6Mpa',
    })
    expect(rowsOf({ 当前湿度: 65.8, 电机温度: 42.5, 喷雾流量: 2.4 })).toMatchObject({
      当前湿度: '65% RH',
      电机温度: '42.5℃',
      喷雾流量: '2.4L/min',
    })
    expect(rowsOf({ 电机温度: 0 })).not.toHaveProperty('电机温度')
  })

  // Seconds become whole hours with the fraction cut: 5399 / 3600 is just under 1.5 and reads 1H.
  it.each([
    [{ runtimer: { 设备累计运行时长: 7200 } }, '2H'],
    [{ runtimer: { 设备累计运行时长: 5399 } }, '1H'],
    [{ runtimer: null }, undefined],
    [{}, undefined],
    [{ runtimer: { 设备累计运行时长: 0 } }, undefined],
  ])('total run time of %o', (c, want) => expect(rowsOf({}, c).总运行时长).toBe(want))
})
