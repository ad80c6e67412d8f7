// The sign-in page's form: its two sections, the agreement asked for before either way on, the
// slider check before an SMS code is sent, and the password sign-in. The page draws it and owns
// the popups (the slider check is shown and reset through `slider`).
import { readonly, ref } from 'vue'
import { navigateTo, withQuery } from '@/shell'
import { accountApi } from '@/api/account'
import { CODE_PAGE, hint, rightMobile } from './signIn'
import type { useSignIn } from './useSignIn'
import { useSignInPageCode } from './useSmsCode'

const BAD_NUMBER = '您的手机号码格式不正确!'

export interface SignInFormOptions {
  flow: ReturnType<typeof useSignIn>
  slider: { show(): void; reset(): void }
  /** after an accepted password sign-in, before the landing page opens */
  beforeLanding: () => void
}

export function useSignInForm(opts: SignInFormOptions) {
  const loginType = ref<0 | 1>(0)
  // typed and ticked on the page
  const mobile = ref('')
  const pwd = ref('')
  const showPassword = ref(true)
  const isAgree = ref(false)
  const agreementShown = ref(false)
  /** the way on that asked for the agreement, taken once it is agreed to */
  const userLoginType = ref<'' | 'verify' | 'password'>('')
  const code = useSignInPageCode(mobile)
  const countDown = code.state

  function switchSection(type: 0 | 1) {
    loginType.value = type
    isAgree.value = false
    mobile.value = ''
  }

  function openCodePage() {
    void navigateTo({ url: withQuery(CODE_PAGE, { tel: mobile.value }) })
  }

  function sendCode() {
    userLoginType.value = 'verify'
    if (!rightMobile(mobile.value)) return hint(BAD_NUMBER)
    if (!isAgree.value) {
      agreementShown.value = true
      return
    }
    if (!countDown.verification) return openCodePage()
    opts.slider.show()
  }

  function verifyResult(e: { result: boolean }) {
    if (!e.result) return
    opts.slider.reset()
    void code.sendCode(openCodePage)
  }

  function passwordLogin() {
    userLoginType.value = 'password'
    if (!rightMobile(mobile.value)) return hint(BAD_NUMBER)
    if (pwd.value === '') return hint('密码不可为空')
    if (!isAgree.value) {
      agreementShown.value = true
      return
    }
    void opts.flow.signIn(() => accountApi.loginUser({ mobile: mobile.value, pwd: pwd.value }), {
      storeUserData: true,
      beforeLanding: opts.beforeLanding,
    })
  }

  function agree() {
    isAgree.value = true
    agreementShown.value = false
    if (userLoginType.value === 'verify') opts.slider.show()
    else passwordLogin()
  }

  return {
    loginType: readonly(loginType),
    mobile,
    pwd,
    showPassword,
    isAgree,
    agreementShown,
    numberChanged: code.numberChanged,
    switchSection,
    sendCode,
    verifyResult,
    passwordLogin,
    agree,
  }
}
