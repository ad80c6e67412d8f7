// The service tab's flows: the sign-in check behind the gated tiles, the five feeds, the header
// strip's opacity, the two article columns, pull-down, and the single-device rule on every show.
import { reactive } from 'vue'
import { navigateTo, onLoad, onPageScroll, onShow, switchTab } from '../shell'
import { isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { token } from '../api/session'
import { loginCheck, needLoginAuth } from '../account/checks'
import { checkSingleDevice } from '../account/singleDevice'
import { ask, failureText, say } from '../common/ask'
import { usePullDownRefresh } from '../common/pullDown'
import { articleTarget, bannerTarget, buyerTarget, headerOpacity, sceneTarget, type Banner, type BuyerEntry, type Tile } from './rules'

/**
 * The fields are optional because rows are only checked to be records before the cast to this
 * type; code that reads a card must cope with any of them absent.
 */
export interface SceneCard {
  plant_id?: string
  plant_pic?: string
  plant_name?: string
  desc?: string
  senceSpot?: string
}

export interface ArticleCard {
  id?: string
  article_id?: string
  source?: unknown
  waterfallCover?: string
  article_title?: string
  user_image?: string
  nick_name?: string
  create_time?: string
}

/**
 * Anything but an array becomes an empty list, and entries that are no records are dropped: `[{…},
 * 'x']` keeps one row. The cast to `T` checks no fields.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

export function useServiceTab() {
  const s = reactive({
    isLogin: null as boolean | null,
    opacity: 0,
    banners: [] as Banner[],
    buyers: [] as BuyerEntry[],
    scenes: [] as SceneCard[],
    articles: [] as ArticleCard[],
    list1: [] as ArticleCard[],
    list2: [] as ArticleCard[],
  })
  /** one toast per burst of failed feeds at the load: the first failure's words (a pull-down says its own) */
  let failureSaid = false

  // The words are returned even when the toast is held back, because the feeds pass them on as
  // their result.
  function failed(reply: unknown): string {
    const text = failureText(reply)
    if (!failureSaid) say(text, 2000)
    failureSaid = true
    return text
  }

  async function checkIn(): Promise<boolean> {
    const record = await loginCheck()
    // `null` means the check has not answered yet, `false` that it gave no record. `openTile`
    // hands on whichever value stands at the tap.
    s.isLogin = record !== undefined
    return true
  }

  async function banners(): Promise<true | string> {
    const r = await ask(() => $api.getAppConstantByKey({ constantKey: 'homeCarousel' }))
    // Returning before the assignment keeps the banners already shown when a refresh fails; the
    // other feeds do the same.
    if (!isOk(r)) return failed(r)
    // Each row wraps its banner in `constantValue`, so the filter runs twice: once on the rows,
    // once on what was unwrapped.
    s.banners = listOf<{ constantValue?: unknown }>(r.data)
      .map((c) => c.constantValue)
      .filter(isRecord)
    return true
  }

  async function buyers(): Promise<true | string> {
    const r = await ask(() => $api.buyerList())
    if (!isOk(r)) return failed(r)
    s.buyers = listOf<BuyerEntry>(r.data)
    return true
  }

  async function scenes(): Promise<true | string> {
    const r = await ask(() => $api.getHotRecommend())
    if (!isOk(r)) return failed(r)
    s.scenes = listOf<SceneCard>(r.data)
    return true
  }

  async function articles(): Promise<true | string> {
    const r = await ask(() => $api.getArticleListByPage({ page: 1, limit: 20, interType: 5 }))
    if (!isOk(r)) return failed(r)
    const list = listOf<ArticleCard>(isRecord(r.data) ? r.data.list : undefined)
    s.articles = list
    // the waterfall: a refresh fills the columns anew, each card joining the shorter column
    s.list1 = []
    s.list2 = []
    // Length here is the number of cards, not their height, and a tie goes to the first column:
    // five cards split as 1, 3, 5 and 2, 4. Without emptying both columns first, a refresh would
    // add the same cards again.
    for (const a of list) (s.list1.length <= s.list2.length ? s.list1 : s.list2).push(a)
    return true
  }

  onLoad(() => {
    // The flag is cleared before any feed starts. The five calls then run side by side, so one
    // that fails or is slow does not hold up the others.
    failureSaid = false
    void checkIn()
    void banners()
    void buyers()
    void scenes()
    void articles()
  })
  onShow(() => void checkSingleDevice())
  onPageScroll((e) => {
    s.opacity = headerOpacity(e.scrollTop, s.opacity)
  })
  usePullDownRefresh(() => {
    // Setting the flag first mutes the toast in `failed`, so the feeds' words reach the user only
    // through their returned results. The sign-in check and the buyers are not run again here.
    failureSaid = true
    return [banners, scenes, articles]
  })

  return {
    state: s as Readonly<typeof s>,
    openBanner(b: Banner) {
      const target = bannerTarget(b)
      if (!target) return
      // Tab bar pages open only through `switchTab`; `navigateTo` cannot reach them.
      void (target.tab ? switchTab({ url: target.url }) : navigateTo({ url: target.url }))
    },
    openTile(t: Tile) {
      if (t.gated) return void needLoginAuth(s.isLogin, t.url)
      void navigateTo({ url: t.url })
    },
    openBuyer(b: BuyerEntry) {
      void navigateTo({ url: buyerTarget(b, token() !== '') })
    },
    openScene(c: SceneCard) {
      void navigateTo({ url: sceneTarget(c) })
    },
    openArticle(a: ArticleCard) {
      const url = articleTarget(a)
      if (url) void navigateTo({ url })
    },
  }
}
