// The advanced-mode screen's flows: the branch's items and values as loaded, every tap and
// every left input written to the machine at once, then the reload that shows its state.
import { reactive } from 'vue'
import { onLoad } from '@/shell'
import { $api } from '@/api'
import type { ControlRow } from '@/api/records'
import { DATA_UPDATED, usePullDownRefresh } from '@/common/pullDown'
import { useSending } from '@/common/sending'
import { asText, isRecord } from '@/shell/values'
import { ADVANCED_DIGITS_KEY, advancedItems, checkAdvancedValue, joinedDigits, tapped, type AdvancedItem } from './rules'
import { isOk, loadMachine, sendChange, useSettingTimers } from './machine'
import { say, sayRefusal } from '@/common/ask'

export function useAdvancedMode() {
  const { progress } = useSettingTimers()
  const st = reactive({
    clientId: '',
    branch: '',
    /** the branch's values by key, also what is being typed */
    values: {} as Record<string, string>,
    items: [] as AdvancedItem[],
    rows: {} as Record<string, ControlRow>,
  })
  /** what the input in use held when it got the focus */
  let focused = ''
  const digits = useSending()

  async function load(): Promise<true | string> {
    const m = await loadMachine({ clientId: st.clientId, branch: st.branch })
    if (typeof m === 'string') return m
    const attrs = m.record.attributes?.[st.branch] ?? {}
    st.items = advancedItems(attrs)
    st.values = Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k, isRecord(v) || Array.isArray(v) ? '' : asText(v)]))
    const rows = m.control.attributes_show?.[st.branch]
    st.rows = isRecord(rows) ? rows : {}
    return true
  }

  onLoad((q) => {
    st.clientId = q.clientId ?? ''
    st.branch = q.branch ?? ''
    void load()
  })
  usePullDownRefresh(() => [load], DATA_UPDATED)

  async function write(key: string, value: string) {
    const reply = await sendChange(() => $api.branchDown({ clientId: st.clientId, branch: st.branch, key, value }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply, 2500)
    await progress({ title: '参数修改中~~', ms: 1500, mask: true }, { title: '修改成功!', ms: 2000 })
    void load()
  }

  /** a check box, or one of the two options of the any/all item: marks at once and sends every switch */
  function tap(index: number, option?: 'any' | 'all') {
    // while the switches are on their way a further tap would mark what the machine never hears
    if (digits.busy.value) return
    const item = st.items[index]
    if (!item) return
    item.switchValue = tapped(item, option)
    void digits.run(() => write(ADVANCED_DIGITS_KEY, joinedDigits(st.items)))
  }

  function focus(key: string) {
    focused = st.values[key] ?? ''
  }

  /** the input left or confirmed: a value in range goes out as typed, changed or not */
  function commit(key: string) {
    const typed = st.values[key] ?? ''
    const check = checkAdvancedValue(typed, key, st.rows[key])
    if (!check.ok) {
      say(check.toast, check.duration)
      st.values[key] = focused
      return
    }
    void write(key, check.value)
  }

  return { st, tap, focus, commit, load }
}
