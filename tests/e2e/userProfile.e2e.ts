/*
 * Drives the user-centre screens of a signed-in phone: the profile, the password change, the push
 * switch and the operation records. Each test opens its page through openSignedIn, acts on the
 * page on top, and compares what the screen shows with what the server recorded. Most request
 * checks read everything recorded for a path in the test, so an added or removed tap changes the
 * expected lists further down. Faults are set right before the tap they are meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage, MAIN } from './support'
import { SIGN_IN, mark, sentAfter } from './support/signIn'
import { openSignedIn, pick, pictureFile, scrollToEnd, topPage } from './support/userCentre'

const USERINFO = '/pagesD/user/userinfo/userinfo'
/**
 * The confirming button reads "确认" in some dialogs and "确定" in others, so either is accepted. Only
 * one may be showing, or the click is ambiguous.
 */
const confirmDialog = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('dialog').getByRole('button', { name: '确定' }))
    .click()

test('the avatar goes through the photo explanation and the upload; a nickname shows once the server took it, a refused one keeps the old with its message', async ({
  page,
  dev,
}) => {
  await openSignedIn(page, dev, USERINFO)
  const screen = topPage(page)
  await expect(screen.getByText('示例环境科技有限公司')).toBeVisible()
  await expect(screen.getByText('13800000001')).toBeVisible()

  // "拒绝" picks nothing; "允许" leads to the picker, and the next change goes straight there
  await screen.getByTestId('avatar').click()
  await page.getByRole('button', { name: '拒绝' }).click()
  expect(await readStorage(page, 'USER_Authority_photo')).toBe(false)
  // The stored refusal does not end the matter: the next tap brings the explanation up again, and
  // this time it is allowed.
  await screen.getByTestId('avatar').click()
  await pick(page, () => page.getByRole('button', { name: '允许' }).click(), [pictureFile('me.png')])
  await expect(page.getByText('头像上传成功！')).toBeVisible()
  const [upload] = await dev.requests({ path: 'file/uploadAvatar' })
  // The upload has to carry the session token that the app keeps in storage.
  expect(upload.headers.auth).toBe(await readStorage(page, 'cookieKey'))
  await expect(screen.locator('[data-testid=avatar] img')).toHaveAttribute('src', /static-store\/avatar\//)
  // Here the tap on the avatar must itself open the chooser; if the explanation came up again,
  // pick would wait in vain.
  await pick(page, () => screen.getByTestId('avatar').click(), [pictureFile('me2.png')])
  // The second success shows the same message as the first, so the number of uploads tells them
  // apart.
  await expect.poll(async () => (await dev.requests({ path: 'file/uploadAvatar' })).length).toBe(2)

  // an empty nickname is refused before any request
  await screen.getByTestId('nickname').click()
  await confirmDialog(page)
  // The last match keeps the locator to one element should the same words stand elsewhere on the
  // page.
  await expect(page.getByText('请输入昵称').last()).toBeVisible()
  expect(await dev.requests({ path: 'user/updateUserNickName' })).toHaveLength(0)

  // the dialog stays for the name
  await page.getByPlaceholder('请输入昵称').fill('测试小张')
  await confirmDialog(page)
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(screen.getByTestId('nickname')).toHaveText('测试小张')

  await dev.fault({ path: 'user/updateUserNickName', kind: 'refuse', message: '昵称含有敏感词' })
  await screen.getByTestId('nickname').click()
  await page.getByPlaceholder('请输入昵称').fill('不该显示')
  await confirmDialog(page)
  await expect(page.getByText('昵称含有敏感词')).toBeVisible()
  // Checked after the refusal's message is visible, when the answer is known to have arrived;
  // earlier the old name would prove nothing.
  await expect(screen.getByTestId('nickname')).toHaveText('测试小张')
  // what was typed stays in the dialog for another try
  await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('不该显示')
  const sent = await dev.requests({ path: 'user/updateUserNickName' })
  // Both names reached the server in this order, the refused one included, and the empty try left
  // no trace.
  expect(sent.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['测试小张', '不该显示'])
})

test('a password change needs two equal entries, then signs out fully (logout frame, socket closed) and the new password signs in', async ({
  page,
  dev,
  request,
}) => {
  await openSignedIn(page, dev, '/pagesD/user/setting/setting')
  await topPage(page).getByText('重置密码').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/editPassword/editPassword')
  const screen = topPage(page)
  await expect.poll(async () => (await dev.requests({ path: 'user/checkLogin' })).length).toBeGreaterThan(0)

  await screen.getByPlaceholder('请输入密码').fill('new-pass-1')
  await screen.getByPlaceholder('保持两次密码一致').fill('new-pass-2')
  await screen.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  // A mismatch empties both fields, so each later try fills them both again.
  await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('')
  await expect(screen.getByPlaceholder('保持两次密码一致')).toHaveValue('')

  // a refusal shows nothing and keeps the entries
  await screen.getByPlaceholder('请输入密码').fill('short')
  await screen.getByPlaceholder('保持两次密码一致').fill('short')
  await screen.getByRole('button', { name: '修改密码' }).click()
  // With no message to wait for, the request itself is the sign of progress. One and not two also
  // shows that the mismatched pair was never sent.
  await expect.poll(async () => (await dev.requests({ path: 'userLogin/forgetAndResetPwd' })).length).toBe(1)
  await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('short')
  // The token is still there: a refused change must not sign the user out.
  expect(await readStorage(page, 'cookieKey')).not.toBe('')

  await screen.getByPlaceholder('请输入密码').fill('new-pass-1')
  await screen.getByPlaceholder('保持两次密码一致').fill('new-pass-1')
  await screen.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Reaching the sign-in page comes first, because the storage reads below happen once and do not
  // wait.
  await expect.poll(() => currentRoute(page)).toBe(SIGN_IN)
  const sent = await dev.requests({ path: 'userLogin/forgetAndResetPwd' })
  expect(sent.map((r) => r.body)).toEqual([
    { pwd: 'short', mobile: '13800000001' },
    { pwd: 'new-pass-1', mobile: '13800000001' },
  ])
  expect(await readStorage(page, 'cookieKey')).toBe('')
  expect(await readStorage(page, 'USER-INFO-DATAS')).toBe('')
  // The count covers open sockets only, while the list read next still holds the frames of closed
  // ones. That is how the logout frame can be found after the count is 0.
  await expect.poll(async () => (await dev.get('kf/sockets')).count).toBe(0)
  const { sockets } = (await dev.get('kf/sockets')) as { sockets: Array<{ frames: unknown[] }> }
  expect(sockets.flatMap((x) => x.frames)).toContainEqual({ account: '13800000001', loginType: 3, type: 'logout' })
  // Signs in by a direct call to the server, past the app, so the result depends only on the
  // password the server now holds.
  const login = await (
    await request.post(`${MAIN}/userLogin/loginUser`, {
      data: { mobile: '13800000001', pwd: 'new-pass-1' },
    })
  ).json()
  expect(login.status).toBe(200)
})

test('the push switch keeps the server state, says each change, and turns back when refused or lost', async ({ page, dev }) => {
  await openSignedIn(page, dev, '/pagesD/user/setting/setting')
  const toggle = topPage(page).getByRole('switch', { name: '推送我可能感兴趣的内容' })
  // a record without the field shows the switch off; the first toggle sends true
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await expect(page.getByText('消息通知已开启!')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  await expect(page.getByText('消息通知关闭成功!')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')

  await dev.fault({ path: 'user/setJpushSwitch', kind: 'refuse', message: '设置失败，请稍后重试' })
  await toggle.click()
  await expect(page.getByText('设置失败，请稍后重试')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // Aborted inside the browser, so this request never gets to the server, unlike the refused one
  // before it.
  await page.route('**/user/setJpushSwitch', (route) => route.abort('connectionreset'))
  await toggle.click()
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  // The route is lifted so that later requests for the switch pass through again.
  await page.unroute('**/user/setJpushSwitch')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  const sent = await dev.requests({ path: 'user/setJpushSwitch' })
  // Four taps, three requests: on, off, and the refused on. The fourth was the aborted one. The
  // values travel as strings, not booleans.
  expect(sent.map((r) => (r.body as { jpushSwitch: string }).jpushSwitch)).toEqual(['true', 'false', 'true'])

  // the server kept the last accepted state: a new visit shows it
  await page.reload()
  await openSignedIn(page, dev, '/pagesD/user/setting/setting')
  await expect(topPage(page).getByRole('switch', { name: '推送我可能感兴趣的内容' })).toHaveAttribute('aria-checked', 'false')
})

test('operation records come 10 a page until the count is reached', async ({ page, dev }) => {
  await openSignedIn(page, dev, '/pagesD/user/operationRecords/operationRecords')
  const screen = topPage(page)
  const rows = screen.getByTestId('oper-record')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('设备名称:测试喷雾机1')
  await expect(rows.first()).toContainText('设备ID:FM-DEMO-001')
  await expect(rows.first()).toContainText('操作人: 演示操作员')
  await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  // record 4 has no company: the label stands alone
  await expect(rows.nth(3)).toContainText('所属公司: ')
  await expect(rows.nth(3)).not.toContainText('示例环境')
  await expect(screen.getByText('上拉显示更多')).toBeVisible()

  // Taken once the first ten rows are shown, so that page 1 stays out of the list compared at the
  // end.
  const since = await mark(dev)
  await scrollToEnd(page)
  // The second page must be in before the next scroll, which could otherwise fall into a load
  // still running.
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  // 25 records in all: 10, 10 and a last page of 5.
  await expect(rows).toHaveCount(25)
  await expect(screen.getByText('没有更多数据了')).toBeVisible()
  const pages = (await sentAfter(dev, since, { path: 'stat/getHomeOperRecord' })).map((r) => r.body)
  // Exactly two loads, one for each scroll, with the numbers sent as strings.
  expect(pages).toEqual([
    { page: '2', limit: '10', homeId: 'H-3' },
    { page: '3', limit: '10', homeId: 'H-3' },
  ])
})
