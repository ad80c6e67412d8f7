// The analysis tab's flows: the sign-in check and push hand-off of its first opening, the user
// record and the current home's group summaries, usage counters and week and year charts at
// every showing and pull-down. A showing or refresh makes the replies of the one before stale.
import { computed, reactive } from 'vue'
import { clock, onLoad, onShow, usePageTimers, type PageTimer } from '@/shell'
import { asNumber, asText, isRecord } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { ChartsData, GroupSummary, MonthReport } from '@/api/records'
import { openedNotice, userData } from '@/api/session'
import { checkSignIn } from '@/account/checks'
import { signOutAfterFailedCheck } from '@/account/signOut'
import { usePullDownRefresh } from '@/common/pullDown'
import { openZnkf } from '@/kf/entry'
import { noticMsgTool } from '@/common/noticePrompt'
import { refreshUserRecord } from '@/recharge/userRefresh'
import { allEmpty, datasetsOf, todayOf } from './rules'
import { lastSentOnly } from '@/common/newest'
import { sayRefusal } from '@/common/ask'

export function useAnalysisTab() {
  const timers = usePageTimers()
  const s = reactive({
    homeId: '',
    homeName: '',
    equipNum: 0,
    equipListMore: [] as GroupSummary[],
    homeUseInfoData: {} as MonthReport,
    week: [] as ChartsData[],
    year: [] as ChartsData[],
    thisMonth: '',
    today: '',
  })
  const noData = computed(() => allEmpty(s.week, s.year))
  const send = { user: lastSentOnly(), groups: lastSentOnly(), usage: lastSentOnly(), week: lastSentOnly(), year: lastSentOnly() }
  let pending: PageTimer = 0

  function takeDates() {
    const t = todayOf(clock.now())
    s.thisMonth = t.month
    s.today = t.day
  }

  /** the sign-in check: a refusal signs out; true while signed in */
  async function signInCheck(): Promise<boolean> {
    const check = await checkSignIn()
    if (check.kind === 'notSignedIn') void signOutAfterFailedCheck()
    return check.kind === 'signedIn'
  }

  async function loadGroups(homeId: string) {
    const out = await send.groups(() => $api.getEquipByParamsType({ homeId }))
    if (out.kind !== 'reply') return
    if (!isOk(out.reply)) return sayRefusal(out.reply)
    // an entry that is no record would break its card: it is left out
    s.equipListMore = Array.isArray(out.reply.data) ? out.reply.data.filter(isRecord) : []
  }

  function loadCharts(homeId: string) {
    s.week = []
    s.year = []
    void send
      .usage(() => $api.getHomeEquipUseInfo({ homeId, dayTime: s.thisMonth }))
      .then((out) => {
        if (out.kind !== 'reply') return
        if (!isOk(out.reply)) return sayRefusal(out.reply)
        const d = out.reply.data
        s.homeUseInfoData = isRecord(d) && isRecord(d.HomeEquipUseUI) ? d.HomeEquipUseUI : {}
      })
    const line = (daysType: '-7' | '-360') => () => $api.getParamDaysLineForHomeAndClient({ homeId, daysType, requestType: '1' })
    void send.week(line('-7')).then((out) => {
      if (out.kind === 'reply') s.week = datasetsOf(out.reply)
    })
    void send.year(line('-360')).then((out) => {
      if (out.kind === 'reply') s.year = datasetsOf(out.reply)
    })
  }

  /** the user record, then (50 ms later) the current home's summaries and charts */
  async function refresh(): Promise<boolean> {
    takeDates()
    s.homeId = asText(userData()?.current_home)
    let record: Awaited<ReturnType<typeof refreshUserRecord>>
    const out = await send.user(async () => (record = await refreshUserRecord()))
    if (out.kind !== 'reply' || !record) return false
    s.homeId = asText(record.current_home)
    s.homeName = asText(record.homeName)
    s.equipNum = asNumber(record.curHomeEquipNum) ?? 0
    timers.clear(pending)
    const homeId = s.homeId
    if (homeId)
      pending = timers.timeout(() => {
        void loadGroups(homeId)
        loadCharts(homeId)
      }, 50)
    return true
  }

  onLoad(() => {
    void signInCheck().then((signedIn) => {
      if (Number(openedNotice().pushType) > 2) void openZnkf(signedIn)
    })
    takeDates()
    void noticMsgTool()
  })
  onShow(() => void refresh())
  usePullDownRefresh(() => [signInCheck, refresh])

  return { s, noData }
}
