// Another user's forum profile: the record, the relation, the two counters, the published
// works page by page and the follow button, which flips at once and flips back when the
// server refuses or the request never arrives.
import { reactive, readonly, ref } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { WorkRecord } from '../api/main/forumWorks'
import { userMessages } from '../api/main/userMessages'
import type { UserRecord } from '../api/records'
import { ask } from '../common/ask'
import { createPagedList } from '../common/pagedList'
import { asNumber, asText, isRecord, onLoad, onReachBottom, usePageTimers, type Query } from '../shell'
import { goDetail } from './codes'
import { runOpen } from './openWork'

/**
 * Only undefined and null become empty text: a count of 0 still shows as "0", which a plain
 * truthiness test would blank.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useForumProfile() {
  const timers = usePageTimers()
  const profileId = ref('')
  const viewerId = ref('')
  const user = ref<UserRecord>({})
  const following = ref(0)
  const counters = reactive({ focusCount: '', fansCount: '' })
  const works = createPagedList<WorkRecord>({
    pageSize: 10,
    // Reads profileId at the time of the request, so the id must be in place before the first page
    // is asked for.
    fetch: (paging) => $api.getUserPublish({ userId: profileId.value, page: paging.page, limit: paging.limit }),
  })

  onLoad((q: Query) => {
    const id = asText(q.id)
    // Set ahead of works.reset() below, whose fetch reads it. The requests that follow do not wait
    // for one another, and one that fails leaves just its own field at its starting value.
    profileId.value = id
    void ask(() => userMessages.checkLogin()).then((r) => {
      if (isOk(r) && isRecord(r.data)) viewerId.value = asText(r.data.userId)
    })
    void ask(() => $api.getForumUser({ userId: id })).then((r) => {
      if (isOk(r) && isRecord(r.data)) user.value = r.data
    })
    void ask(() => $api.userRelation({ infoUserId: id })).then((r) => {
      // Anything but 1 counts as not following, so the value stays 0 or 1, the two states follow()
      // switches between.
      if (isOk(r) && r.data) following.value = asNumber(r.data.isFocus) === 1 ? 1 : 0
    })
    void ask(() => $api.getUserFans({ userId: id })).then((r) => isOk(r) && r.data && (counters.fansCount = shown(r.data.fansCount)))
    void ask(() => $api.getUserFocus({ userId: id })).then((r) => isOk(r) && r.data && (counters.focusCount = shown(r.data.focusCount)))
    void works.reset()
  })

  onReachBottom(() => void works.reachBottom())

  // Shows the new state before the reply and sends that same value: from 0 it shows 1 and sends
  // focus 1, and a refusal brings back 0. The old value returns only while the one set here still
  // stands, so a change made during the wait is not overwritten.
  async function follow() {
    const was = following.value
    const next = was === 1 ? 0 : 1
    following.value = next
    const r = await ask(() => $api.setUserFocus({ focusUserId: profileId.value, focus: next }))
    // a refusal or a lost request leaves the relation as it was
    if (!isOk(r) && following.value === next) following.value = was
  }

  function open(w: WorkRecord) {
    runOpen(goDetail({ id: w.article_id, type: w.type, isShow: w.isShow, isDel: w.isDel, source: w.source }), timers)
  }

  // The relation is handed out as a readonly view, so the page changes it through follow() alone.
  return {
    profileId: readonly(profileId),
    viewerId: readonly(viewerId),
    user: readonly(user),
    following: readonly(following),
    counters: readonly(counters),
    works: works.state,
    follow,
    open,
  }
}
