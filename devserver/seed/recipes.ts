// Sample recipes and switching schedules of the recipe machine DEMO-RECIPE-01. Invented data.

const slot = (on: boolean, start: string, end: string, threshold: string, more: Record<string, unknown> = {}) => ({
  启用: on,
  开启时间: start,
  关闭时间: end,
  临界点: threshold,
  启用间断运行: false,
  运行时长: '0',
  停止时长: '0',
  目标压力: '0.5',
  ...more,
})

/** branch 支路01 runs by humidity; 支路02 has no recipes at all */
export function sampleRecipes(): Record<string, Record<string, unknown>> {
  return {
    支路01: {
      配方模式当前控制模式: '湿度',
      时段: {
        时段01: slot(true, '08:00', '10:00', '0', { 启用间断运行: true, 运行时长: '5', 停止时长: '10' }),
        时段02: slot(false, '13:00', '15:30', '0'),
        // 时段03 to 时段05 are missing: the screen shows default slots
      },
      湿度: {
        湿度01: slot(true, '00:00', '00:00', '40'),
        湿度02: slot(true, '00:00', '00:00', '55'),
        湿度03: slot(false, '00:00', '00:00', '0'),
      },
      温度: { 温度01: slot(true, '00:00', '00:00', '30') },
      PM25: { PM2501: slot(true, '00:00', '00:00', '80') },
      配方模式湿度下限: 30,
      配方模式湿度上限: 70,
      配方模式温度下限: 20,
      配方模式温度上限: 35,
      配方模式PM25下限: '',
      配方模式PM25上限: 150,
    },
  }
}

const segment = (name: string, no: number, open: string, close: string, on: boolean, days: string[]) => ({
  时段名: name,
  段序号: no,
  开时间: open,
  关时间: close,
  启用: on,
  周开关: days,
})

/** keyed by name in no particular order: the list sorts them by number */
export function sampleSchedules(): Record<string, Record<string, Record<string, unknown>>> {
  return {
    支路01: {
      时段10: segment('时段10', 10, '20:00', '21:00', false, []),
      时段1: segment('时段1', 1, '06:30', '08:00', true, ['1', '2', '3', '4', '5', '6', '7']),
      时段2: segment('时段2', 2, '12:00', '13:30', false, ['3', '1']),
    },
  }
}

export function sampleMosquito(): Record<string, Record<string, Record<string, unknown>>> {
  return {
    支路01: {
      驱蚊2: segment('驱蚊2', 2, '19:00', '22:00', false, ['6', '7']),
      驱蚊1: segment('驱蚊1', 1, '05:00', '06:30', true, []),
    },
  }
}
