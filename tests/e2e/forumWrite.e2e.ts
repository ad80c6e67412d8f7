// Writing in the forum: an article and a question with text, pictures and a video, saved as
// drafts under the phone's work id, reopened from the draft lists and published; uploads still
// out hold every save and publish; the draft lists' selection and delete.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support'
import { pick, pictureFile, scrollToEnd, videoFile } from './support/userCentre'
import { DETAIL, FORUM, bodiesOf, forumKept, fromForumTab, openForumPage, signedIn, toast, top } from './support/forum'

const ARTICLE = '/pagesC/forum/addArticle'
const QUESTION_EDITOR = '/pagesC/forum/addQuestion'
const DRAFTS = '/pagesC/forum/draftList'
const QUESTION_DRAFTS = '/pagesC/forum/questionDraftList'
const MY_FORUM = '/pagesD/user/forumInfo/forumInfo'
const VIDEO_EDITOR = '/pagesC/forum/addVideo'
const PROFILE = '/pagesD/user/forumInfo/forumUserInfo'
const QUESTION_PAGE = '/pagesC/forum/forumQuestionDetail'

/**
 * Built from top(page) on every call, so one helper serves the first editor, the reopened one and
 * the draft list, provided it is called again after the route has changed.
 */
const titleButton = (page: Page) => top(page).locator('.title-bar__button')
/**
 * Searched from the page rather than from top(page). The exact match keeps a longer message that
 * merely contains the words from counting as this indicator.
 */
const loading = (page: Page, text: string) => page.locator('.shell-loading').getByText(text, { exact: true })

/**
 * One entry of the JSON list an article is published with. In the test below a paragraph, two
 * pictures and a video come out as types 1, 2, 2 and 3.
 */
interface Block {
  id: number
  type: number
  value: string
  poster?: string
}

// The id read from the draft's save request ties the steps together: the publish request, the
// stored work and the row on the user's own forum page are all held against it or against the same
// title.
test('an article: the checks in order, uploads still out hold the save and the publish, a draft reopened from the list and published for review', async ({
  page,
  dev,
}) => {
  await fromForumTab(page, dev, 'publish', ARTICLE)
  const ed = top(page)
  // the editor is drawn, so its title-bar button has its handler
  await expect(ed.getByPlaceholder('请添加标题(选填)')).toBeVisible()

  // On the empty form the two buttons stop at different checks. Publishing asks for the display
  // area first, while saving a draft goes straight to the missing content.
  await titleButton(page).click()
  await expect(toast(page, '请选择发布展示区域!')).toBeVisible()
  await ed.getByTestId('save-draft').click()
  await expect(toast(page, '请添加内容!')).toBeVisible()

  await ed.getByPlaceholder('请添加标题(选填)').fill('测试文章：雾桩安装')
  await ed.getByPlaceholder('请输入正文，记录下美好的瞬间').fill('第一段正文')
  // the explainer asks first; "允许" opens the picker
  await ed.getByRole('button', { name: '上传图片' }).click()
  await expect(page.locator('.auth-dialog')).toContainText('发布文章')
  // the first picture's upload answers late: the indicator and the hold last until it has settled
  await dev.fault({ path: 'file/upload', kind: 'delay', ms: 2500, times: 1 })
  await pick(page, () => page.getByRole('button', { name: '允许' }).click(), [pictureFile('a.png'), pictureFile('b.png')])
  // One picture on screen with the indicator still up shows the editor halfway through the pair,
  // which is the state the two taps below have to meet.
  await expect(ed.locator('.editor__pic')).toHaveCount(1)
  await expect(loading(page, '上传中...')).toBeVisible()
  // taps that reach the buttons while the upload is out send nothing
  await ed.getByTestId('save-draft').dispatchEvent('click')
  await titleButton(page).dispatchEvent('click')
  await expect(ed.locator('.editor__pic')).toHaveCount(2)
  await expect(loading(page, '上传中...')).toBeHidden()
  // Read once the indicator has gone, so the empty lists cover the whole time the uploads were
  // out.
  expect(await dev.requests({ path: 'interact/saveDraft' })).toHaveLength(0)
  expect(await dev.requests({ path: 'interact/publishArticle' })).toHaveLength(0)

  await ed.getByRole('button', { name: '上传视频' }).click()
  await pick(page, () => page.getByRole('button', { name: '允许' }).click(), [videoFile('clip.mp4')])
  await expect(ed.locator('video')).toHaveCount(1)
  // The area is chosen only now, after the first publish attempt was refused for lacking it. The
  // row must show the chosen name before the save, since the request below is expected to carry
  // it.
  await ed.getByTestId('area-row').click()
  await top(page).getByTestId('area-sheet').getByText('技术交流').click()
  await expect(ed.getByTestId('area-name')).toHaveText('技术交流')
  await ed.getByTestId('topic-row').click()
  await top(page).getByTestId('topic-sheet').getByText('喷雾降尘').click()
  await expect(ed.getByTestId('topic-chip')).toHaveCount(1)

  await ed.getByTestId('save-draft').click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  // The first body is the save just made, because neither the refused tap on the empty form nor
  // the held one sent a request.
  const [saved] = await bodiesOf(dev, 'interact/saveDraft')
  // Kept as text: eighteen digits are more than a JavaScript number can hold exactly, so a numeric
  // comparison could treat two different ids as equal.
  const id = String(saved.articleId)
  expect(id).toMatch(/^\d{18}$/)
  // The area goes out as the plain text 3, but the topics as a JSON list inside a string, so the
  // comparison is against '["T-1"]' and not an array.
  expect([saved.article_title, saved.industry, saved.articleTopic]).toEqual(['测试文章：雾桩安装', '3', '["T-1"]'])
  // Three files were picked, yet this path counts two, the number of pictures. A picture sent
  // twice would raise the count.
  const uploaded = (await dev.requests({ path: 'file/upload' })).length
  expect(uploaded).toBe(2)

  // reopened from the drafts: everything comes back
  await ed.getByRole('button', { name: '查看草稿' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DRAFTS)
  // The row is found by its title, not its position, because the list can hold other drafts too.
  await top(page).getByTestId('draft-row').filter({ hasText: '测试文章：雾桩安装' }).getByTestId('draft-open').click()
  await expect.poll(() => currentRoute(page)).toBe(ARTICLE)
  // Taken again after the route change, so that the checks below read the editor opened from the
  // list and not the one the draft was written in.
  const again = top(page)
  await expect(again.getByPlaceholder('请添加标题(选填)')).toHaveValue('测试文章：雾桩安装')
  await expect(again.locator('.editor__pic')).toHaveCount(2)
  // Only the snapshot parameter is matched, which leaves the host and the file name free to differ
  // between runs.
  await expect(again.locator('video')).toHaveAttribute('poster', /x-oss-process=video\/snapshot/)
  await expect(again.getByTestId('area-name')).toHaveText('技术交流')
  await expect(again.getByTestId('topic-chip')).toHaveText(/喷雾降尘/)

  // Nothing is filled in again before this tap, so the publish goes through only if the restored
  // area and content satisfy the same checks that refused the empty form.
  await titleButton(page).click()
  await expect(toast(page, '文章发布成功，审核通过后即可上架!')).toBeVisible()
  // going back from the editor relaunches the forum tab
  await expect.poll(() => currentRoute(page)).toBe(FORUM)
  const [published] = await bodiesOf(dev, 'interact/publishArticle')
  // The draft's id must come back in the publish request; a fresh id would leave the draft behind
  // and create a second work. The area saved as industry travels here as interType, with the same
  // value 3.
  expect([published.articleId, published.interType, published.articleTopic]).toEqual([id, '3', '["T-1"]'])
  // The body arrives as JSON text within a form field, hence the parse before the blocks can be
  // compared.
  const blocks = JSON.parse(String(published.editTextUIS)) as Block[]
  expect(blocks.filter((b) => b.type === 2)).toHaveLength(2)
  // Order matters as well as number: the text typed first, then the two pictures, then the video,
  // unchanged by the trip through the draft.
  expect(blocks.map((b) => b.type)).toEqual([1, 2, 2, 3])
  // The cast also hides the undefined that find gives when no work has this id. In that case the
  // next line throws while reading kept.draft.
  const kept = (await forumKept(dev)).works.find((w) => w.id === id) as unknown as { draft: boolean; isShow: number }
  // Published yet not shown: the work has stopped being a draft, while isShow 0 goes with the
  // badge for a work under review that the list shows below.
  expect([kept.draft, kept.isShow]).toEqual([false, 0])
  await openForumPage(page, `${MY_FORUM}?type=0`)
  await expect(top(page).getByTestId('my-row').filter({ hasText: '测试文章：雾桩安装' }).getByTestId('badge')).toHaveText('审核中')
})

// Each publish attempt is made after satisfying just the check that refused the one before, so the
// toasts reveal the order: question, content, industry.
test('a question: its checks in order, a draft without industry, the industry chip, reopened from the question drafts and published', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${QUESTION_EDITOR}?type=0`)
  const ed = top(page)
  // the editor is drawn, so its title-bar button has its handler
  await expect(ed.getByPlaceholder('请输入问题并以？结尾')).toBeVisible()
  await titleButton(page).click()
  await expect(toast(page, '请填写问题!')).toBeVisible()
  await ed.getByPlaceholder('请输入问题并以？结尾').fill('测试：雾化片多久换一次')
  await titleButton(page).click()
  await expect(toast(page, '请添加内容!')).toBeVisible()
  // No body text is typed in this test. The picture alone satisfies the content check, as the next
  // refusal is about the industry.
  await pick(page, () => ed.getByRole('button', { name: '图片' }).click(), [pictureFile('q.png')])
  await expect(ed.locator('.editor__pic')).toHaveCount(1)
  await titleButton(page).click()
  await expect(toast(page, '请选择行业!')).toBeVisible()
  // Three publish taps have been refused by now, and none of them may have reached the server.
  expect(await dev.requests({ path: 'appAnswer/publishAnswer' })).toHaveLength(0)

  // Saving accepts what publishing has just refused: the industry is still missing here.
  await ed.getByTestId('save-draft').click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  const [saved] = await bodiesOf(dev, 'appAnswer/saveDraft')
  // With no choice made, both lists are sent as the text of an empty JSON list rather than being
  // left out.
  expect([saved.industry, saved.answerTopic]).toEqual(['[]', '[]'])

  await ed.getByRole('button', { name: '查看草稿' }).click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION_DRAFTS)
  await top(page).getByTestId('draft-row').filter({ hasText: '测试：雾化片多久换一次' }).getByTestId('draft-open').click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION_EDITOR)
  const again = top(page)
  await expect(again.locator('.editor__pic')).toHaveCount(1)
  await again.getByTestId('industry-open').click()
  await top(page).getByTestId('industry-sheet').getByText('测试纺织').click()
  await expect(again.getByTestId('industry-chip')).toContainText('测试纺织')
  // The chip takes the place of the button that opens the sheet, so after one choice there is no
  // way to add a second industry beside it.
  await expect(again.getByTestId('industry-open')).toHaveCount(0)
  await titleButton(page).click()
  await expect(toast(page, '问题发布成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(FORUM)
  const [published] = await bodiesOf(dev, 'appAnswer/publishAnswer')
  // Comparing with the id from the draft's save proves that the question was published from that
  // draft. The industry is now a list of one, where the draft had an empty list.
  expect([published.answerId, published.industry]).toEqual([saved.answerId, '["I-2"]'])
})

test('the article drafts: ticks by hand and all at once, a delete clears the selection, and nothing selected follows the server', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, DRAFTS)
  const list = top(page)
  const rows = list.getByTestId('draft-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: '示例草稿：加湿器安装记录' })).toContainText('2026-03-01 09:05')
  // The title-bar button turns on selecting. Its label changing to the word for cancel is the sign
  // that the mode is on before any box is touched.
  await titleButton(page).click()
  await expect(titleButton(page)).toHaveText('取消')
  const count = list.getByTestId('draft-count')

  // nothing selected: "[]" goes out and the server's answer is shown
  await list.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '请选择要删除的内容')).toBeVisible()
  // Bodies are kept in the order they were sent: index 0 is this empty request, and the real
  // delete further down is index 1.
  expect((await bodiesOf(dev, 'interact/deleteArticle'))[0]).toEqual({ articleIds: '[]' })

  await list.getByTestId('draft-tick').nth(0).check()
  await list.getByTestId('draft-tick').nth(1).check()
  await expect(count).toHaveText('全选(2)')
  // Ticking both rows by hand selects everything, yet the select-all box stays off, so it is not
  // worked out from the rows.
  await expect(list.getByTestId('draft-all')).not.toBeChecked()
  // One row is unticked first so that select-all starts from a partial choice. The count must go
  // from 1 to 2; adding both rows to the existing choice would give 3.
  await list.getByTestId('draft-tick').nth(0).uncheck()
  await list.getByTestId('draft-all').check()
  await expect(count).toHaveText('全选(2)')
  await expect(list.getByTestId('draft-tick').nth(0)).toBeChecked()

  await list.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功!')).toBeVisible()
  await expect(rows).toHaveCount(0)
  await expect(list.getByText('暂时没有草稿')).toBeVisible()
  // The rows going is not enough. Ids left in the selection would keep the count at 2 and could be
  // sent again with the next delete.
  await expect(count).toHaveText('全选(0)')
  await expect(list.getByTestId('draft-all')).not.toBeChecked()
  // The ids are compared as one string, so their order counts too: D-A2 goes before D-A1.
  expect((await bodiesOf(dev, 'interact/deleteArticle'))[1]).toEqual({ articleIds: '["D-A2","D-A1"]' })
})

test("my forum page from the mine tab's name: counters, works with their states, a delete and an uncollect that leave no layer behind, the account settings", async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await page.locator('[data-tab="/pages/user/user"]').click()
  await top(page).locator('.mine__name').click()
  await expect.poll(() => currentRoute(page)).toBe(MY_FORUM)
  const my = top(page)
  await expect(my.getByTestId('my-name')).toHaveText('张伟')
  // Each word doubles as the end of the counter's test id. The numbers are strings because they
  // are compared with the text on the page.
  for (const [word, n] of [
    ['设备', '6'],
    ['关注', '5'],
    ['粉丝', '12'],
    ['收藏', '8'],
  ])
    await expect(my.getByTestId('my-' + word).locator('b')).toHaveText(n)

  const rows = my.getByTestId('my-row')
  // the deleted article and the video take no room; the footer ends once every item was received
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '示例审核中的文章' }).getByTestId('badge')).toHaveText('审核中')
  await expect(rows.filter({ hasText: '示例被拒绝的文章' }).getByTestId('badge')).toHaveText('审核拒绝')
  await expect(my.locator('.load-more')).toHaveAttribute('data-status', 'noMore')

  // The filter runs again on every use, so once the article is deleted this locator matches
  // nothing; the checks after that go through rows.
  const own = rows.filter({ hasText: '张伟的示例文章' })
  await own.getByTestId('row-more').click()
  // Choosing from the menu deletes nothing yet. The dialog it opens has to be confirmed before the
  // request goes out.
  await own.getByTestId('row-menu').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除本篇文章?')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功!')).toBeVisible()
  await expect(rows).toHaveCount(2)
  expect((await bodiesOf(dev, 'interact/deleteArticle'))[0]).toEqual({ articleIds: '["A-106"]' })
  // the menu went with its layer: the next tap reaches the row
  await expect(my.getByTestId('menu-layer')).toHaveCount(0)
  // Tapping a work under review only shows a message and stays on the page, which lets the test
  // carry on with the tabs right after.
  await rows.filter({ hasText: '示例审核中的文章' }).click()
  await expect(toast(page, '正在审核中~')).toBeVisible()

  await my.getByRole('tab', { name: '收藏' }).click()
  // The same locator now counts the collected works, because it is looked up again after the tab
  // has changed.
  await expect(rows).toHaveCount(5)
  const first = rows.first()
  await first.getByTestId('row-more').click()
  await first.getByTestId('row-menu').click()
  await expect(page.locator('.van-dialog')).toContainText('确定取消收藏本篇文章?')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '取消成功!')).toBeVisible()
  // An uncollected work keeps its place in the list with its mark off, which is why first still
  // points at the same row for the tap further down.
  await expect(first.getByTestId('collect-mark')).toHaveAttribute('data-on', 'false')
  // The counter still reads the 8 from when the page opened, so cancelling one collection does not
  // lower it here.
  await expect(my.getByTestId('my-收藏').locator('b')).toHaveText('8')
  await expect(my.getByTestId('menu-layer')).toHaveCount(0)
  await first.click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(MY_FORUM)
  await top(page).getByText('账号设置').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/userinfo/userinfo')
})

// The form is filled in one step at a time with a publish tap between, which shows the order of
// the checks: agreement, title, video, industry.
test('a video: the agreement tick first, the checks in order, one industry shown and sent, one post however often "发布" is tapped, an edit updates its own video', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${VIDEO_EDITOR}?type=0`)
  const ed = top(page)
  const publish = ed.getByTestId('video-publish')
  await publish.click()
  await expect(toast(page, '请勾选用户协议!')).toBeVisible()
  await ed.getByTestId('agree').click()
  await publish.click()
  await expect(toast(page, '请填写视频标题!')).toBeVisible()
  await ed.getByTestId('video-title').fill('测试视频：喷雾演示')
  await publish.click()
  await expect(toast(page, '您还未上传视频!')).toBeVisible()
  await pick(page, () => ed.getByRole('button', { name: '录制视频' }).click(), [videoFile('v.mp4')])
  await expect(ed.getByTestId('video-preview')).toBeVisible()
  await publish.click()
  await expect(toast(page, '请选择行业!')).toBeVisible()
  // Four taps on publish have been refused so far, and a post sent by any of them would show here.
  expect(await dev.requests({ path: 'littleVideos/addLittleVideo' })).toHaveLength(0)

  // a second choice replaces the one shown
  await ed.getByTestId('industry-row').click()
  await top(page).getByTestId('industry-sheet').getByText('示例食用菌').click()
  await ed.getByTestId('industry-row').click()
  await top(page).getByTestId('industry-sheet').getByText('测试纺织').click()
  await expect(ed.getByTestId('industry-chip')).toContainText('测试纺织')
  await ed.getByTestId('topic-row').click()
  await top(page).getByTestId('topic-sheet').getByText('喷雾降尘').click()

  // The delay keeps the first post unanswered for a second, so the next tap arrives while it is
  // still out. Without it the first answer might come before the second tap.
  await dev.fault({ path: 'littleVideos/addLittleVideo', kind: 'delay', ms: 1000, times: 1 })
  await publish.click()
  // Dispatched directly, so the second tap reaches the handler even if something covers the button
  // while the post is out.
  await publish.dispatchEvent('click')
  await expect(toast(page, '视频发布成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).not.toBe(VIDEO_EDITOR)
  const posted = await bodiesOf(dev, 'littleVideos/addLittleVideo')
  expect(posted).toHaveLength(1)
  // Two industries were picked one after the other, but only the later one is in the list that was
  // sent.
  expect([posted[0].videoId, posted[0].industry, posted[0].videoTopic, posted[0].videoTitle]).toEqual([
    '',
    '["I-2"]',
    '["T-1"]',
    '测试视频：喷雾演示',
  ])

  // editing a video review sent back: the tick is off again, the close mark removes the industry shown
  await openForumPage(page, `${VIDEO_EDITOR}?id=V-9&type=1`)
  const again = top(page)
  await expect(again.getByTestId('video-title')).toHaveValue('示例被退回的视频')
  await expect(again.getByTestId('industry-chip')).toContainText('演示降尘工地')
  await again.getByTestId('industry-chip').getByRole('button', { name: '移除行业' }).click()
  await expect(again.getByTestId('industry-chip')).toHaveCount(0)
  // Title and video are already there from the loaded work, so the refusals go straight from the
  // agreement to the industry just removed.
  await again.getByTestId('video-publish').click()
  await expect(toast(page, '请勾选用户协议!')).toBeVisible()
  await again.getByTestId('agree').click()
  await again.getByTestId('video-publish').click()
  await expect(toast(page, '请选择行业!')).toBeVisible()
  await again.getByTestId('industry-row').click()
  await top(page).getByTestId('industry-sheet').getByText('示例食用菌').click()
  await again.getByTestId('video-publish').click()
  await expect(toast(page, '视频发布成功!')).toBeVisible()
  const [updated] = await bodiesOf(dev, 'littleVideos/updateLittleVideo')
  // V-9 comes from the address the editor was opened with. The topic T-2 is never touched in this
  // test, so it must have been loaded with the video and sent back unchanged.
  expect([updated.videoId, updated.industry, updated.videoTopic]).toEqual(['V-9', '["I-1"]', '["T-2"]'])
})

test("another user's profile from an article's author: works page by page, a refused follow flips back, a follow kept, a work opened", async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${DETAIL}?id=A-101`)
  await top(page).getByTestId('author-name').click()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  const p = top(page)
  await expect(p.getByTestId('profile-name')).toHaveText('示例造雾师')
  const rows = p.getByTestId('profile-row')
  // count() reads at once without waiting, so a first row has to be visible before the size of the
  // first page is taken.
  await expect(rows.first()).toBeVisible()
  const firstPage = await rows.count()
  // The author's id is sent with the page number and a limit of ten, all as strings. This is the
  // first request, made before any scrolling.
  expect((await bodiesOf(dev, 'interact/getMyPublish'))[0]).toEqual({ userId: 'U2001', page: '1', limit: '10' })
  await scrollToEnd(page)
  await expect.poll(() => rows.count()).toBeGreaterThan(firstPage)
  await expect(p.locator('.load-more')).toHaveAttribute('data-status', 'noMore')

  const follow = p.getByTestId('profile-follow')
  await expect(follow).toHaveText('关注')
  // Only one request is refused, so the first tap leaves the button as it was and the second one
  // goes through.
  await dev.fault({ path: 'interact/setUserFocus', kind: 'refuse', times: 1 })
  await follow.click()
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')
  // A follow is kept as one string, the signed-in user first and the followed one after the bar.
  expect((await forumKept(dev)).follows).toContain('U1001|U2001')

  await rows.filter({ hasText: '示例：喷雾降尘机的日常保养' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
})

test('fans and follows from my forum page: follow back at once, unfollow after "确认不在关注？", a row that stays', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await openForumPage(page, `${MY_FORUM}?type=0`)
  await top(page).getByTestId('my-粉丝').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/fans/fansList')
  const fans = top(page).getByTestId('relation-row')
  await expect(fans).toHaveCount(2)
  const first = fans.filter({ hasText: '示例造雾师' })
  await expect(first).toContainText('关注了您')
  // Following back needs no confirmation; only the way out of a follow opens the dialog.
  await first.getByTestId('relation-button').click()
  await expect(first.getByTestId('relation-button')).toHaveText('互相关注')
  expect((await forumKept(dev)).follows).toContain('U1001|U2001')
  await first.getByTestId('relation-button').click()
  await expect(page.locator('.van-dialog')).toContainText('确认不在关注？')
  // Cancelling must leave the relation alone, so the label is checked before the same button is
  // tapped again and confirmed.
  await page.locator('.van-dialog__cancel').click()
  await expect(first.getByTestId('relation-button')).toHaveText('互相关注')
  await first.getByTestId('relation-button').click()
  await page.locator('.van-dialog__confirm').click()
  // The label falls back to the offer to follow back, not the plain follow, because the other user
  // is still a fan.
  await expect(first.getByTestId('relation-button')).toHaveText('回关')
  expect((await forumKept(dev)).follows).not.toContain('U1001|U2001')
  await page.goBack()

  await top(page).getByTestId('my-关注').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/fans/focusList')
  const row = top(page).getByTestId('relation-row').filter({ hasText: '演示官方号' })
  await expect(row.getByTestId('relation-button')).toHaveText('已关注')
  await row.getByTestId('relation-button').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(row.getByTestId('relation-button')).toHaveText('关注')
  // The unfollowed row is still in the list and still leads to the profile; if it were removed at
  // once, this tap would find nothing.
  await row.getByTestId('relation-avatar').click()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
})

test('the footprint from the mine tab: works of every kind page by page, a rejected one refused, a question opened', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  await page.locator('[data-tab="/pages/user/user"]').click()
  await top(page).getByText('我的足迹').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/forumInfo/forumFootprint')
  const fp = top(page)
  const rows = fp.getByTestId('print-row')
  // Works arrive ten at a time: 10, then 20 after one scroll, then 21 after the next. Each count
  // is awaited before scrolling again, so every scroll starts from a settled list.
  await expect(rows).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(21)
  await expect(fp.locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  await expect(rows.filter({ hasText: '演示视频：张伟的现场' })).toContainText('视频')
  await rows.filter({ hasText: '示例被拒绝的文章' }).click()
  // A rejected work stays listed in the footprint but does not open, so the next row can be tapped
  // on the same page.
  await expect(toast(page, '该文章已下架或删除!')).toBeVisible()
  await rows.filter({ hasText: '示例问答：喷头堵塞怎么办？' }).click()
  await expect.poll(() => currentRoute(page)).toBe(QUESTION_PAGE)
})
