/*
 * Browser tests of the company route pages: the list, the detail, the view of a single mark type,
 * and the forms for companies, plans and contacts. Each test signs in at the map home, opens its
 * page through the navigation hook and works on whichever page is on top of the stack. The tests
 * that save compare the recorded request with what was typed or loaded, then check the page
 * returned to, which ties form, request and refresh together. Failures are either injected or come
 * from an account the server turns down.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, setVisibility, type Dev } from './support'
import { devHook, mark, sentAfter } from './support/signIn'
import { signedInAtMapHome } from './support/fieldStaff'

/**
 * The current route is compared without its query: a page opened as addContact?id=RC-1 is expected
 * as plain addContact.
 */
const BASE = '/pagesB/equipMap/routeMark'
const PRODUCTION = '13800000050'
/**
 * The server refuses this account's new contact, while the other account's saves go through unless
 * a fault is injected.
 */
const DEALER = '13800000051'

/**
 * The location permission is granted here, so a test that needs a position only sets the
 * coordinates, before signing in.
 */
async function signedIn(page: Page, dev: Dev, mobile: string) {
  await signedInAtMapHome(page, dev, mobile, ['notifications', 'geolocation'])
}
/**
 * Pages beneath the current one can stay in the document, so the last visible host is taken. The
 * locator is resolved anew at each use and follows navigation; until the route has changed it can
 * still match the old page, hence the route polls after most moves.
 */
const top = (page: Page) => page.locator('.page-host:visible').last()
/**
 * Accepts either wording of the confirm button, and looks only inside the modal so that a page
 * button with similar text is not hit.
 */
const modalOk = (page: Page) => page.locator('.shell-modal').getByRole('button', { name: /确认|确定/ })

test('a production account adds a company, a plan and a contact, deletes a plan, and hands an encoded route to the map app', async ({
  page,
  dev,
}) => {
  // These coordinates come back as slat and slon in the link at the end of the test.
  await page.context().setGeolocation({ latitude: 34.7, longitude: 113.6 })
  await signedIn(page, dev, PRODUCTION)
  await devHook(page, 'navigateTo', `${BASE}/routeList`)
  await expect(top(page).getByTestId('company-card')).toHaveCount(5)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'more')
  // The page body is the element that scrolls, not the window. Reaching its end loads the sixth
  // company and ends the list.
  await top(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top(page).getByTestId('company-card')).toHaveCount(6)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'noMore')

  // a new company: the checks first, then one insert however often 保存 is tapped
  await top(page).getByRole('button', { name: '新增公司' }).click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/addRoute`)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入公司名称!')).toBeVisible()
  // The name holds & and = because both have a meaning in a query string. Passed on unencoded, it
  // would be cut at the & and the detail title would read 示例.
  await top(page).getByLabel('公司名称').fill('示例&测试=公司')
  await top(page).getByTestId('area-row').click()
  // Confirming without turning a wheel takes the area the picker starts on, which is sent as one
  // string joined by hyphens.
  await page.locator('.van-picker__confirm').click()
  await top(page).getByLabel('详细地址').fill('演示路 9 号')
  await top(page).getByLabel('联系人姓名').fill('测试王')
  await top(page).getByLabel('联系人电话').fill('13900000009')
  // Taken after the tap that failed the check, so the count below covers just the two taps that
  // follow.
  const since = await mark(dev)
  await top(page).getByRole('button', { name: '保存' }).click()
  // force skips the wait for the button to be clickable, so the second tap is sent at once even if
  // the button is covered or disabled.
  await top(page).getByRole('button', { name: '保存' }).click({ force: true })
  await expect(page.getByText('新增成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeList`)
  const inserts = await sentAfter(dev, since, { path: 'route/insertAppRoute' })
  expect(inserts).toHaveLength(1)
  expect(inserts[0].body).toEqual({
    companyName: '示例&测试=公司',
    area: '北京市-北京市-西城区',
    address: '演示路 9 号',
    contactName: '测试王',
    contactMobile: '13900000009',
  })
  // the list keeps its rows until a search
  await expect(top(page).getByTestId('company-card')).toHaveCount(6)
  // The search text sits in the middle of the name and holds both special characters, so the
  // search has to carry them unharmed as well.
  await top(page).getByPlaceholder('输入公司名称进行查询').fill('&测试=')
  await top(page).getByPlaceholder('输入公司名称进行查询').press('Enter')
  await expect(top(page).getByTestId('company-card')).toHaveCount(1)

  // the card opens the detail with the name intact
  await top(page).getByTestId('company-card').click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeDetail`)
  await expect(top(page).locator('.title-bar__title')).toHaveText('示例&测试=公司')
  await expect(top(page).getByTestId('plan-empty')).toBeVisible()
  // The tab chosen here becomes the rName that is saved, although the company has no first or
  // second plan yet.
  await top(page).getByRole('tab', { name: '方案三' }).click()
  await top(page).getByRole('button', { name: '填写方案' }).click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/addMarkInfo`)
  await top(page).getByLabel('路线标记').fill('乘坐示例1路到终点')
  const planSince = await mark(dev)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeDetail`)
  const [added] = await sentAfter(dev, planSince, { path: 'route/addRoutesPlan' })
  // The three marks left untouched are sent as empty strings, not left out.
  expect(added.body).toMatchObject({ rName: '方案三', routePath: '乘坐示例1路到终点', routeCate: '', routeHotle: '', remake: '' })
  // back on the detail: fetched again, the plan is the first of the list, so it shows under 方案一
  await top(page).getByRole('tab', { name: '方案一' }).click()
  await expect(top(page).locator('[data-mark="路线标记"] textarea')).toHaveValue('乘坐示例1路到终点')

  // a contact
  await top(page).getByRole('button', { name: '增加联系人' }).click()
  await top(page).getByLabel('联系人姓名').fill('演示李')
  await top(page).getByLabel('联系人电话').fill('13900000010')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeDetail`)
  // A list of patterns also fixes the number and order of the contacts. The patterns are anchored
  // at the start only, so a row may hold more text after the number.
  await expect(top(page).getByTestId('contact')).toHaveText([/^测试王：13900000009/, /^演示李：13900000010/])

  // the plan is deleted and the tab shows what the server now lists
  const delSince = await mark(dev)
  // This was the company's only plan, so after the confirmation the empty state must appear.
  await top(page).getByRole('button', { name: '删除方案' }).click()
  await modalOk(page).click()
  await expect(page.getByText('方案删除成功！')).toBeVisible()
  await expect(top(page).getByTestId('plan-empty')).toBeVisible()
  expect(await sentAfter(dev, delSince, { path: 'route/deleteRoutePlan' })).toHaveLength(1)

  // the hand-off link: every value encoded, keys in the map app's order
  await devHook(page, 'mapHandoff', { android: true, installed: ['com.autonavi.minimap'] })
  await top(page).getByTestId('address-bar').click()
  await expect(page.getByText('正在跳转第三方进行导航...')).toBeVisible()
  // Called without an argument, the hook returns the hand-offs recorded so far; with one, as
  // above, it sets the pretended device and its installed apps.
  const [intent] = (await devHook(page, 'mapHandoff')) as Array<{ link: string; pkg: string }>
  expect(intent.pkg).toBe('com.autonavi.minimap')
  // dlat and dlon are empty because no location was set for the new company, so the destination is
  // given by name alone: area and address run together.
  expect(intent.link).toBe(
    'amapuri://route/plan?sourceApplication=Fumora&sid=A&slat=34.7&slon=113.6&sname=' +
      encodeURIComponent('河南省郑州市示例路1号') +
      '&did=B&dlat=&dlon=&dname=' +
      encodeURIComponent('北京市-北京市-西城区演示路 9 号') +
      '&dev=0&t=0',
  )
})

test('a refused 公司定位 shows the server message, never 获取定位成功!', async ({ page, dev }) => {
  await page.context().setGeolocation({ latitude: 34.75, longitude: 113.62 })
  await signedIn(page, dev, PRODUCTION)
  await devHook(page, 'navigateTo', `${BASE}/routeDetail?id=RC-1&name=${encodeURIComponent('示例精密制造有限公司')}`)
  // Waits for the record to load, so the tap below acts on a filled page.
  await expect(top(page).locator('[data-mark="路线标记"] textarea')).toHaveValue(/乘坐1路/)
  await dev.fault({ path: 'route/setRouteLocation', kind: 'refuse', message: '定位服务暂不可用' })
  await top(page).getByRole('button', { name: '公司定位' }).click()
  await modalOk(page).click()
  await expect(page.getByText('定位服务暂不可用')).toBeVisible()
  const [sent] = await dev.requests({ path: 'route/setRouteLocation' })
  // The coordinates travel as strings, along with the company id.
  expect(sent.body).toEqual({ latitude: '34.75', longitude: '113.62', id: 'RC-1' })
  // Both absence checks follow the server's message, when the reply is in; earlier they would pass
  // without proving anything.
  await expect(page.getByText('定位中...')).toHaveCount(0)
  await expect(page.getByText('获取定位成功!')).toHaveCount(0)
})

// A dropped connection shows the app's fixed network text, while a refusal shows the message given
// to the fault. The same message is handed over in both cases but is expected only for the
// refusal.
for (const [kind, said] of [
  ['drop', '网络异常，请检查网络后重试'],
  ['refuse', '测试拒绝：公司读取失败'],
] as const)
  test(`a company detail whose record meets ${kind} says “${said}” and keeps what it showed`, async ({ page, dev }) => {
    await signedIn(page, dev, PRODUCTION)
    await devHook(page, 'navigateTo', `${BASE}/routeDetail?id=RC-1&name=${encodeURIComponent('示例精密制造有限公司')}`)
    await expect(top(page).locator('[data-mark="路线标记"] textarea')).toHaveValue(/乘坐1路/)
    // the record is read again on every showing: a failed one leaves the shown record in place
    await dev.fault({ path: 'route/getRouteDetailById', kind, message: '测试拒绝：公司读取失败' })
    // Hiding and showing the page triggers the second read. The fault was set after the first read
    // succeeded, so there is a record on screen to keep.
    await setVisibility(page, 'hidden')
    await setVisibility(page, 'visible')
    await expect(page.getByText(said)).toBeVisible()
    await expect(top(page).locator('[data-mark="路线标记"] textarea')).toHaveValue(/乘坐1路/)
  })

test('another account’s save is refused by the server and shows the fixed refusal text; 保存 works again', async ({ page, dev }) => {
  await signedIn(page, dev, DEALER)
  await devHook(page, 'navigateTo', `${BASE}/addContact?id=RC-1`)
  // Spaces and a single letter pass the form's own checks and are sent untrimmed, so the refusal
  // really comes from the server.
  await top(page).getByLabel('联系人姓名').fill('   ')
  await top(page).getByLabel('联系人电话').fill('x')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增失败，请稍后再试')).toBeVisible()
  await expect(page.getByText('无权限操作')).toHaveCount(0)
  // The second tap has to produce a second request: a failed save must release the button again,
  // or the count would stay at one.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(async () => (await dev.requests({ path: 'route/addRouteContact' })).length).toBe(2)
  const [first] = await dev.requests({ path: 'route/addRouteContact' })
  expect(first.body).toEqual({ id: 'RC-1', contactName: '   ', contactMobile: 'x' })
  // A refused save leaves the user on the form and does not go back.
  expect(await currentRoute(page)).toBe(`${BASE}/addContact`)
})

/**
 * Given in the page query where a title needs it, and expected from the server's record in the
 * company editor, which is opened with an id only.
 */
const COMPANY = '示例精密制造有限公司'

test('the mark-type view shows one kind of mark of each plan, the empty state beyond them, and only its icon hands off', async ({
  page,
  dev,
}) => {
  await page.context().setGeolocation({ latitude: 34.7, longitude: 113.6 })
  await signedIn(page, dev, PRODUCTION)
  await devHook(
    page,
    'navigateTo',
    `${BASE}/typeMarkInfo?id=RC-1&name=${encodeURIComponent(COMPANY)}&type=${encodeURIComponent('餐饮标记')}`,
  )
  await expect(top(page).locator('.title-bar__title')).toHaveText(COMPANY + '餐饮标记')
  await expect(top(page).locator('[data-mark="餐饮标记"] textarea')).toHaveValue('示例拉面馆，人均21元')
  // The other three marks of the plan must be absent, not merely empty.
  await expect(top(page).locator('[data-mark]')).toHaveCount(1)
  for (const name of ['公司定位', '优化方案', '删除方案']) await expect(top(page).getByRole('button', { name })).toHaveCount(0)
  // The stored texts differ by plan, 21元 in the first and 22元 in the second, so a tab that failed
  // to switch would be noticed.
  await top(page).getByRole('tab', { name: '方案二' }).click()
  await expect(top(page).locator('[data-mark="餐饮标记"] textarea')).toHaveValue('示例拉面馆，人均22元')
  await top(page).getByRole('tab', { name: '方案三' }).click()
  await expect(top(page).getByTestId('plan-empty')).toBeVisible()
  await top(page).getByRole('button', { name: '填写方案' }).click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/addMarkInfo`)
  // The hook returns the page stack with the newest page last. Its options are compared whole, so
  // the mark type of this view must not be passed on to the form.
  const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
  expect(stack.at(-1)?.options).toEqual({ name: '方案三', id: 'RC-1' })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/typeMarkInfo`)

  // the address text starts nothing; the icon hands the route over, without the detail's toast
  await devHook(page, 'mapHandoff', { android: true, installed: ['com.autonavi.minimap'] })
  await top(page).getByText('河南省-郑州市-金水区示例路1号').click()
  // Read before the icon is tapped, so the single hand-off counted afterwards belongs to the icon.
  expect((await devHook(page, 'mapHandoff')) as unknown[]).toHaveLength(0)
  await top(page).getByTestId('nav-icon').click()
  await expect.poll(async () => ((await devHook(page, 'mapHandoff')) as unknown[]).length).toBe(1)
  const [intent] = (await devHook(page, 'mapHandoff')) as Array<{ link: string }>
  // This company has a stored location, so dlat and dlon are filled here.
  expect(intent.link).toContain('&dlat=34.75&dlon=113.62&dname=' + encodeURIComponent('河南省-郑州市-金水区示例路1号'))
  await expect(page.getByText('正在跳转第三方进行导航...')).toHaveCount(0)
})

test('the company editor fills from the server and sends the stored area unchanged when the picker is left closed', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev, PRODUCTION)
  // The list is opened first so that the editor has a page beneath it to return to after saving.
  await devHook(page, 'navigateTo', `${BASE}/routeList`)
  await devHook(page, 'navigateTo', `${BASE}/editRoute?id=RC-1`)
  await expect(top(page).getByLabel('公司名称')).toHaveValue(COMPANY)
  await expect(top(page).getByTestId('area-row')).toContainText('河南省-郑州市-金水区')
  await expect(top(page).getByLabel('详细地址')).toHaveValue('示例路1号')
  // Clearing the address shows that the check blocks the save; the mark is taken only afterwards.
  await top(page).getByLabel('详细地址').fill('')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入街道及门牌号等信息!')).toBeVisible()
  await top(page).getByLabel('详细地址').fill('示例路2号')
  const since = await mark(dev)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeList`)
  const [sent] = await sentAfter(dev, since, { path: 'route/updateRoute' })
  // The area goes back exactly as stored, hyphens included, and no contact fields are sent.
  expect(sent.body).toEqual({ id: 'RC-1', companyName: COMPANY, area: '河南省-郑州市-金水区', address: '示例路2号' })
})

test('the plan editor fills the four marks from the server and sends them back with the plan name', async ({ page, dev }) => {
  await signedIn(page, dev, PRODUCTION)
  await devHook(page, 'navigateTo', `${BASE}/routeDetail?id=RC-1&name=${encodeURIComponent(COMPANY)}`)
  await top(page).getByRole('tab', { name: '方案二' }).click()
  await top(page).getByRole('button', { name: '优化方案' }).click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/editMarkInfo`)
  const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
  // The page options spell routeid and planid in lower case, while the saved body uses id and
  // planId.
  expect(stack.at(-1)?.options).toEqual({ routeid: 'RC-1', planid: 'RP-2', name: '方案二' })
  await expect(top(page).getByLabel('住宿标记')).toHaveValue('测试酒店，202元/人/天')
  await expect(top(page).getByLabel('人际关系')).toHaveValue('到达后联系演示联系人2')
  // An emptied mark is allowed and is sent as an empty string, which clears the stored text.
  await top(page).getByLabel('餐饮标记').fill('')
  await top(page).getByLabel('路线标记').fill('乘坐示例9路')
  const since = await mark(dev)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeDetail`)
  const [sent] = await sentAfter(dev, since, { path: 'route/updateRoutePlan' })
  // All four marks are sent even though only two were edited, so the untouched ones must first
  // have been filled from the server.
  expect(sent.body).toEqual({
    id: 'RC-1',
    planId: 'RP-2',
    rName: '方案二',
    routePath: '乘坐示例9路',
    routeHotle: '测试酒店，202元/人/天',
    routeCate: '',
    remake: '到达后联系演示联系人2',
  })
  // the detail fetches again on showing: the tab stays, the new marks show
  await expect(top(page).locator('[data-mark="路线标记"] textarea')).toHaveValue('乘坐示例9路')
})

test('the contact editor starts from the detail’s name and number, checks both and sends the contact id', async ({ page, dev }) => {
  await signedIn(page, dev, PRODUCTION)
  await devHook(page, 'navigateTo', `${BASE}/routeDetail?id=RC-1&name=${encodeURIComponent(COMPANY)}`)
  await top(page).getByTestId('contact').getByRole('button').first().click()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/editContact`)
  await expect(top(page).getByLabel('联系人姓名')).toHaveValue('测试张')
  await expect(top(page).getByLabel('联系人电话')).toHaveValue('13900000001')
  // The name stays filled, so the message can only come from the check on the number.
  await top(page).getByLabel('联系人电话').fill('')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入联系人电话!')).toBeVisible()
  await top(page).getByLabel('联系人电话').fill('13900000011')
  const since = await mark(dev)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(`${BASE}/routeDetail`)
  const [sent] = await sentAfter(dev, since, { path: 'route/updateRouteContact' })
  // id is the company and contactId the person.
  expect(sent.body).toEqual({ id: 'RC-1', contactId: 'CT-1', contactName: '测试张', contactMobile: '13900000011' })
  // A list with one pattern allows exactly one contact, so the save must have changed the existing
  // one and not added another.
  await expect(top(page).getByTestId('contact')).toHaveText([/^测试张：13900000011/])
})
