// A schedule screen's state and flows (timed switching or the mosquito repellent): the load, the
// segment popup and the one-field writes, each accepted one followed by a reload after 1500 ms.
import { reactive } from 'vue'
import { hideLoading, onLoad, showLoading, usePageTimers, fieldOf } from '@/shell'
import { $api } from '@/api'
import { isOk, replyMessage } from '@/api/envelopes'
import { isNull } from '@/common/commonData'
import { inSendOrder } from '@/common/latest'
import { DATA_UPDATED, usePullDownRefresh } from '@/common/pullDown'
import { daysEdit, segmentList, switchEdit, timeEdit, toggleDay, type ScheduleEdit, type Segment } from './scheduleRules'
import { NETWORK_LOST, ask, failureText, say, sayRefusal } from '@/common/ask'

export type ScheduleKind = 'timed' | 'mosquito'

export function useSchedule(kind: ScheduleKind) {
  const timers = usePageTimers()
  const st = reactive({
    clientId: '',
    branch: '',
    list: [] as Segment[],
    popup: false,
    /** the popup's segment: its name, its values as last picked, its chosen day codes */
    seg: null as Segment | null,
    chosen: [] as string[],
    /** segments whose switch request is out */
    switching: [] as string[],
  })

  /** the schedule map of the screen's kind; the failure's message after a refusal (shown) or a lost request (not shown); stale when a newer reply was taken */
  async function readMap(current: () => boolean): Promise<{ map: unknown } | { stale: true } | { failed: string }> {
    const query = { clientId: st.clientId, branch: st.branch }
    const refused = (reply: unknown) => {
      // lost: the list stays as it was, and only a pull-down says so
      if (reply !== undefined) sayRefusal(reply)
      return { failed: failureText(reply) }
    }
    if (kind === 'timed') {
      const reply = await ask(() => $api.equipTimeControl(query))
      if (!current()) return { stale: true }
      if (!isOk(reply)) return refused(reply)
      return { map: reply.map }
    }
    const reply = await ask(() => $api.getEquipInfo(query))
    if (!current()) return { stale: true }
    if (!isOk(reply)) return refused(reply)
    const qw = Array.isArray(reply.equipList) ? reply.equipList[0]?.qwtimecontrol : undefined
    return { map: isNull(qw) ? {} : fieldOf(qw, st.branch) }
  }

  // writes are not serialised, so reloads overlap: a slow older reply must not replace a newer one
  const loads = inSendOrder()
  async function load(): Promise<true | string> {
    const current = loads.next()
    const got = await readMap(current)
    if ('failed' in got) return got.failed
    if ('stale' in got) return true
    st.list = segmentList(got.map)
    // the open popup follows the server's values of its segment
    const open = st.seg && st.list.find((s) => s.name === st.seg?.name)
    if (open) {
      st.seg = { ...open }
      st.chosen = [...open.days]
    }
    return true
  }

  /** writes in their wait: the one indicator stays until the last of them ends */
  let indicators = 0

  async function write(name: string, edit: ScheduleEdit): Promise<void> {
    const body = { clientId: st.clientId, branch: st.branch, timeFrame: name, key: edit.key, value: edit.value }
    const reply = await ask(() => (kind === 'timed' ? $api.timeControlSet(body) : $api.qwTimeControlSet(body)))
    if (!timers.active()) return
    // lost: the user reads why nothing changed
    if (reply === undefined) return say(NETWORK_LOST, 2500)
    if (!isOk(reply)) return sayRefusal(reply)
    // the indicator goes with its page, and so does the wait
    showLoading({ title: edit.progress, mask: true })
    indicators += 1
    await timers.wait(1500)
    indicators -= 1
    void load()
    // the one indicator now shows a newer write, which is still in its wait: it closes with that write
    if (indicators > 0) return
    hideLoading()
    say(replyMessage(reply, '设置成功'), 2500)
  }

  /** the list switch; a second tap on it while its request is out would send the same value again */
  async function toggle(seg: Segment) {
    if (st.switching.includes(seg.name)) return
    st.switching.push(seg.name)
    try {
      await write(seg.name, switchEdit(seg))
    } finally {
      st.switching = st.switching.filter((n) => n !== seg.name)
    }
  }

  function openPopup(seg: Segment) {
    st.seg = { ...seg }
    st.chosen = [...seg.days]
    st.popup = true
  }
  function closePopup() {
    st.popup = false
  }

  function pickTime(which: 'open' | 'close', time: string) {
    const seg = st.seg
    if (!seg) return
    if (which === 'open') seg.openTime = time
    else seg.closeTime = time
    void write(seg.name, timeEdit(which, time))
  }

  function tapDay(code: string) {
    const seg = st.seg
    if (!seg) return
    st.chosen = toggleDay(st.chosen, code)
    void write(seg.name, daysEdit(st.chosen))
  }

  onLoad((query) => {
    st.clientId = String(query.id ?? '')
    st.branch = String(query.branch ?? '')
    void load()
  })
  usePullDownRefresh(() => [load], DATA_UPDATED)

  return { st, load, toggle, openPopup, closePopup, pickTime, tapDay }
}
