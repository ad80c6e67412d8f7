// One visited company on the detail and the mark-type view: fetched at load and at every
// showing, the phone's position taken once, the hand-off to the map app, the company's position
// set from the phone, and the plans deleted.
import { reactive } from 'vue'
import { hideLoading, onLoad, onShow, setNavigationBarTitle, showLoading, showModal, showToast, usePageTimers, asText } from '@/shell'
import { device } from '@/shell/plugins/device'
import { mapHandoff } from '@/shell/plugins/mapHandoff'
import { $api } from '@/api'
import { fieldApi, type RouteCompany, type RouteContact, type RoutePlan } from '@/api/fieldPages'
import { isOk } from '@/api/envelopes'
import { config } from '@/config'
import { MAP_APP_PACKAGE, companyPlace, handoffLink, plansOf } from './rules'
import { NETWORK_LOST, ask, say, sayRefusal } from '@/common/ask'

const POSITION = { highAccuracyExpireTime: 3500 }

export function useCompany(opts: { detail: boolean; title: (q: Record<string, string>) => string }) {
  const timers = usePageTimers()
  const st = reactive({
    id: '',
    name: '',
    type: '',
    record: undefined as RouteCompany | undefined,
    contacts: [] as RouteContact[],
    /** an empty plan in each tab until the first reply: the sections show, not the empty state */
    plans: [{}, {}, {}] as Array<RoutePlan | undefined>,
    tab: 0,
    phone: { lat: '', lon: '', name: '' },
    deleting: false,
    locating: false,
  })

  async function queryRoute() {
    const reply = await ask(() => fieldApi.getRouteDetailById({ id: st.id }))
    // a failed reload keeps the record shown and says why
    if (reply === undefined) return say(NETWORK_LOST)
    if (!isOk(reply)) return sayRefusal(reply)
    if (!reply.data) return
    st.record = reply.data
    if (opts.detail) st.contacts = Array.isArray(reply.data.ltdContacts) ? reply.data.ltdContacts : []
    st.plans = plansOf(reply.data)
  }

  async function getNowLocal() {
    const pos = await ask(() => device.getLocation(POSITION))
    if (pos === undefined) return
    st.phone.lat = String(pos.latitude)
    st.phone.lon = String(pos.longitude)
    const r = await ask(() => $api.getDetailAdress({ lon: String(pos.longitude), lat: String(pos.latitude) }))
    if (r === undefined) {
      // the start name stays empty
      return
    }
    if (isOk(r)) st.phone.name = asText(r.data?.result?.formatted_address)
  }

  onLoad((q) => {
    st.id = asText(q.id)
    st.name = asText(q.name)
    st.type = asText(q.type)
    setNavigationBarTitle({ title: opts.title({ name: st.name, type: st.type }) })
    void getNowLocal()
  })
  onShow(() => void queryRoute())

  function navToCompany() {
    if (opts.detail) say('正在跳转第三方进行导航...')
    if (!mapHandoff.isAndroid()) return
    if (!mapHandoff.isInstalled(MAP_APP_PACKAGE)) {
      showToast({ title: '目前导航暂只支持' + MAP_APP_PACKAGE })
      return
    }
    const to = companyPlace(st.record)
    mapHandoff.startView(handoffLink(config.mapSourceApp, st.phone, { lat: to.lat, lon: to.lon, name: to.address }), MAP_APP_PACKAGE)
  }

  /** "公司定位": the company's position from where the user stands */
  async function getLocation() {
    if (st.locating) return
    const { confirm } = await showModal({ title: '提示', content: '确定到达公司准确地址？(位置偏离可能会影响后续导航精度)' })
    if (!confirm) return
    st.locating = true
    const located = await locate()
    st.locating = false
    if (!located) return
    showLoading({ title: '定位中...' })
    timers.timeout(() => {
      hideLoading()
      say('获取定位成功!')
    }, 2000)
  }

  /** true when the server took the position; no position, or no answer: nothing is said */
  async function locate(): Promise<boolean> {
    const pos = await ask(() => device.getLocation(POSITION))
    if (pos === undefined) return false
    const reply = await ask(() => fieldApi.setRouteLocation({ latitude: pos.latitude, longitude: pos.longitude, id: st.id }))
    if (reply === undefined || !timers.active()) return false
    if (!isOk(reply)) {
      sayRefusal(reply, 1500)
      return false
    }
    return true
  }

  async function deletPlan(plan: RoutePlan) {
    if (st.deleting) return
    const { confirm } = await showModal({ title: '提示', content: '确定删除当前方案？' })
    if (!confirm) return
    st.deleting = true
    // a lost delete leaves the plan on screen
    const reply = await ask(() => fieldApi.deleteRoutePlan({ id: st.id, planId: asText(plan.rid) }))
    if (isOk(reply)) {
      say('方案删除成功！')
      await queryRoute()
    }
    st.deleting = false
  }

  const address = () => companyPlace(st.record).address

  return { st, navToCompany, getLocation, deletPlan, address }
}
