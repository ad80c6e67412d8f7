// Inviting a person into a home by mobile number: the identities the viewer may hand out, the
// checks before sending, and after the invitation either the group choice (a member of a home
// with groups) or the invitation card.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onNavigationBarButtonTap, onShow } from '../shell'
import { isOk } from '../api/envelopes'
import { homesApi, type IdentityCode } from '../api/homes'
import { NETWORK_LOST, ask, say, sayReply } from '../common/ask'
import { useSending, type Sending } from '../common/sending'
import { identityChoices, inviteRefusal, type IdentityChoice, type Role } from './rules'
import { useInviteConstant } from './groupChoice'
import { groupCountOf, roleIn } from './homeFacts'

export interface InviteFamily {
  /** the number typed (bound to the field) */
  tel: Ref<string>
  /** the identity sheet (bound to its show) */
  sheet: Ref<boolean>
  chooseName: Readonly<Ref<string>>
  choices: ComputedRef<IdentityChoice[]>
  /** the invitation card and the number it shows: the one the invitation went out for */
  isShowMask: Readonly<Ref<boolean>>
  invited: Readonly<Ref<string>>
  downUrlObj: Readonly<Ref<{ downUrl: string; qrUrl: string }>>
  inviting: Sending
  chooseItem(i: number, c: IdentityChoice): void
  hideMask(): void
  inviteBtn(): Promise<void>
}

export function useInviteFamily(): InviteFamily {
  const familyId = ref('')
  const identity = ref<Role>(undefined)
  const tel = ref('')
  const chooseIdentity = ref<IdentityCode | undefined>(undefined)
  const chooseName = ref('')
  const groupNum = ref(0)
  const isShowMask = ref(false)
  const sheet = ref(false)
  const invited = ref('')
  const { downUrlObj, getConstantByKey } = useInviteConstant()
  const inviting = useSending()

  onLoad((q) => {
    familyId.value = q.id ?? ''
    void roleIn(familyId.value).then((r) => (identity.value = r))
    void groupCountOf(familyId.value).then((n) => n !== undefined && (groupNum.value = n))
  })
  onShow(() => {
    void getConstantByKey()
    hideMask()
  })
  onNavigationBarButtonTap(() => void navigateTo({ url: '/pagesD/family/inviteRecord?homeid=' + encodeURIComponent(familyId.value) }))

  function forget() {
    tel.value = ''
    chooseIdentity.value = undefined
    chooseName.value = ''
  }
  function hideMask() {
    isShowMask.value = false
    forget()
  }

  async function inviteBtn() {
    const code = chooseIdentity.value
    const refusal = inviteRefusal(code, tel.value)
    if (refusal) return say(refusal, 1000)
    // the refusal above already names a missing identity
    if (code === undefined) return
    const mobile = tel.value
    const r = await ask(() => homesApi.addHomeMember({ homeId: familyId.value, mobile, identity: code }))
    // a request that never arrived is told; what was typed stays for another try
    if (r === undefined) return say(NETWORK_LOST)
    if (!isOk(r)) {
      sayReply(r)
      forget()
      return
    }
    if (code === 2 && groupNum.value > 0) {
      const memberId = r.data === undefined || r.data === null ? '' : String(r.data)
      await navigateTo({
        url: `/pagesD/family/chooseGroup?id=${encodeURIComponent(familyId.value)}&memberId=${encodeURIComponent(memberId)}&mobile=${encodeURIComponent(mobile)}`,
      })
      return
    }
    invited.value = mobile
    isShowMask.value = true
  }

  return {
    tel,
    sheet,
    chooseName: readonly(chooseName),
    choices: computed(() => identityChoices(identity.value, { withCreator: false })),
    isShowMask: readonly(isShowMask),
    invited: readonly(invited),
    downUrlObj: readonly(downUrlObj),
    inviting,
    chooseItem(_i: number, c: IdentityChoice) {
      if (c.code === 0) return
      chooseIdentity.value = c.code
      chooseName.value = c.name
    },
    hideMask,
    inviteBtn,
  }
}
