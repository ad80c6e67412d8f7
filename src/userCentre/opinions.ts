// Feedback records as the lists and the two detail pages fetch them.
import { ref } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { OpinionRecord } from '../api/main/userCentre'

/** the list of `user/query_opinion`; a failed load keeps what the list showed */
export function useOpinionList() {
  const rows = ref<OpinionRecord[]>([])
  async function load(): Promise<void> {
    try {
      const reply = await $api.queryOpinion()
      if (isOk(reply) && Array.isArray(reply.list)) rows.value = reply.list
    } catch (err) {
      void err // silent: the rows stay
    }
  }
  return { rows, load }
}

/** one record: the first element of the reply's `list`; undefined when there is none */
export async function fetchOpinion(id: string): Promise<OpinionRecord | undefined> {
  try {
    const reply = await $api.getOpinion({ opinion_id: id })
    const first = isOk(reply) && Array.isArray(reply.list) ? reply.list[0] : undefined
    return first && typeof first === 'object' ? first : undefined
  } catch (err) {
    void err // the page stays empty
    return undefined
  }
}
