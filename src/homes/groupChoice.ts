// The group choosers of a member: the home's groups, the ticked names in list order, select-all,
// and the app constant the invitation card reads.
import { computed, ref, type Ref } from 'vue'
import { isOk } from '../api/envelopes'
import { isRecord } from '@/shell/values'
import { $api } from '../api'
import { userMessages } from '../api/main/userMessages'
import type { GroupItem } from '../api/records'
import { ask } from '../common/ask'

/** the names ticked, in the order of the list */
export function tickedInOrder(groups: GroupItem[], ticked: ReadonlySet<string>): string[] {
  return groups.map((g) => String(g.group_name ?? '')).filter((n) => ticked.has(n))
}

export function useGroupChoice(homeId: Ref<string>) {
  const groupList = ref<GroupItem[]>([])
  const ticked = ref(new Set<string>())
  const checkboxAll = ref(false)
  const confirmData = computed(() => tickedInOrder(groupList.value, ticked.value))

  async function load() {
    const r = await ask(() => $api.getUserGroup({ homeId: homeId.value }))
    if (isOk(r) && Array.isArray(r.data)) groupList.value = r.data
  }
  function checkboxChange(name: string, on: boolean) {
    const next = new Set(ticked.value)
    if (on) next.add(name)
    else next.delete(name)
    ticked.value = next
    checkboxAll.value = false
  }
  function checkboxAllButton() {
    checkboxAll.value = !checkboxAll.value
    ticked.value = checkboxAll.value ? new Set(groupList.value.map((g) => String(g.group_name ?? ''))) : new Set()
  }
  function clear() {
    checkboxAll.value = false
    ticked.value = new Set()
  }
  return { groupList, ticked, checkboxAll, confirmData, load, checkboxChange, checkboxAllButton, clear }
}

export type GroupChoice = ReturnType<typeof useGroupChoice>

/** the invitation card's download link and QR picture ("addUser"); both empty when missing */
export function useInviteConstant() {
  const downUrlObj = ref({ downUrl: '', qrUrl: '' })
  async function getConstantByKey() {
    const r = await ask(() => userMessages.getAppConstantByKey({ constantKey: 'addUser' }))
    if (!isOk(r)) return
    const first = Array.isArray(r.data) ? r.data[0] : undefined
    const v = isRecord(first) && isRecord(first.constantValue) ? first.constantValue : {}
    const str = (x: unknown) => (typeof x === 'string' ? x : '')
    downUrlObj.value = { downUrl: str(v.downUrl), qrUrl: str(v.qrUrl) }
  }
  return { downUrlObj, getConstantByKey }
}
