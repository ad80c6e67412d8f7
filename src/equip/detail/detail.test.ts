/*
 * Pins down the rules behind the machine detail screen: what its readings, labels, lists and
 * reminders show, and when switching, syncing or a typed parameter is refused. The functions under
 * test take plain values and return plain results, so no mocks are needed and most cases are
 * tables of inputs with the expected output. Small partial records stand for a machine, holding
 * just the fields a rule reads. Several rules take the value shown before as an argument and hand
 * it back when the new input decides nothing.
 */
import { describe, expect, it } from 'vitest'
import type { EquipDetail } from '@/api/records'
import {
  branchList,
  checkParamInput,
  chooserRange,
  correctionEntries,
  equipAlarm,
  warrantyTitle,
  frostGuarded,
  liveReading,
  maintenanceEntries,
  medicineDuration,
  modeBarLabel,
  chooserModeLabel,
  modeBarWidth,
  modeRange,
  monthReportOf,
  mosquitoSegments,
  paramCaption,
  paramRows,
  powerState,
  productPicture,
  runningHours,
  scheduleOn,
  serviceDays,
  signalPicture,
  sortRows,
  sprayDecision,
  stateLine,
  stepCorrection,
  syncRefusal,
  warrantyPeriod,
  chartCaption,
} from './detail'
import { markReport } from '@/analysis/charts'

/**
 * Casts a partial record to the full type, so a test names only the fields that matter to it; the
 * others are undefined at run time.
 */
const rec = (r: Partial<EquipDetail>): EquipDetail => r as EquipDetail

describe('power and state', () => {
  // Missing power information counts as on. A value that is present comes back unchanged in type,
  // and toBe would catch a 1 turned into true.
  it.each([
    [null, true],
    [{}, true],
    [{ power: null }, true],
    [{ power: 1 }, 1],
    [{ power: true }, true],
    [{ power: 0 }, 0],
    [{ power: false }, false],
  ])('will %j gives power %j', (will, power) => expect(powerState(will as EquipDetail['will'])).toBe(power))

  // The order of precedence is power, then connection, then the machine's own state. With power
  // off, the line reads 设备断电 whether alive is 1 or 0.
  it.each([
    [0, 1, '运行中', '设备断电'],
    [false, 0, '运行中', '设备断电'],
    [true, 0, '运行中', '设备离线'],
    [1, 1, '急停按下', '急停按下'],
  ])('power %j alive %j state %j shows %j', (p, a, s, line) => expect(stateLine(p, a, s)).toBe(line))
})

describe('live reading', () => {
  // The decimals reveal the rounding: 65.26 becomes '65.3' and 0.25 becomes '0.3', while PM2.5 is
  // cut, so 88.9 reads '88'.
  const attrs = { 当前湿度: 65.26, 当前PM25: 88.9, 当前氨气: 3.14, 当前臭氧: 0.25, 当前温度: 21.04 }
  // For one industry the username decides between ammonia and ozone, and the model in the last row
  // gives temperature although its industry normally shows humidity.
  it.each([
    ['食用菌', 'u', '', { nowData: '65.3', unit: '%', unitName: '湿度' }],
    ['降尘', 'u', '', { nowData: '88', unit: 'ug/m³', unitName: 'PM2.5' }],
    ['消毒除臭', 'u', '', { nowData: '3.1', unitName: '氨气浓度' }],
    ['消毒除臭', 'chouyanga', '', { nowData: '0.3', unitName: '臭氧浓度' }],
    ['消毒除臭', 'chouyangam', '', { nowData: '0.3', unitName: '臭氧浓度', icon: 'icon-chouyang' }],
    ['食用菌', 'u', '雾景降温主机', { nowData: '21.0', unit: '℃', unitName: '温度' }],
  ])('%s / %s / %s', (industry, username, model, want) => {
    const r = rec({ username, params: { 所属行业: industry, 设备二类: model } })
    // Only the fields listed in a row are compared, so the icon is checked just where a row names
    // it.
    expect(liveReading(r, attrs, {})).toMatchObject(want)
  })
  it('an industry of no row keeps what was shown', () => {
    const prev = { nowData: '50.0', unit: '%', unitName: '湿度', icon: 'icon-shidu2' }
    expect(liveReading(rec({ params: { 所属行业: '其他' } }), attrs, prev)).toEqual(prev)
  })
})

describe('mode range', () => {
  // The numbers are all different, so a limit read from the wrong entry shows up.
  const a = {
    开启时间: 10,
    关闭时间: 20,
    湿度下限: 60,
    湿度上限: 80,
    双联模式湿度下限: 50,
    双联模式湿度上限: 70,
    双联模式开启时间: 5,
    双联模式关闭时间: 6,
    PM25下限: 30,
    PM25上限: 75,
  }
  // In 双联 mode a username such as 'dev-union-1' reads the 双联模式 entries, giving 50 to 70, while
  // 'plain' reads the ordinary humidity and time limits, giving 60 to 80. A mode without a range
  // gives an empty object.
  it.each([
    ['时间', 'x', { nowModelLowTime: 10, nowModelLimTime: 20, nowModelUnit: '秒' }],
    ['双联', 'dev-union-1', { nowModelLowPara: 50, nowModelLimPara: 70, nowModelLowTime: 5, nowModelLimTime: 6 }],
    ['双联', 'plain', { nowModelLowPara: 60, nowModelLimPara: 80, nowModelLowTime: 10, nowModelLimTime: 20 }],
    ['PM25', 'x', { nowModelLowPara: 30, nowModelLimPara: 75, nowModelUnit: 'ug/m³' }],
    ['手动', 'x', {}],
  ])('%s on %s', (mode, user, want) => expect(modeRange(mode, user, a)).toEqual(want))

  it('labels: the bar and the chooser name PM25 and 双联 apart', () => {
    expect([modeBarLabel('PM25'), modeBarLabel('双联'), modeBarLabel('湿度')]).toEqual(['PM2.5模式', '双联精控', '湿度模式'])
    expect([chooserModeLabel('PM25'), chooserModeLabel('双联')]).toEqual(['PM25模式', '双联精控'])
    // Two to four modes share the width evenly, a single one still takes a quarter, and from five
    // on the bar scrolls with quarter-width items.
    expect([1, 2, 3, 4, 5].map((n) => modeBarWidth(n))).toEqual([
      { scroll: false, basis: '25%' },
      { scroll: false, basis: '50%' },
      { scroll: false, basis: '33.333%' },
      { scroll: false, basis: '25%' },
      { scroll: true, basis: '25%' },
    ])
  })

  // 双联 joins two ranges with a space, 联动 has one time and so no range, and 手动 shows an empty text.
  it.each([
    [{ 控制模式: '时间', 开启时间: 10, 关闭时间: 20 }, '10秒~20秒'],
    [{ 控制模式: '双联', 湿度下限: 60, 湿度上限: 80, 开启时间: 1, 关闭时间: 2 }, '60%~80% 1秒~2秒'],
    [{ 控制模式: '联动', 联动开启时间: 30 }, '30秒'],
    [{ 控制模式: '手动' }, ''],
  ])('the branch chooser shows %j as %s', (attrs, shown) => expect(chooserRange(attrs)).toBe(shown))
})

describe('signal picture', () => {
  it('steps, and the gaps keep the picture shown before', () => {
    // The order matters, because the picture from one step is the fallback for the next. The
    // opening 5 keeps 'wifi5', but after 3 has given 'wifi0' the same 5 keeps 'wifi0', as do 10
    // and 15.
    const seq = [5, 9, 3, 5, 10, 15, 6, 8, 11, 13, 20, 0, 32]
    const shown: string[] = []
    let p = 'wifi5'
    for (const s of seq) shown.push((p = signalPicture(s, p)))
    expect(shown).toEqual([
      'wifi5',
      'wifi5',
      'wifi0',
      'wifi0',
      'wifi0',
      'wifi0',
      'wifi1',
      'wifi2',
      'wifi3',
      'wifi4',
      'wifi5',
      'wifi5',
      'wifi5',
    ])
  })
})

describe('reminders and maintenance', () => {
  // The police flag is 0 although its data holds a low-level entry, and both fault and fix mix a
  // normal entry with one that is not.
  const r = rec({
    fault: 1,
    faultdat: { 水泵: { 状态: '水泵过载', 时间: 't1' }, 风机: { 状态: '正常' } },
    police: 0,
    policedat: { 液位: { 状态: '液位低' } },
    fix: 1,
    fixdat: { 滤芯: { 状态: '滤芯更换', 时间: '2026-12-01' }, 喷头: { 状态: '正常' } },
  })
  it('lists the entries out of order when the flag is set', () => {
    // The low-level entry stays out because its flag is 0, and entries whose state is 正常 are
    // skipped even where the flag is set.
    expect(equipAlarm(r)).toEqual({
      faultList: ['水泵过载'],
      faultNum: 1,
      fixList: ['滤芯更换'],
      fixNum: 1,
      policeList: [],
      policeNum: 0,
    })
    expect(maintenanceEntries(r)).toEqual([{ name: '滤芯', msgValue: '滤芯更换', time: '2026-12-01' }])
    expect(maintenanceEntries({ ...r, fixdat: { 滤芯: { 状态: '正常' } } })).toEqual([])
    // A cleared flag hides the entry even though its data still says a replacement is due.
    expect(maintenanceEntries({ ...r, fix: 0 })).toEqual([])
  })
})

describe('schedules, totals and branches', () => {
  it('schedule state: an offline machine shows none', () => {
    // One enabled segment is enough for the schedule to count as on.
    const map = { 段1: { 启用: false }, 段2: { 启用: true } }
    expect([scheduleOn(1, map), scheduleOn(0, map), scheduleOn(1, { 段1: { 启用: false } }), scheduleOn(1, null)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
  it('mosquito segments by their number; a branch without an entry has none', () => {
    // Segment 2 is placed first in the object, so the expected order can only come from 段序号 and
    // not from insertion.
    const qw = { 支路01: { b: { 段序号: 2, 开时间: '12:00', 关时间: '13:00' }, a: { 段序号: 1, 开时间: '08:00', 关时间: '09:00' } } }
    expect(mosquitoSegments(qw, '支路01').map((s) => s.开时间)).toEqual(['08:00', '12:00'])
    expect(mosquitoSegments(qw, '支路02')).toEqual([])
  })
  it('service days count from 1; a future binding keeps what was shown; running hours cut down', () => {
    // A fixed moment is passed in as the current time, so the results do not depend on when the
    // test runs.
    const now = Date.UTC(2026, 11, 28, 12)
    expect(serviceDays(now - 30 * 3600_000, now, '')).toBe(2)
    expect(serviceDays(now, now, '')).toBe(1)
    // A binding one second ahead returns the third argument, the value shown before: '' here and 7
    // in the next case.
    expect(serviceDays(now + 1000, now, '')).toBe('')
    expect(serviceDays(now + 1000, now, 7)).toBe(7)
    // 7199 seconds is one short of two hours and gives 1; missing data gives 0.
    expect([runningHours({ 设备累计运行时长: 7199 }), runningHours(null)]).toEqual([1, 0])
    expect(medicineDuration(29)).toBe('10.1')
  })
  it('branches in text order with aliases; one branch gives no bar', () => {
    const attributes = { 支路02: {}, 支路01: {}, 支路10: {} }
    expect(branchList(attributes, { 支路02: { branchAlias: '东棚' } })).toEqual([
      { name: '支路01', alias: '' },
      { name: '支路02', alias: '东棚' },
      { name: '支路10', alias: '' },
    ])
    // With only one branch there is nothing to choose between, so the list is empty instead of
    // holding one entry.
    expect(branchList({ 支路01: {} }, null)).toEqual([])
  })
  it('rows by sort as a number, the one without last, ties in their order', () => {
    // The text '10' must sort after 2, where a comparison as text would put it first. The equal
    // sorts of a and e keep their order, and c, without a sort, goes last.
    const rows = {
      a: { show_key: 'a', sort: 2 },
      b: { show_key: 'b', sort: '10' },
      c: { show_key: 'c' },
      d: { show_key: 'd', sort: 1 },
      e: { show_key: 'e', sort: 2 },
    }
    expect(sortRows(rows).map((r) => r.show_key)).toEqual(['d', 'a', 'e', 'b', 'c'])
  })
  it('correction entries and their unbounded steps', () => {
    // Readings and corrections are shown with one decimal, so 61.27 becomes '61.3'. A correction
    // of 0 is still listed, as '0.0'.
    expect(correctionEntries({ 当前湿度: 61.27, 湿度校正值: 1.5, 当前温度: 20, 温度校正值: 0 })).toEqual([
      { name: '湿度校正值', val: '1.5', key: '湿度', unit: '%', nowData: '61.3' },
      { name: '温度校正值', val: '0.0', key: '温度', unit: '℃', nowData: '20.0' },
    ])
    // Steps pass freely below 0 and up to 100, and the result stays a text with one decimal.
    expect([stepCorrection('1.5', -0.1), stepCorrection('0.0', -0.1), stepCorrection('99.9', 0.1)]).toEqual(['1.4', '-0.1', '100.0'])
  })
})

describe('spray switch and sync', () => {
  // An equipNum of 0 marks the sample machine. The frost refusal concerns only switching it on: at
  // -5 it can still be switched off, and an own machine starts at the same temperature. A switch
  // state of null is handled as off, and the emergency stop refuses both directions.
  it.each([
    ['sample machine, off, cold', 0, false, 1, '', 'frost'],
    ['sample machine, off, no temperature', '', false, '', '', 'frost'],
    ['sample machine, off, warm', 0, false, 3, '', 'on'],
    ['sample machine, on', 0, true, -5, '', 'off'],
    ['own machine, off, cold', 3, false, -5, '', 'on'],
    ['sample machine, switch state not yet loaded, cold', 0, null, -5, '', 'frost'],
    ['sample machine, switch state not yet loaded, warm', 0, null, 5, '', 'on'],
    ['own machine, switch state not yet loaded', 3, null, -5, '', 'on'],
    ['emergency stop, off', 3, false, 20, '急停按下', 'stop'],
    ['emergency stop, on', 3, true, 20, '急停按下', 'stop'],
  ])('%s', (_n, equipNum, btnStatus, equipTemp, nowState, want) => {
    const d = sprayDecision({ equipNum, btnStatus, equipTemp, nowState })
    // A decision holds either a refusal or the new value, and the duration of 5000 tells the frost
    // refusal from the emergency-stop one.
    const got = 'refuse' in d ? (d.duration === 5000 ? 'frost' : 'stop') : d.value ? 'on' : 'off'
    expect(got).toBe(want)
  })
  it('frost guard counts an empty count as no machines', () => expect(frostGuarded('', 0, 2)).toBe(true))
  // only a finite temperature above 2 that has arrived lets a sample machine start
  it.each<[string, unknown, boolean]>([
    ['no reply', undefined, true],
    ['an empty text', '', true],
    ['"--"', '--', true],
    ['"2"', '2', true],
    ['"2.5"', '2.5', false],
    ['3 as a number', 3, false],
    ['NaN', NaN, true],
  ])('a sample machine that is off or not yet loaded, temperature %s', (_n, temp, guarded) => {
    // Off and not yet loaded must give the same answer, so the guard cannot be passed while the
    // state is still on its way.
    expect(frostGuarded(0, false, temp)).toBe(guarded)
    expect(frostGuarded(0, null, temp)).toBe(guarded)
  })
  // The first machine meets both grounds for refusal and gets the offline message, so the
  // connection is checked before the port. The port may arrive as the text '1884'.
  it.each([
    [{ alive: 0, mqtt_port: 1883 }, '当前设备已断电/离线,请检查设备!'],
    [{ alive: 1, mqtt_port: 1883 }, '当前设备暂不支持同步功能!'],
    [{ alive: 1, mqtt_port: '1884' }, undefined],
  ])('sync of %j', (r, refusal) => expect(syncRefusal(rec(r))).toBe(refusal))
})

describe('title, picture, report, chart, warranty', () => {
  it('titles and pictures: the configured customer goes without number and with its picture', () => {
    const own = rec({
      clientname: '测试雾机',
      client_idx: 0,
      productPic: 'p.png',
      productDyncPic: 'd.gif',
      params: { 客户名字: '示范客户' },
    })
    expect(warrantyTitle(own, '示范客户')).toBe('测试雾机号机')
    expect(productPicture(own, '示范客户', 'c.png')).toEqual({ kind: 'special', url: 'c.png' })
    const other = { ...own, params: {} }
    // An index of 0 is a real machine number and is printed, not treated as missing.
    expect(warrantyTitle(other, '示范客户')).toBe('测试雾机 0 号机')
    expect(productPicture(other, '示范客户', 'c.png')).toEqual({ kind: 'animated', url: 'd.gif' })
    // With no animated picture, an empty text included, the plain one is used.
    expect(productPicture({ ...other, productDyncPic: '' }, '示范客户', 'c.png')).toEqual({ kind: 'plain', url: 'p.png' })
  })
  it('month report: a grade by result; a month without one keeps the machine id', () => {
    expect(monthReportOf({ useResult: '良好', useScore: 80 }, {}, 'M1')).toMatchObject({ hasData: true, grade: 'grade2' })
    const none = monthReportOf(null, { faultNum: 1 }, 'M1')
    // Fields from the second argument, here faultNum, are carried into the result even when the
    // month has no report.
    expect(none).toEqual({ faultNum: 1, hasData: false, clientId: 'M1' })
    // the report card marks reports itself; it keeps the screen's word that there is none
    markReport(none, true)
    expect(none.hasData).toBe(false)
    expect(chartCaption({ series: [{ industryParam: 'PM25', units: 'ug/m³' }] })).toBe('PM2.5(ug/m³)')
    // Units that already have parentheses are not wrapped again, while the bare 'ug/m³' above
    // gains them.
    expect(chartCaption({ series: [{ industryParam: '湿度', units: '(%)' }] })).toBe('湿度(%)')
    expect(chartCaption({ series: [] })).toBeUndefined()
  })
  // Date months count from 0, so 2 is March. A start on 29 February ends on the 28th a year later,
  // not on 1 March, and the 23:30 binding must keep its local day.
  it.each([
    [new Date(2024, 2, 5, 9).getTime(), '2024-03-05', '2025-03-05'],
    [new Date(2024, 1, 29, 23, 30).getTime(), '2024-02-29', '2025-02-28'],
  ])('warranty from %d', (bind, start, end) => expect(warrantyPeriod(bind)).toEqual({ start, end }))
})

describe('mode-parameter sheet', () => {
  const rows = [
    { show_key: '湿度上限', father: '湿度' },
    { show_key: '开启时间', father: '时间' },
    { show_key: '喷头数量', father: '喷头' },
    { show_key: '双联模式湿度上限', father: '双联' },
    { show_key: 'PM25上限', father: 'PM25' },
  ]
  // A union machine in 双联 mode gets only the 双联 rows. A plain one gets the humidity, time and 喷头
  // rows instead, and PM25 mode adds the 喷头 row to its own.
  it.each([
    ['手动', 'x', []],
    ['双联', 'dev-union', ['双联模式湿度上限']],
    ['双联', 'plain', ['湿度上限', '开启时间', '喷头数量']],
    ['PM25', 'x', ['喷头数量', 'PM25上限']],
  ])('mode %s on %s shows %j', (mode, user, keys) => expect(paramRows(rows, mode, user).map((r) => r.show_key)).toEqual(keys))

  // The caption depends on the mode as well as the key: 'PM25上限' is rewritten in PM25 mode but
  // stays as it is under 双联.
  it('captions of the PM2.5 rows', () => {
    expect([
      paramCaption('PM25上限', 'PM25', 'x'),
      paramCaption('双联模式PM25下限', '双联', 'a-union'),
      paramCaption('PM25上限', '双联', 'a-union'),
    ]).toEqual(['PM2.5上限', '双联模式PM2.5下限', 'PM25上限'])
  })
  // Both limits are inclusive and only plain digits pass, so a decimal, a sign, an exponent or
  // surrounding spaces are refused as characters. An empty text gets the range message instead. A
  // high limit that is not a number, such as 'x', does not hold 500 back.
  it.each([
    ['10', 10, 90, 'ok'],
    ['90', 10, 90, 'ok'],
    ['9', 10, 90, '设定值超出限定范围'],
    ['91', 10, 90, '设定值超出限定范围'],
    ['12.5', 10, 90, '请不要输入数字以外的字符'],
    ['-3', 10, 90, '请不要输入数字以外的字符'],
    ['abc', 10, 90, '请不要输入数字以外的字符'],
    ['12abc', 10, 90, '请不要输入数字以外的字符'],
    ['0x1A', 10, 90, '请不要输入数字以外的字符'],
    ['1e1', 10, 90, '请不要输入数字以外的字符'],
    [' 12 ', 10, 90, '请不要输入数字以外的字符'],
    ['12', 10, 90, 'ok'],
    ['', 10, 90, '设定值超出限定范围'],
    ['0', 0.5, 90, 'ok'],
    ['500', 0, 'x', 'ok'],
  ])('%j within %j..%j', (typed, low, high, want) => {
    const r = checkParamInput(typed, low, high)
    expect(r.ok ? 'ok' : r.toast).toBe(want)
    // what goes out is the checked text itself
    if (r.ok) expect(r.value).toBe(typed)
  })
})
