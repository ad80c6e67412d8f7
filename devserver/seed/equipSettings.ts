// The settings of the sample machines that the settings screens change: advanced-mode items
// with their value rows, developer values and the drain setting, and the limits the sample
// firmware holds a setting to. Every name is invented test data.

export const ADVANCED_LIST = '高级模式勾选列表'
export const ADVANCED_DIGITS = '高级模式勾选项'
export const ANY_ALL = '是否满足全部勾选项'

/** the value rows of the advanced conditions: key, lower and upper limit, unit */
export const ADVANCED_ROWS: Array<[key: string, low: number, high: number, unit: string]> = [
  ['高级湿度下限', 0, 100, '%'],
  ['高级湿度上限', 0, 100, '%'],
  ['高级温度上限', 0, 50, '℃'],
  ['高级开启时长', 1, 600, '分钟'],
]

/** a branch in advanced mode: conditions A (on), B (off), the any/all choice (all), C (on) */
export function advancedBranch(): Record<string, unknown> {
  return {
    [ADVANCED_LIST]: [
      { itemName: '湿度条件', switchValue: 1, itemKeyCNList: ['高级湿度下限', '高级湿度上限'] },
      { itemName: '温度条件', switchValue: 0, itemKeyCNList: ['高级温度上限'] },
      { itemName: ANY_ALL, switchValue: 0, itemKeyCNList: [] },
      { itemName: '时间条件', switchValue: 1, itemKeyCNList: ['高级开启时长'] },
    ],
    [ADVANCED_DIGITS]: '1001',
    高级湿度下限: 40,
    高级湿度上限: 80,
    高级温度上限: 30,
    高级开启时长: 15,
  }
}

export const developerFields = () => ({
  fretor: {
    监控参数: { 进水压力: 0.32, 出水压力: 6.8, 水箱水位: 75, 电机电流: 2.4 },
    设定参数: { 高压阈值: 8, 补水延时: 30, 低压保护: 1 },
  },
  waterout: { 排空时间: 120, 排空状态: '待机' },
})

/** the drain rows of a machine with a drain function: only the time may be written */
export const DRAIN_ROWS = {
  排空时间: { show_key: '排空时间', rw: 'w', lowlim: 10, uplim: 600, unit: '秒' },
  排空状态: { show_key: '排空状态', rw: 'r', lowlim: '', uplim: '', unit: '' },
}

const isNumber = (v: unknown) => typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))

/**
 * What the sample firmware refuses of a branch setting, or undefined; it applies the switches of
 * the advanced items itself (a written text of digits sets each item's switch).
 */
export function branchSettingRefusal(attrs: Record<string, unknown>, key: string, value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : String(value ?? '')
  if (key === ADVANCED_DIGITS) {
    const list = attrs[ADVANCED_LIST]
    if (!Array.isArray(list)) return '该支路不支持高级模式'
    if (!/^[01]+$/.test(text) || text.length !== list.length) return '勾选项格式错误'
    return undefined
  }
  if (key === '水药比例') {
    if (!isNumber(text) || !Number.isInteger(Number(text)) || Number(text) < 0 || Number(text) > 100) return '水药比例超出范围'
    return undefined
  }
  const row = ADVANCED_ROWS.find(([k]) => k === key)
  if (row && (!isNumber(text) || Number(text) < row[1] || Number(text) > row[2])) return `${key}超出范围`
  return undefined
}

/** after an accepted text of digits: each item takes its digit */
export function applyAdvancedDigits(attrs: Record<string, unknown>, digits: string): void {
  const list = attrs[ADVANCED_LIST]
  if (!Array.isArray(list)) return
  list.forEach((item: Record<string, unknown>, i) => (item.switchValue = Number(digits[i])))
  attrs[ADVANCED_DIGITS] = digits
}
