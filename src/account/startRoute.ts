// Where the start page leads once the sign-in check has answered.
import { withQuery } from '../shell/url'
import { asText, fieldOf } from '../shell/values'
import { isProfileComplete, profileQuery, type ProfileFields } from './profile'

export type StartStep =
  { kind: 'relaunch'; url: string } | { kind: 'switchTab'; url: string } | { kind: 'tabThenPush'; tab: string; url: string }

export const SYSTEM_MESSAGE_ROUTE = '/pages/index/message/messageDetail'

// eslint-disable-next-line eqeqeq -- the stored type may be the number 1 or the text "1"
const same = (a: unknown, b: string) => a !== null && a !== undefined && a !== '' && String(a) == b

/** routing by the last opened notice's type, for a signed-in user with a complete profile */
export function pushRoute(pushType: unknown, pushData: unknown): StartStep {
  if (same(pushType, '1')) return { kind: 'relaunch', url: '/pagesC/forumMessage/forumMessage' }
  if (same(pushType, '3')) return { kind: 'relaunch', url: '/pagesB/serviceList/serviceList?type=0&orderType=0' }
  if (same(pushType, '2')) {
    return {
      kind: 'tabThenPush',
      tab: '/pages/index/index',
      url: withQuery(SYSTEM_MESSAGE_ROUTE, { readId: asText(fieldOf(pushData, 'msgId')) }),
    }
  }
  return { kind: 'switchTab', url: '/pages/index/index' }
}

/**
 * The step after a sign-in check (`ok`: its status was 200; `check`: its record). For a complete
 * profile the push type is read only when the step's delay has passed, so it comes as a reader.
 */
export function afterSignInCheck(
  ok: boolean,
  check: ProfileFields | undefined,
  readPush: () => { pushType: unknown; pushData: unknown },
): { delay: number; step: () => StartStep } {
  if (!ok) return { delay: 0, step: () => ({ kind: 'relaunch', url: '/pages/login/login' }) }
  if (!isProfileComplete(check)) {
    const url = withQuery('/pages/login/perfectInfo/perfectInfo', profileQuery(check))
    return { delay: 1000, step: () => ({ kind: 'relaunch', url }) }
  }
  return {
    delay: 500,
    step: () => {
      const p = readPush()
      return pushRoute(p.pushType, p.pushData)
    },
  }
}

/**
 * The tab to make ready during the start page's wait: the tab the step will open, when the
 * tab's own load has no notice to act on (a type above 2 sends it on to customer service, which
 * must not happen while the start page still waits); none for a step that leaves the tab aside.
 */
export function tabToPrepare(step: StartStep, pushType: unknown): string | undefined {
  if (Number(pushType) > 2) return undefined
  if (step.kind === 'switchTab') return step.url
  if (step.kind === 'tabThenPush') return step.tab
  return undefined
}

/** the published version differs from the installed one (any difference, a lower one too) */
export function versionDiffers(installed: string, published: unknown): boolean {
  return typeof published === 'string' || typeof published === 'number' ? String(published) !== installed : false
}
