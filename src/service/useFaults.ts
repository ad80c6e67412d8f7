// The common faults (the types, the faults of the chosen type, one fault's detail) and the older
// service guides (the kinds and the guide titles of the chosen kind). Only the newest list
// request lands, so a slow answer for a type tapped before never replaces the rows. A list that
// did not come is told, and what is shown stays.
import { reactive } from 'vue'
import { navigateTo, onLoad } from '../shell'
import { previewImage } from '../shell/plugins/preview'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { FaultDetail } from '../api/main/serviceContent'
import { ask, sayFailure } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { AFTER_SALE_FORM, faultTarget, firstOf, firstRecord, numbered, olderGuideTarget, records, texts } from './content'
import { useGate } from './useGate'

/** the kinds of server/equiplist, by name */
async function kindNames(): Promise<string[] | undefined> {
  const r = await ask(() => $api.faultEquipList())
  if (!isOk(r)) return void sayFailure(r, 2000)
  return records<{ equip_type?: unknown }>(r.list).map((k) => String(k.equip_type ?? ''))
}

/** a row of chips, the first chosen once they arrive, and the rows of the chosen one */
function useChipRows(rowsOf: (kind: string) => Promise<string[] | undefined>) {
  const st = reactive({ kinds: [] as string[], current: 0, rows: [] as string[] })
  const rows = lastSentOnly()
  async function queryRows(kind: string) {
    const out = await rows(() => rowsOf(kind))
    if (out.kind === 'reply' && out.reply) st.rows = out.reply
  }
  onLoad(async () => {
    const kinds = await kindNames()
    if (!kinds) return
    st.kinds = kinds
    st.current = 0
    if (kinds[0] !== undefined) void queryRows(kinds[0])
  })
  return {
    st: st as Readonly<typeof st>,
    chooseItem(index: number) {
      const kind = st.kinds[index]
      if (kind === undefined) return
      st.current = index
      void queryRows(kind)
    },
  }
}

export function useFaultList() {
  const chips = useChipRows(async (kind) => {
    const r = await ask(() => $api.faultList({ type_sub: kind }))
    if (!isOk(r)) return void sayFailure(r, 2000)
    return records<{ fault_sub?: unknown }>(r.list).map((f) => String(f.fault_sub ?? ''))
  })
  return { ...chips, navTo: (fault: string) => void navigateTo({ url: faultTarget(fault) }) }
}

export function useFaultDetail() {
  const gate = useGate()
  const st = reactive({ fault: undefined as FaultDetail | undefined })
  onLoad(async (query) => {
    const r = await ask(() => $api.faultDetail({ fault_sub: query.fault ?? '' }))
    if (isOk(r)) st.fault = firstRecord<FaultDetail>(r.list)
    else sayFailure(r, 2000)
  })
  const view = () => {
    const f = st.fault
    return {
      name: String(f?.fault_sub ?? ''),
      reasons: numbered(texts(f?.reason)),
      solutions: numbered(texts(f?.solution)),
      video: firstOf(f?.solution_video),
      picture: firstOf(f?.solution_pic),
    }
  }
  return {
    view,
    previewImage: (url: string) => previewImage({ urls: [url], current: url }),
    service: gate.service,
    repair: () => void navigateTo({ url: AFTER_SALE_FORM }),
  }
}

export function useOlderGuides() {
  let typeId = ''
  onLoad((query) => (typeId = query.typeId ?? ''))
  const chips = useChipRows(async (kind) => {
    const r = await ask(() => $api.olderGuides({ equip_type: kind, guide_type: typeId }))
    if (!isOk(r)) return void sayFailure(r, 2000)
    return texts(firstRecord<{ guide_sub?: unknown }>(r.list)?.guide_sub)
  })
  return {
    ...chips,
    navTo: (index: number) => void navigateTo({ url: olderGuideTarget(index, chips.st.kinds[chips.st.current], typeId) }),
  }
}
