// The article and question drafts: the list, the edit mode of the title-bar button, the
// selection by hand or all at once, and the delete (at once, without a question). After a
// successful delete the selection and the ticks are cleared with the deleted drafts.
import { computed, readonly, ref, shallowRef } from 'vue'
import { $api } from '../api'
import { isOk, replyMessage } from '../api/envelopes'
import type { WorkRecord } from '../api/main/forumWorks'
import { ask, say } from '../common/ask'
import { useSending } from '../common/sending'
import { asText, navigateTo, onLoad, onNavigationBarButtonTap, setTitleButton, withQuery } from '../shell'
import { contentOf } from './drafts'
import { PAGES } from './codes'

export type DraftKind = 'article' | 'question'

export function useDraftList(kind: DraftKind) {
  // Shallow, so only replacing the whole array redraws the list; changing a field inside a row
  // would go unnoticed.
  const rows = shallowRef<WorkRecord[]>([])
  const editing = ref(false)
  /** the ids ticked, in row order */
  const selection = ref<string[]>([])
  const allTicked = ref(false)
  const deleting = useSending()

  const idOf = (r: WorkRecord) => asText(kind === 'article' ? r.article_id : r.answerId)
  const titleOf = (r: WorkRecord) => asText(kind === 'article' ? r.article_title : r.answerTitle)

  // Articles arrive under list, answers under data. A refused or lost reply, or one without an
  // array, leaves the rows already shown untouched.
  async function load() {
    if (kind === 'article') {
      const r = await ask(() => $api.getArticleDrafts())
      if (isOk(r) && Array.isArray(r.list)) rows.value = r.list
    } else {
      const r = await ask(() => $api.getAnswerDrafts())
      if (isOk(r) && Array.isArray(r.data)) rows.value = r.data
    }
  }

  onLoad(() => void load())

  onNavigationBarButtonTap(() => {
    editing.value = !editing.value
    setTitleButton(0, { text: editing.value ? '取消' : '编辑' })
    if (editing.value) allTicked.value = false
  })

  // A set, so that a row can test its own tick without walking the selection.
  const ticked = computed(() => new Set(selection.value))

  // Works on a copy and filters the rows through it, which keeps row order however the ticks were
  // made and drops ids no longer listed. With rows 1, 2, 3 and only 3 ticked, ticking 1 gives 1,
  // 3.
  function toggle(id: string) {
    const next = new Set(selection.value)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    selection.value = rows.value.map(idOf).filter((x) => next.has(x))
    // A tick by hand ends the all mark even when it completes the set, so the next toggleAll
    // selects every row rather than clearing.
    allTicked.value = false
  }

  function toggleAll() {
    allTicked.value = !allTicked.value
    selection.value = allTicked.value ? rows.value.map(idOf) : []
  }

  function open(r: WorkRecord) {
    void navigateTo({ url: withQuery(kind === 'article' ? PAGES.addArticle : PAGES.addQuestion, { id: idOf(r), type: 1 }) })
  }

  function remove() {
    void deleting.run(async () => {
      // The ids go out as one JSON string, such as ["4","7"]. Both early returns below keep the
      // selection, so the same delete can be tried again.
      const ids = JSON.stringify(selection.value)
      const r = await ask(() => (kind === 'article' ? $api.deleteArticles({ articleIds: ids }) : $api.deleteAnswers({ answerIds: ids })))
      if (r === undefined) return say('网络异常，请检查网络后重试')
      if (!isOk(r)) return say(replyMessage(r, '删除失败'))
      say('删除成功!')
      // Cleared before the reload, so no deleted id stays ticked while the new rows are on their
      // way.
      selection.value = []
      allTicked.value = false
      await load()
    })
  }

  return {
    rows,
    editing: readonly(editing),
    selection: readonly(selection),
    ticked,
    allTicked: readonly(allTicked),
    deleting: deleting.busy,
    idOf,
    titleOf,
    contentOf,
    toggle,
    toggleAll,
    open,
    remove,
  }
}
