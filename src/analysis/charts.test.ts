/*
 * Pins the chart box's rules from raw dataset to drawn options. Settings and a normalised dataset
 * are made first and then handed to the option builder, so the tests follow the same order. The
 * report marks are checked separately, on plain objects that the marking changes in place.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { chartOption, countText, drawnDataset, hasSprayTime, isEmptyDataset, markReport, settingsOf } from './charts'

describe('chart box rules', () => {
  // Series alone decide: categories without series are empty, series without categories are not.
  it.each([
    [undefined, true],
    [{}, true],
    [{ categories: ['a'], series: [] }, true],
    [{ categories: [], series: [{ name: 'x', data: [1] }] }, false],
  ])('dataset %o is empty: %s', (d, empty) => expect(isEmptyDataset(d)).toBe(empty))

  it('draws the 13-hour placeholder for a dataset without categories, and empty categories as they are', () => {
    // The placeholder replaces the given series too, so the PM25 values are gone; a set of size 1
    // shows that a series repeats one value 13 times.
    const placeholder = drawnDataset({ series: [{ name: 'PM25', data: [3] }] })
    expect(placeholder.categories).toEqual(['00', '02', '04', '06', '08', '10', '12', '14', '16', '18', '20', '22', '24'])
    expect(placeholder.series.map((s) => [s.name, s.data?.length, new Set(s.data).size])).toEqual([
      ['温度', 13, 1],
      ['湿度', 13, 1],
    ])
    // the property usually holds a reactive object of the embedding screen
    const series = reactive([{ name: '湿度', data: [1, 2] }])
    const kept = drawnDataset(reactive({ categories: [], series }))
    expect(kept).toEqual({ categories: [], series: [{ name: '湿度', data: [1, 2] }] })
    // toEqual would also accept the very same array; this proves the copy, so work on the drawn
    // data cannot reach the screen's state.
    expect(kept.series).not.toBe(series)
  })

  it('leaves out series entries that are no records and reads a data field that is no list as empty', () => {
    const bad = JSON.parse('{"categories":["a","b"],"series":[null,7,{"name":"湿度","data":null},{"name":"温度","data":[1,2]}]}')
    const d = drawnDataset(bad)
    expect(d.series).toEqual([
      { name: '湿度', data: [] },
      { name: '温度', data: [1, 2] },
    ])
    expect(() => chartOption('column', settingsOf(8, '', ''), d)).not.toThrow()
  })

  it('builds each kind with the creation settings', () => {
    // An item count of 0 is not positive and falls back to 8, and an empty colour to the default
    // one.
    const s = settingsOf(0, '', '%')
    expect(s).toEqual({ itemCount: 8, color: '#4A4AFF', yTitle: '%' })
    const data = drawnDataset({
      categories: Array.from({ length: 20 }, (_, i) => String(i)),
      series: [
        { name: 'a', data: [1] },
        { name: 'b', data: [2] },
      ],
    })
    const area = chartOption('area', s, data)
    expect(area.series[0]).toMatchObject({ type: 'line', smooth: true, lineStyle: { width: 2, color: '#4A4AFF' } })
    // The box's own colour is put before the shared palette, so the second series takes the
    // palette's first entry.
    expect(area.series[1].itemStyle.color).toBe('#1890FF')
    // 20 categories give ceil(20 / 4) - 1 = 4 labels skipped between two shown.
    expect(area.xAxis.axisLabel.interval).toBe(4)
    expect(area.yAxis).toMatchObject({ name: '%', splitLine: { lineStyle: { color: '#e6e6e6', type: [3, 3] } } })
    const column = chartOption('column', settingsOf(5, '#123456', ''), data)
    expect(column.series[0]).toMatchObject({ type: 'bar', barWidth: 14, itemStyle: { color: '#123456', borderRadius: 7 } })
    // Both ends of the window are inclusive, so 5 items run from index 0 to 4.
    expect(column.dataZoom).toEqual([expect.objectContaining({ startValue: 0, endValue: 4 })])
    expect(column.yAxis).toMatchObject({ show: false })
  })

  it('marks reports: data, grade, counts and the spray row', () => {
    const good: Record<string, unknown> = { useResult: '良好', useScore: 88 }
    markReport(good, true)
    expect(good).toMatchObject({ hasData: true, grade: 'grade2' })
    // An unknown grade word still counts as data but sets no grade.
    const odd: Record<string, unknown> = { useResult: '很好' }
    markReport(odd, true)
    expect(odd.grade).toBeUndefined()
    const empty: Record<string, unknown> = {}
    markReport(empty, true)
    expect(empty.hasData).toBe(false)
    expect([countText(undefined), countText(3)]).toEqual(['0', '3'])
    expect([hasSprayTime({ workTimer: 0 }), hasSprayTime({})]).toEqual([true, false])
  })
})
