// Changing the current home: the store learns it at once, the server keeps it. When the server
// refuses or never answers, the store goes back to the home it held, so customer service never
// works on a home that is not current.
import { accountApi } from '../api/account'
import { isOk } from '../api/envelopes'
import { store } from '../store'

/** the home chooser's switch; true when the server now holds that home */
export async function switchHome(homeId: string): Promise<boolean> {
  const before = store.state.guestHomeId
  store.commit('guestHomeId', homeId)
  let held = false
  try {
    held = isOk(await accountApi.updateCurHomeId(homeId))
  } catch (err) {
    void err // no answer: the server's home is unknown, the caller shows nothing new
  }
  if (!held) store.commit('guestHomeId', before)
  return held
}
