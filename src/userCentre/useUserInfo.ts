// The personal information page's flows: the user's record, the avatar picked and uploaded, the
// nickname changed, the sign-out and the account cancellation (each under its own busy guard).
import { readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { hideLoading, navigateTo, onLoad, showLoading, showModal, usePageTimers } from '../shell'
import { chooseImage } from '../shell/plugins/media'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { UserRecord } from '../api/records'
import { uploadAvatar } from '../api/upload'
import { signOutByUser } from '../account/signOut'
import { ask, say } from '../common/ask'
import { useSending } from '../common/sending'
import { nicknameVerdict, shownText } from './rules'

export const ADDRESS_LIST = '/pagesD/user/address/addressList'

/** the signed-in user's record; undefined when the request was lost, refused or came without one */
export async function readUserRecord(): Promise<UserRecord | undefined> {
  const reply = await ask(() => $api.getUserInfo())
  if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') return undefined
  return reply.data
}

export interface UserInfo {
  record: Readonly<Ref<DeepReadonly<UserRecord>>>
  avatar: Readonly<Ref<string>>
  nickName: Readonly<Ref<string>>
  /** the photo permission was answered: a yes picks and uploads the new avatar */
  onAgree(kind: string): void
  /** the nickname dialog's confirmation */
  /** true once the server took the nickname; the dialog keeps what was typed until then */
  sendNickname(value: string): Promise<boolean>
  logout(): void
  cancel(): void
  toAddress(): void
}

export function useUserInfo(): UserInfo {
  const record = ref<UserRecord>({})
  const avatar = ref('')
  const nickName = ref('')
  const nickSend = useSending()
  const avatarSend = useSending()
  const leaving = useSending()
  const timers = usePageTimers()

  onLoad(() => {
    // a lost or refused load leaves the rows empty; the page can be opened again
    void readUserRecord().then((r) => {
      if (!r) return
      record.value = r
      avatar.value = shownText(r.avatar_url)
      nickName.value = shownText(r.nickname)
    })
  })

  function onAgree(kind: string) {
    if (kind !== 'USER_Authority_photo') return
    void avatarSend.run(async () => {
      const picked = await ask(() => chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
      if (picked === undefined) return // nothing picked
      const path: string | undefined = picked.tempFilePaths[0]
      if (!path) return
      const outcome = await uploadAvatar(path)
      if (outcome.ok) {
        avatar.value = outcome.url
        say('头像上传成功！', 1500)
      } else if (outcome.reason === 'transport') say(outcome.message, 1500)
    })
  }

  async function sendNickname(value: string): Promise<boolean> {
    if (value === '') {
      say('请输入昵称', 1500)
      return false
    }
    const saved = await nickSend.run(async () => {
      showLoading({ title: '加载中' })
      timers.timeout(hideLoading, 1000)
      const verdict = nicknameVerdict(await ask(() => $api.updateUserNickName({ nickname: value })))
      if (verdict.saved) nickName.value = value
      say(verdict.text, 1500)
      return verdict.saved
    })
    return saved === true
  }

  return {
    record: readonly(record),
    avatar: readonly(avatar),
    nickName: readonly(nickName),
    onAgree,
    sendNickname,
    logout: () => void leaving.run(signOutByUser),
    cancel() {
      void leaving.run(async () => {
        const answer = await showModal({ title: '提示', content: '确定注销当前账号吗?' })
        if (answer.confirm) await signOutByUser()
      })
    },
    toAddress: () => void navigateTo({ url: ADDRESS_LIST }),
  }
}
