// Reading the server's knowledge of a reminder text: the analyses, the parts worth showing and
// the solution of one analysis. Malformed members read as empty, never as a crash.
import type { AlarmSolution, RemindPart } from '@/api/main/reminders'
import { isRecord, asText } from '@/shell/values'

export interface Analysis {
  analysis: string
}

export function analysesOf(info: AlarmSolution | null | undefined): Analysis[] {
  const list = info?.analysisAndSolutions
  return Array.isArray(list) ? list.map((a) => ({ analysis: isRecord(a) ? asText(a.analysis) : '' })) : []
}

/** the parts list as sent (its section shows while it is not empty) */
export function partsOf(info: AlarmSolution | null | undefined): RemindPart[] {
  const list = info?.profileList
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** a part without a product id is not shown */
export function shownParts(parts: RemindPart[]): RemindPart[] {
  return parts.filter((p) => asText(p.linkId) !== '')
}

/** the first solution of the analysis at `index`; "" for an index outside the list or no solution */
export function solutionAt(info: AlarmSolution | null | undefined, index: unknown): string {
  const list = info?.analysisAndSolutions
  const i = Number(index)
  if (!Array.isArray(list) || !Number.isInteger(i) || i < 0 || i >= list.length) return ''
  const entry = list[i]
  const first = isRecord(entry) && Array.isArray(entry.solutions) ? entry.solutions[0] : undefined
  return isRecord(first) && typeof first.solution === 'string' ? first.solution : ''
}
