/*
 * Mounts two empty-state components in turn and checks the text and picture each one shows.
 * Unmounting must then clear two named subscriptions from the shared event bus and leave a third
 * in place.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $EventBus as typedBus } from '@/services'
import type { EventChannel } from '@/shell'
import KXCommNoDevShow from './KXCommNoDevShow.vue'
import KXCommNoDataShow from './KXCommNoDataShow.vue'

it.each([
  [KXCommNoDevShow, '当前家下没有任何设备哦', 'nodevData2'],
  [KXCommNoDataShow, '暂无数据', 'noData'],
])('shows its fixed text and drops the shared bus subscriptions when it goes', (component, text, pic) => {
  const w = mount(component, { props: { propEquipNum: 7 } })
  // a name of no component, to show that it stays
  const $EventBus = typedBus as EventChannel
  expect(w.text()).toBe(text)
  expect(w.find('img').attributes('src')).toContain(pic)

  $EventBus.on('onEmitTCtlListFun', () => {})
  $EventBus.on('ctlHomeDevData_EventBus', () => {})
  $EventBus.on('somethingElse', () => {})
  w.unmount()
  expect($EventBus.count('onEmitTCtlListFun')).toBe(0)
  expect($EventBus.count('ctlHomeDevData_EventBus')).toBe(0)
  expect($EventBus.count('somethingElse')).toBe(1)
  // The bus outlives each row, so a listener left here would make the next row count 2 instead of
  // 1.
  $EventBus.off('somethingElse')
})
