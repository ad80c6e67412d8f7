// The self-help centre (common questions and the three guide tabs of a chosen device), the
// device chooser that hands its choice over by the app event "updateData", and the answer and
// guide pages with their votes.
import { reactive } from 'vue'
import {
  $emit,
  $off,
  $on,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onNavigationBarButtonTap,
  onReachBottom,
  onShow,
  onUnload,
  showLoading,
  usePageTimers,
} from '../shell'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { GuideRecord, ProductRecord, QuestionRow } from '../api/main/serviceContent'
import { getHomeId } from '../account/checks'
import { openZnkf } from '../kf/entry'
import { ask, failureText, say, sayRefusal } from '../common/ask'
import { createPagedList } from '../common/pagedList'
import { useSending } from '../common/sending'
import {
  ACCESSORIES,
  AFTER_SALE_TYPES,
  ALREADY_VOTED,
  EQUIP_CHOOSE,
  NO_RESULT_TEXT,
  VOTE_THANKS,
  firstRecord,
  guideHeading,
  guideQuery,
  guideTarget,
  guideText,
  productTarget,
  questionTarget,
  records,
  texts,
  voteOf,
  voteTap,
  type ChosenDevice,
  type GuideKind,
  type Vote,
} from './content'
import { useGate } from './useGate'

const noDevice = (): ChosenDevice => ({ name: '', id: '', model: '' })

export function useSelfService() {
  const timers = usePageTimers()
  const st = reactive({
    tab: 0 as GuideKind,
    query: '',
    device: noDevice(),
    guide: undefined as GuideRecord | undefined,
    guideOk: false,
  })
  const questions = createPagedList<QuestionRow>({
    pageSize: 5,
    fetch: async (paging) => {
      const reply = await $api.getFamiliarQuestionByPage({
        equip_type: st.device.id,
        model: st.device.model,
        searchWhere: st.query,
        page: paging.page,
        limit: paging.limit,
      })
      if (isOk(reply) && (reply.data === undefined || reply.data === null)) say(NO_RESULT_TEXT)
      return reply
    },
  })

  async function listed(run: Promise<boolean>) {
    if (await run) return
    const failure = questions.failure()
    if (failure) say(failure)
  }

  async function loadGuide() {
    st.guideOk = false
    const r = await ask(() => $api.getGuideTextEditorByEquipType({ equip_type: st.device.id, model: st.device.model }))
    if (r === undefined) return say(failureText(r))
    if (!isOk(r)) return sayRefusal(r)
    st.guideOk = true
    st.guide = r.data ?? undefined
    if (!r.data) say(NO_RESULT_TEXT)
  }

  /** the current tab's content from its first page */
  function getListData() {
    if (st.tab === 0) return void listed(questions.reset())
    questions.clear()
    void loadGuide()
  }

  function onChosen(device: ChosenDevice) {
    $off('updateData', onChosen)
    st.device = { ...device }
    getListData()
  }

  onLoad(() => void listed(questions.reset()))
  onShow(() => {
    // one listener at a time, so a return from another page never loads the rows twice
    $off('updateData', onChosen)
    $on('updateData', onChosen)
  })
  onUnload(() => $off('updateData', onChosen))
  onReachBottom(() => {
    if (st.tab === 0) void listed(questions.reachBottom())
  })

  return {
    st: st as Readonly<typeof st>,
    questions: questions.state,
    setQuery: (text: string) => (st.query = text),
    async chooseItem(tab: GuideKind) {
      st.tab = tab
      showLoading({ title: '加载中' })
      await timers.wait(1000)
      questions.clear()
      st.query = ''
      st.guide = undefined
      st.guideOk = false
      getListData()
      hideLoading()
    },
    search() {
      showLoading({ title: '加载中' })
      timers.timeout(hideLoading, 1000)
      void listed(questions.reset())
    },
    /** the guide of the current tab, null while there is none */
    guideOfTab: () => (st.guideOk ? guideText(st.guide, st.tab) : null),
    goDetail: (row: QuestionRow) => void navigateTo({ url: questionTarget(row._id, 0) }),
    guideDetail: () => void navigateTo({ url: guideTarget(st.device, st.tab, st.guide?._id) }),
    navTo: () => void navigateTo({ url: EQUIP_CHOOSE }),
  }
}

export function useEquipChoose() {
  const timers = usePageTimers()
  const st = reactive({
    isLogin: null as boolean | null,
    types: [] as ProductRecord[],
    type: -1,
    models: [] as string[],
    model: -1,
    chosen: noDevice(),
  })
  onLoad(async () => {
    const home = await getHomeId()
    st.isLogin = home !== undefined
    if (!home) return
    const r = await ask(() => $api.getUserEquipType({ homeId: home.homeId }))
    // the reply's status is not tested: without a list the chips stay empty
    st.types = records<ProductRecord>(r?.data?.list)
  })
  onNavigationBarButtonTap(() => void openZnkf(st.isLogin))
  let choice = 0
  return {
    st: st as Readonly<typeof st>,
    async chooseType(index: number) {
      const type = st.types[index]
      if (!type) return
      const mine = ++choice
      st.type = index
      st.chosen = { name: String(type.product_name_appshow ?? ''), id: String(type.product_id ?? ''), model: '' }
      st.model = -1
      st.models = []
      showLoading({ title: '加载中' })
      await timers.wait(500)
      hideLoading()
      if (mine === choice) st.models = texts(type.model)
    },
    chooseModel(index: number) {
      const name = st.models[index]
      if (name === undefined) return
      st.model = index
      st.chosen.model = name
    },
    btn() {
      $emit('updateData', { ...st.chosen })
      void navigateBack()
    },
  }
}

/** the answer page (a common question) and the guide page share their shape and their votes */
export function useAnswerPage(kind: 'answer' | 'guide') {
  const gate = useGate()
  const st = reactive({ heading: '', body: '', vote: 0 as Vote, accessories: [] as ProductRecord[], loaded: false })
  /** what a vote names: the page's guide kind (none for an answer opened from the after-sales request) and the id */
  let voteKind: string | undefined
  let voteId = ''

  async function loadAnswer(id: string, type: string | undefined) {
    voteKind = type
    voteId = id
    const r = await ask(() => $api.getFamiliarQuestionById({ guide_id: id }))
    if (r === undefined) return say(failureText(r))
    if (!isOk(r) || !r.data) return
    st.heading = String(r.data.fault_sub ?? '')
    st.body = String(r.data.handingText ?? '')
    st.vote = voteOf(r.data.helpful)
    st.loaded = true
  }

  async function loadGuide(query: Record<string, string>) {
    const q = guideQuery(query)
    voteKind = q.guideType
    if (q.kind === 'guide') {
      voteId = q.id
      const r = await ask(() =>
        $api.getGuideTextEditorByEquipType({ equip_type: q.type, model: q.model, guideType: q.guideType, guideId: q.id }),
      )
      if (r === undefined) return say(failureText(r))
      if (!isOk(r)) return sayRefusal(r)
      if (!r.data) return
      st.heading = guideHeading(r.data.product_name_appshow, q.guideType)
      st.body = guideText(r.data, q.guideType) ?? ''
      st.vote = voteOf(r.data.helpful)
      voteId ||= String(r.data._id ?? '')
      st.loaded = true
      return
    }
    // an older guide: its title and body stand at its index among the kind's guides
    const r = await ask(() => $api.olderGuides({ equip_type: q.equipType, guide_type: q.guideType }))
    if (r === undefined) return say(failureText(r))
    if (!isOk(r)) return sayRefusal(r)
    const guides = firstRecord<{ _id?: unknown; guide_sub?: unknown; guide_text?: unknown; helpful?: unknown }>(r.list)
    if (!guides) return
    st.heading = texts(guides.guide_sub)[q.index] ?? ''
    st.body = texts(guides.guide_text)[q.index] ?? ''
    st.vote = voteOf(guides.helpful)
    voteId = String(guides._id ?? '')
    st.loaded = true
  }

  onLoad((query) => {
    void (kind === 'answer' ? loadAnswer(query.id ?? '', query.type) : loadGuide(query))
    void ask(() => $api.getSecondProducts({ cateName: ACCESSORIES })).then((r) => {
      if (r !== undefined && isOk(r)) st.accessories = records<ProductRecord>(r.data)
    })
  })

  // one vote on its way at a time: the buttons take no tap until it is answered
  const sending = useSending()
  async function vote(pressed: 1 | 2) {
    if (sending.busy.value) return
    const step = voteTap(st.vote, pressed)
    if (!step.send) return say(ALREADY_VOTED, 2500)
    const before = st.vote
    st.vote = pressed
    const body = { guideId: voteId, goodIdea: step.goodIdea, ...(voteKind === undefined ? {} : { guideType: voteKind }) }
    const r = await sending.run(() => ask(() => $api.setGuideHelp(body)))
    if (r !== undefined && isOk(r)) return say(VOTE_THANKS)
    // a vote the server did not take is not shown as given, so the user may try again
    st.vote = before
    say(failureText(r))
  }

  return {
    st: st as Readonly<typeof st>,
    /** true while a vote is on its way */
    busy: sending.busy,
    hasHelp: () => vote(1),
    noHelp: () => vote(2),
    service: gate.service,
    repair: () => void navigateTo({ url: AFTER_SALE_TYPES }),
    goEquipDetail: (p: ProductRecord) => void navigateTo({ url: productTarget(p.product_id) }),
  }
}
