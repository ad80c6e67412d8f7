// The add-equipment screen's flows: the current home, the owner query, the bind into the home,
// the manual. Every loading indicator is hidden when its request ends, whatever the outcome.
import { computed, reactive, watch } from 'vue'
import { hideLoading, navigateTo, onLoad, reLaunch, showLoading, usePageTimers, withQuery } from '@/shell'
import { $api } from '@/api'
import { isOk, replyMessage } from '@/api/envelopes'
import { getHomeId } from '@/account/checks'
import { inSendOrder } from '@/common/latest'
import { useSending } from '@/common/sending'
import { openManual } from '@/equip/detail/manual'
import { addButtons, ownerFields } from './rules'
import { ask, say, sayRefusal } from '@/common/ask'

export const LOST_TEXT = '网络异常，请稍后重试'

export function useAddEquip() {
  const timers = usePageTimers()
  const st = reactive({
    homeId: '',
    clientId: '',
    name: '',
    index: '',
    category: '',
    bound: '',
    owner: '',
    model: '',
    manualUrl: '',
    queried: false,
  })
  const buttons = computed(() => addButtons(st))
  const binding = useSending()
  const opening = useSending()
  // the field's leave and the keyboard's confirm can both ask: the newest answer fills the fields
  const owners = inSendOrder()

  /** the id the owner fields and buttons were answered for; "" while they are empty */
  let fieldsOf = ''

  /** another machine's answer may not stand for this id: empty fields, no buttons */
  function clearOwner() {
    Object.assign(st, { name: '', index: '', category: '', bound: '', owner: '', model: '', manualUrl: '', queried: false })
    fieldsOf = ''
  }

  // an edited id takes the last machine's fields and buttons away at once, before its own query
  watch(
    () => st.clientId,
    (id) => {
      if (id !== fieldsOf) clearOwner()
    },
    { flush: 'sync' },
  )

  async function queryOwner() {
    const id = st.clientId
    if (!id) return
    if (id !== fieldsOf) clearOwner()
    const take = owners.next()
    showLoading({ title: '加载中' })
    const reply = await ask(() => $api.queryOwner({ clientId: id, homeId: st.homeId }))
    hideLoading()
    if (!take()) return
    if (reply === undefined) return say(LOST_TEXT, 1500)
    // a refusal says nothing; the fields of another id are gone already
    if (!isOk(reply)) return
    const f = ownerFields(reply.data)
    Object.assign(st, { name: f.name, index: f.index, category: f.category, bound: f.bound, owner: f.owner, model: f.model })
    st.queried = true
    fieldsOf = id
    await fetchManual(id)
  }

  async function fetchManual(id: string) {
    const reply = await ask(() => $api.getEquipPDF({ productName: st.model }))
    // no address: no manual button; an answer for a machine no longer shown is dropped
    if (reply === undefined || fieldsOf !== id) return
    if (!isOk(reply)) return sayRefusal(reply)
    st.manualUrl = typeof reply.data === 'string' ? reply.data : ''
  }

  const bind = () =>
    binding.run(async () => {
      showLoading({ title: '绑定中...' })
      // the fields go as they stand: the server judges them
      const reply = await ask(() =>
        $api.bindEquipAtHome({ clientId: st.clientId, homeId: st.homeId, clientNameStr: st.name, clientIndxStr: st.index }),
      )
      if (reply === undefined) {
        hideLoading()
        return say(LOST_TEXT, 1500)
      }
      hideLoading()
      if (!isOk(reply)) return say(replyMessage(reply), 1500)
      say('绑定成功!', 1500)
      binding.hold()
      timers.timeout(() => void reLaunch({ url: '/pages/index/index' }), 1500)
    })

  function operate() {
    void navigateTo({ url: withQuery('/pagesA/equip/equipDetail', { clientId: st.clientId }) })
  }

  const manual = () => opening.run(() => openManual(st.model, st.manualUrl))

  onLoad(async (query) => {
    st.clientId = String(query.id ?? '')
    const home = await getHomeId()
    if (!home) return
    st.homeId = home.homeId
    await queryOwner()
  })

  return { st, buttons, binding: binding.busy, opening: opening.busy, queryOwner, bind, operate, manual }
}
