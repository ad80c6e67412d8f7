// The history the product search and the scenario search share, the one owner of "searchHis":
// an entry made on either page shows on both, and clearing on either clears both.
import { searchHistory } from '../common/searchHistory'

export const HISTORY_KEY = 'searchHis'

export const productHistory = searchHistory(HISTORY_KEY)
