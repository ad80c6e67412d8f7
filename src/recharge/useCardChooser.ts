// The data-card chooser's flow: the current home from the refreshed user record, its cards, the
// ticked selection, and the hand-over to the recharge screen.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, usePageTimers } from '@/shell'
import { asNumber, asText } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { NetInfo } from '@/api/main/dataCards'
import { userData } from '@/api/session'
import { selectionOf } from './cards'
import { rechargeUrl } from './order'
import { refreshUserRecordOutcome } from './userRefresh'
import { NETWORK_LOST, ask, say, sayRefusal } from '@/common/ask'

export function useCardChooser() {
  const timers = usePageTimers()
  const homeId = ref('')
  const homeName = ref('')
  const equipNum = ref(0)
  const list = shallowRef<NetInfo[]>([])
  const ticked = ref<string[]>([])
  /** the home whose cards the list holds */
  let listedHome = ''

  const selection = computed(() => selectionOf(list.value, ticked.value))

  /** the home changed: nothing of the old home stays */
  function empty() {
    list.value = []
    ticked.value = []
    listedHome = ''
  }

  async function loadCards() {
    const home = homeId.value
    const reply = await ask(() => $api.getHomeEquipNetInfoList({ homeId: home }))
    // a lost or refused load says why; the list stays
    if (reply === undefined) return say(NETWORK_LOST)
    if (!isOk(reply)) return sayRefusal(reply)
    if (home !== homeId.value) return // a later home is current by now
    list.value = Array.isArray(reply.data) ? reply.data : []
    listedHome = home
    ticked.value = list.value.filter((c) => c.checked === true).map((c) => asText(c.clientId))
  }

  async function show() {
    homeId.value = asText(userData()?.current_home)
    const record = await refreshUserRecordOutcome()
    // a lost refresh loads no cards, so the user learns why the list stays as it was
    if (record === 'lost') return say(NETWORK_LOST)
    if (record === 'refused') return
    homeId.value = asText(record.current_home)
    homeName.value = asText(record.homeName)
    equipNum.value = asNumber(record.curHomeEquipNum) ?? 0
    if (listedHome && listedHome !== homeId.value) empty()
    if (homeId.value) timers.timeout(() => void loadCards(), 10)
  }

  function confirm() {
    if (!selection.value.length) return say('请先选择充值设备!')
    void navigateTo({ url: rechargeUrl({ mycheckListArr: selection.value }) })
  }

  function openOne(c: NetInfo) {
    void navigateTo({ url: rechargeUrl({ NetInfoitem: { clientId: asText(c.clientId), iccid: asText(c.iccid) } }) })
  }

  return { homeName, equipNum, list, ticked, selection, show, empty, confirm, openOne }
}
