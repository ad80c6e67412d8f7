// The detail screen's commands: the branch commands (the big switch, the mosquito switch, a
// mode, a correction) and the tools (synchronise, reset, position, manual). Each is a command of
// its own button (`useCommand`): busy while out, a second tap does nothing.
import { computed, ref, type ComputedRef } from 'vue'
import { hideLoading, navigateTo, reLaunch, showLoading, showModal, withQuery, type PageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import { device } from '@/shell/plugins/device'
import { looseIs } from '@/shell/values'
import { ask, say, sayFailure, sayRefusal } from '@/common/ask'
import { useCommand, type Command } from '@/common/sending'
import { DETAIL_OFFLINE_TEXT, editTarget, sprayDecision, syncRefusal } from './detail'
import { openManual } from './manual'
import type { DetailState } from './state'

/** what a branch command reloads once it was taken */
export interface AfterCommand {
  initData(): Promise<unknown>
  initDataOnce(): Promise<unknown>
}

export interface DetailCommands {
  /** one branch command at a time: a machine key, its value and the progress text */
  branchDown: Command<[key: string, value: unknown, progress: string]>
  /** the machine key of the branch command that is out, else "" */
  sendingKey: ComputedRef<string>
  equipSwitchBtn(): void
  mosquitoSwitch(state: unknown): void
  changeModel(mode: string): void
  setParams(): void
  branchSync: Command<[]>
  resetEquip: Command<[]>
  equipLocation: Command<[]>
  getEquipPdf: Command<[]>
}

export function useDetailCommands(st: DetailState, timers: PageTimers, after: AfterCommand): DetailCommands {
  const aliveTips = () => say(DETAIL_OFFLINE_TEXT, 2500)
  // Written inside branchDown, so a tap dropped while a command is out cannot overwrite it. It is
  // never cleared; sendingKey hides the old value once the command ends.
  const key = ref('')

  // The shared path of the switches, the mode change and the corrections: offline check, request,
  // pause, reload. It resolves only after the pause, so its buttons stay busy for 1500 ms beyond
  // an accepted reply.
  const branchDown = useCommand(async (k: string, value: unknown, progress: string) => {
    key.value = k
    if (looseIs(st.equipInfo.alive, 0)) return aliveTips()
    // the progress shows while the command is out too, so a slow answer is never a silent screen
    showLoading({ title: progress, mask: true })
    const reply = await ask(() => $api.branchDown({ clientId: st.mobileID, branch: st.nowBranch, key: k, value }))
    if (!timers.active()) return
    // A lost request lands here too, since ask gives undefined for it; unlike in the tools below,
    // that failure is shown.
    if (!isOk(reply)) {
      hideLoading()
      return sayFailure(reply, 2500)
    }
    showLoading({ title: progress, mask: true })
    await timers.wait(1500)
    hideLoading()
    say('设备操作成功!', 2000)
    st.open.adjust = false
    // Neither load is awaited, so the button is free before the new state arrives. The first
    // refreshes switch, state and mode; the second rebuilds the correction values.
    void after.initData()
    void after.initDataOnce()
  })
  const sendingKey = computed(() => (branchDown.busy.value ? key.value : ''))

  function equipSwitchBtn() {
    // Yields either a refusal with its text and display time, or a command ready to send. A tap
    // before the home count and guard temperature have loaded is judged with both still empty.
    const d = sprayDecision({ equipNum: st.equipNum, btnStatus: st.btnStatus, equipTemp: st.equipTemp, nowState: st.nowState })
    if ('refuse' in d) return say(d.refuse, d.duration)
    void branchDown(d.key, d.value, d.progress)
  }

  function mosquitoSwitch(state: unknown) {
    // Only a strict true switches off; null and undefined, like false, send the command to switch
    // on.
    if (state === true) void branchDown('驱蚊开关', false, '驱蚊关闭中...')
    else void branchDown('驱蚊开关', true, '驱蚊开启中...')
  }

  function changeModel(mode: string) {
    void branchDown('控制模式', mode, '模式切换中...')
  }

  function setParams() {
    if (looseIs(st.equipInfo.alive, 0)) return aliveTips()
    const query = { clientId: st.mobileID, branch: st.nowBranch }
    const target = editTarget(st.nowModel)
    // Two kinds of mode have a page of their own, which learns machine and branch from the query;
    // any other mode is edited in the sheet on this screen.
    if (target === 'recipe') return void navigateTo({ url: withQuery('/pagesA/equip/recipeMode/recipeMode', query) })
    if (target === 'advanced') return void navigateTo({ url: withQuery('/pagesA/equip/advancedModeParams', query) })
    st.open.params = true
  }

  const branchSync = useCommand(async () => {
    const refusal = syncRefusal(st.equipInfo)
    if (refusal) return say(refusal, 2000)
    const answer = await showModal({ title: '提示', content: '确定其他支路参数与本支路保持一致？' })
    if (!answer.confirm) return
    // The id travels as a JSON array in a string, so machine M1 is sent as ["M1"]; the value names
    // the branch the others are to match.
    const body = (k: '同步设置' | '同步时控') => ({ clientId: JSON.stringify([st.mobileID]), key: k, value: st.nowBranch })
    // Turns a refusal or a lost request into false instead of rejecting, so Promise.all waits for
    // both answers. A refusal says its own message; a lost request adds none.
    const send = (k: '同步设置' | '同步时控') =>
      $api.equipSwitchOld(body(k)).then(
        (reply) => {
          if (isOk(reply)) return true
          sayRefusal(reply)
          return false
        },
        () => false,
      )
    const replies = Promise.all([send('同步设置'), send('同步时控')])
    showLoading({ title: '努力同步中...' })
    // The indicator stays at least 2000 ms: answers in after 300 ms still hide it at 2000, answers
    // after 5000 hide it at 5000.
    const [results] = await Promise.all([replies, timers.wait(2000)])
    hideLoading()
    // said only when both commands were taken
    if (results.every(Boolean)) say('同步成功!', 2000)
  })

  const resetEquip = useCommand(async () => {
    const answer = await showModal({
      title: '解绑并重置设备',
      content: '确定解绑并重置当前设备？(重置后设备将从当前家中解除绑定并重置所有设置)',
      confirmColor: '#d43030',
    })
    if (!answer.confirm) return
    const reply = await ask(() => $api.resetEquip({ clientId: st.mobileID }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    say(String(reply.data?.message ?? ''), 1000)
    // Leaves once the message has had its 1000 ms. reLaunch closes the open pages, so there is no
    // way back to the unbound machine's screen.
    timers.timeout(() => void reLaunch({ url: '/pages/index/index' }), 1000)
  })

  const equipLocation = useCommand(async () => {
    const answer = await showModal({ title: '提示', content: '确定到达设备安装位置？(位置偏离可能会影响后续定位精度)' })
    if (!answer.confirm) return
    const pos = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
    // no position: nothing is said
    if (pos === undefined) return
    const reply = await ask(() => $api.equipLocation({ latitude: pos.latitude, longitude: pos.longitude, clientId: st.mobileID }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    // The position is already accepted here; what follows is a fixed 2000 ms pause before the
    // success message.
    showLoading({ title: '定位中...', mask: true })
    await timers.wait(2000)
    hideLoading()
    say('获取定位成功!')
  })

  const getEquipPdf = useCommand(async () => {
    const reply = await ask(() => $api.getEquipPDF({ productName: st.equipModel }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    const address = typeof reply.data === 'string' ? reply.data : ''
    if (!address) return say('当前设备暂无电子说明书...', 1500)
    await ask(() => openManual(st.equipModel, address))
  })

  return {
    branchDown,
    sendingKey,
    equipSwitchBtn,
    mosquitoSwitch,
    changeModel,
    setParams,
    branchSync,
    resetEquip,
    equipLocation,
    getEquipPdf,
  }
}
