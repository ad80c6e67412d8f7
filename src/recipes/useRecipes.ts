// The recipe screen's state and flows: the load, the tabs, the run range and the slot writes,
// each write going out at once (repeats of one key collapsed) and followed by a reload.
import { computed, reactive } from 'vue'
import { clock, hideLoading, onLoad, onUnload, showLoading, usePageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { RecipeCommand } from '@/api/main/machines'
import type { RecipeSlot } from '@/api/records'
import { inSendOrder } from '@/common/latest'
import { ask, failureText, say, sayFailure } from '@/common/ask'
import { DATA_UPDATED, usePullDownRefresh } from '@/common/pullDown'
import { firstOfBurst, keyedWrites } from './closeCalls'
import {
  CURRENT_TYPE_KEY,
  buildRecipes,
  isRangeType,
  rangeChange,
  slotKey,
  slotToRecord,
  typeById,
  type RecipeState,
  type RecipeTypeId,
  type SlotForm,
} from './recipeRules'

export const BROKEN_RECIPES = '配方数据异常，请稍后重试'

export function useRecipes() {
  const timers = usePageTimers()
  const st = reactive({
    clientId: '',
    branch: '',
    formData: null as RecipeState | null,
    activeType: 'timeSpan' as RecipeTypeId,
    /** the range as the two boxes show it */
    formFanwei: { minNumber: '', maxNumber: '' },
    /** rises with every accepted range change; the slot forms clear their thresholds on it */
    isReset: 0,
  })
  const activeName = computed(() => typeById(st.activeType).caption)
  const slots = computed(() => st.formData?.[st.activeType].biaodan ?? [])

  const toastGate = firstOfBurst(() => clock.now())
  /** the screen's own toasts pass a 250 ms gate, so a burst (five forms at once) shows one */
  function sayGated(title: string, duration = 2000) {
    if (toastGate()) say(title, duration)
  }

  function showRange() {
    const t = st.formData?.[st.activeType]
    st.formFanwei = { minNumber: t?.minNumber ?? '', maxNumber: t?.maxNumber ?? '' }
  }

  // two writes close together start two reloads: a slow older reply must not replace a newer one
  const loads = inSendOrder()
  /** true when the recipes came in (or a newer read replaced this one); otherwise the failure's message */
  async function load(): Promise<true | string> {
    const current = loads.next()
    const reply = await ask(() => $api.getEquipInfo({ clientId: st.clientId, branch: st.branch }))
    if (!current()) return true
    // refused or lost: the screen stays as it was
    if (!isOk(reply)) return failureText(reply)
    const record = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
    if (!record || typeof record !== 'object') {
      say(BROKEN_RECIPES, 2500)
      return BROKEN_RECIPES
    }
    const built = buildRecipes(record.reciMap, st.branch)
    st.formData = built.formData
    st.activeType = built.activeType
    showRange()
    return true
  }

  // a write still waiting goes out when the page closes; its indicator, if up, goes with the page
  onUnload(() => writes.flush((cmd) => void send(cmd, true)))

  async function send(cmd: RecipeCommand, closing = false) {
    const reply = await ask(() => $api.setBranchPeiFangDown(cmd))
    if (closing || !timers.active()) return
    // not written: the typed value stays in its box, and the user is told
    if (!isOk(reply)) return sayFailure(reply, 2500)
    showLoading({ title: '参数修改中~~', mask: true })
    timers.timeout(() => {
      hideLoading()
      say('修改成功!', 2000)
      void load()
    }, 1500)
  }

  const writes = keyedWrites<RecipeCommand>(timers, (cmd) => void send(cmd))
  function write(type: '1' | '2', keyName: string, keyValue: string | RecipeSlot) {
    writes.push(keyName, { clientId: st.clientId, branchName: st.branch, type, keyName, keyValue })
  }

  function chooseTab(id: RecipeTypeId) {
    if (id === st.activeType || !st.formData) return
    st.activeType = id
    showRange()
    write('1', CURRENT_TYPE_KEY, typeById(id).key)
  }

  /** a limit box lost the focus or its confirm key was pressed */
  function rangeLeft(edited: 'min' | 'max') {
    const id = st.activeType
    if (!isRangeType(id) || !st.formData) return
    const stored = st.formData[id]
    const box = edited === 'min' ? 'minNumber' : 'maxNumber'
    const other = edited === 'min' ? 'maxNumber' : 'minNumber'
    const d = rangeChange(id, edited, st.formFanwei[box], st.formFanwei[other], stored)
    if (d.kind === 'none') {
      st.formFanwei[box] = d.shown
      return
    }
    if (d.kind === 'refuse') {
      st.formFanwei[box] = d.restore
      return sayGated(d.toast)
    }
    stored.minNumber = d.min
    stored.maxNumber = d.max
    st.formFanwei = { minNumber: d.min, maxNumber: d.max }
    st.isReset += 1
    write('1', d.keyName, d.keyValue)
  }

  /** the slot form's values, kept as the slot */
  function slotUpdated(index: number, slot: SlotForm) {
    const list = st.formData?.[st.activeType].biaodan
    if (list && list[index]) list[index] = { ...slot }
  }

  /** the slot form asks for the slot to be written whole */
  function slotChanged(index: number, slot: SlotForm) {
    slotUpdated(index, slot)
    write('2', slotKey(slot.name), slotToRecord(slot))
  }

  onLoad((query) => {
    st.clientId = String(query.clientId ?? '')
    st.branch = String(query.branch ?? '')
    void load()
  })
  usePullDownRefresh(() => [load], DATA_UPDATED)

  return { st, activeName, slots, load, chooseTab, rangeLeft, slotUpdated, slotChanged, say: sayGated }
}
