// Carrier one-tap sign-in stand-in. The web build has no carrier channel, so the pre-check
// fails unless a tester scripts it through window.__fumoraDev.oneTap.
export interface OneTapResult { access_token: string; openid: string }
export type OneTapOutcome = { ok: true; result: OneTapResult } | { ok: false; errMsg: string; otherWay?: boolean }

export const oneTapScript = {
  precheck: { ok: false, errMsg: '当前环境不支持一键登录' } as { ok: boolean; errMsg: string },
  outcome: { ok: false, errMsg: '一键登录失败', otherWay: true } as OneTapOutcome,
  phoneNumber: '',
}

export const oneTap = {
  precheck(): Promise<void> {
    const p = oneTapScript.precheck
    return p.ok ? Promise.resolve() : Promise.reject({ errMsg: p.errMsg })
  },
  signIn(_opts: { fullScreen?: boolean } = {}): Promise<OneTapOutcome> { return Promise.resolve(oneTapScript.outcome) },
  closeView(): void {},
}

/** the cloud function "login": the phone number behind a one-tap token */
export const cloud = {
  invoke(name: 'login', _data: OneTapResult): Promise<{ result: { data: { phoneNumber: string } } }> {
    if (name !== 'login' || !oneTapScript.phoneNumber) return Promise.reject({ errMsg: 'cloud function failed' })
    return Promise.resolve({ result: { data: { phoneNumber: oneTapScript.phoneNumber } } })
  },
}
