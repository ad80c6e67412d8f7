// The login gate of the service centre's reading pages: the page asks the sign-in check when it
// opens, and until the answer comes the user counts as not signed in.
import { ref } from 'vue'
import { onLoad } from '../shell'
import { loginCheck, needLoginAuth } from '../account/checks'
import { openZnkf } from '../kf/entry'

export function useGate() {
  const isLogin = ref<boolean | null>(null)
  onLoad(() => {
    void loginCheck().then((record) => (isLogin.value = record !== undefined))
  })
  return {
    isLogin,
    /** a route behind the gate */
    open: (url: string) => needLoginAuth(isLogin.value, url),
    /** customer service by the store's role, behind the gate */
    service: () => openZnkf(isLogin.value),
  }
}
