// The fans and follows pages: the whole list once on load, follow at once and unfollow after
// "确认不在关注？"; on success every row of that user takes the new flag (rows never go).
import { ref } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { FanRecord, FocusRecord } from '../api/main/forumWorks'
import { ask } from '../common/ask'
import { useSending } from '../common/sending'
import { asText, navigateTo, onLoad, showModal, withQuery } from '../shell'
import { PAGES } from './codes'
import { relationFlag } from './relations'

export type RelationKind = 'fans' | 'focus'

export function useRelations<K extends RelationKind>(kind: K) {
  type Row = K extends 'fans' ? FanRecord : FocusRecord
  const rows = ref<Row[]>([])
  const sending = useSending()
  const idOf = (r: FanRecord | FocusRecord) => asText('appUserId' in r ? r.appUserId : (r as FocusRecord).focusUserId)
  const flagOf = (r: FanRecord | FocusRecord) => (kind === 'fans' ? (r as FanRecord).onFocus : (r as FocusRecord).isFocus)

  onLoad(async () => {
    if (kind === 'fans') {
      const r = await ask(() => $api.getMyFansList())
      if (isOk(r) && Array.isArray(r.data?.fansList)) rows.value = r.data.fansList as Row[]
    } else {
      const r = await ask(() => $api.getMyFocusList())
      if (isOk(r) && Array.isArray(r.data?.focusList)) rows.value = r.data.focusList as Row[]
    }
  })

  async function tap(r: Row, asks: boolean) {
    const id = idOf(r)
    const next = relationFlag(flagOf(r)) === 1 ? 0 : 1
    if (asks) {
      const { confirm } = await showModal({ title: '提示', content: '确认不在关注？' })
      if (!confirm) return
    }
    await sending.run(async () => {
      const reply = await ask(() => $api.setUserFocus({ focusUserId: id, focus: next }))
      // a refusal or a lost request leaves every button as it was
      if (!isOk(reply)) return
      for (const row of rows.value) {
        if (idOf(row) !== id) continue
        if (kind === 'fans') (row as FanRecord).onFocus = next
        else (row as FocusRecord).isFocus = next
      }
    })
  }

  const profile = (r: Row) => void navigateTo({ url: withQuery(PAGES.profile, { id: idOf(r) }) })

  return { rows, tap, profile }
}
