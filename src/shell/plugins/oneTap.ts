// Carrier one-tap sign-in stand-in. The web build has no carrier channel, so the pre-check
// fails unless a tester scripts it through window.__fumoraDev.oneTap.
export interface OneTapResult {
  access_token: string
  openid: string
}
export type OneTapOutcome = { ok: true; result: OneTapResult } | { ok: false; errMsg: string; otherWay?: boolean }

/** the styled view the carrier draws: the phone's number, the app's logo, buttons and the agreement line */
export interface OneTapView {
  fullScreen: boolean
  logo: string
  loginButton: string
  otherButton: string
  /** further sign-in providers drawn as icons */
  providers: string[]
  agreement: { checked: boolean; prefix: string; suffix: string; terms: Array<{ title: string; url: string }> }
}

export interface OneTapCall {
  op: 'precheck' | 'signIn' | 'closeView' | 'cloud'
  view?: OneTapView
}

export const oneTapScript = {
  precheck: { ok: false, errMsg: '当前环境不支持一键登录' } as { ok: boolean; errMsg: string },
  outcome: { ok: false, errMsg: '一键登录失败', otherWay: true } as OneTapOutcome,
  phoneNumber: '',
  /** what the app asked of the plugin, in order */
  calls: [] as OneTapCall[],
}

export const oneTap = {
  precheck(): Promise<void> {
    oneTapScript.calls.push({ op: 'precheck' })
    const p = oneTapScript.precheck
    return p.ok ? Promise.resolve() : Promise.reject({ errMsg: p.errMsg })
  },
  signIn(view: OneTapView): Promise<OneTapOutcome> {
    oneTapScript.calls.push({ op: 'signIn', view })
    return Promise.resolve(oneTapScript.outcome)
  },
  closeView(): void {
    oneTapScript.calls.push({ op: 'closeView' })
  },
}

/** the cloud function "login": the phone number behind a one-tap token */
export const cloud = {
  invoke(name: 'login', _data: OneTapResult): Promise<{ result: { data: { phoneNumber: string } } }> {
    oneTapScript.calls.push({ op: 'cloud' })
    if (name !== 'login' || !oneTapScript.phoneNumber) return Promise.reject({ errMsg: 'cloud function failed' })
    return Promise.resolve({ result: { data: { phoneNumber: oneTapScript.phoneNumber } } })
  },
}
