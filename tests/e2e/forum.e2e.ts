// The forum: the tab's sections and paged feed, the four detail pages with their comments and
// reactions, a back-office body that carries a script, topics, and the search with its history.
import { test, expect, readStorage, currentRoute } from './support'
import { scrollToEnd } from './support/userCentre'
import { replyTakenIn } from './support/quiet'
import {
  BACK_OFFICE,
  DETAIL,
  FORUM,
  QUESTION,
  SEARCH,
  TOPICS,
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

test('the forum tab: guide, badge, sections, the paged feed with every cover, and a late feed reply kept out', async ({ page, dev }) => {
  // With the guide marked as not yet seen, the tab opens under it and its tab bar stays hidden
  // until the guide is dealt with.
  await signedIn(page, dev, { guideSeen: false })
  await page.locator(`[data-tab="${FORUM}"]`).click()
  await expect.poll(() => currentRoute(page)).toBe(FORUM)
  const tab = top(page)
  await expect(tab.getByTestId('monthly-guide')).toContainText('温馨提示')
  await expect(page.locator('.tab-bar')).toBeHidden()
  await tab.getByRole('button', { name: '我知道了' }).click()
  await expect(tab.getByTestId('monthly-guide')).toBeHidden()
  // getMonth counts from 0, so the stored value runs from 1 to 12: in August getMonth gives 7 and
  // the storage holds 8.
  expect(await readStorage(page, 'lastOpenTime')).toBe(new Date().getMonth() + 1)
  await expect(tab.getByTestId('unread')).toHaveText('4')

  const cards = tab.getByTestId('feed-card')
  await expect(cards).toHaveCount(10)
  for (const kind of ['video', 'one', 'grid', 'row']) await expect(tab.locator(`[data-cover="${kind}"]`).first()).toBeVisible()
  // the video cover wins over the pictures the same article carries
  await expect(cards.filter({ hasText: '示例：雾炮视频封面' }).locator('[data-cover]')).toHaveAttribute('data-cover', 'video')
  // The first feed request asks for section 5 without any section being clicked, and sends its
  // page and limit as strings.
  expect((await bodiesOf(dev, 'interact/getArticleListByPage'))[0]).toEqual({ page: '1', limit: '10', queryText: '', interType: '5' })

  // Ten cards are there already and the second page adds three. Three is less than the limit of
  // 10, and the list reports that nothing more follows.
  await scrollToEnd(page)
  await expect(cards).toHaveCount(13)
  await expect(tab.locator('.load-more')).toHaveAttribute('data-status', 'noMore')

  await tab.locator('[data-section="3"]').click()
  // Choosing a section replaces the feed instead of adding to it: 2 cards, not 13 + 2 = 15.
  await expect(cards).toHaveCount(2)
  await tab.locator('[data-section="6"]').click()
  await expect(tab.getByTestId('feed-empty')).toContainText('当前区域暂无文章~')

  // section 3's reply comes after section 5 was chosen again: it never joins the feed
  await dev.fault({ path: 'interact/getArticleListByPage', kind: 'delay', ms: 1500, times: 1 })
  // The wait is registered before the click so that it catches section 3's request. The delay is
  // set for one use, so that request takes it and section 5's reply comes back first.
  const held = page.waitForRequest((r) => r.url().includes('interact/getArticleListByPage'))
  await tab.locator('[data-section="3"]').click()
  await tab.locator('[data-section="5"]').click()
  await expect(cards).toHaveCount(10)
  // Ten cards were already on screen before the late reply, so the count proves something only
  // when it is checked again after that reply has been received. The assertion on r is needed
  // because response() can resolve to null.
  await replyTakenIn(
    page,
    (await held).response().then((r) => r!),
  )
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: '演示技术交流' })).toHaveCount(0)

  // A card for a back-office article opens its own page, not the one the next test reaches from an
  // ordinary article.
  await cards.filter({ hasText: '测试：后台发布的行业通知' }).click()
  await expect.poll(() => currentRoute(page)).toBe(BACK_OFFICE)
})

test('an article: blocks and comments as plain text, a comment and a reply posted, like, collect and follow kept, a refused follow flips back', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await page.locator(`[data-tab="${FORUM}"]`).click()
  await top(page).getByTestId('feed-card').filter({ hasText: '示例：喷雾降尘机的日常保养' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  const art = top(page)
  await expect(art.getByTestId('work-title')).toHaveText('示例：喷雾降尘机的日常保养')
  // The tags are expected as visible characters. Had the text been parsed as HTML, the b tags
  // would be missing from it and this comparison would fail.
  await expect(art.locator('[data-block="text"]')).toHaveText('第一步：清洗过滤网。<b>这不是粗体</b>')
  await expect(art.getByTestId('comment-text').first()).toHaveText('很实用，<img src=x onerror=alert(1)>谢谢分享')
  await expect(art.getByTestId('comment-heading')).toHaveText('全部评论（2）')
  // the official replier under a plain comment, the author's own comment and reply
  const firstReply = art.getByTestId('reply').first()
  await expect(firstReply.getByTestId('official')).toHaveCount(1)
  // The child selectors restrict the search to the comment's own head. A plain descendant search
  // would also find the official mark of the reply nested under that comment.
  await expect(art.getByTestId('comment').first().locator('> .comment__main > .comment__head [data-testid="official"]')).toHaveCount(0)
  await expect(art.getByTestId('author-mark')).toHaveCount(2)
  // One entry in the list also means that opening the article asked for its detail once.
  expect((await bodiesOf(dev, 'interact/getArticleDetail')).map((b) => b.isDetail)).toEqual(['1'])

  await art.getByTestId('comment-field').click()
  // The popup is looked up from the page and not from the article, so the check does not depend on
  // where in the document it is placed.
  await page.locator('[data-testid="comment-popup"] input').fill('示例评论：已照做')
  await page.locator('[data-testid="comment-popup"]').getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '评论提交成功!')).toBeVisible()
  await expect(art.getByTestId('comment-heading')).toHaveText('全部评论（3）')
  await expect(art.getByTestId('comment-text').last()).toHaveText('示例评论：已照做')

  await firstReply.click()
  await expect(page.locator('[data-testid="reply-popup"] input')).toHaveAttribute('placeholder', '回复 @演示官方号')
  await page.locator('[data-testid="reply-popup"] input').fill('收到')
  await page.locator('[data-testid="reply-popup"]').getByRole('button', { name: '回复' }).click()
  await expect(toast(page, '回复成功!')).toBeVisible()
  // A reply names both the comment it belongs to (C-1) and the person it answers (U2003), because
  // here it answers another reply and not the comment itself.
  expect((await bodiesOf(dev, 'interact/add_reply')).at(-1)).toEqual({
    type: '1',
    article_id: 'A-101',
    comment_id: 'C-1',
    comment_name: '演示官方号',
    replyToUserId: 'U2003',
    reply_content: '收到',
  })
  // With a list, toContainText accepts further replies around the match, so the replies that were
  // there before need not be spelled out.
  await expect(art.getByTestId('reply-text')).toContainText(['收到'])

  await art.getByTestId('bar-like').click()
  await expect(art.getByTestId('bar-like')).toHaveText('4')
  await art.getByTestId('bar-collect').click()
  await expect(toast(page, '收藏成功!')).toBeVisible()
  await expect(art.getByTestId('bar-collect')).toHaveText('3')
  await art.getByTestId('follow').click()
  await expect(art.getByTestId('follow')).toHaveText('已关注')
  // Polled because the button's label may turn before the server has stored the follow. Entries
  // have the form user|target, so this one means that U1001 follows U2001.
  await expect.poll(async () => (await forumKept(dev)).follows).toContain('U1001|U2001')
  const kept = await forumKept(dev)
  expect(kept.likes).toContain('U1001|A-101')
  expect(kept.collects).toContain('U1001|A-101')

  // the server refuses the unfollow: the button goes back to what the server holds
  await dev.fault({ path: 'interact/setUserFocus', kind: 'refuse', message: '操作过于频繁', times: 1 })
  // The button reads 已关注 now, so this click asks to unfollow. The label checked after the toast
  // has to be the old one again, and the server's list must still hold the pair.
  await art.getByTestId('follow').click()
  await expect(toast(page, '操作过于频繁')).toBeVisible()
  await expect(art.getByTestId('follow')).toHaveText('已关注')
  expect((await forumKept(dev)).follows).toContain('U1001|U2001')
  // The two values show that the refused unfollow was really sent, so the label was put back in
  // answer to the server and not because the click was ignored.
  expect((await bodiesOf(dev, 'interact/setUserFocus')).map((b) => b.focus)).toEqual(['1', '0'])
})

test('a back-office article whose HTML carries a script and an event attribute shows its text and full-width pictures and runs neither', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${BACK_OFFICE}?id=A-105`)
  const art = top(page)
  const body = art.getByTestId('work-body')
  await expect(body).toContainText('后台正文第一段。')
  await expect(body.locator('img')).toHaveCount(2)
  await expect(body.getByRole('link', { name: '好链接' })).toHaveAttribute('href', 'https://example.com/guide')
  // The link's text stays while its target is gone. The negated pattern accepts both a missing
  // href and an empty one.
  await expect(body.getByText('坏链接')).not.toHaveAttribute('href', /.+/)
  expect(await body.locator('script').count()).toBe(0)
  // the pictures load (and would fire an event attribute) at the width of the body, square as they are
  await expect.poll(() => body.locator('img').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete))).toBe(true)
  const sizes = await body.evaluate((el) => ({
    width: el.clientWidth,
    media: [...el.querySelectorAll('img, video')].map((m) => m.getBoundingClientRect()),
  }))
  // clientWidth is a whole number while the measured rectangles may be fractional, so both sides
  // are compared rounded: 389.6 counts as 390.
  for (const m of sizes.media) expect(Math.round(m.width)).toBe(sizes.width)
  expect(Math.round(sizes.media[0].height)).toBe(sizes.width)
  // Read after the pictures have finished loading, since a load or error handler could not have
  // run before that and the marks would be undefined either way.
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __forumScriptRan?: number; __forumEventRan?: number }
    return [w.__forumScriptRan, w.__forumEventRan]
  })
  expect(ran).toEqual([undefined, undefined])
  await expect(art.getByTestId('comment-text')).toHaveText(['收到通知'])

  await art.getByTestId('bar-like').click()
  await expect(art.getByTestId('bar-like')).toHaveText('4')
  expect((await bodiesOf(dev, 'interact/setArticleTags')).at(-1)).toEqual({ articleId: 'A-105', tags: '0' })
  // The like redraws the bar, and the body has to survive that redraw with its content in place.
  await expect(body).toContainText('后台正文第一段。')
})

test('a question and a video open with their comments; a late reply for a video switched away from does not show', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${QUESTION}?id=Q-1`)
  const q = top(page)
  await expect(q.getByTestId('work-title')).toHaveText('示例问答：喷头堵塞怎么办？')
  await expect(q.getByTestId('comment-text')).toHaveText(['拆下喷头用清水浸泡。'])
  // The second topic holds an ampersand and a hash sign, which must show as they are and not as
  // escapes.
  await expect(q.getByTestId('topic')).toHaveText(['# 喷雾降尘', '# 菌菇加湿&养护 #2'])
  await expect(q.getByTestId('bar-like')).toHaveText('0')
  await q.getByTestId('bar-collect').click()
  await expect(q.getByTestId('bar-collect')).toHaveText('1')
  expect((await bodiesOf(dev, 'interact/setArticleCollect')).at(-1)).toEqual({ collect: '1', articleId: 'Q-1', type: '3' })

  await openForumPage(page, `${VIDEO}?id=V-1`)
  const v = top(page)
  await expect(v.getByTestId('work-title')).toHaveText('演示视频：雾炮降尘现场')
  // The comments sit behind their own tab, so it has to be opened before they can be read, and
  // left again to reach the recommended videos.
  await v.getByTestId('tab-comments').click()
  await expect(v.getByTestId('tab-comments')).toHaveText('评论 1')
  await expect(v.getByTestId('comment-text')).toHaveText(['现场效果不错'])
  await v.getByTestId('tab-video').click()
  await expect(v.getByTestId('recommended')).toHaveCount(3)

  // V-2's detail is held back; V-3 is chosen meanwhile
  await dev.fault({ path: 'littleVideos/getVideoDetailById', kind: 'delay', ms: 1500, times: 1 })
  // Same arrangement as in the feed test: the single delay is used up by V-2's request, so V-3's
  // detail arrives first and V-2's reply comes in late.
  const held = page.waitForRequest((r) => r.url().includes('littleVideos/getVideoDetailById'))
  await v.getByTestId('recommended').filter({ hasText: '演示视频：菌菇棚加湿' }).click()
  await v.getByTestId('recommended').filter({ hasText: '演示视频：张伟的现场' }).click()
  await expect(v.getByTestId('work-title')).toHaveText('演示视频：张伟的现场')
  await replyTakenIn(
    page,
    (await held).response().then((r) => r!),
  )
  // The title is checked a second time because the first check passed before V-2's reply was in; a
  // late overwrite would show only now.
  await expect(v.getByTestId('work-title')).toHaveText('演示视频：张伟的现场')
  // the viewer's own video: no follow button
  await expect(v.getByTestId('follow')).toHaveCount(0)
  // V-2 was asked for and answered, so what keeps it off the screen is the handling of its reply,
  // not a request that was skipped.
  expect((await bodiesOf(dev, 'littleVideos/getVideoDetailById')).map((b) => b.videoId)).toEqual(['V-1', 'V-2', 'V-3'])
})

test('a topic lists its works in two columns; its name travels encoded', async ({ page, dev }) => {
  await signedIn(page, dev)
  await openForumPage(page, TOPICS)
  const square = top(page)
  await expect(square.getByTestId('topic-row')).toHaveCount(3)
  await expect(square.getByTestId('topic-row').first().getByTestId('hot')).toHaveText('热')
  await expect(square.getByTestId('topic-row').nth(1).getByTestId('hot')).toHaveCount(0)
  await square.getByTestId('topic-row').first().click()
  await expect.poll(() => currentRoute(page)).toBe(TOPIC_WORKS)
  const works = top(page)
  // With a list, toHaveText demands the exact number and order, so this also fixes the split of
  // three works into two on the left and one on the right.
  await expect(works.getByTestId('column-left').getByTestId('topic-work')).toHaveText([
    /示例：喷雾降尘机的日常保养/,
    /示例问答：喷头堵塞怎么办？/,
  ])
  await expect(works.getByTestId('column-right').getByTestId('topic-work')).toHaveText([/演示视频：雾炮降尘现场/])
  await expect(works.locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  await works.getByTestId('column-left').getByTestId('topic-work').nth(1).click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION)
  // Two steps back: from the question to the topic's works, then from there to the list of topics,
  // where the next row is picked.
  await page.locator('.title-bar__back:visible').click()
  await page.locator('.title-bar__back:visible').click()

  await top(page).getByTestId('topic-row').nth(1).click()
  await expect(top(page).getByTestId('topic-name')).toHaveText('菌菇加湿&养护 #2')
  await expect(top(page).getByTestId('topic-num')).toHaveText('8 人参与')
  // The name is 菌菇加湿&养护 #2. Its ampersand travels as %26, its space as %20 and its hash sign as
  // %23; a bare ampersand would end the info parameter early and cut the name.
  expect(await page.evaluate(() => location.hash)).toContain('info=%E8%8F%8C%E8%8F%87%E5%8A%A0%E6%B9%BF%26%E5%85%BB%E6%8A%A4%20%232')
})

test('search finds an article, keeps its history in "searchForumHis", and a late reply for an earlier text does not show', async ({
  page,
  dev,
}) => {
  await fromForumTab(page, dev, 'forum-search', SEARCH)
  const s = top(page)
  const box = s.getByTestId('search-input')
  // Typing key by key makes one input event per character, which is where the separate entries
  // come from. The fill used further down sets the whole text in a single event.
  await box.pressSequentially('雾炮')
  await box.press('Enter')
  // two letters and the confirm key: three entries
  await expect(s.getByTestId('history-chip')).toHaveText(['雾', '雾炮', '雾炮'])
  expect(await readStorage(page, 'searchForumHis')).toEqual({ val: [{ name: '雾' }, { name: '雾炮' }, { name: '雾炮' }] })
  await expect(s.getByTestId('search-row')).toHaveText([/示例：雾炮视频封面/])
  await expect(page.getByText('搜索中...')).toBeHidden()

  // the search of "技术" is held back while "通知" is searched: only "通知" lands
  await dev.fault({ path: 'interact/getArticleListByPage', kind: 'delay', ms: 1500, times: 1 })
  // The first of the two fills takes the delay, so its reply lands after the second text's result
  // is already shown.
  const held = page.waitForRequest((r) => r.url().includes('interact/getArticleListByPage'))
  await box.fill('技术')
  await box.fill('通知')
  await expect(s.getByTestId('search-row')).toHaveText([/测试：后台发布的行业通知/])
  await replyTakenIn(
    page,
    (await held).response().then((r) => r!),
  )
  await expect(s.getByTestId('search-row')).toHaveText([/测试：后台发布的行业通知/])
  await expect(page.getByText('搜索中...')).toBeHidden()

  // a refused search still closes its indicator and keeps the history
  await dev.fault({ path: 'interact/getArticleListByPage', kind: 'refuse', times: 1 })
  await box.fill('示例')
  await expect(page.getByText('搜索中...')).toBeHidden()
  // Three entries came from the typing, then one from each of the three fills: 3 + 1 + 1 + 1 = 6.
  // The refused search counts as well.
  await expect(s.getByTestId('history-chip')).toHaveCount(6)

  await s.getByTestId('history-chip').nth(1).click()
  await expect(box).toHaveValue('雾炮')
  // Searching again from a history chip fills the box but adds no entry, so the count stays at 6.
  await expect(s.getByTestId('history-chip')).toHaveCount(6)
  await s.getByTestId('search-row').first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await page.locator('.title-bar__back:visible').click()
  await top(page).getByTestId('history-remove').click()
  await expect(top(page).getByTestId('history-chip')).toHaveCount(0)
  expect(await readStorage(page, 'searchForumHis')).toBe('')
})

test('the forum tab applies the single-device rule: "下线通知", the token gone, then the sign-in page', async ({ page, dev }) => {
  await signedIn(page, dev)
  // The account's device is changed after this page has signed in, so opening the tab is what
  // meets the mismatch.
  await dev.post('user', { mobile: '13800000001', imei: 'another-phone' })
  await page.locator(`[data-tab="${FORUM}"]`).click()
  await expect(page.getByText('下线通知')).toBeVisible()
  // Read while the notice is still open: the token goes when the notice appears and does not wait
  // for the button.
  expect(await readStorage(page, 'cookieKey')).toBe('')
  await page.getByRole('button', { name: '重新登录' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
})

test('a visitor on a back-office article lands on the sign-in page for every action, and nothing is sent', async ({ page, dev }) => {
  await page.goto('/')
  // the start page settles on the sign-in page first, so its relaunch cannot close the article
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  // The sign-in route being shown does not prove that this hook is on the window yet, so it is
  // waited for separately.
  await page.waitForFunction(() => !!(window as unknown as { __fumoraDev?: unknown }).__fumoraDev)
  await openForumPage(page, `${BACK_OFFICE}?id=A-105`)
  const art = top(page)
  await expect(art.getByTestId('work-title')).toHaveText('测试：后台发布的行业通知')
  for (const id of ['bar-like', 'bar-collect', 'follow', 'comment-field']) {
    await top(page).getByTestId(id).click()
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
    // Going back must lead to the article again, which shows that the sign-in page was put on top
    // of it and did not replace it. The next control depends on that.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(BACK_OFFICE)
  }
  // These are the paths that liking, collecting and following post to. They are checked after the
  // loop, so one look covers the clicks on those three controls.
  for (const path of ['interact/setArticleTags', 'interact/setArticleCollect', 'interact/setUserFocus'])
    expect(await bodiesOf(dev, path)).toEqual([])
})
