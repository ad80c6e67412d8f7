// The flows of a new group made of chosen machines: the home's machines reloaded at each
// showing, the choice (one by one or all), a machine's own switch, and the group created under
// the typed name, each send on its own button.
import { computed, reactive, shallowReadonly } from 'vue'
import { hideLoading, navigateBack, navigateTo, onLoad, onShow, showLoading, showModal, withQuery, usePageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { EquipRecord } from '@/api/records'
import { commandFor } from '@/equip/tab/switchRule'
import { firstAbnormal, groupNameRefusal } from './batch'
import { NETWORK_LOST, ask, say, sayFailure, sayReply } from '@/common/ask'
import { useSending, type Sending } from '@/common/sending'

/**
 * `hasAbnormal` is worked out at each reload and is undefined when no flagged map holds an
 * abnormal state.
 */
export type ClientCard = EquipRecord & { hasAbnormal?: string }

/** a flag at 1 as this list reads it: the number or its text only */
export const on = (v: unknown): boolean => v === 1 || v === '1'

export interface ChooseClientState {
  familyId: string
  equipList: ClientCard[]
  /**
   * The chosen client ids, sent as they stand when the group is created.
   */
  confirmData: string[]
  checkboxAll: boolean
  /** the name dialog is open */
  naming: boolean
}

export interface ChooseClient {
  state: Readonly<ChooseClientState>
  switching: Sending
  creating: Sending
  checkboxChange(ids: string[]): void
  checkboxAllButton(): void
  goDetail(m: EquipRecord): void
  editSwitch(m: EquipRecord): Promise<void>
  moveClient(): void
  setNaming(open: boolean): void
  creatGroup(name: string): Promise<void>
}

export function useChooseClient(): ChooseClient {
  const state = reactive<ChooseClientState>({ familyId: '', equipList: [], confirmData: [], checkboxAll: false, naming: false })
  const timers = usePageTimers()
  // Follows every reload of the list; a machine without a `clientid` counts as an empty text.
  const allIds = computed(() => state.equipList.map((m) => String(m.clientid ?? '')))

  async function getClient() {
    const r = await ask(() => $api.getUserEquip({ group_name: '', homeId: state.familyId }))
    // a failed reload says so and keeps the machines shown
    if (!isOk(r)) return sayFailure(r)
    // A good reply without an array keeps the machines shown and says nothing.
    if (!Array.isArray(r.data)) return
    state.equipList = r.data.map((m) => ({ ...m, hasAbnormal: firstAbnormal(m) }))
  }
  onLoad((q) => {
    state.familyId = q.home ?? ''
  })
  onShow(() => void getClient())

  // Asks first, then sends, waits and reloads. The reload brings the new `evalruning`, from which
  // the next tap takes its direction.
  async function editSwitch(m: EquipRecord) {
    if (!on(m.alive)) return say('当前设备已离线！', 1000)
    const off = on(m.evalruning)
    const verb = off ? '关闭' : '开启'
    // Only the wording depends on this count: two or more branches ask about all branches, none or
    // one about the device. The command sent is the same.
    const branches = m.attributes && typeof m.attributes === 'object' ? Object.keys(m.attributes).length : 0
    if (!(await showModal({ title: '提示', content: `确定${verb}${branches > 1 ? '设备全部支路？' : '设备？'}` })).confirm) return
    showLoading({ title: `设备${verb}中` })
    // `key` and `value` both come from `off` and must agree: a running machine gives '支路全关' with
    // false, a stopped one '支路全开' with true. The cast is needed because TypeScript does not link
    // two separate conditionals.
    const body = { clientId: JSON.stringify([String(m.clientid ?? '')]), key: off ? '支路全关' : '支路全开', value: !off } as
      { clientId: string; key: '支路全开'; value: true } | { clientId: string; key: '支路全关'; value: false }
    const r = await ask(() => (commandFor(m.mqtt_port) === 'equipSwitch' ? $api.equipSwitch(body) : $api.equipSwitchOld(body)))
    // A lost request has no reply to show, so only the indicator closes and the list is not
    // reloaded.
    if (r === undefined) return hideLoading()
    if (!isOk(r)) return sayReply(r, 1000)
    // The indicator stays up 3 s more after an accepted command, and only then come the reply's
    // text and the reload.
    await timers.wait(3000)
    hideLoading()
    sayReply(r, 1000)
    void getClient()
  }

  // The name is checked before anything is sent. A refusal, a lost request or a failed reply
  // leaves the page open with the choice intact, so the user can try again.
  async function creatGroup(t: string) {
    const refusal = groupNameRefusal(t)
    if (refusal) return say(refusal)
    showLoading({ title: '加载中' })
    // Closes after one second whether or not the reply has come.
    timers.timeout(hideLoading, 1000)
    const clientIds = JSON.stringify(state.confirmData)
    const r = await ask(() => $api.moveEquipToGroup({ homeId: state.familyId, toGroupName: t, clientIds }))
    if (r === undefined) return say(NETWORK_LOST)
    if (!isOk(r)) return sayReply(r)
    say('分组创建成功!')
    // Leaves the success text up for 1.5 s before the page goes back.
    await timers.wait(1500)
    await navigateBack()
  }

  return {
    state: shallowReadonly(state),
    switching: useSending(),
    creating: useSending(),
    checkboxChange(ids) {
      state.confirmData = ids
      // A change of single boxes clears the all mark, even when the ids cover every machine.
      state.checkboxAll = false
    },
    checkboxAllButton() {
      state.checkboxAll = !state.checkboxAll
      // Turning the mark on takes a copy of all listed ids, turning it off empties the choice.
      // With A and B listed and A chosen, the first tap gives A and B, the next none.
      state.confirmData = state.checkboxAll ? [...allIds.value] : []
    },
    goDetail(m) {
      // Opening a machine's detail drops the choice, so the user comes back to an empty one.
      state.checkboxAll = false
      state.confirmData = []
      void navigateTo({ url: withQuery('/pagesA/equip/equipDetail', { clientId: String(m.clientid ?? '') }) })
    },
    editSwitch,
    moveClient() {
      // Stops an empty choice here, since `creatGroup` checks only the name.
      if (!state.confirmData.length) return say('请选择设备')
      state.naming = true
    },
    setNaming: (open) => void (state.naming = open),
    creatGroup,
  }
}
