/*
 * Mounts the name popup inside a small host on the detail route and checks the two ways a save can
 * fail, by a lost request and by a refusal. Each must give its own text and duration and leave the
 * machine's record as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api', () => ({ $api: { editEquipName: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import CommEquipNameEdit from './commEquipNameEdit.vue'

function open() {
  const record = { clientname: '测试雾机', client_idx: 3 }
  // The host hands the popup its prop, which holds the very `record` that `open` returns. A name
  // written to it before the server accepts would therefore show in the comparison.
  const Host = defineComponent({ render: () => h(CommEquipNameEdit, { propEquipInfo: { mobileID: 'C-1', equipInfo: record } }) })
  const { wrapper } = mountScreen(Host, '/pagesA/equip/equipDetail', { clientId: 'C-1' })
  return { wrapper, record, save: () => wrapper.find('button.name-edit__save').trigger('click') }
}

describe('the name popup', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  // Each row sets its reply through a function run inside the test. Set while the table is built,
  // the last reply would hold for both rows.
  it.each([
    [
      'never arrives',
      () => vi.mocked($api.editEquipName).mockRejectedValue({ errMsg: 'request:fail' }),
      '网络异常，请检查网络后重试',
      1500,
    ],
    ['is refused', () => vi.mocked($api.editEquipName).mockResolvedValue({ status: 500, message: '名称已存在' }), '名称已存在', 2500],
  ])('a save that %s says why, shows no progress and keeps what was typed', async (_, reply, text, ms) => {
    reply()
    const { wrapper, record, save } = open()
    await save()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: ms })
    expect(showLoading).not.toHaveBeenCalled()
    expect(record).toEqual({ clientname: '测试雾机', client_idx: 3 })
    expect(wrapper.emitted()).not.toHaveProperty('onEmit_closeNameEdit')
  })
})
