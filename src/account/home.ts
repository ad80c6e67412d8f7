// Changing the current home: the store learns it at once, the server keeps it. When the server
// refuses or never answers, the store goes back to the home it held, so customer service never
// works on a home that is not current.
import { accountApi } from '../api/account'
import { isOk } from '../api/envelopes'
import { ask, failureText } from '../common/ask'
import { store } from '../store'

/** held: the server now holds that home; otherwise the text that tells the user why not */
export type HomeSwitch = { held: true } | { held: false; message: string }

export async function switchHome(homeId: string): Promise<HomeSwitch> {
  const before = store.state.guestHomeId
  store.commit('guestHomeId', homeId)
  const reply = await ask(() => accountApi.updateCurHomeId(homeId))
  if (isOk(reply)) return { held: true }
  store.commit('guestHomeId', before)
  return { held: false, message: failureText(reply) }
}
