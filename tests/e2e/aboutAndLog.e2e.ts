/*
 * Drives the about, update-log, download, legal and version-setting pages in a browser against a
 * server controlled through `dev`. Each test opens a signed-in page, works on the topmost page of
 * the stack, and compares what is shown with the requests `dev` has recorded. `devHook` calls into
 * the running app to navigate and to read which documents were opened. The checks that back is
 * refused and that no package is fetched let time pass first, because something that does not
 * happen gives no event to wait for. Steps within a test build on one another, so their order
 * matters.
 */
import { test, expect, currentRoute, MAIN } from './support'
import { expectNothingMoreSent, letTimePass } from './support/quiet'
import { APP, HOME, devHook, markWhenQuiet, sentAfter } from './support/signIn'
import { openSignedIn, pick, pictureFile, topPage, videoFile } from './support/userCentre'

test('an update-log entry is written from text, picture and video blocks, published once, and read back as blocks; a back-office entry reads as sanitised HTML', async ({
  page,
  dev,
}) => {
  await openSignedIn(page, dev, '/pagesD/user/aboutUs/addUpdateLog', '13800000017')
  const editor = topPage(page)
  const publish = editor.getByRole('button', { name: 'add' })
  await publish.click()
  await expect(page.getByText('请添加内容!')).toBeVisible()
  // The message is awaited first, so the count is read after the tap was handled; an empty entry
  // must be stopped before any request.
  expect(await dev.requests({ path: 'version/addVersionLog' })).toHaveLength(0)

  await editor.getByPlaceholder('请添最新版本号').fill('2.3.0')
  await editor.getByPlaceholder('请输入更新内容').fill('测试更新：新增演示报表')
  // the first block cannot go; a removed block's id is not given again
  await expect(editor.locator('[data-block-id="1"]').getByRole('button', { name: '删除' })).toHaveCount(0)
  // This block takes id 2 and is removed at once, leaving a gap in the ids that the published body
  // has to show.
  await editor.getByRole('button', { name: '文字' }).click()
  await editor.locator('[data-block-id="2"]').getByRole('button', { name: '删除' }).click()
  // Both pictures come from one pick, yet each becomes a block of its own, with ids 3 and 4.
  await pick(page, () => editor.getByRole('button', { name: '图片' }).click(), [pictureFile('p1.png'), pictureFile('p2.png')])
  await expect(editor.locator('.editor__pic')).toHaveCount(2)
  // The videos are picked one at a time and under different names, so the poster check below has
  // two distinct sources to tell apart.
  await pick(page, () => editor.getByRole('button', { name: '视频' }).click(), [videoFile('first.mp4')])
  await pick(page, () => editor.getByRole('button', { name: '视频' }).click(), [videoFile('second.mp4')])
  await expect(editor.locator('video')).toHaveCount(2)
  // each player shows its own video's picture
  const posters = await editor.locator('video').evaluateAll((vs) => vs.map((v) => [v.getAttribute('src'), v.getAttribute('poster')]))
  for (const [src, poster] of posters) expect(poster).toBe(src + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto')
  // A poster is its own video's address plus a fixed suffix, so two different posters also prove
  // two different addresses.
  expect(new Set(posters.map((p) => p[1])).size).toBe(2)

  // The second tap follows without waiting for the first to finish, so a publish that did not
  // guard itself would send the entry twice.
  await publish.click()
  await publish.click()
  await expect(page.getByText('发布成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // Requests are counted only after the success message and the return home, when the first
  // publish is complete.
  const sent = await dev.requests({ path: 'version/addVersionLog' })
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { title: string; updateContent: string }
  expect(body.title).toBe('2.3.0')
  // The blocks travel as JSON text inside the body, so they need a parse of their own.
  const blocks = JSON.parse(body.updateContent) as Array<{ id: number; type: number; value: string; poster?: string }>
  // Pairs of id and type, in the order added: type 1 is text, 2 a picture, 3 a video. Id 2 is
  // missing because its block was deleted; reusing it would make the first picture 2 instead of 3.
  expect(blocks.map((b) => [b.id, b.type])).toEqual([
    [1, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
  ])
  expect(blocks[0].value).toBe('测试更新：新增演示报表')

  // read back from the list: the newest entry first, "Fumora" joined to its title
  await devHook(page, 'navigateTo', '/pagesD/user/aboutUs/updateLog')
  const rows = topPage(page).getByTestId('log-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('Fumora2.3.0')
  await rows.first().click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/aboutUs/updateLogDetail')
  const detail = topPage(page)
  await expect(detail.locator('.title-bar__title')).toHaveText('2.3.0')
  await expect(detail.locator('[data-block=text]')).toHaveText('测试更新：新增演示报表')
  await expect(detail.locator('[data-block=picture]')).toHaveCount(2)
  await expect(detail.locator('[data-block=video]')).toHaveCount(2)

  // a back-office entry opens as HTML, scripts taken out, its blocks not shown
  await page.getByRole('button', { name: '返回' }).click()
  // The row is found by its title, not its position, since the entry published above now stands
  // first.
  await topPage(page).getByTestId('log-row').filter({ hasText: 'Fumora2.2.7' }).click()
  await expect(topPage(page).getByRole('heading', { name: '后台编写的更新' })).toBeVisible()
  await expect(topPage(page).locator('.rich-text img')).toHaveCount(1)
  await expect(topPage(page).getByText('这段不应显示')).toHaveCount(0)
  expect(await topPage(page).locator('.rich-text script').count()).toBe(0)
  // A missing script element does not prove the script never ran, as it could have run before
  // being removed. The flag staying undefined shows that it did not.
  expect(await page.evaluate(() => (window as unknown as { __logScript?: number }).__logScript)).toBeUndefined()
})

test('the about check says "当前为最新版本" or opens the popup; a forced update refuses back; the download page fetches only https with its progress', async ({
  page,
  dev,
}) => {
  // Installed before the app is opened, so the page's timers run on the controlled clock from the
  // start.
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await openSignedIn(page, dev, '/pagesD/user/aboutUs/aboutUs')
  const about = topPage(page)
  await expect(about.getByText('版本号: V2.2.8 (最新版本)')).toBeVisible()
  await about.getByText('检测更新').click()
  await expect(page.getByText('当前为最新版本')).toBeVisible()

  // an address that is not https is treated as none: nothing fetched, nothing shown
  await dev.post('version', {
    constantValue: {
      version: '2.3.0',
      lst_version_download_url: `${MAIN}/static-package/a.apk`,
    },
    isFetchUpdate: 1,
  })
  await about.getByText('检测更新').click()
  await expect(page.getByText('V2.3.0')).toBeVisible()
  // A forced update offers no way to put it off, so the popup must lack this button.
  await expect(page.getByRole('button', { name: '下次提醒' })).toHaveCount(0)
  // the back key is refused while the forced update is held
  await page.evaluate(() => history.back())
  // A refused back leaves the route as it was, and a check made at once would pass even if the
  // page were about to leave. The wait gives a wrong navigation time to show.
  await letTimePass(page, 300)
  expect(await currentRoute(page)).toBe('/pagesD/user/aboutUs/aboutUs')
  await page.getByRole('button', { name: '立即升级' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/download/download')
  const download = topPage(page)
  await expect(download.getByText('最新版本: V 2.3.0')).toBeVisible()
  await download.getByRole('button', { name: /Android\s+下载/ }).click()
  // A late fetch would slip past an immediate count, so the absence is watched for 300 ms before
  // the total is read.
  await expectNothingMoreSent(page, dev, 0, { ms: 300, path: 'static-package/a.apk' })
  expect(await dev.requests({ path: 'static-package/a.apk' })).toHaveLength(0)
  await expect(download.getByTestId('download-progress')).toHaveCount(0)
  await expect(page.getByText('文件已保存：')).toHaveCount(0)

  // an https package downloads with its progress, is saved and handed to the document opener
  const PACKAGE = 'https://dl.fumora-demo.test/fumora-2.3.0.apk'
  // 512 KiB of filler; the content-length below states the same size, giving the download a known
  // total. The allow-origin header is needed because the package comes from another origin than
  // the app.
  const apk = Buffer.alloc(512 * 1024, 3)
  await page.route(PACKAGE, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(apk.length),
        'access-control-allow-origin': '*',
      },
      body: apk,
    }),
  )
  await dev.post('version', { constantValue: { version: '2.3.0', lst_version_download_url: PACKAGE }, isFetchUpdate: 1 })
  // Back works here although the update is still forced, because the refusal belongs to the about
  // page. Leaving also means the download page is opened afresh, after the new address was
  // published.
  await page.evaluate(() => history.back())
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/aboutUs/aboutUs')
  await page.getByRole('button', { name: '立即升级' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/download/download')
  await expect(topPage(page).getByText('最新版本: V 2.3.0')).toBeVisible()
  // what the progress box showed, as it came and went
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __progress: string[] }).__progress = seen
    // The box is gone once the download ends, so looking for it afterwards would miss it. The
    // observer starts before the tap and watches added nodes as well as text changed in place,
    // noting the box's text each time.
    new MutationObserver(() => {
      const box = document.querySelector('[data-testid=download-progress]')
      if (box) seen.push(box.textContent ?? '')
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await topPage(page)
    .getByRole('button', { name: /Android\s+下载/ })
    .click()
  // The pattern allows extra characters before the file name, so a prefix added on saving does not
  // break the check.
  await expect(page.getByText(/文件已保存：_doc\/saved\/.*fumora-2\.3\.0\.apk/)).toBeVisible()
  await expect(topPage(page).getByTestId('download-progress')).toHaveCount(0)
  const seen = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress)
  expect(seen.length).toBeGreaterThan(0)
  // Only the last text noted must show 100%; how many steps came before depends on timing and is
  // left open.
  expect(seen.at(-1)).toContain('文件下载中，请稍后......')
  expect(seen.at(-1)).toContain('100%')
  await page.getByRole('button', { name: '打开文件' }).click()
  await expect.poll(() => devHook(page, 'openedDocuments')).toEqual([expect.stringMatching(/fumora-2\.3\.0\.apk$/)])
})

test('the legal pages show their headings and their ten and seven sections, without a request', async ({ page, dev }) => {
  await openSignedIn(page, dev, '/pagesD/user/aboutUs/userAgreement')
  // the equipment tab beneath has done its own loads: what follows is the legal pages' alone
  const since = await markWhenQuiet(dev)
  const agreement = topPage(page)
  await expect(agreement.getByRole('heading', { name: '软件许可及服务协议' })).toBeVisible()
  const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
  const sections = await agreement.locator('[data-legal=section]').allTextContents()
  // A section's text starts with its numeral and "、", so the part before that mark gives the
  // numbering and its order.
  expect(sections.map((s) => s.split('、')[0])).toEqual(numerals)
  await expect(agreement.getByText('4.2.3.5. 含有其他违法内容的')).toBeVisible()

  await devHook(page, 'navigateTo', '/pagesD/user/aboutUs/privacyPolicy')
  const policy = topPage(page)
  await expect(policy.getByRole('heading', { name: 'Fumora隐私政策' })).toBeVisible()
  await expect(policy.getByText('更新日期：2024年6月2日')).toBeVisible()
  await expect(policy.getByText('生效日期：2021年12月01日')).toBeVisible()
  const policySections = await policy.locator('[data-legal=section]').allTextContents()
  expect(policySections[0]).toBe('引言')
  // The introduction carries no numeral and is checked apart, so the page has eight section
  // elements: the introduction, then 一 to 七.
  expect(policySections.slice(1).map((s) => s.split('、')[0])).toEqual(numerals.slice(0, 7))
  await expect(policy.getByText(/^SDK名称：/)).toHaveCount(12)
  // Counts only main-server requests made after the mark, across both legal pages.
  expect(await sentAfter(dev, since, { server: 'main' })).toHaveLength(0)
})

test('the version setting publishes what was typed for an account with the right, and shows the refusal to others', async ({
  page,
  dev,
  browser,
}) => {
  await openSignedIn(page, dev, '/pagesD/user/aboutUs/updateVersion', '13800000017')
  const screen = topPage(page)
  await screen.getByLabel('版本号').fill('2.4.0')
  await screen.getByLabel('下载链接').fill('https://dl.fumora-demo.test/fumora-2.4.0.apk')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('更新成功!')).toBeVisible()
  const [sent] = await dev.requests({ path: 'pass/setAppVersion' })
  // The whole body is compared, so an extra or renamed field fails too; `downLoadUrl` is spelt
  // with a capital L here.
  expect(sent.body).toEqual({ type: 'App_Android_Version', version: '2.4.0', downLoadUrl: 'https://dl.fumora-demo.test/fumora-2.4.0.apk' })
  await devHook(page, 'navigateTo', '/pagesD/user/aboutUs/aboutUs')
  // Checking for an update afterwards shows that the published version is what other pages now
  // read, not merely that the save was answered.
  await topPage(page).getByText('检测更新').click()
  await expect(page.getByText('V2.4.0')).toBeVisible()

  // A separate context has its own storage, so the second account signs in without disturbing the
  // first one's session.
  const other = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } })
  const second = await other.newPage()
  await openSignedIn(second, dev, '/pagesD/user/aboutUs/updateVersion', '13800000003')
  // Nothing is typed first: the refusal must appear for this account even with the fields left as
  // they opened.
  await topPage(second).getByRole('button', { name: '保存' }).click()
  await expect(second.getByText('暂无版本发布权限')).toBeVisible()
  await other.close()
})
