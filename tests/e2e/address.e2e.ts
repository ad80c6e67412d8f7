// Service addresses against the stand-ins: add with the region picker as default, edit's default
// switch (turned back on a refusal), delete in manage mode, choose.
import { test, expect, readStorage } from './support'
import { bodies, onRoute, open, signedIn, toast } from './support/cards'

const LIST = '/pagesD/user/address/addressList'

// Follows one address from the empty form to being the chosen one, so each step depends on the
// record made by the step before.
test('an address added with the region picker and made default, then chosen', async ({ page, dev }) => {
  await signedIn(page, dev)
  // Reassigned after each return to the list, so that the locators below belong to the page now
  // showing.
  let s = await open(page, LIST)
  await expect(s.getByTestId('address-row')).toHaveCount(2)
  await s.getByRole('button', { name: '新增' }).click()
  const add = await onRoute(page, '/pagesD/user/address/addAddress')
  // Saving too early shows the order of the form's checks: the name is asked for first, and the
  // region once name, phone and company are filled.
  await add.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入联系人姓名!')).toBeVisible()
  await add.getByPlaceholder('请输入联系人姓名').fill('测试联系人')
  await add.getByPlaceholder('请输入联系电话').fill('13700000000')
  await add.getByPlaceholder('请输入公司名称').fill('演示公司')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择省市区!')).toBeVisible()
  await add.getByTestId('area').click()
  // Confirming without moving a column takes the picker's starting choice, which is the region
  // expected below.
  await page.locator('.van-picker__confirm').click()
  await expect(add.getByTestId('area')).toContainText('北京市-北京市-西城区')
  await add.getByPlaceholder('请输入街道及门牌号等信息').fill('演示路9号')
  await add.getByRole('switch', { name: '设为默认地址' }).click()
  await add.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功！')).toBeVisible()

  s = await onRoute(page, LIST)
  await expect(s.getByTestId('address-row')).toHaveCount(3)
  const fresh = s.getByTestId('address-row').nth(2)
  await expect(fresh.getByText('默认')).toBeVisible()
  // Only one row may carry the mark, so making the new address the default has to take it from any
  // other. The exact match leaves out longer texts that contain the same word.
  await expect(s.getByText('默认', { exact: true })).toHaveCount(1)
  expect((await bodies(dev, 'user/insertAddress'))[0]).toMatchObject({
    contactname: '测试联系人',
    addressArea: '北京市-北京市-西城区',
    isdef: 'true',
  })

  await fresh.getByText('测试联系人').click()
  await expect(toast(page, '切换成功！')).toBeVisible()
  await onRoute(page, '/pages/index/index')
  // Choosing a row keeps its id in storage, here the id of the address just added.
  expect(await readStorage(page, 'addressId')).toBe('A-N1')
})

test('the edit screen sends its default switch at once and turns a refused one back; delete in manage mode', async ({ page, dev }) => {
  await signedIn(page, dev)
  let s = await open(page, LIST)
  await s.getByTestId('address-row').nth(1).getByRole('button', { name: '编辑' }).click()
  const edit = await onRoute(page, '/pagesD/user/address/editAddress')
  await expect(edit.getByPlaceholder('请输入联系人姓名')).toHaveValue('王测试')
  const sw = edit.getByRole('switch', { name: '设为默认地址' })
  await expect(sw).toHaveAttribute('aria-checked', 'false')
  await sw.click()
  await expect.poll(async () => (await bodies(dev, 'user/setAddressDef')).length).toBe(1)
  // The flag travels as the string 'true', not as a boolean, and no save button was pressed.
  expect((await bodies(dev, 'user/setAddressDef'))[0]).toEqual({ adsid: 'A-2', flag: 'true' })
  await expect(sw).toHaveAttribute('aria-checked', 'true')

  // Set after the accepted change, so the switch is on and the refused tap tries to turn it off.
  await dev.fault({ path: 'user/setAddressDef', kind: 'refuse', message: '设置失败，请稍后再试' })
  await sw.click()
  // The message has to come first: the switch was on before the tap as well, so checking it at
  // once could pass before the refusal arrived.
  await expect(toast(page, '设置失败，请稍后再试')).toBeVisible()
  await expect(sw).toHaveAttribute('aria-checked', 'true')
  // Leaves without saving, so the default mark in the list can only come from the switch's own
  // request.
  await page.getByRole('button', { name: '返回' }).click()

  s = await onRoute(page, LIST)
  await expect(s.getByTestId('address-row').nth(1).getByText('默认')).toBeVisible()
  await page.locator('.title-bar__button').click()
  // The changed label shows that manage mode is on, which the delete button is used in.
  await expect(page.locator('.title-bar__button')).toHaveText('完成')
  await s.getByTestId('address-row').first().getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功!')).toBeVisible()
  await expect(s.getByTestId('address-row')).toHaveCount(1)
  // The whole list is compared, so a second delete request or another id would fail here.
  expect(await bodies(dev, 'user/deleteAddress')).toEqual([{ adsid: 'A-1' }])
})
