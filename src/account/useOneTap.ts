// The carrier's one-tap sign-in of the sign-in page: pre-check, the carrier's view, the cloud
// function that names the phone's number, then the common sign-in with that number.
import { ref } from 'vue'
import { onUnload, usePageTimers } from '../shell'
import { cloud, oneTap, type OneTapView } from '../shell/plugins/oneTap'
import { config } from '../config'
import { accountApi } from '../api/account'
import { errorText, hint } from './signIn'
import type { SignInFlow } from './useSignIn'
import { ask } from '@/common/ask'

const NO_CELLULAR = '请检查是否开启蜂窝数据网络,或使用验证码/密码登录'
/** the carrier's view stays a moment after the page shows */
const VIEW_CLOSE_DELAY_MS = 800

function oneTapView(fullScreen: boolean): OneTapView {
  return {
    fullScreen,
    logo: 'Fumora',
    loginButton: '一键登录',
    otherButton: '其他手机号登录',
    providers: ['apple', 'weixin'],
    agreement: {
      checked: false,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录，未注册手机号将自动创建账号',
      terms: [
        { title: '服务协议', url: config.legalWebBase + '#/pages/user/aboutUs/userAgreement' },
        { title: '隐私政策', url: config.legalWebBase + '#/pages/user/aboutUs/privacyPolicy' },
      ],
    },
  }
}

export function useOneTap(flow: SignInFlow) {
  /** false: the start picture covers the page */
  const hideMask = ref(false)
  /** the number the carrier confirmed */
  const userPhone = ref('')
  const timers = usePageTimers()
  let viewOpen = false

  function closeView(): void {
    viewOpen = false
    oneTap.closeView()
  }

  /** the attempt is over: the page shows, and the carrier's view goes a moment later */
  function leaveOneTap(): void {
    hideMask.value = true
    timers.timeout(closeView, VIEW_CLOSE_DELAY_MS)
  }

  function closeViewIfOpen(): void {
    if (viewOpen) closeView()
  }

  // a page that closes takes the carrier's view with it rather than leaving it over the app
  onUnload(closeViewIfOpen)

  /** `asked` is true when the user chose it (and selects the full-screen view) */
  function fastLoginFn(asked: boolean): Promise<void> {
    return flow.whileSigningIn(async (signIn) => {
      try {
        await oneTap.precheck()
      } catch (err) {
        if (asked && errorText(err, '') !== 'login:ok') hint(NO_CELLULAR)
        return leaveOneTap()
      }
      viewOpen = true
      const outcome = await ask(() => oneTap.signIn(oneTapView(asked)))
      if (outcome === undefined) {
        // the view failed: the page is the way on
        return leaveOneTap()
      }
      if (!outcome.ok) return leaveOneTap()
      const result = outcome.result
      let phone: unknown
      try {
        const answer = await cloud.invoke('login', { access_token: result.access_token, openid: result.openid })
        phone = answer?.result?.data?.phoneNumber
        if (typeof phone !== 'string' || !phone) throw { errMsg: '未能获取本机号码' }
      } catch (err) {
        hint(errorText(err, '一键登录失败'))
        return leaveOneTap()
      }
      userPhone.value = phone
      hideMask.value = false
      const mobile = phone
      await signIn(() => accountApi.loginByMobile({ mobile, access_token: result.access_token, openid: result.openid }), {
        storeUserData: true,
        onFailure: leaveOneTap,
        beforeLanding: closeViewIfOpen,
      })
    })
  }

  return { hideMask, userPhone, fastLoginFn, closeViewIfOpen }
}
