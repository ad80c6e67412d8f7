/*
 * Follows accounts whose profile is incomplete from the password sign-in to the completion page
 * and, after saving, on to the home page. The first test fills in the form and then asks the
 * server whether the account is now complete; the second holds back the answer of the sign-in
 * check to see that an early save waits for it. Both compare the exact body of the update request.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage, MAIN } from './support'
import { letTimePass } from './support/quiet'
import { HOME, fillPasswordSection, signInByPassword, openSignIn } from './support/signIn'

const PROFILE = '/pages/login/perfectInfo/perfectInfo'
const profilePage = (page: Page) => page.locator('[data-route="pages/login/perfectInfo/perfectInfo"]')

test('an incomplete profile leads to completion; a save with a password leads on and the account is complete afterwards', async ({
  page,
  dev,
  request,
}) => {
  await signInByPassword(page, '13800000002')
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  const form = profilePage(page)
  const address = await page.evaluate(() => location.hash)
  expect(address).toContain('userName=')
  // The user name may travel in the address, but no password field may.
  expect(address).not.toMatch(/pwd|userPwd|password/i)

  // Typed key by key so that the field's filter sees ordinary input: of the eight characters only
  // the two Chinese ones stay, while Latin letters, space and digit are dropped.
  await form.getByPlaceholder('请输入姓名').pressSequentially('Wang 王芳2')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王芳')
  await form.getByPlaceholder('请输入公司名称').fill('示例演示科技有限公司')
  await form.getByPlaceholder('请输入密码').fill('new-pass-1')
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(HOME)

  const [save] = await dev.requests({ path: 'userLogin/updateUserInfo' })
  // toEqual admits no further fields, so this also shows that the app sends no short company name
  // itself.
  expect(save.body).toEqual({ name: '王芳', company: '示例演示科技有限公司', pwd: 'new-pass-1', mobile: '13800000002' })
  expect(save.headers.auth).toBe(await readStorage(page, 'cookieKey'))
  // the server derived the short name, so the next start's check finds the profile complete
  const check = await (
    await request.post(`${MAIN}/user/checkLogin`, { headers: { Auth: String(await readStorage(page, 'cookieKey')) } })
  ).json()
  // The short name is the company name without its ending, and the password is reported only as
  // 'set'.
  expect(check.data).toMatchObject({ name: '王芳', company: '示例演示科技有限公司', companyShort: '示例演示', userPwd: 'set' })
})

test('a save tapped before the sign-in check has answered waits for its number', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await openSignIn(page)
  // Delays one answer by 2.5 s, which leaves the time in which the form is already usable but the
  // number is unknown.
  await dev.fault({ path: 'user/checkLogin', kind: 'delay', ms: 2500, times: 1 })
  // 李娜 has a name and a company but no short name: both are filled in, the password field is empty
  await fillPasswordSection(page, '13800000003', 'x')
  // Gives the account the password typed above, so that the sign-in is accepted.
  await dev.post('user', { mobile: '13800000003', password: 'x' })
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  const form = profilePage(page)
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('李娜')
  await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('演示菌菇种植基地')
  await expect(form.getByPlaceholder('请输入密码')).toHaveValue('')

  await page.getByRole('button', { name: '保存修改' }).click()
  await letTimePass(page, 800)
  // The check has not answered yet, so the tapped save must still be held back.
  expect(await dev.requests({ path: 'userLogin/updateUserInfo' })).toHaveLength(0)
  await expect.poll(async () => (await dev.requests({ path: 'userLogin/updateUserInfo' })).length, { timeout: 6000 }).toBe(1)
  const [save] = await dev.requests({ path: 'userLogin/updateUserInfo' })
  // The number came with the late answer, and the untouched password field goes out as an empty
  // string.
  expect(save.body).toEqual({ name: '李娜', company: '演示菌菇种植基地', pwd: '', mobile: '13800000003' })
  await expect.poll(() => currentRoute(page)).toBe(HOME)
})
