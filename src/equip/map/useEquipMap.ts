// The equipment map page: the sign-in check, the home's markers, and a marker tap that pairs
// the machine's record with its own readings. Only the newest tap may fill the panel: the
// replies of a tap that a newer tap replaced are dropped.
import { reactive } from 'vue'
import { $emit, asText, onLoad, showSubView, type AppEvents } from '@/shell'
import { $api } from '@/api'
import { fieldApi, type EquipMarker, type MapEquip } from '@/api/fieldPages'
import { isOk } from '@/api/envelopes'
import { ask } from '@/common/ask'

export const PANEL_EVENT = 'equipId' satisfies keyof AppEvents

export interface PanelPayload {
  content: MapEquip
  /** spelled so by the panel's contract */
  paramter: Record<string, unknown> | undefined
}

/** both requests of one machine: undefined when the record request failed */
export async function loadMachine(clientId: string): Promise<{ record?: MapEquip; readings?: Record<string, unknown>; refusal?: unknown }> {
  const [readings, record] = await Promise.allSettled([fieldApi.getEquipCurParams({ clientId }), fieldApi.equipBranch({ clientId })])
  const r = record.status === 'fulfilled' ? record.value : undefined
  const p = readings.status === 'fulfilled' ? readings.value : undefined
  const rec = isOk(r) && Array.isArray(r.equipList) ? r.equipList[0] : undefined
  return {
    record: rec,
    readings: isOk(p) && p.data ? p.data : undefined,
    refusal: rec ? (p && !isOk(p) ? p : undefined) : r,
  }
}

export function useEquipMap() {
  const st = reactive({
    homeId: '',
    production: false,
    covers: [] as EquipMarker[],
    center: undefined as { latitude: number; longitude: number } | undefined,
    scale: 13,
  })
  let tapGen = 0

  async function load() {
    const check = await ask(() => $api.checkLogin())
    if (check === undefined) return
    if (!isOk(check) || !check.data) return
    st.homeId = asText(check.data.current_home)
    st.production = check.data.identity === '生产'
    const reply = await ask(() => fieldApi.getUserEquipsManLocation({ homeId: st.homeId }))
    if (reply === undefined) return
    if (!isOk(reply) || !Array.isArray(reply.data)) return
    st.covers = reply.data
    const first = reply.data[0]
    const lat = Number(first?.latitude)
    const lon = Number(first?.longitude)
    if (first && Number.isFinite(lat) && Number.isFinite(lon)) st.center = { latitude: lat, longitude: lon }
  }

  onLoad(() => {
    showSubView('equipType')
    void load()
  })

  async function showInfo(id: string) {
    const mine = ++tapGen
    const { record, readings } = await loadMachine(id)
    if (mine !== tapGen || !record) return
    $emit(PANEL_EVENT, { content: record, paramter: readings } satisfies PanelPayload)
    showSubView('equipInfo', { animation: 'slide-in-bottom', duration: 250 })
  }

  return { st, showInfo }
}
