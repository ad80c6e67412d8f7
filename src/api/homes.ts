// The home chooser's list: the user's homes by page and search text (the switch and the sign-in
// check, which names the current home, are the account's).
import { form } from './define'
import type { HomeRecord, Num, Paged } from './records'

export const homesApi = {
  /** `homeName` "" lists every home of the user */
  getHomeList: form<{ homeName: string; page: Num; limit: Num }, Paged<HomeRecord>>('/home/getAllMyHomePageByUserId'),
}
