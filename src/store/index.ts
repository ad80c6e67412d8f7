// The global store. Its state, mutations and actions keep the names the system uses.
// (Filled in with the customer-service socket by the store's own module.)
import { createStore } from 'vuex'

export interface RootState {
  serviceType: number
  guestHomeId: string
}

export const store = createStore<RootState>({
  state: { serviceType: 3, guestHomeId: '' },
  mutations: {
    upServiceType(state, v: number) { state.serviceType = v },
    guestHomeId(state, id: string) { state.guestHomeId = id },
    LOGOUT_CLEAR() {},
  },
  actions: {
    websocketInit() {},
    websocketSend() { return false },
    websocketClose() {},
  },
})
