// The contact picker: every page of the people the server offers, one after another at opening,
// grouped under the pinyin initial of their names; the ticks in their order; the save of the
// ticked people into the group, then the `reFriends` frame. The pinyin library loads with the
// picker alone.
import { reactive } from 'vue'
import { navigateBack, onLoad } from '@/shell'
import { $znkfHttp, type KfUserRow } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { kfWorkers, userRecord } from '@/api/session'
import { act, useStore } from '@/common/appStore'
import { SERVER_BUSY, ask, say, sayFailure } from '@/common/ask'
import { useSending } from '@/common/sending'
import { asText, isRecord } from '@/shell/values'
import { rowPush, savedFriends, type InitialsOf, type LetterGroup } from './contacts'

export const PICKER_PAGE_SIZE = 40
/** the picker's toasts */
export const PICKER_TOAST_MS = 2800

async function loadInitials(): Promise<InitialsOf> {
  const { pinyin } = await import('pinyin-pro')
  return (name) => pinyin(name, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? ''
}

export function usePicker() {
  const store = useStore()
  const saving = useSending()
  const st = reactive({
    pageInfo: { pageIndex: 1, pageSize: PICKER_PAGE_SIZE, totalPage: 0, totalRow: 0 },
    list: [] as LetterGroup[],
    checkData: [] as KfUserRow[],
    groupId: '',
  })
  const own = () => userRecord() ?? {}

  async function allPop(): Promise<void> {
    const initials = loadInitials()
    for (;;) {
      const info = { ...st.pageInfo }
      const reply = await ask(() => $znkfHttp.addAllGU({ userId: asText(own().mobile), ...info }))
      // a refused or lost page ends the loading and is told; what was loaded stays
      if (!isKfOk(reply)) return sayFailure(reply, PICKER_TOAST_MS)
      if (!Array.isArray(reply.data)) return say(SERVER_BUSY, PICKER_TOAST_MS)
      st.list = rowPush(st.list, reply.data.filter(isRecord), await initials)
      const page = (reply.page ?? {}) as { totalPage?: unknown; totalRow?: unknown }
      st.pageInfo.totalPage = Number(page.totalPage) || 0
      st.pageInfo.totalRow = Number(page.totalRow) || 0
      st.pageInfo.pageIndex += 1
      if (st.pageInfo.pageIndex > st.pageInfo.totalPage) return
    }
  }

  /** a tap ticks or unticks one row; the ticks keep the order they were made in */
  function bindClick(row: KfUserRow): void {
    const at = st.checkData.findIndex((r) => r.com === row.com)
    if (at >= 0) st.checkData.splice(at, 1)
    else st.checkData.push(row)
  }

  async function saveFds(): Promise<void> {
    if (st.checkData.length === 0) return
    const records = savedFriends(st.checkData, st.groupId, own(), kfWorkers()?.orgId)
    const reply = await saving.run(() => ask(() => $znkfHttp.addFrdList(records)))
    if (saving.busy.value) return
    if (!isKfOk(reply)) return sayFailure(reply, PICKER_TOAST_MS)
    const me = own()
    void act(
      store,
      'websocketSend',
      JSON.stringify({ account: asText(me.mobile), type: 'reFriends', name: asText(me.name), role: store.state.serviceType }),
    )
    say('好友添加成功！', PICKER_TOAST_MS)
    await navigateBack()
  }

  onLoad((query) => {
    st.groupId = asText(query.id)
    void allPop()
  })

  return {
    st,
    saving: saving.busy,
    bindClick,
    isTicked: (row: KfUserRow) => st.checkData.some((r) => r.com === row.com),
    saveFds,
  }
}
