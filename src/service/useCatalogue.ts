// The product catalogue and a product's detail. The catalogue takes only the newest class's
// reply, so a late answer for a class no longer chosen never lands.
import { reactive } from 'vue'
import { hideLoading, navigateTo, onLoad, onNavigationBarButtonTap, showLoading, usePageTimers } from '../shell'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { token } from '../api/session'
import type { ProductRecord } from '../api/main/serviceContent'
import { lastSentOnly } from '../common/newest'
import { usePullDownRefresh } from '../common/pullDown'
import { ask, failureText, say, sayFailure } from '../common/ask'
import { FEEDBACK, SIGN_IN } from './rules'
import { PRODUCT_SEARCH, firstRecord, productTarget, records, texts } from './content'
import { useClassChoice } from './useClassChoice'

export function useCatalogue() {
  const st = reactive({ products: [] as ProductRecord[] })
  const products = lastSentOnly()
  const { column, choose } = useClassChoice((name) => getEquipList(name))

  async function getEquipList(name: string): Promise<true | string> {
    const out = await products(() => $api.getSecondProducts({ cateName: name }))
    if (out.kind === 'stale') return true
    if (out.kind === 'failed') return failureText(undefined)
    if (!isOk(out.reply)) return failureText(out.reply)
    st.products = records<ProductRecord>(out.reply.data)
    return true
  }

  /** the class list, then the first class listed and highlighted (also after a pull-down) */
  async function getEquipType(): Promise<true | string> {
    const r = await ask(() => $api.getTopProductClassify())
    if (r === undefined) return failureText(undefined)
    if (!isOk(r)) return failureText(r)
    column.classes = texts(r.data)
    column.current = 0
    const first = column.classes[0]
    return first === undefined ? true : getEquipList(first)
  }

  // a list that never came does not pass for an empty one
  onLoad(() => void getEquipType().then((o) => o === true || say(o, 2000)))
  usePullDownRefresh(() => [getEquipType])
  onNavigationBarButtonTap(() => void navigateTo({ url: token() !== '' ? FEEDBACK : SIGN_IN }))

  return {
    st: st as Readonly<typeof st>,
    column: column as Readonly<typeof column>,
    chooseItem: choose,
    goSearch: () => void navigateTo({ url: PRODUCT_SEARCH }),
    goDetail: (p: ProductRecord) => void navigateTo({ url: productTarget(p.product_id) }),
  }
}

export function useProductDetail() {
  const timers = usePageTimers()
  const st = reactive({ product: undefined as ProductRecord | undefined, tab: 0 })

  onLoad(async (query) => {
    showLoading({ title: '加载中' })
    const r = await ask(() => $api.productDetail({ product_id: query.id ?? '' }))
    const product = r !== undefined && isOk(r) ? firstRecord<ProductRecord>(r.list) : undefined
    if (!product) {
      // a refusal or a lost request closes the indicator too, is told, and leaves the page empty
      hideLoading()
      if (!isOk(r)) sayFailure(r, 2000)
      return
    }
    st.product = product
    timers.timeout(hideLoading, 1500)
  })

  return { st: st as Readonly<typeof st>, onClickItem: (i: number) => (st.tab = i) }
}
