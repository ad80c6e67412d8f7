// One home's page: its detail and members, the viewer's role with what it may open, the rename,
// and leaving or deleting the home (then telling the server the next current home).
import { computed, readonly, ref, type ComputedRef, type DeepReadonly, type Ref } from 'vue'
import { $emit, navigateBack, navigateTo, onLoad, onShow, showModal, usePageTimers } from '../shell'
import { isOk } from '../api/envelopes'
import { fieldOf, isRecord } from '../shell/values'
import { homesApi, type HomeDetail, type MemberRecord } from '../api/homes'
import { accountApi } from '../api/account'
import { NETWORK_LOST, ask, say, sayFailure, sayReply } from '../common/ask'
import { useSending, type Sending } from '../common/sending'
import { NO_RIGHT, homeActions, nextCurrentHome, refusesMember, type HomeAction, type Role } from './rules'
import { renameHome, roleIn } from './homeFacts'

const ASK: Record<HomeAction, string> = { exit: '确定退出当前家？', delete: '确定删除当前家？删除后将无法撤销!' }

export interface MyFamily {
  homeId: Readonly<Ref<string>>
  detail: Readonly<Ref<DeepReadonly<HomeDetail>>>
  members: Readonly<Ref<DeepReadonly<MemberRecord[]>>>
  groupCount: ComputedRef<number>
  actions: ComputedRef<HomeAction[]>
  /** the rename dialog, opened only for the roles that may rename */
  renaming: Ref<boolean>
  leaving: Sending
  /** the tiles and rows that members may not open */
  managed(url: string): void
  openRename(): void
  rename(name: string): Promise<void>
  leave(action: HomeAction): Promise<void>
}

export function useMyFamily(): MyFamily {
  const homeId = ref('')
  const detail = ref<HomeDetail>({})
  const members = ref<MemberRecord[]>([])
  const role = ref<Role>(undefined)
  const renaming = ref(false)
  const timers = usePageTimers()
  const leaving = useSending()

  async function loadDetail() {
    const r = await ask(() => homesApi.getHomeInfo({ homeId: homeId.value }))
    if (isOk(r) && isRecord(r.data)) detail.value = r.data
  }
  async function loadMembers() {
    const r = await ask(() => homesApi.getHomeAllMembers({ homeId: homeId.value }))
    // members that did not come are told; those shown stay
    if (!isOk(r)) return sayFailure(r, 2000)
    if (Array.isArray(r.data)) members.value = r.data
  }

  onLoad((query) => {
    homeId.value = query.id ?? ''
    void loadDetail()
    void roleIn(homeId.value).then((r) => (role.value = r))
  })
  onShow(() => void loadMembers())

  function managed(url: string) {
    if (refusesMember(role.value)) return say(NO_RIGHT, 1000)
    void navigateTo({ url })
  }
  function openRename() {
    if (refusesMember(role.value)) return say(NO_RIGHT, 1000)
    renaming.value = true
  }
  async function rename(name: string) {
    if (await renameHome(homeId.value, name)) void loadDetail()
  }

  async function leave(action: HomeAction) {
    const answer = await showModal({ title: '提示', content: ASK[action] })
    if (!answer.confirm) return
    const r = await ask(() =>
      action === 'exit' ? homesApi.exitHome({ homeId: homeId.value }) : homesApi.deleteHome({ homeId: homeId.value }),
    )
    if (r === undefined) return say(NETWORK_LOST)
    if (!isOk(r)) return sayReply(r)
    if (action === 'exit') $emit('isDele', true)
    sayReply(r)
    if (action === 'delete') $emit('isDele', true)
    // the list as it stands now: the home just left is no longer a choice
    const homes = await ask(() => homesApi.getHomeList({ homeName: '', page: 1, limit: 10 }))
    const list = isOk(homes) ? fieldOf(homes.data, 'list') : undefined
    const next = nextCurrentHome(Array.isArray(list) ? list : [], homeId.value)
    // only the server learns it: the store's home and the stored user copies stay as they are
    if (next) void ask(() => accountApi.updateCurHomeId(next))
    await timers.wait(1500)
    await navigateBack()
  }

  return {
    homeId: readonly(homeId),
    detail: readonly(detail),
    members: readonly(members),
    groupCount: computed(() => (Array.isArray(detail.value.groupNames) ? detail.value.groupNames.length : 0)),
    actions: computed(() => homeActions(role.value)),
    renaming,
    leaving,
    managed,
    openRename,
    rename,
    leave,
  }
}
