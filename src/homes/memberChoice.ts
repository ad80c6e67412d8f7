// The member list of a home with one member chosen, as the member and identity screens keep it.
import { ref } from 'vue'
import { isOk } from '@/api/envelopes'
import { homesApi, type MemberRecord } from '@/api/homes'
import { memberRole, type ChosenMember } from './rules'
import { ask } from '../common/ask'

/** The index that marks no row chosen (the screens start from it and return to it). */
const NONE = 199

export function useMemberChoice(homeId: () => string) {
  const memberList = ref<MemberRecord[]>([])
  const currentIndex = ref(NONE)
  let chosen: ChosenMember | undefined

  function clear() {
    currentIndex.value = NONE
    chosen = undefined
  }
  function choose(index: number, m: MemberRecord) {
    currentIndex.value = index
    chosen = { userId: String(m.userId ?? ''), role: memberRole(m) }
  }
  /** Reloads the members; a reload drops the choice, since its row may be gone. */
  async function reload() {
    const r = await ask(() => homesApi.getHomeAllMembers({ homeId: homeId() }))
    if (!isOk(r)) return
    memberList.value = Array.isArray(r.data) ? r.data : []
    clear()
  }
  return { memberList, currentIndex, chosen: () => chosen, choose, clear, reload }
}
