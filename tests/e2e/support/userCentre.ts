// Helpers of the user-centre tests: a signed-in phone opened at a user-centre page.
import type { Page } from '@playwright/test'
import { expect, currentRoute, seedStorage, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'

const ACCOUNTS: Record<string, { userId: string; name: string }> = {
  '13800000001': { userId: 'U1001', name: '张伟' },
  '13800000003': { userId: 'U1003', name: '李娜' },
  /** the feedback administrator, who also holds the version-publishing right */
  '13800000017': { userId: 'U1017', name: '测试管理员' },
}

/** storage as a sign-in leaves it, for a seeded account */
export function signedInStorage(token: string, mobile = '13800000001') {
  const { userId, name } = ACCOUNTS[mobile]
  return {
    cookieKey: token,
    userData: { userId, mobile, name },
    'USER-INFO-DATAS': JSON.stringify({ userId, mobile, name, company: '', companyShort: '' }),
    deviceuuid: '202501021304123456',
    ZNKF_USER_TYPE_N: 3,
    'USER-WORKERS-DATA': '{}',
    'ZNKF-LIST-DATA': '[]',
    'ZNKF-SERVICE-DATA': '{}',
  }
}

/** signed in, at the equipment tab, then the page of `route` opened on top of it */
export async function openSignedIn(page: Page, dev: Dev, route: string, mobile = '13800000001'): Promise<void> {
  const { token } = await dev.session(mobile)
  await seedStorage(page, signedInStorage(token, mobile))
  await arrive(page, HOME)
  await devHook(page, 'navigateTo', route)
  await expect.poll(() => currentRoute(page)).toBe(route.split('?')[0])
}

/** the page on top of the stack */
export function topPage(page: Page) {
  return page.locator('.page-host').last()
}

/** a tiny picture file for the pickers */
export function pictureFile(name: string) {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
  return { name, mimeType: 'image/png', buffer: png }
}

export function videoFile(name: string) {
  return { name, mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) }
}

/** pick files through the next file chooser that `open` brings up */
export async function pick(page: Page, open: () => Promise<void>, files: Array<ReturnType<typeof pictureFile>>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

/** scroll the top page to its end, which reaches its bottom */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-body')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}
