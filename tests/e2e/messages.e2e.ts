/*
 * Walks the message centre, its paged lists and the detail page as a signed-in user, and checks
 * both the screen and the requests the server recorded. A test signs in on a home's tab, opens a
 * list by tapping or through the navigation hook, and then marks, scrolls or taps rows. Pages
 * opened on top of others leave the earlier ones in the document, so later steps narrow their
 * locators to the last page host. Faults are set just before the tap they should hit, so that the
 * list itself loads normally.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support'
import { letTimePass } from './support/quiet'
import { devHook, onTabAs } from './support/equip'

/**
 * The query is cut off before comparing, because currentRoute reports the path alone.
 */
const open = async (page: Page, url: string) => {
  await devHook(page, 'navigateTo', url)
  await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0])
}
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Stacked pages each bring a body of this class, and the last one belongs to the page on top.
    const bodies = document.querySelectorAll('.page-body')
    const el = bodies[bodies.length - 1]
    el.scrollTop = el.scrollHeight
    // Sent by hand so that the listener runs even when the assignment did not move the scroll
    // position.
    el.dispatchEvent(new Event('scroll'))
  })

test('the centre counts, the list pages by 10 and "标为已读" marks the kind read and starts over', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await page.getByRole('button', { name: '消息' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/message/message')
  await expect(page.getByTestId('badge')).toHaveText(['2', '1'])

  await page.getByText('通知公告').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/message/messageList')
  await expect(page.getByTestId('message-row')).toHaveCount(10)
  await expect(page.getByTestId('unread-dot')).toHaveCount(2)
  await expect(page.locator('.load-more')).toHaveAttribute('data-status', 'more')
  await scrollToEnd(page)
  await expect(page.getByTestId('message-row')).toHaveCount(11)
  // The 11 messages fill one page of 10 and leave 1 for the second, and that short page ends the
  // list.
  await expect(page.locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  const pages = await dev.requests({ path: 'msg/getInterWelMsgByPage' })
  // The exact comparison also shows that reaching the end asked for page 2 once, not twice.
  expect(pages.map((r) => r.body)).toEqual([
    { homeId: 'H-3', msgType: '1', pageIndex: 1, pageSize: 10 },
    { homeId: 'H-3', msgType: '1', pageIndex: 2, pageSize: 10 },
  ])

  await page.getByText('标为已读').click()
  await expect(page.locator('.shell-modal')).toContainText('确定将全部消息标记为已读?')
  // The confirming button may carry either of two labels, so the locator accepts whichever is
  // there.
  await page
    .locator('.shell-modal')
    .getByRole('button', { name: '确定' })
    .or(page.locator('.shell-modal').getByRole('button', { name: '确认' }))
    .click()
  await expect(page.getByText('全部消息已读成功')).toBeVisible()
  expect((await dev.requests({ path: 'msg/setMsgIsReadByType' })).map((r) => r.body)).toEqual([{ homeId: 'H-3', msgType: '1' }])
  // Ten rows instead of the 11 loaded before show that the list was read again from page 1.
  await expect(page.getByTestId('message-row')).toHaveCount(10)
  await expect(page.getByTestId('unread-dot')).toHaveCount(0)
})

test('a report of kind B opens the data-card list, one of another kind nothing; an empty kind says "暂无消息"', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await open(page, '/pages/index/message/messageList?id=H-3&type=2')
  await expect(page.getByTestId('message-row')).toHaveCount(3)
  await page.getByTestId('message-row').nth(2).click()
  // Waiting for the detail request first gives the next check its meaning: the answer is what
  // decides whether to leave the list.
  await expect.poll(async () => (await dev.requests({ path: 'msg/getInterWelMsgDetail' })).length).toBe(1)
  expect(await currentRoute(page)).toBe('/pages/index/message/messageList')
  await page.getByTestId('message-row').nth(1).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/dataUseage/chooseClientList')

  await open(page, '/pages/index/message/messageList?id=H-0&type=1')
  // The list opened earlier in this test is also in the document, so the checks are tied to the
  // newest page.
  const top = page.locator('.page-host').last()
  await expect(top.getByText('暂无消息')).toBeVisible()
  await expect(top.getByText('标为已读')).toHaveCount(0)
})

test('a notice whose HTML carries script renders its text and runs none of it', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await onTabAs(page, dev, 'H-4')
  await open(page, '/pages/index/message/messageDetail?id=N4-1&type=1')
  await expect(page.locator('.rich-text')).toContainText('欢迎使用演示平台')
  await expect(page.getByText('Telvion智慧科技')).toBeVisible()
  // Script or an error handler in the notice might run after the text is visible, so the absence
  // checks wait a little.
  await letTimePass(page, 300)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  expect(await page.locator('.rich-text script, .rich-text [onerror]').count()).toBe(0)
})

test('a "标为已读" or a report that never arrives says the network text and keeps the list as it was', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await open(page, '/pages/index/message/messageList?id=H-3&type=1')
  await expect(page.getByTestId('unread-dot')).toHaveCount(2)
  await dev.fault({ path: 'msg/setMsgIsReadByType', kind: 'drop' })
  await page.getByText('标为已读').click()
  await page
    .locator('.shell-modal')
    .getByRole('button', { name: '确定' })
    .or(page.locator('.shell-modal').getByRole('button', { name: '确认' }))
    .click()
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  await expect(page.getByText('全部消息已读成功')).toHaveCount(0)
  // Both dots remain, so the rows are not marked read ahead of the server's answer.
  await expect(page.getByTestId('unread-dot')).toHaveCount(2)

  await open(page, '/pages/index/message/messageList?id=H-3&type=2')
  await dev.fault({ path: 'msg/getInterWelMsgDetail', kind: 'drop' })
  // This is the row position that leads to the data cards in the test above; with its detail
  // request dropped, the route must not change.
  await page.locator('.page-host').last().getByTestId('message-row').nth(1).click()
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  expect(await currentRoute(page)).toBe('/pages/index/message/messageList')
})
