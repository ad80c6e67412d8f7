// The branch-name screen's flows: the branches with their aliases, one rename per confirmed
// dialog, and "保存", which only confirms and goes back (every alias went out already).
import { reactive } from 'vue'
import { navigateBack, onLoad } from '@/shell'
import { $api } from '@/api'
import { replyMessage } from '@/api/envelopes'
import { useSending } from '@/common/sending'
import { branchNames, checkAlias, type BranchName } from './rules'
import { isOk, loadMachine, sendChange, useSettingTimers } from './machine'
import { say, sayRefusal } from '@/common/ask'

export function useBranchNames() {
  const { timers, progress } = useSettingTimers()
  const st = reactive({
    clientId: '',
    branches: [] as BranchName[],
    /** the branch the dialog renames; it stays after the dialog closes, for the confirm that follows */
    editing: '',
    dialogOpen: false,
    leaving: false,
  })
  const sending = useSending()

  async function load(): Promise<void> {
    const m = await loadMachine({ clientId: st.clientId }, 2500)
    if (typeof m !== 'string') st.branches = branchNames(m.record.attributes, m.record.alias)
  }

  onLoad((q) => {
    st.clientId = q.clientId ?? ''
    void load()
  })

  function edit(branch: string) {
    if (sending.busy.value) return
    st.editing = branch
    st.dialogOpen = true
  }

  function confirm(typed: string) {
    const branch = st.editing
    st.dialogOpen = false
    if (!branch) return
    const check = checkAlias(typed)
    if (!check.ok) return say(check.toast, check.duration)
    void sending.run(async () => {
      const reply = await sendChange(() => $api.editBranchName({ clientId: st.clientId, branch, branchAlias: check.value }))
      if (reply === undefined) return
      if (!isOk(reply)) return sayRefusal(reply, 2500)
      await progress({ title: '修改中...', ms: 1000, mask: true }, { title: replyMessage(reply, '修改成功'), ms: 1500 })
      void load()
    })
  }

  function save() {
    if (st.leaving) return
    st.leaving = true
    say('保存成功!', 1500)
    timers.timeout(() => void navigateBack(), 1500)
  }

  return { st, edit, confirm, save }
}
