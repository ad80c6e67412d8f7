// The forum search's history, the one owner of "searchForumHis": {val: [{name}]}, oldest first,
// only ever appended to.
import { searchHistory, type HistoryEntry } from '../common/searchHistory'

export const HISTORY_KEY = 'searchForumHis'
export type { HistoryEntry }

const history = searchHistory(HISTORY_KEY)
export const readHistory = history.read
export const appendHistory = history.append
export const removeHistory = history.remove
