// The mine tab's flows: the sign-in check with the current home and its machine count, the
// user's record, the user type, the forum counters (again at every showing) and the entries
// behind the login gate.
import { reactive, readonly, type DeepReadonly } from 'vue'
import { navigateTo, onLoad, onShow } from '../shell'
import { isOk } from '../api/envelopes'
import { asText, isRecord } from '../shell/values'
import { mineApi } from '../api/homes'
import { userMessages } from '../api/main/userMessages'
import type { UserRecord } from '../api/records'
import { needLoginAuth } from '../account/checks'
import { checkSingleDevice } from '../account/singleDevice'
import { ask } from '../common/ask'
import { adminType, type MineEntry } from './mineEntries'

export interface MineState {
  /**
   * Three states: null until the first check has answered, then true or false. A lost check keeps
   * the last one.
   */
  isLogin: boolean | null
  info: UserRecord & { versionRight?: unknown }
  clientCount: unknown
  userType: unknown
  currentHome: string
  middlemen: boolean
  focusNum: unknown
  fansNum: unknown
  collectTotals: unknown
  footPrintNum: unknown
  pubilshNum: unknown
}

export interface Mine {
  /**
   * Readonly for the page: the values change only through the requests in useMine.
   */
  s: DeepReadonly<MineState>
  open(e: MineEntry): void
  /** an address opened through the login gate */
  gate(url: string): void
}

export function useMine(): Mine {
  const s = reactive<MineState>({
    isLogin: null,
    info: {},
    clientCount: '',
    userType: '',
    currentHome: '',
    middlemen: false,
    focusNum: '',
    fansNum: '',
    collectTotals: '',
    footPrintNum: '',
    pubilshNum: '',
  })

  // the sign-in check: a refusal means signed out; no answer changes nothing
  async function getHomeIdAndCount() {
    const r = await ask(() => userMessages.checkLogin())
    if (r === undefined) return
    if (!isOk(r)) {
      s.isLogin = false
      return
    }
    // An accepted answer without an object still counts as signed in; the home and identity are
    // then read from an empty record.
    const d = isRecord(r.data) ? r.data : {}
    const homeId = asText(d.current_home)
    s.currentHome = homeId
    s.middlemen = d.identity === '中间商'
    s.isLogin = true
    // Has to follow the check, because the home id comes out of its answer. The total sits on the
    // reply itself, not under data as with the forum counters.
    const count = await ask(() => mineApi.getChartCount({ homeId }))
    if (isOk(count)) s.clientCount = count.total
  }

  async function getUserInfo() {
    const r = await ask(() => userMessages.getUserInfo())
    if (isOk(r) && isRecord(r.data)) s.info = r.data
  }
  // Run at load only, not at later showings. The type is blanked first, so an old one is not shown
  // while the request is out; adminType also gets the undefined of a lost request.
  async function checkUser() {
    s.userType = ''
    s.userType = adminType(await ask(() => mineApi.checkAdmin()))
  }
  // Five independent requests, none waiting for another. Each writes its own counter when its
  // answer is usable; otherwise the former number stays. The lists are asked for with page 1 and
  // limit 10, but only their count is read.
  function getNumber() {
    const data = (r: unknown) => (isOk(r) && isRecord(r.data) ? r.data : undefined)
    void ask(() => mineApi.getMyFans()).then((r) => data(r) && (s.fansNum = data(r)!.fansCount))
    void ask(() => mineApi.getMyFocus()).then((r) => data(r) && (s.focusNum = data(r)!.focusCount))
    void ask(() => mineApi.getMyCollects({ page: 1, limit: 10 })).then((r) => data(r) && (s.collectTotals = data(r)!.count))
    void ask(() => mineApi.getMyFootPrint({ page: 1, limit: 10, queryType: 0 })).then((r) => data(r) && (s.footPrintNum = data(r)!.count))
    void ask(() => mineApi.getMyPublish({ page: 1, limit: 10 })).then((r) => data(r) && (s.pubilshNum = data(r)!.count))
  }

  // Nothing is awaited, so the parts fill in as their answers come and a slow one holds up none of
  // the others.
  function everyShow() {
    void checkSingleDevice()
    void getHomeIdAndCount()
    void getUserInfo()
    getNumber()
  }
  onLoad(() => {
    everyShow()
    void checkUser()
  })
  onShow(everyShow)

  return {
    s: readonly(s),
    open(e: MineEntry) {
      // isLogin may still be null here, when the entry is tapped before the first check has
      // answered; needLoginAuth gets it as it is.
      if (e.gated) return void needLoginAuth(s.isLogin, e.url)
      void navigateTo({ url: e.url })
    },
    gate: (url: string) => void needLoginAuth(s.isLogin, url),
  }
}
