// Changing the current home: the store learns it at once, the server keeps it. When the server
// refuses or never answers, the store goes back to the home it held, so customer service never
// works on a home that is not current.
import { accountApi } from '../api/account'
import { isOk } from '../api/envelopes'
import { store } from '../store'
import { ask } from '@/common/ask'

/** the home chooser's switch; true when the server now holds that home */
export async function switchHome(homeId: string): Promise<boolean> {
  const before = store.state.guestHomeId
  store.commit('guestHomeId', homeId)
  // no answer: the server's home is unknown, the caller shows nothing new
  const held = isOk(await ask(() => accountApi.updateCurHomeId(homeId)))
  if (!held) store.commit('guestHomeId', before)
  return held
}
