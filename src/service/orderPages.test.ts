/*
 * Runs copyNumber against the spied shell with the clipboard's answer stubbed, and checks both
 * what is copied and which toast follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so orderPages loads with the spies already in place.
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { showToast } from '@/shell'
import { device } from '@/shell/plugins/device'
import { copyNumber } from './orderPages'

describe('copying an order number', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [true, { title: '工单号已复制到剪贴板!', icon: 'none', duration: 1500 }],
    [false, { title: '剪切板复制失败', icon: 'none', duration: 3000 }],
  ])('with the clipboard answering %s says %j', async (ok, toast) => {
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue(ok)
    await copyNumber('GD-1', '工单号已复制到剪贴板!')
    expect(copy).toHaveBeenCalledWith('GD-1')
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(toast)
  })

  it('copies nothing and says nothing for an empty number', async () => {
    // The spy is shared by the whole file, so toasts left from earlier rows would break the
    // not-called check.
    vi.mocked(showToast).mockClear()
    const copy = vi.spyOn(device, 'setClipboardData')
    await copyNumber('', '订单号已复制成功', 2000)
    expect(copy).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
