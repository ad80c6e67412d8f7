// The developer screen's flows: the machine's monitored and settable values and its drain
// setting, each change checked, sent, and followed by a reload.
import { reactive } from 'vue'
import { onLoad } from '@/shell'
import { $api } from '@/api'
import { fieldOf, asText } from '@/shell/values'
import { useSending } from '@/common/sending'
import { checkDeveloperValue, checkDrain, developerValues, drainRows, type DrainRow, type NamedValue } from './rules'
import { isOk, loadMachine, sendChange, useSettingTimers } from './machine'
import { say, sayRefusal } from '@/common/ask'

export type DeveloperDialog = { kind: 'drain'; row: DrainRow } | { kind: 'value'; name: string }

export function useDevelopers() {
  const { progress } = useSettingTimers()
  const st = reactive({
    clientId: '',
    username: '',
    /** false once a load found the machine without a drain function */
    hasDrain: true,
    drainTime: '',
    drainRows: [] as DrainRow[],
    monitored: [] as NamedValue[],
    settable: [] as NamedValue[],
    /** what the input dialog edits; it stays after the dialog closes, for the confirm that follows */
    dialog: null as DeveloperDialog | null,
    dialogOpen: false,
  })
  const sending = useSending()

  async function load(): Promise<void> {
    const m = await loadMachine({ clientId: st.clientId }, 2500)
    if (typeof m === 'string') return
    const r = m.record
    st.username = asText(r.username)
    st.hasDrain = r.waterout !== null && r.waterout !== undefined
    st.drainTime = asText(fieldOf(r.waterout, '排空时间'))
    st.drainRows = drainRows(m.control.waterout_show)
    st.monitored = developerValues(r.fretor, '监控参数')
    st.settable = developerValues(r.fretor, '设定参数')
  }

  onLoad((q) => {
    st.clientId = q.id ?? ''
    void load()
  })

  // while a change is out no dialog opens, so nothing typed meets a dropped tap
  const open = (d: DeveloperDialog) => {
    if (sending.busy.value) return
    st.dialog = d
    st.dialogOpen = true
  }
  const openDrain = (row: DrainRow) => open({ kind: 'drain', row })
  const openValue = (name: string) => open({ kind: 'value', name })

  function confirm(typed: string) {
    const d = st.dialog
    st.dialogOpen = false
    if (!d) return
    const check = d.kind === 'drain' ? checkDrain(typed, d.row) : checkDeveloperValue(d.name, typed)
    if (!check.ok) return say(check.toast, check.duration)
    void (d.kind === 'drain' ? sendDrain(d.row.key, check.value) : sendValue(d.name, check.value))
  }

  async function sendValue(modelKey: string, modelVal: string) {
    const reply = await sending.run(() =>
      sendChange(() => $api.developerMode({ modelKey, modelVal, username: st.username, clientId: st.clientId })),
    )
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply, 2500)
    await progress({ title: '加载中', ms: 2500 }, { title: '设定成功!', ms: 1000 })
    void load()
  }

  async function sendDrain(key: string, value: string) {
    const reply = await sending.run(() => sendChange(() => $api.equipWaterOut({ clientId: st.clientId, key, value })))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply, 2500)
    await progress({ title: '参数修改中...', ms: 2000 }, { title: asText(fieldOf(reply.data, 'message')) || '设定成功!', ms: 1000 })
    void load()
  }

  return { st, openDrain, openValue, confirm, busy: sending.busy }
}
