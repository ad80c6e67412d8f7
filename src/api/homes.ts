// The home chooser's requests: the user's homes by page and search text, and the switch of
// the current home (the sign-in check, which names the current home, is the account's).
import { form } from './define'
import type { HomeRecord, Num, Paged } from './records'

export const homesApi = {
  /** `homeName` "" lists every home of the user */
  getHomeList: form<{ homeName: string; page: Num; limit: Num }, Paged<HomeRecord>>('/home/getAllMyHomePageByUserId'),
  switchHome: form<{ current_home: string }, null>('/home/updateCurHomeId'),
}
