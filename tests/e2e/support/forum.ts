// Helpers of the forum tests: a signed-in phone at the forum tab or a forum page, the stand-in's
// kept reactions, and the bodies the app sent.
import type { Page } from '@playwright/test'
import { expect, currentRoute, seedStorage, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'
import { topPage } from './userCentre'

export const FORUM = '/pages/forum/forum'
export const DETAIL = '/pagesC/forum/forumDetail'
export const BACK_OFFICE = '/pagesC/forum/forumEditerDetail'
export const QUESTION = '/pagesC/forum/forumQuestionDetail'
export const VIDEO = '/pagesC/forum/forumVideoDetail'
export const SEARCH = '/pagesC/forum/forumSearch'
export const TOPICS = '/pagesC/forum/topicList'
export const TOPIC_WORKS = '/pagesC/forum/topicDetail'

export const top = topPage

/** signed in as the first sample account at the equipment tab; the monthly guide already seen unless asked */
export async function signedIn(page: Page, dev: Dev, opts: { guideSeen?: boolean } = {}): Promise<void> {
  await page.context().grantPermissions(['notifications'])
  const { token, userId } = await dev.session('13800000001')
  await seedStorage(page, {
    cookieKey: token,
    userData: { userId, mobile: '13800000001' },
    'USER-INFO-DATAS': JSON.stringify({ userId, mobile: '13800000001' }),
    deviceuuid: 'e2e-device',
    ZNKF_USER_TYPE_N: 3,
    ...(opts.guideSeen === false ? {} : { lastOpenTime: new Date().getMonth() + 1 }),
  })
  await arrive(page, HOME)
}

/** a forum page opened on top of the stack */
/** signed in, on the forum tab, whose control `testid` opens `route` */
export async function fromForumTab(page: Page, dev: Dev, testid: string, route: string): Promise<void> {
  await signedIn(page, dev)
  await page.locator(`[data-tab="${FORUM}"]`).click()
  await topPage(page).getByTestId(testid).click()
  await expect.poll(() => currentRoute(page)).toBe(route)
}

export async function openForumPage(page: Page, route: string): Promise<void> {
  await devHook(page, 'navigateTo', route)
  await expect.poll(() => currentRoute(page)).toBe(route.split('?')[0])
}

export async function forumKept(dev: Dev): Promise<{
  follows: string[]
  likes: string[]
  collects: string[]
  commentLikes: string[]
  works: Array<{
    id: string
    likeNum: number
    collectNum: number
    comments: Array<{ commentId: string; text: string; replies: unknown[] }>
  }>
}> {
  return dev.get('forum')
}

export async function bodiesOf(dev: Dev, path: string): Promise<Array<Record<string, unknown>>> {
  return (await dev.requests({ path })).map((r) => r.body as Record<string, unknown>)
}

export const toast = (page: Page, text: string) => page.locator('.shell-toast').getByText(text, { exact: true })
