/*
 * Mounts the chart box with echarts replaced by a stub, so a drawing is judged by the options
 * handed to setOption. Fake timers make the delay before drawing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

const setOption = vi.fn()
// This mock is hoisted above the imports. That works because setOption is read only when init is
// called, after the constant has been set.
vi.mock('echarts/core', () => ({ use: vi.fn(), init: vi.fn(() => ({ setOption, resize: vi.fn(), dispose: vi.fn() })) }))

import KXCommChartBox from './KXCommChartBox.vue'

const data = (name: string) => ({ categories: ['01', '02'], series: [{ name, data: [1, 2] }] })
/**
 * Reads the latest call, so the names are those of the last drawing.
 */
const drawnSeries = () => setOption.mock.calls.at(-1)?.[0].series.map((s: { name: string }) => s.name)

describe('chart box', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setOption.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('shows "暂无数据" for an empty area chart, nothing for an empty column chart, and the default caption', async () => {
    const area = mount(KXCommChartBox, { props: { propsChartsTips: '' } })
    expect(area.text()).toBe('暂无数据')
    const column = mount(KXCommChartBox, { props: { propsChartsTypes: 'column', propsChartsData: { series: [] } } })
    expect(column.text()).toBe('')
    // The caption text was mounted as an empty string, and the default one must still appear once
    // there is data.
    await area.setProps({ propsChartsData: data('湿度') })
    expect(area.find('.caption').text()).toBe('设备运行数据')
  })

  it('draws 68 ms after a change with the dataset held then, and keeps its creation colour', async () => {
    const w = mount(KXCommChartBox, { props: { propsChartsData: data('A'), propsChartsColor: '#111111' } })
    await flushPromises()
    // Data and colour change together before anything is drawn, which tells apart what is read
    // when drawing (B) from what is fixed at creation (#111111).
    await w.setProps({ propsChartsData: data('B'), propsChartsColor: '#222222' })
    vi.advanceTimersByTime(67)
    expect(setOption).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // No fake time passed between mounting and the change, so a single call also shows that the
    // first dataset got no drawing of its own.
    expect(setOption).toHaveBeenCalledTimes(1)
    expect(drawnSeries()).toEqual(['B'])
    expect(setOption.mock.calls[0][0].color[0]).toBe('#111111')
  })
})
