// The fans and follows pages, and the new followers of the message centre: the whole list once
// on load, follow at once and unfollow after "确认不在关注？"; on success every row of that user
// takes the new flag (rows never go).
import { ref } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { FanRecord, FocusRecord } from '../api/main/forumWorks'
import { ask } from '../common/ask'
import { useSending } from '../common/sending'
import { asText, navigateTo, onLoad, showModal } from '../shell'
import { profileTarget } from './codes'
import { relationFlag } from './relations'

/** `newFans`: the fans asked as messages ("关注列表" of the message centre) */
export type RelationKind = 'fans' | 'focus' | 'newFans'

export function useRelations<K extends RelationKind>(kind: K) {
  type Row = K extends 'focus' ? FocusRecord : FanRecord
  const rows = ref<Row[]>([])
  /** a list came: only then may an empty one say so */
  const loaded = ref(false)
  const sending = useSending()
  const idOf = (r: FanRecord | FocusRecord) => asText('appUserId' in r ? r.appUserId : (r as FocusRecord).focusUserId)
  const fans = kind !== 'focus'
  const flagOf = (r: FanRecord | FocusRecord) => (fans ? (r as FanRecord).onFocus : (r as FocusRecord).isFocus)

  onLoad(async () => {
    if (fans) {
      const r = await ask(() => $api.getMyFansList(kind === 'newFans' ? { msgType: 1 } : {}))
      if (isOk(r) && Array.isArray(r.data?.fansList)) {
        rows.value = r.data.fansList as Row[]
        loaded.value = true
      }
    } else {
      const r = await ask(() => $api.getMyFocusList())
      if (isOk(r) && Array.isArray(r.data?.focusList)) {
        rows.value = r.data.focusList as Row[]
        loaded.value = true
      }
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
        if (fans) (row as FanRecord).onFocus = next
        else (row as FocusRecord).isFocus = next
      }
    })
  }

  const profile = (r: Row) => void navigateTo({ url: profileTarget(idOf(r)) })

  return { rows, loaded, tap, profile }
}
