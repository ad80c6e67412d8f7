// Changing the current home: the store learns it at once, the server keeps it.
import { accountApi } from '../api/account'
import { isOk } from '../api/envelopes'
import { store } from '../store'

/** the home chooser's switch; true when the server now holds that home */
export async function switchHome(homeId: string): Promise<boolean> {
  store.commit('guestHomeId', homeId)
  try {
    return isOk(await accountApi.updateCurHomeId(homeId))
  } catch (err) {
    void err // no answer: the server's home is unknown, the caller shows nothing new
    return false
  }
}
