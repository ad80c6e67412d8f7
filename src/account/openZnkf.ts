// The customer-service entry: customers reach their service desks, agents and staff their
// conversations; without a sign-in the sign-in page opens.
import { navigateTo } from '../shell'
import { store } from '../store'
import { token } from '../api/session'
import { SIGN_IN_PAGE } from './signIn'

export function znkfRoute(signedIn: boolean, serviceType: unknown): string {
  if (!signedIn) return SIGN_IN_PAGE
  return Number(serviceType) === 3 ? '/pages/rtc/guest' : '/pages/rtc/serMsg'
}

export function openZnkf(): Promise<void> {
  return navigateTo({ url: znkfRoute(token() !== '', store.state.serviceType) })
}
