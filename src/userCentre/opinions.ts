// Feedback records as the lists and the two detail pages fetch them.
import { ref } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { OpinionRecord } from '../api/main/userCentre'
import { ask, sayFailure } from '@/common/ask'

/** the list of `user/query_opinion`; a failed load keeps what the list showed */
export function useOpinionList() {
  const rows = ref<OpinionRecord[]>([])
  async function load(): Promise<void> {
    const reply = await ask(() => $api.queryOpinion())
    // a list that did not come is told; the rows shown stay
    if (!isOk(reply)) return sayFailure(reply, 2000)
    if (Array.isArray(reply.list)) rows.value = reply.list
  }
  return { rows, load }
}

/** one record: the first element of the reply's `list`; undefined when there is none */
export async function fetchOpinion(id: string): Promise<OpinionRecord | undefined> {
  const reply = await ask(() => $api.getOpinion({ opinion_id: id }))
  if (reply === undefined) {
    // the page stays empty
    return undefined
  }
  const first = isOk(reply) && Array.isArray(reply.list) ? reply.list[0] : undefined
  return first && typeof first === 'object' ? first : undefined
}
