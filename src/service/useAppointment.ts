// The older appointment forms (installation and design): the service address chosen in the
// address list, the appointment date, the scene handed back under "spot", the recommended scenes of
// the current home, and the submit with its checks in order.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, onLoad, onNavigationBarButtonTap, onShow, redirectTo, usePageTimers } from '../shell'
import { isRecord } from '../shell/values'
import { addressApi, type AddressRecord } from '../api/addresses'
import { isOk } from '../api/envelopes'
import { serviceRequests } from '../api/serviceRequests'
import type { SceneRecord } from '../api/main/serviceContent'
import { getHomeId } from '../account/checks'
import { chosenAddressId, forgetChosenAddressId } from '../addresses/choice'
import { NETWORK_LOST, ask, say } from '../common/ask'
import { useSending } from '../common/sending'
import { ORDER_LIST } from './rules'
import {
  REQUEST_TEXTS,
  addressRow,
  appointmentCheck,
  designAppointmentBody,
  installAppointmentBody,
  spotOf,
  todayText,
  type AppointmentKind,
  type Spot,
} from './requestForm'
import { clearSpot, handedSpot } from './spot'

export function useAppointment(kind: AppointmentKind) {
  const timers = usePageTimers()
  const sending = useSending()
  const address = shallowRef<AddressRecord>()
  const spot = ref<Spot>(spotOf(undefined))
  const date = ref('')
  const earliest = ref(todayText(new Date()))
  const picker = ref(false)
  const scenes = ref<SceneRecord[]>([])
  /** the address chosen in the address list, kept for the page's life */
  let addressId = ''

  onLoad(() => {
    earliest.value = todayText(new Date())
    void getHomeId().then(async (home) => {
      // not signed in: no recommendations
      if (!home) return
      const r = await ask(() => serviceRequests.scenesOfHome({ homeId: home.homeId }))
      if (isOk(r) && Array.isArray(r.data)) scenes.value = r.data.filter(isRecord)
    })
  })

  onShow(() => {
    // the list hands its choice over once: taken here, it stays while the page lives
    const handed = chosenAddressId()
    if (handed) {
      addressId = handed
      forgetChosenAddressId()
    }
    void ask(() => addressApi.getUserDefAddress({ adsid: addressId })).then((r) => {
      // a failed answer keeps the address held before
      if (!isOk(r) || !isRecord(r.data)) return
      address.value = r.data
    })
    spot.value = handedSpot()
  })

  onNavigationBarButtonTap(() => void navigateTo({ url: ORDER_LIST }))

  function submit(): Promise<void> {
    const failed = appointmentCheck(kind, address.value, date.value, spot.value)
    if (failed) {
      say(failed, 3000)
      return Promise.resolve()
    }
    return sending
      .run(async () => {
        const a = address.value
        const reply = await ask(() =>
          kind === 'install'
            ? serviceRequests.addInstall(installAppointmentBody(a, date.value, spot.value))
            : serviceRequests.addDesign(designAppointmentBody(a, date.value, spot.value)),
        )
        if (reply === undefined) return say(NETWORK_LOST, 3000)
        if (!isOk(reply)) return say(REQUEST_TEXTS.refused, 3000)
        sending.hold()
        say(REQUEST_TEXTS.filed, 1500)
        clearSpot(kind === 'design')
        if (kind === 'design') forgetChosenAddressId()
        timers.timeout(() => void redirectTo({ url: ORDER_LIST }), 1500)
      })
      .then(() => undefined)
  }

  return {
    row: computed(() => addressRow(address.value)),
    spot,
    date,
    earliest,
    picker,
    scenes,
    busy: sending.busy,
    openPicker: () => (picker.value = true),
    pick: (d: string) => (date.value = d),
    go: (url: string) => void navigateTo({ url }),
    submit,
  }
}
