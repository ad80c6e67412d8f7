// The older home settings: the home's detail, the viewer's role, the rename, the rows members or
// stewards may not open, and leaving or deleting on the older endpoints (the last home stays).
import { readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onNavigationBarButtonTap, showModal, usePageTimers } from '../shell'
import { isOk } from '../api/envelopes'
import { isRecord } from '../shell/values'
import { homesApi, type HomeDetail } from '../api/homes'
import { NETWORK_LOST, ask, say } from '../common/ask'
import { useSending, type Sending } from '../common/sending'
import { NO_RIGHT, type Role } from './rules'
import { renameHome, roleIn } from './homeFacts'

export interface FamilySetting {
  homeId: Readonly<Ref<string>>
  identity: Readonly<Ref<Role>>
  /**
   * An empty object until the detail arrives, so fields read from it may be undefined.
   */
  familyInfo: Readonly<Ref<DeepReadonly<HomeDetail>>>
  /** the rename dialog (bound to its show) */
  renaming: Ref<boolean>
  /**
   * Handed to the page for its buttons: exitHome and deleteHome do not start this guard
   * themselves.
   */
  acting: Sending
  stewardOrMember(): boolean
  editName(): void
  editHomeName(name: string): Promise<void>
  /** a row's page, unless the viewer's role is refused it */
  go(url: string, refused: boolean): void
  exitHome(): Promise<void>
  deleteHome(): Promise<void>
}

export function useFamilySetting(): FamilySetting {
  const familyId = ref('')
  const identity = ref<Role>(undefined)
  const familyInfo = ref<HomeDetail>({})
  const homeCount = ref(0)
  const renaming = ref(false)
  const timers = usePageTimers()
  const acting = useSending()

  // Runs at load and again after a rename. An answer that is lost, refused or not an object leaves
  // the detail shown before in place.
  async function getHomeInfo() {
    const r = await ask(() => homesApi.getHomeInfo({ homeId: familyId.value }))
    if (isOk(r) && isRecord(r.data)) familyInfo.value = r.data
  }
  // familyId must be set first, because the requests below read it as they start. They run side by
  // side, and each fills its own ref whenever it comes back.
  onLoad((query) => {
    familyId.value = query.home ?? ''
    void roleIn(familyId.value).then((r) => (identity.value = r))
    void ask(() => homesApi.getAllHomeByUserId()).then((r) => {
      if (isOk(r) && Array.isArray(r.data)) homeCount.value = r.data.length
    })
    void getHomeInfo()
  })
  onNavigationBarButtonTap(() => void navigateTo({ url: '/pagesD/family/addFamily' }))

  // Role 3 is the steward, as the refusal in exitHome shows. Until roleIn has answered, the role
  // is undefined and this gives false.
  const stewardOrMember = () => identity.value === 3 || identity.value === 4
  const msgOf = (r: unknown) => (isRecord(r) && typeof r.msg === 'string' ? r.msg : '')

  // The common end of leaving and deleting. undefined means no answer came, so the page stays; a
  // refusal shows the server's message and stays too. Only an accepted request waits 1500 ms,
  // leaving the toast time to be read, and then goes back.
  async function finish(r: unknown) {
    if (r === undefined) return say(NETWORK_LOST)
    say(msgOf(r))
    if (!isOk(r)) return
    await timers.wait(1500)
    await navigateBack()
  }

  return {
    homeId: readonly(familyId),
    identity: readonly(identity),
    familyInfo: readonly(familyInfo),
    renaming,
    acting,
    stewardOrMember,
    editName() {
      if (stewardOrMember()) return say(NO_RIGHT, 1000)
      renaming.value = true
    },
    async editHomeName(name: string) {
      if (await renameHome(familyId.value, name)) void getHomeInfo()
    },
    // The caller decides refused, usually from the role; the role is not checked again here.
    go(url: string, refused: boolean) {
      if (refused) return say(NO_RIGHT, 1000)
      void navigateTo({ url })
    },
    async exitHome() {
      if (identity.value === 3) return say('管家无法退出家庭!', 1000)
      if (!(await showModal({ title: '提示', content: '确定退出当前家？' })).confirm) return
      await finish(await ask(() => homesApi.leaveHomeOld({ home_id: familyId.value })))
    },
    async deleteHome() {
      // The count is the length of the list read at load, so with one home the user is told before
      // any dialog opens.
      if (homeCount.value === 1) return say('无法删除最后一个家！')
      if (!(await showModal({ title: '提示', content: '确定删除当前家？删除后将无法撤销!' })).confirm) return
      await finish(await ask(() => homesApi.deleteHomeOld({ home_id: familyId.value })))
    },
  }
}
