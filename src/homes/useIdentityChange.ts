// Changing one member's identity, or handing the home to another member (a transfer): the
// checks before the sheet opens, the transfer's own warning, and after a change the group choice
// of a member of a home with groups.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onNavigationBarButtonTap, onShow, reLaunch, showModal, usePageTimers } from '../shell'
import { isOk } from '../api/envelopes'
import { isRecord } from '../shell/values'
import { homesApi } from '../api/homes'
import { userMessages } from '../api/main/userMessages'
import { NETWORK_LOST, ask, say, sayReply } from '../common/ask'
import { useSending, type Sending } from '../common/sending'
import { changeRefusal, identityChoices, type IdentityChoice, type Role } from './rules'
import { useMemberChoice } from './memberChoice'
import { groupCountOf, roleIn } from './homeFacts'

export interface IdentityChange {
  homeId: Readonly<Ref<string>>
  members: ReturnType<typeof useMemberChoice>['memberList']
  currentIndex: ReturnType<typeof useMemberChoice>['currentIndex']
  choices: ComputedRef<IdentityChoice[]>
  /** the identity sheet and the identity picked in it (bound to the sheet) */
  sheet: Ref<boolean>
  /**
   * Kept after a lost or refused request, so the user can confirm again without picking anew;
   * emptied once the server accepts.
   */
  chosenIdentity: Ref<IdentityChoice | undefined>
  /**
   * For the page's confirm button: confirmId does not start this guard itself.
   */
  confirming: Sending
  chooseItem: ReturnType<typeof useMemberChoice>['choose']
  change(): void
  confirmId(): Promise<void>
}

export function useIdentityChange(): IdentityChange {
  const familyId = ref('')
  const userId = ref('')
  const identity = ref<Role>(undefined)
  const groupNum = ref(0)
  // Takes a getter because familyId is still empty here and is filled only in onLoad.
  const members = useMemberChoice(() => familyId.value)
  const { chosen, clear, reload: getMember } = members
  const chosenIdentity = ref<IdentityChoice | undefined>(undefined)
  const sheet = ref(false)
  const timers = usePageTimers()
  const confirming = useSending()
  const q = () => encodeURIComponent(familyId.value)

  onLoad((query) => {
    familyId.value = query.id ?? ''
    void ask(() => userMessages.getUserInfo()).then((r) => {
      if (isOk(r) && isRecord(r.data) && r.data.userId !== undefined) userId.value = String(r.data.userId)
    })
    // An undefined count means it could not be read; groupNum then stays 0, and confirmId takes
    // the path of a home without groups.
    void groupCountOf(familyId.value).then((n) => n !== undefined && (groupNum.value = n))
  })
  // Role and members are read again at each showing, as both may have changed while another page
  // was open.
  onShow(() => {
    void roleIn(familyId.value).then((r) => (identity.value = r))
    void getMember()
  })
  onNavigationBarButtonTap(() => void navigateTo({ url: '/pagesD/family/idChangeRecord?homeid=' + q() }))

  // changeRefusal returns the text to show, or something falsy when the sheet may open. It also
  // receives the case of no member chosen.
  function change() {
    const refusal = changeRefusal(identity.value, userId.value, chosen())
    if (refusal) return say(refusal)
    sheet.value = true
  }

  // Reached from confirmId for code 0 only. The sheet closes on any answer, a refusal included,
  // but the choices are cleared only on success. After 1500 ms the app restarts at the index page,
  // which drops the pages opened under the old role.
  async function transfer(memberId: string) {
    const answer = await showModal({ title: '权限说明', content: '确定将该用户变更成为创建者吗？操作完成后将无法撤销！' })
    if (!answer.confirm) return
    const r = await ask(() => homesApi.transferOwner({ homeId: familyId.value, newOwnerId: memberId }))
    // a request that never arrived is said; the sheet stays with the choice
    if (r === undefined) return say(NETWORK_LOST)
    sheet.value = false
    sayReply(r)
    if (!isOk(r)) return
    chosenIdentity.value = undefined
    clear()
    await timers.wait(1500)
    await reLaunch({ url: '/pages/index/index' })
  }

  async function confirmId() {
    // Held in a constant because the ref is emptied below while the code is still needed to choose
    // the next step.
    const picked = chosenIdentity.value
    if (!picked) return say('请选择权限!', 1000)
    const memberId = chosen()?.userId ?? ''
    // Code 0 hands the home over and has its own endpoint and warning. It must leave here, since
    // the cast below admits only 1 and 2.
    if (picked.code === 0) return transfer(memberId)
    const r = await ask(() => homesApi.changeMemberIdentity({ homeId: familyId.value, memberId, identity: picked.code as 1 | 2 }))
    // a request that never arrived is said; the sheet stays with the choice
    if (r === undefined) return say(NETWORK_LOST)
    sheet.value = false
    if (!isOk(r)) return sayReply(r)
    chosenIdentity.value = undefined
    // Code 1 clears the chosen member and shows the reply. Code 2 depends on the groups: with
    // groupNum 0 the reply is shown, with groupNum 3 the group page opens instead, given the home
    // and member ids.
    if (picked.code === 1) {
      clear()
      sayReply(r)
    } else if (groupNum.value === 0) sayReply(r)
    else void navigateTo({ url: `/pagesD/family/chooseGroupChange?id=${q()}&memberId=${encodeURIComponent(memberId)}` })
    void getMember()
  }

  return {
    homeId: readonly(familyId),
    members: members.memberList,
    currentIndex: members.currentIndex,
    choices: computed(() => identityChoices(identity.value, { withCreator: true })),
    sheet,
    chosenIdentity,
    confirming,
    chooseItem: members.choose,
    change,
    confirmId,
  }
}
