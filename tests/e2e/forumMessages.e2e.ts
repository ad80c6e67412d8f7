// The forum's messages: the message centre's counts, notice lines and mark-all-read, the comment,
// like and follower lists, the system, activity and industry notices; and the alternative forum
// home with its four feeds, follows, hot topics and the publish and industry popups.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage } from './support'
import { scrollToEnd } from './support/userCentre'
import {
  BACK_OFFICE,
  DETAIL,
  FORUM,
  QUESTION,
  TOPIC_WORKS,
  VIDEO,
  bodiesOf,
  forumKept,
  fromForumTab,
  openForumPage,
  signedIn,
  toast,
  top,
} from './support/forum'

const CENTRE = '/pagesC/forumMessage/forumMessage'
const COMMENTS = '/pagesC/forumMessage/commentList'
const LIKES = '/pagesC/forumMessage/likeList'
const FOLLOWERS = '/pagesC/forumMessage/focusList'
const SYSTEM = '/pagesC/forumMessage/systemInfo'
const ACTIVITY = '/pagesC/forumMessage/activityMsg'
const INDUSTRY = '/pagesC/forumMessage/industryMsg'
const HOME = '/pagesC/forum/newForum'
const PROFILE = '/pagesD/user/forumInfo/forumUserInfo'

/**
 * Pages further down the stack can keep their title bars in the document, so the visible filter
 * picks the button of the page on top.
 */
const back = (page: Page) => page.locator('.title-bar__back:visible').click()
/**
 * Decodes the whole hash so that parameters can be compared as plain text. A test of the encoding
 * itself has to read location.hash directly.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('the message centre: six counts, the latest notices, mark-all-read only says "消息已读!" after a 200, and back clears "pushType"', async ({
  page,
  dev,
}) => {
  await fromForumTab(page, dev, 'forum-messages', CENTRE)
  const c = top(page)
  // The three tiles show numbers and the three rows below show a dot or nothing. The industry row
  // has nothing unread, so its dot must be absent.
  await expect(c.getByTestId('tile-评论和回复').getByTestId('badge')).toHaveText('2')
  await expect(c.getByTestId('tile-点赞和收藏').getByTestId('badge')).toHaveText('1')
  await expect(c.getByTestId('tile-关注').getByTestId('badge')).toHaveText('1')
  await expect(c.getByTestId('row-系统通知').getByTestId('dot')).toBeVisible()
  await expect(c.getByTestId('row-活动通知').getByTestId('dot')).toBeVisible()
  await expect(c.getByTestId('row-行业资讯').getByTestId('dot')).toHaveCount(0)
  await expect(c.getByTestId('notice-line')).toHaveText([
    '您的文章《示例被拒绝的文章》审核未通过，请修改后重新发布。',
    '示例活动：雾机摄影大赛',
    '示例资讯：行业标准更新',
  ])
  // An exact match keeps out longer texts that merely contain the date, so the three hits are the
  // dates standing alone.
  await expect(c.getByText('2022-07-23', { exact: true })).toHaveCount(3)
  // The system notice has a request of its own, while the activity and industry lines share this
  // path and differ by activeType.
  expect((await bodiesOf(dev, 'msg/getInterActiveMsg')).map((b) => b.activeType)).toEqual(['2', '3'])

  // a refusal: the counts come again, but no success text
  const asked = async () => (await dev.requests({ path: 'msg/getMsgUnreadCount' })).length
  // The count is taken before the click. Numbers on screen do not change after a refusal, so the
  // extra request is the sign that the counts were fetched again.
  const before = await asked()
  await dev.fault({ path: 'msg/clearUnreadInterMsgs', kind: 'refuse', message: '示例：清除失败', times: 1 })
  await page.locator('.title-bar__button:visible').click()
  await expect(toast(page, '示例：清除失败')).toBeVisible()
  await expect.poll(asked).toBe(before + 1)
  await expect(toast(page, '消息已读!')).toHaveCount(0)
  // The three badges seen at the start are still there, so nothing was cleared on screen ahead of
  // the server's answer.
  await expect(c.getByTestId('badge')).toHaveCount(3)
  // a request that never arrived says so, and nothing was read
  // (the browser may send a dropped request again, so the fault stays until cleared)
  await dev.fault({ path: 'msg/clearUnreadInterMsgs', kind: 'drop' })
  await page.locator('.title-bar__button:visible').click()
  await expect(toast(page, '网络异常，请检查网络后重试')).toBeVisible()
  await expect(toast(page, '消息已读!')).toHaveCount(0)
  // The drop has no limit on its uses, so without this the next click would fail in the same way.
  await dev.clearFaults()

  await page.locator('.title-bar__button:visible').click()
  await expect(toast(page, '消息已读!')).toBeVisible()
  await expect(c.getByTestId('badge')).toHaveCount(0)
  await expect(c.getByTestId('dot')).toHaveCount(0)

  // a list and back: the counts again, the notice lines not
  const lines = (await dev.requests({ path: 'msg/getMyInterSysMsg' })).length
  // Both totals are noted before leaving the page, so what coming back adds can be told apart from
  // the requests made earlier.
  const counts = await asked()
  await c.getByTestId('tile-关注').click()
  await expect.poll(() => currentRoute(page)).toBe(FOLLOWERS)
  await back(page)
  // Waiting for the new count request comes first because it shows the centre has resumed.
  // Comparing the notice requests before that would pass without proving anything.
  await expect.poll(asked).toBe(counts + 1)
  expect(await dev.requests({ path: 'msg/getMyInterSysMsg' })).toHaveLength(lines)

  // Makes sure the value is not there beforehand, so that finding it after going back is the work
  // of the back button.
  expect(await readStorage(page, 'pushType')).not.toBe('0')
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe(FORUM)
  expect(await readStorage(page, 'pushType')).toBe('0')
})

test('comment and like messages open their works by their own rule; the comments come page by page', async ({ page, dev }) => {
  await signedIn(page, dev)
  await openForumPage(page, COMMENTS)
  const rows = top(page).getByTestId('message-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('粉丝')
  await expect(rows.first()).toContainText('评论了您的作品')
  await expect(rows.nth(1)).toContainText('回复了您的评论')
  // a comment type the app does not know: the text, no action line
  await expect(rows.nth(2)).toContainText('示例：没有动作行的评论')
  await expect(rows.nth(2).getByTestId('message-action')).toHaveCount(0)
  await scrollToEnd(page)
  // The second page brings two rows to the ten already shown, and a page shorter than ten ends the
  // list.
  await expect(rows).toHaveCount(12)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'noMore')

  // an article asks its source first; a taken-down one is refused after the answer
  await rows.nth(3).click()
  await expect(toast(page, '该文章已下架或删除!')).toBeVisible()
  // This lookup sends the article's id alone, whereas the article page sends isDetail as well. The
  // last body therefore belongs to the row's own question and not to an opened page.
  expect((await bodiesOf(dev, 'interact/getArticleDetail')).at(-1)).toEqual({ articleId: 'A-403' })
  await rows.first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await back(page)
  await rows.nth(1).click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION)
  await back(page)
  // The avatar has its own target inside the row: it leads to the sender's profile, while a click
  // on the row itself leads to the work.
  await rows.first().getByTestId('message-avatar').click()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  expect(await hash(page)).toContain('id=U2001')

  await openForumPage(page, LIKES)
  const likes = top(page).getByTestId('message-row')
  await expect(likes.first()).toContainText('赞了您的评论')
  await expect(likes.nth(1)).toContainText('收藏了您的作品')
  // a liked comment on a video opens the video
  await likes.first().click()
  await expect.poll(() => currentRoute(page)).toBe(VIDEO)
  await back(page)
  // a collected back-office article opens the back-office page, by the source of the detail reply
  await likes.nth(1).click()
  await expect.poll(() => currentRoute(page)).toBe(BACK_OFFICE)
})

test('new followers: follow back at once, unfollow after "确认不在关注？"', async ({ page, dev }) => {
  await signedIn(page, dev)
  await openForumPage(page, FOLLOWERS)
  // Polled because the page sends this request on its own after opening, and the list would be
  // empty until then.
  await expect.poll(async () => (await bodiesOf(dev, 'interact/getMyFans')).at(-1)).toEqual({ msgType: '1' })
  const row = top(page).getByTestId('relation-row').filter({ hasText: '测试运维员' })
  await expect(row).toContainText('关注了您')
  await row.getByTestId('relation-button').click()
  await expect(row.getByTestId('relation-button')).toHaveText('互相关注')
  // Read once without polling, so this counts on the label turning after the server has stored the
  // follow.
  expect((await forumKept(dev)).follows).toContain('U1001|U2002')
  // The same button now means unfollow, and this click just opens the question. The follow ends
  // with the confirm button.
  await row.getByTestId('relation-button').click()
  await expect(page.locator('.van-dialog')).toContainText('确认不在关注？')
  await page.locator('.van-dialog__confirm').click()
  // The label goes back to 回关 because the other user still follows this one; just the user's own
  // side of the pair is gone.
  await expect(row.getByTestId('relation-button')).toHaveText('回关')
  expect((await forumKept(dev)).follows).not.toContain('U1001|U2002')
})

test('system notices lead to the work or its editor; activity and industry notices open theirs', async ({ page, dev }) => {
  await signedIn(page, dev)
  await openForumPage(page, SYSTEM)
  // A function and not a fixed locator, so that each use starts from the page then on top. The
  // index counts from 0 in the order of the notices.
  const link = (i: number) => top(page).getByTestId('notice').nth(i).getByTestId('notice-link')
  await expect(top(page).getByTestId('notice')).toHaveCount(5)
  await expect(top(page).getByTestId('notice').first()).toContainText('Telvion智慧')
  // the text outside the link does nothing
  await top(page)
    .getByTestId('notice')
    .first()
    .locator('.notices__text')
    .click({ position: { x: 4, y: 4 } })
  // The click lands 4 pixels from the corner of the text, because the default click at the centre
  // could hit the link inside it.
  expect(await currentRoute(page)).toBe(SYSTEM)
  // The two notices that end in a message come first, since they leave the page where it is. Those
  // that navigate follow, with a step back or a fresh opening in between.
  await link(2).click()
  await expect(toast(page, '该文章为后台发布文章，请在后台管理系统中查看!')).toBeVisible()
  await link(4).click()
  await expect(toast(page, '该问答已下架或删除!')).toBeVisible()
  await link(1).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await back(page)
  await link(3).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesC/forum/addVideo')
  // An existing work is opened for editing with its id and type=1. The publish popup opens the
  // same editor with type=0.
  expect(await hash(page)).toContain('id=V-3&type=1')
  await openForumPage(page, SYSTEM)
  await link(0).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesC/forum/addArticle')
  expect(await hash(page)).toContain('id=A-402&type=1')

  await openForumPage(page, ACTIVITY)
  const acts = top(page).getByTestId('active-notice')
  await expect(acts).toHaveText([/示例活动：雾机摄影大赛/, /示例活动：已下架的视频/])
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  // The taken-down entry is tried first: it shows a message and stays, so the list is still there
  // for the entry that opens.
  await acts.nth(1).click()
  await expect(toast(page, '该文章已下架或删除!')).toBeVisible()
  await acts.first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)

  await openForumPage(page, INDUSTRY)
  const news = top(page).getByTestId('active-notice')
  await news.first().click()
  await expect.poll(() => currentRoute(page)).toBe(BACK_OFFICE)
  await back(page)
  // Two rows of the same list lead to different pages, so the target follows the work behind the
  // notice and not the list it stands in.
  await news.nth(1).click()
  await expect.poll(() => currentRoute(page)).toBe(VIDEO)
})

test('the alternative forum home: the industry popup, four feeds, a late reply of a feed left kept out, follows on every row of an author', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, HOME)
  const h = top(page)
  await expect(h.getByTestId('home-messages').getByTestId('unread')).toHaveText('4')
  // no industry yet: the popup; the choice is saved and the feed comes again
  const popup = h.getByTestId('industry-popup')
  await expect(popup).toContainText('请选择您感兴趣的模块')
  const feeds = async () => (await dev.requests({ path: 'interact/getRecommendArticle' })).length
  // Opening the page has already asked for the feed, so the check is on one request more than this
  // number and not on a fixed total.
  const before = await feeds()
  await popup.getByText('示例食用菌').click()
  await expect(popup).toBeHidden()
  await expect.poll(feeds).toBe(before + 1)
  // The choice is sent as a string holding a JSON array, not as an array.
  expect(await bodiesOf(dev, 'user/setUserIndustrys')).toEqual([{ industry: '["示例食用菌"]' }])

  const rows = h.getByTestId('home-row')
  await expect(rows).toHaveCount(10)
  // the user's own work shows no follow control
  const own = rows.filter({ hasText: '张伟' })
  await expect(own.first()).toBeVisible()
  await expect(own.first().getByTestId('home-follow')).toHaveCount(0)
  // a refused follow leaves every row; a follow turns every row of the author
  const authorRows = rows.filter({ hasText: '示例造雾师' })
  const n = await authorRows.count()
  // With a single row by this author, the checks below could not tell a change of one row from a
  // change of them all.
  expect(n).toBeGreaterThan(1)
  await dev.fault({ path: 'interact/setUserFocus', kind: 'refuse', times: 1 })
  await authorRows.first().getByTestId('home-follow').click()
  // The labels read 关注 before the click too, so the refused request has to be seen first;
  // otherwise the next check could pass before anything had happened.
  await expect.poll(async () => (await dev.requests({ path: 'interact/setUserFocus' })).length).toBe(1)
  // The list has n equal entries, and toHaveText compares them row by row and also demands exactly
  // n rows.
  await expect(authorRows.getByTestId('home-follow')).toHaveText(Array(n).fill('关注'))
  await authorRows.first().getByTestId('home-follow').click()
  await expect(authorRows.getByTestId('home-follow')).toHaveText(Array(n).fill('已关注'))
  expect((await bodiesOf(dev, 'interact/setUserFocus')).at(-1)).toEqual({ focusUserId: 'U2001', focus: '1' })

  // the chosen feed's reply stands; a late one of the feed left is kept out
  await dev.fault({ path: 'interact/getBestArticle', kind: 'delay', ms: 1500, times: 1 })
  // Registered before the click that sends the request. The delayed feed is left at once for the
  // next one, so its reply arrives when another feed is chosen.
  const late = page.waitForResponse((r) => r.url().includes('interact/getBestArticle'))
  await h.getByTestId('home-subtab-1').click()
  await h.getByTestId('home-subtab-2').click()
  await late
  // the works of the two followed authors, not the ten of the feed left
  await expect(rows).toHaveCount(9)
  // This feed holds followed authors alone, so the nine labels must agree. A row of the feed left
  // behind could break that as well as the count.
  await expect(rows.getByTestId('home-follow')).toHaveText(Array(9).fill('已关注'))
  expect((await bodiesOf(dev, 'interact/getMyFocusUserArticles')).at(-1)).toEqual({ page: '1', limit: '10' })

  await h.getByTestId('home-tab-1').click()
  await expect(h.getByTestId('hot-topic').first()).toContainText('喷雾降尘热')
  await expect(h.getByTestId('hot-topic').first()).toContainText('36人阅读')
  await h.getByTestId('home-tab-2').click()
  await expect(h.getByTestId('video-card').first()).toContainText('播放')
  await h.getByTestId('home-tab-3').click()
  // One figure appears with a W behind it and another as plain digits, so both ways of writing a
  // number are covered.
  await expect(h.getByTestId('answer-stats')).toContainText('1.2345 W')
  await expect(h.getByTestId('answer-stats')).toContainText('9999')
  await expect(h.getByTestId('answer-stats')).toContainText('98%')
  await expect(rows.first().getByTestId('best-answer')).toContainText('优质解答')
  await rows.first().click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION)
  await back(page)
  // back on tab 0 with sub-tab 2: the followed authors' feed from page 1
  const asked = (await dev.requests({ path: 'interact/getMyFocusUserArticles' })).length
  await h.getByTestId('home-tab-0').click()
  await expect.poll(async () => (await dev.requests({ path: 'interact/getMyFocusUserArticles' })).length).toBe(asked + 1)
})

test('the alternative home opens a topic with its name encoded, and the three editors from the publish popup', async ({ page, dev }) => {
  await signedIn(page, dev)
  await openForumPage(page, HOME)
  const h = top(page)
  // A user without an industry gets this popup on opening, so it has to be answered before the
  // tabs are used.
  await h.getByTestId('industry-popup').getByText('测试纺织').click()
  await h.getByTestId('home-tab-1').click()
  await h.getByTestId('hot-topic').filter({ hasText: '菌菇加湿' }).click()
  await expect.poll(() => currentRoute(page)).toBe(TOPIC_WORKS)
  // Reads the raw hash, since the hash helper would decode it and hide whether the name was
  // encoded.
  expect(await page.evaluate(() => location.hash)).toContain('info=%E8%8F%8C%E8%8F%87%E5%8A%A0%E6%B9%BF%26%E5%85%BB%E6%8A%A4%20%232')
  await back(page)

  // The page came back on the topics tab it was left on, so the test returns to the first tab
  // before looking for the publish button.
  await h.getByTestId('home-tab-0').click()
  await h.getByTestId('post').click()
  const publish = h.getByTestId('publish-popup')
  await publish.getByTestId('publish-video').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesC/forum/addVideo')
  expect(await hash(page)).toContain('type=0')
  await back(page)
  // the popup stays open behind an editor
  await expect(publish).toBeVisible()
  await publish.getByTestId('publish-question').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesC/forum/addQuestion')
  expect(await hash(page)).toContain('type=0')

  await openForumPage(page, HOME)
  // No industry popup has to be answered this time, because the choice made earlier in the test
  // was saved.
  await top(page).getByTestId('post').click()
  await top(page).getByTestId('publish-popup').getByTestId('publish-article').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesC/forum/addArticle')
  await openForumPage(page, HOME)
  await top(page).getByTestId('post').click()
  // The home page was opened anew, so the popup had to be opened again before its close button
  // could be tried.
  await top(page).getByTestId('publish-popup').getByTestId('publish-close').click()
  await expect(top(page).getByTestId('publish-popup')).toBeHidden()

  // its own bottom bar relaunches the forum tab, whose tab bar comes back
  await expect(page.locator(`[data-tab="${FORUM}"]`)).toBeHidden()
  // The tab bar was checked as hidden just before, so its appearance afterwards can be put down to
  // this link.
  await top(page).getByRole('link', { name: '互动专区' }).click()
  await expect.poll(() => currentRoute(page)).toBe(FORUM)
  await expect(page.locator(`[data-tab="${FORUM}"]`)).toBeVisible()
})
