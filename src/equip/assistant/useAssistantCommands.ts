// The assistant's commands, carried out with the app's own requests: the home check, and every
// machine of the home switched on or off; the home's counts and quick words they rest on.
import { hideLoading, navigateTo, showLoading, type PageTimers } from '@/shell'
import { $api } from '@/api'
import { hasStatus, isOk, replyMessage } from '@/api/envelopes'
import { QUICK_WORD_OK } from '@/api/main/voiceAssistant'
import { userData } from '@/api/session'
import { asNumber, asText } from '@/shell/values'
import { ask, say, sayRefusal } from '@/common/ask'
import { NO_ANSWER_TEXT, commandFor, switchBody } from '../tab/switchRule'
import { NONE_CONTROLLABLE_TEXT, NO_MACHINE_TEXT, controllable, type AssistantCommand } from './assistantRules'
import type { AssistantState } from './state'

const CHECK_ROUTE = '/pages/index/allEquipDetection'

export interface AssistantCommands {
  /** the home's machines, controllable count and quick words */
  loadHome(): void
  runCommand(c: AssistantCommand): Promise<void>
  /** a command button: one switch at a time */
  button(c: AssistantCommand): Promise<void>
}

export function useAssistantCommands(
  s: AssistantState,
  timers: PageTimers,
  switched: (e: { layout: 'nolayout'; groupName: ''; from: string }) => void,
): AssistantCommands {
  function loadHome() {
    const u = userData()
    s.currentHome = asText(u?.current_home)
    s.hasEquip = (asNumber(u?.curHomeEquipNum) ?? 0) > 0 ? '1' : '0'
    const homeId = s.currentHome
    // each read that never answers leaves its part as it was
    void ask(() => $api.getEquipByParamsType({ homeId })).then((r) => {
      if (isOk(r)) s.openequipListNum = controllable(r.data)
    })
    void ask(() => $api.getaiCommandquickWord({ homeId })).then((r) => {
      if (r !== undefined && hasStatus(r, QUICK_WORD_OK)) s.tipsWordList = Array.isArray(r.data) ? r.data.map(asText) : []
    })
    void ask(() => $api.getUserEquip({ group_name: '', homeId })).then((r) => {
      if (!isOk(r)) return
      const list = Array.isArray(r.data) ? r.data : []
      s.allEquipId = list.map((m) => asText(m.clientid))
      s.mqttPort = list[0]?.mqtt_port ?? ''
    })
  }

  async function runCommand(c: AssistantCommand) {
    if (c === '检测设备')
      void navigateTo({ url: `${CHECK_ROUTE}?hasEquip=${encodeURIComponent(s.hasEquip)}&homeId=${encodeURIComponent(s.currentHome)}` })
    if (!((asNumber(userData()?.curHomeEquipNum) ?? 0) > 0)) return say(NO_MACHINE_TEXT, 2500)
    if (!(s.openequipListNum > 0)) return say(NONE_CONTROLLABLE_TEXT, 2500)
    if (c === '检测设备') return
    await turnOn(c === '打开所有设备')
  }

  async function turnOn(on: boolean) {
    const body = on ? switchBody(s.allEquipId, '支路全开', true) : switchBody(s.allEquipId, '支路全关', false)
    const verb = on ? '开启' : '关闭'
    const reply = await ask(() => (commandFor(s.mqttPort) === 'equipSwitch' ? $api.equipSwitch(body) : $api.equipSwitchOld(body)))
    if (reply === undefined) {
      say(NO_ANSWER_TEXT)
      return
    }
    if (!isOk(reply)) {
      sayRefusal(reply, 1500)
      return
    }
    showLoading({ title: `正在${verb}全部设备` })
    switched({ layout: 'nolayout', groupName: '', from: 'KXCommAIChartPop' })
    // on the page's timer: a page that closes first takes its loading text with it
    timers.timeout(() => {
      hideLoading()
      say(replyMessage(reply, '操作成功'))
    }, 1000)
  }

  async function button(c: AssistantCommand) {
    if (s.switching) return
    s.switching = true
    try {
      await runCommand(c)
    } finally {
      s.switching = false
    }
  }

  return { loadHome, runCommand, button }
}
