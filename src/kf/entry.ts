// The customer-service entry rule every screen uses.
import { navigateTo } from '@/shell'
import { SIGN_IN_PAGE } from '@/account/signIn'
import { store } from '@/store'

/** the desk list of a customer, and the conversation list of agents and staff */
export const GUEST_PAGE = '/pages/rtc/guest'
export const CONVERSATIONS_PAGE = '/pages/rtc/serMsg'

/** the page the entry opens for a signed-in user of that role: customers (3) their desks, the others their conversations */
export function entryPage(role: unknown): string {
  return Number(role) === 3 ? GUEST_PAGE : CONVERSATIONS_PAGE
}

/** the entry rule: visitors to the sign-in page, customers to their desks, the others to conversations */
export function openZnkf(isLogin: boolean | null): Promise<void> {
  if (isLogin !== true) return navigateTo({ url: SIGN_IN_PAGE })
  return navigateTo({ url: entryPage(store.state.serviceType) })
}
