// What the customer-service builders read of the store and the stored session, in one place.
import type { AppStore } from '@/common/appStore'
import { kfDeskType, userRecord } from '@/api/session'
import type { KfContext } from './records'

/** with `asDesk` the desk type is read whatever the role: the customers screen speaks as the desk */
export function kfContext(store: AppStore, asDesk = false): KfContext {
  const role = Number(store.state.serviceType)
  return {
    user: userRecord() ?? {},
    guestHomeId: String(store.state.guestHomeId ?? ''),
    role,
    desks: store.state.kefuInfo,
    // staff have no desk record: it is read for agents only
    deskType: role < 2 || asDesk ? kfDeskType() : '',
  }
}
