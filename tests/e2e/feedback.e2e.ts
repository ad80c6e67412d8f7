/*
 * Follows one feedback from its form to its answer, with two users in two browser contexts. The
 * sender fills in the form and finds the entry in the records; the administrator opens it from the
 * reply list, scores and answers it; the sender then sees the reply. The steps form a single chain
 * in which the feedback is found again by its text, so none can be moved or run alone. Both
 * submissions are tapped three times against a slow reply and must reach the server once.
 */
import { test, expect, currentRoute } from './support'
import { APP } from './support/signIn'
import { openSignedIn, pick, pictureFile, topPage, videoFile } from './support/userCentre'

const CHOOSER = '/pagesD/user/feedBack/feedBack'

test('feedback with pictures and a video is sent once however quickly it is tapped, shows in the records, and the administrator answers it', async ({
  page,
  dev,
  browser,
}) => {
  await openSignedIn(page, dev, CHOOSER)
  await topPage(page).getByRole('button', { name: '产品反馈' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/feedBack/subFeed')
  const form = topPage(page)
  await expect(form.locator('.title-bar__title')).toHaveText('产品反馈')

  // pictures and a video but no text: refused, nothing sent
  await form.getByRole('button', { name: '上传图片' }).click()
  await expect(page.getByText('图片/视频上传')).toBeVisible()
  // Refusing closes the prompt without being remembered for good: the next tap on the upload
  // button asks again.
  await page.getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByText('图片/视频上传')).toBeHidden()
  await form.getByRole('button', { name: '上传图片' }).click()
  // The tap on 允许 is handed to pick as a function, since that tap is what brings up the file
  // chooser.
  await pick(page, () => page.getByRole('button', { name: '允许' }).click(), [
    pictureFile('a.png'),
    pictureFile('b.png'),
    pictureFile('c.png'),
  ])
  await expect(form.getByTestId('feedback-picture')).toHaveCount(3)
  // Index 1 is the second picture, b.png, so a middle one goes and two remain. The body is
  // expected to hold two pictures later on.
  await form.getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(form.getByTestId('feedback-picture')).toHaveCount(2)
  await form.getByRole('button', { name: '上传视频' }).click()
  // Permission is asked for again here, although it was just given for the pictures.
  await pick(page, () => page.getByRole('button', { name: '允许' }).click(), [videoFile('site.mp4')])
  await expect(form.getByTestId('feedback-video')).toBeVisible()
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('请描述您遇到的问题!')).toBeVisible()
  // The refusal text has been seen, so the tap is done and a count of zero means the form stopped
  // it.
  expect(await dev.requests({ path: 'user/add_opinion' })).toHaveLength(0)

  await form.getByPlaceholder('请具体描述您遇到的问题').fill('测试：喷雾压力不稳')
  await form.getByPlaceholder('为快速解决问题,请留下联系方式').fill('13800000001')
  // Holding the reply back for 1.2 s keeps the form on screen, so the second and third tap land
  // while the first is still under way.
  await dev.fault({ path: 'user/add_opinion', kind: 'delay', ms: 1200, times: 1 })
  const submit = form.getByRole('button', { name: '立即提交' })
  await submit.click()
  // force skips Playwright's checks, so the click is made even if a mask covers the button or it
  // is disabled.
  await submit.click({ force: true })
  await submit.click({ force: true })
  await expect(page.getByText('反馈成功，我们会尽快与您联系！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(CHOOSER)
  const sent = await dev.requests({ path: 'user/add_opinion' })
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, string>
  expect(body.opinion_title).toBe('产品反馈')
  expect(body.opinion).toBe('测试：喷雾压力不稳')
  expect(body.contact).toBe('13800000001')
  // Pictures and videos travel as JSON text inside the body: three pictures were chosen and one
  // removed, so two entries are left.
  expect(JSON.parse(body.pic)).toHaveLength(2)
  // The video entry is an address in the server's store, so the file was uploaded before the
  // feedback itself was sent.
  expect(JSON.parse(body.videos)).toEqual([expect.stringContaining('/static-store/video/')])

  // the user's records: the new one waits for a reply, the seeded one has two
  await topPage(page).getByRole('button', { name: 'list' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/feedBack/feedList')
  await topPage(page).getByTestId('feed-row').filter({ hasText: '测试：喷雾压力不稳' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/feedBack/feedDetail')
  await expect(topPage(page).getByTestId('feed-waiting')).toHaveText('反馈已经提交')
  // The preview picture is asked for through a snapshot query on the address, so no separate image
  // has to be sent with the video.
  await expect(topPage(page).locator('video')).toHaveAttribute('poster', /x-oss-process=video\/snapshot/)
  await page.getByRole('button', { name: '返回' }).click()
  await topPage(page).getByTestId('feed-row').filter({ hasText: '喷头偶尔滴水' }).click()
  await expect(topPage(page).getByTestId('feed-reply')).toHaveCount(2)
  await expect(topPage(page).getByTestId('feed-reply').first()).toContainText('TelvionAPP项目组')
  // The waiting text belongs to feedback without an answer and must be absent once there are
  // replies.
  await expect(topPage(page).getByTestId('feed-waiting')).toHaveCount(0)

  // the administrator's phone
  const other = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } })
  const admin = await other.newPage()
  await openSignedIn(admin, dev, '/pagesD/user/feedBack/feedListReply', '13800000017')
  const row = topPage(admin).getByTestId('reply-row').filter({ hasText: '测试：喷雾压力不稳' })
  await expect(row).toContainText('未读')
  await expect(row).toContainText('张伟')
  await row.click()
  await expect.poll(() => currentRoute(admin)).toBe('/pagesD/user/feedBack/feedDetailReply')
  const reply = topPage(admin)
  await expect(reply.getByText('反馈人: 张伟')).toBeVisible()
  // The two pictures that survived the deletion reach the administrator as well.
  await expect(reply.locator('img')).toHaveCount(2)
  await reply.getByPlaceholder('请输入分数').fill('5')
  await reply.getByPlaceholder('意见反馈回复...').fill('示例回复：已安排师傅上门')
  // The same delay as for the feedback, so the repeated taps fall into the time the answer is on
  // its way.
  await dev.fault({ path: 'user/opinion_reply', kind: 'delay', ms: 1200, times: 1 })
  const answer = reply.getByRole('button', { name: '回复' })
  await answer.click()
  await answer.click({ force: true })
  await answer.click({ force: true })
  await expect(admin.getByText('回复成功！')).toBeVisible()
  await expect.poll(() => currentRoute(admin)).toBe('/pagesD/user/feedBack/feedListReply')
  // The list is shown again after the reply, and the same row has to change from 未读 to 已读.
  await expect(topPage(admin).getByTestId('reply-row').filter({ hasText: '测试：喷雾压力不稳' })).toContainText('已读')
  const replies = await dev.requests({ path: 'user/opinion_reply' })
  expect(replies).toHaveLength(1)
  // toMatchObject leaves room for further fields in the body. The score is sent as the text it was
  // typed as.
  expect(replies[0].body).toMatchObject({ opinion_reply: '示例回复：已安排师傅上门', score: '5' })
  // This context was opened by hand and not by a fixture, so the test closes it itself.
  await other.close()

  // the user sees the answer when opening the feedback again
  await page.getByRole('button', { name: '返回' }).click()
  // Opening the row anew loads the detail again; the sender's page has been standing on another
  // feedback since before the answer was given.
  await topPage(page).getByTestId('feed-row').filter({ hasText: '测试：喷雾压力不稳' }).click()
  await expect(topPage(page).getByTestId('feed-reply')).toContainText('示例回复：已安排师傅上门')
  await expect(topPage(page).getByTestId('feed-waiting')).toHaveCount(0)
})
