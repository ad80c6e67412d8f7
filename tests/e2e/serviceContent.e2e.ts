// The service centre's reading pages: a product found by class and by search (the history shared
// with the scenario search), a scenario and a news item opened, the demo machines, the self-help
// guide of a chosen device with its sanitised text and vote, a common fault, the older guides.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, pullDown } from './support'
import { arrive, devHook } from './support/signIn'
import { bodies, onRoute, open, signedIn, toast } from './support/cards'

/**
 * The same slash-led form serves as the address after '/#' and as the value the route is compared
 * with.
 */
const TAB = '/pages/service/service'
const CATALOGUE = '/pagesB/equipmentClassify/equipmentClassify'
const PRODUCT = '/pagesB/equipmentClassify/equipmentDetail'
const SCENE = '/pagesB/scenario/scenarioDetail/scenarioDetail'
/**
 * Two roads lead to this page: a guide row in the self-help centre and a row of the older
 * installation guides. Both tests that use it read the same answer-heading and answer-body
 * elements.
 */
const GUIDE = '/pagesB/selfService/guideDetail'

// Search history, votes and recorded requests are compared exactly below, so leftovers from
// another test would break the counts and lists.
test.beforeEach(async ({ dev }) => {
  await dev.reset()
})

/**
 * Goes to the tab by its address and returns the tab's own host element, so lookups do not reach
 * into other pages. It works with or without a signed-in user.
 */
async function atTab(page: Page) {
  await arrive(page, TAB, '/#' + TAB)
  return page.locator('.page-host[data-route="pages/service/service"]')
}

/**
 * Goes back one page and waits for the route the caller names. That route must be the page
 * directly beneath the current one, or the wait fails; two steps back take two calls.
 */
async function back(page: Page, route: string) {
  await devHook(page, 'navigateBack')
  return onRoute(page, route)
}

/** nothing the server sent ran */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)

test('a visitor finds a product by class and by search; the history shows on the scenario search, whose chip opens a scenario', async ({
  page,
  dev,
}) => {
  const tab = await atTab(page)
  await tab.getByRole('button', { name: '我要采购' }).click()
  let screen = await onRoute(page, CATALOGUE)
  await expect(screen.getByTestId('class')).toHaveText(['新品推荐', '喷雾主机', '配件'])
  await expect(screen.locator('[aria-current=true]')).toHaveText('新品推荐')
  // The third class is 配件. Its two tiles differ from those of the class selected at first, so the
  // check cannot pass on a list that was never reloaded.
  await screen.getByTestId('class').nth(2).click()
  await expect(screen.getByTestId('tile')).toHaveText(['测试高压喷头', '测试过滤器'])
  await screen.getByTestId('tile').first().click()
  let detail = await onRoute(page, PRODUCT)
  await expect(detail.getByTestId('product-name')).toHaveText('测试高压喷头')
  await expect(detail.getByText('·示例卖点：雾粒细腻')).toBeVisible()
  // a visitor asking for a quote is sent to sign in
  await detail.getByRole('button', { name: '立即获取报价' }).click()
  await onRoute(page, '/pages/login/login')

  // The stack now holds the catalogue, the product and the sign-in page, so it takes two steps to
  // get back to the catalogue, each one waited for.
  await back(page, PRODUCT)
  screen = await back(page, CATALOGUE)
  await screen.getByTestId('search-open').click()
  const search = await onRoute(page, '/pagesB/equipmentClassify/equipSearch')
  // Before anything is typed the search page already lists two products. The search for 雾炮 then
  // has to replace them.
  await expect(search.getByTestId('tile')).toHaveText(['示例加湿主机', '测试高压喷头'])
  await search.getByTestId('search-input').fill('雾炮')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByTestId('tile')).toHaveText(['演示降尘雾炮'])
  await search.getByTestId('tile').click()
  detail = await onRoute(page, PRODUCT)
  await expect(detail.getByTestId('product-name')).toHaveText('演示降尘雾炮')
  // Other requests may have gone to the same path, so the check looks for one matching body among
  // them. That body must equal the object exactly, with no further field.
  expect(await bodies(dev, '/server/getSecondProducts')).toContainEqual({ searchStr: '雾炮' })
  expect(await bodies(dev, '/server/new_detail')).toContainEqual({ product_id: 'P-DEMO-02' })

  const scenes = await open(page, '/pagesB/scenario/scenario')
  await expect(scenes.getByTestId('tile')).toHaveText(['示例电厂料场抑尘', '演示钢厂超低排放'])
  await scenes.getByTestId('search-open').click()
  const sceneSearch = await onRoute(page, '/pagesB/scenario/scenarioSearch')
  // Nothing has been searched for on this page yet. The chip comes from the 雾炮 typed into the
  // product search above, so that step cannot be dropped.
  await expect(sceneSearch.getByTestId('history-chip')).toHaveText(['雾炮'])
  await expect(sceneSearch.getByTestId('tile')).toHaveText(['示例菌菇棚加湿', '演示工地降尘', '测试园林雾景'])
  await sceneSearch.getByTestId('search-input').fill('雾景')
  // The product search was sent with its button; here Enter does it, so both ways of submitting
  // are exercised.
  await sceneSearch.getByTestId('search-input').press('Enter')
  await expect(sceneSearch.getByTestId('tile')).toHaveText(['示例公园雾景', '测试园林雾景'])
  // The chips give way to the results of a search and return once the field is cleared. They then
  // stand oldest first, 雾炮 before 雾景, which is why first() below repeats the 雾炮 search.
  await expect(sceneSearch.getByTestId('history-chip')).toHaveCount(0)
  await sceneSearch.getByTestId('search-clear').click()
  await expect(sceneSearch.getByTestId('history-chip')).toHaveText(['雾炮', '雾景'])
  await sceneSearch.getByTestId('history-chip').first().click()
  expect(await bodies(dev, '/scene/getSecondSceneByTopName')).toContainEqual({ searchStr: '雾炮' })
  // Clearing the field also brings back the tiles shown before any search, and the scenario opened
  // next is the first of those, not a result for 雾炮.
  await sceneSearch.getByTestId('search-clear').click()
  await sceneSearch.getByTestId('tile').first().click()
  const scene = await onRoute(page, SCENE)
  await expect(scene.getByTestId('scene-desc')).toHaveText('恒湿出菇，品质稳定')
  await expect(scene.getByRole('heading', { name: '管理平台案例' })).toBeVisible()
  await expect(scene.getByRole('heading', { name: '资料介绍' })).toBeVisible()
})

test('after a pull-down the catalogue lists and highlights its first class', async ({ page, dev }) => {
  await signedIn(page, dev)
  const screen = await open(page, CATALOGUE)
  // A class other than the first is chosen beforehand. Without that, the highlight and the two
  // tiles checked after the pull-down would have been right all along.
  await screen.getByTestId('class').nth(1).click()
  await expect(screen.locator('[aria-current=true]')).toHaveText('喷雾主机')
  await expect(screen.getByTestId('tile')).toHaveCount(4)
  await pullDown(page)
  // The success message is awaited before the list is examined, so that the checks below see the
  // refreshed catalogue.
  await expect(toast(page, '刷新成功!')).toBeVisible()
  await expect(screen.locator('[aria-current=true]')).toHaveText('新品推荐')
  await expect(screen.getByTestId('tile')).toHaveText(['示例加湿主机', '测试高压喷头'])
})

test('a news item and a demo machine open from the service tab’s banners', async ({ page, dev }) => {
  await signedIn(page, dev)
  let tab = await atTab(page)
  await tab.getByTestId('banner-4').dispatchEvent('click')
  const news = await onRoute(page, '/pagesB/industryInfo')
  await expect(news.getByTestId('news-row')).toHaveCount(10)
  await expect(news.locator('.load-more')).toHaveAttribute('data-status', 'more')
  // The title is read before the click, because the row is left behind once the item opens.
  // textContent may return null, hence the fallback to an empty string.
  const title = (await news.getByTestId('news-row').first().locator('.news__title').textContent()) ?? ''
  await news.getByTestId('news-row').first().click()
  // A news item may open in either of two pages, forumDetail or forumEditerDetail, and the
  // optional group in the pattern accepts both.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/pagesC\/forum\/forum(Editer)?Detail$/)
  await expect(page.locator('.page-host:visible')).toContainText(title.trim())
  // Page, limit and type all travel as strings. The limit '10' matches the ten rows counted above.
  expect((await bodies(dev, '/interact/getArticleListByPage')).at(-1)).toEqual({ page: '1', limit: '10', interType: '5' })

  tab = await atTab(page)
  await tab.getByTestId('banner-5').dispatchEvent('click')
  const demos = await onRoute(page, '/pagesB/experList')
  await expect(demos.getByTestId('demo-row')).toHaveCount(3)
  // The third row answers with a message and is marked as selected, but no page opens. That is why
  // the first row can be clicked next without going back.
  await demos.getByTestId('demo-row').nth(2).click()
  await expect(toast(page, '功能正在开发中，敬请期待')).toBeVisible()
  await expect(demos.getByTestId('demo-row').nth(2)).toHaveClass(/demo__row--on/)
  await demos.getByTestId('demo-row').first().click()
  await onRoute(page, '/pagesA/equip/equipDetail')
  expect(await page.evaluate(() => location.hash)).toContain('clientId=SAMPLE-M01')
  await expect(page.locator('.page-host:visible')).toContainText('体验喷雾机')
})

test('the self-help guide of a chosen device shows its sanitised text and takes a vote that the next visit shows', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  const centre = await open(page, '/pagesB/selfService/selfService')
  await expect(centre.getByTestId('question-row')).toHaveCount(5)
  await centre.getByTestId('device-row').click()
  const chooser = await onRoute(page, '/pagesB/selfService/equipChoose')
  await chooser.getByTestId('type-chip').filter({ hasText: '示例高压微雾主机' }).click()
  await chooser.getByTestId('model-chip').filter({ hasText: 'DEMO-150' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await onRoute(page, '/pagesB/selfService/selfService')
  // The locator taken before the chooser opened is used again here. It resolves afresh at each
  // use, so it finds the centre page once that is back on top.
  await expect(centre.getByTestId('device-name')).toHaveText('示例高压微雾主机 DEMO-150')
  await expect(centre.getByTestId('question-row')).toHaveText(['示例问题7：设备无法开机'])
  // The centre already asked for questions without a device when it opened and listed five. The
  // last body is therefore the one that carries the chosen type and model, and it narrows the list
  // to one row.
  expect((await bodies(dev, '/server/getFamiliarQuestionByPage')).at(-1)).toMatchObject({
    equip_type: 'PT-DEMO-01',
    model: 'DEMO-150',
    page: '1',
  })

  // the answer: its HTML runs nothing, and only its https link keeps an address
  await centre.getByTestId('question-row').click()
  const answer = await onRoute(page, '/pagesB/selfService/selfDetail')
  await expect(answer.getByTestId('answer-body').locator('b')).toHaveText('急停按钮')
  await expect(answer.getByTestId('answer-body').getByRole('link', { name: '电源说明' })).toHaveAttribute(
    'href',
    'https://help.example.com/power',
  )
  // The negated pattern passes when the link has no href as well as when its href is empty. It
  // fails as soon as one character of an address is left.
  await expect(answer.getByTestId('answer-body').getByText('点此修复')).not.toHaveAttribute('href', /.+/)
  // The global is read after the answer's body has been found on the page, so markup that ran on
  // insertion would already have set it. Reading it earlier would prove nothing.
  expect(await pwned(page)).toBeUndefined()
  await back(page, '/pagesB/selfService/selfService')

  await centre.getByRole('tab', { name: '安装指导' }).click()
  await expect(centre.getByTestId('guide-row')).toHaveText('示例高压微雾主机安装指导')
  await centre.getByTestId('guide-row').click()
  const guide = await onRoute(page, GUIDE)
  await expect(guide.getByTestId('answer-heading')).toHaveText('示例高压微雾主机安装指导')
  await expect(guide.getByTestId('answer-body').getByRole('heading', { name: '安装步骤' })).toBeVisible()
  await expect(guide.getByTestId('answer-body').locator('script')).toHaveCount(0)
  await expect(guide.getByTestId('answer-body').getByText('一键安装')).not.toHaveAttribute('href', /.+/)
  expect(await pwned(page)).toBeUndefined()
  await guide.getByRole('button', { name: '有帮助' }).click()
  await expect(toast(page, '感谢您的反馈~')).toBeVisible()
  // toEqual on the whole list also proves that one tap filed one vote. Note the mixed types:
  // guideType is the string '1' while goodIdea is the number 1.
  expect(await bodies(dev, '/server/setGuideHelp')).toEqual([{ guideType: '1', guideId: 'IG-DEMO-01', goodIdea: 1 }])
  await back(page, '/pagesB/selfService/selfService')
  // The centre still shows its installation tab after going back, so the guide row can be tapped
  // without choosing the tab again.
  await centre.getByTestId('guide-row').click()
  await onRoute(page, GUIDE)
  // The lookup is limited to the visible host, so a page that is still in the document but hidden
  // cannot supply the button. aria-pressed is set although nothing was tapped on this visit.
  await expect(page.locator('.page-host:visible').getByRole('button', { name: '有帮助' })).toHaveAttribute('aria-pressed', 'true')
})

test('a common fault opens with its causes and solutions; an older guide row shows its guide', async ({ page, dev }) => {
  let tab = await atTab(page)
  await tab.getByTestId('banner-6').dispatchEvent('click')
  const faults = await onRoute(page, '/pagesB/familiarFault/familiarFault')
  await expect(faults.locator('[aria-current=true]')).toHaveText('加湿主机')
  await expect(faults.getByTestId('kind-row')).toHaveText(['喷雾量变小', '电机异响 & 抖动?'])
  // This fault's name contains & and ?, both of which have a meaning inside an address. The
  // heading and the request body below show that the name reaches the detail page whole.
  await faults.getByTestId('kind-row').nth(1).click()
  let fault = await onRoute(page, '/pagesB/familiarFault/familiarFaultDetail')
  await expect(fault.getByTestId('fault-name')).toHaveText('常见故障自主检修: 电机异响 & 抖动?')
  await expect(fault.getByTestId('reasons')).toContainText('1. 轴承磨损')
  await expect(fault.getByTestId('solutions')).toContainText('1. 更换轴承')
  await expect(fault.getByText('629次阅读')).toBeVisible()
  await expect(fault.getByTestId('fault-video')).toHaveCount(0)
  expect((await bodies(dev, '/server/fault_detail')).at(-1)).toEqual({ fault_sub: '电机异响 & 抖动?' })
  await back(page, '/pagesB/familiarFault/familiarFault')
  await faults.getByTestId('kind-row').first().click()
  fault = await onRoute(page, '/pagesB/familiarFault/familiarFaultDetail')
  // The two causes run together here because the text of neighbouring elements is joined without a
  // separator when it is matched.
  await expect(fault.getByTestId('reasons')).toContainText('1. 过滤网堵塞2. 水压不足')
  await expect(fault.getByTestId('fault-video')).toBeVisible()
  await expect(fault.getByText('629次阅读')).toBeVisible()
  await fault.getByRole('button', { name: '联系客服' }).click()
  // Nobody has signed in during this test, so asking for support ends at the sign-in page.
  await onRoute(page, '/pages/login/login')

  tab = await atTab(page)
  await tab.getByTestId('banner-7').dispatchEvent('click')
  const guides = await onRoute(page, '/pagesB/selfService/installGuide')
  await expect(guides.getByTestId('kind-row')).toHaveText(['示例主机安装', '示例水路连接'])
  await guides.getByTestId('kind-row').nth(1).click()
  const guide = await onRoute(page, GUIDE)
  await expect(guide.getByTestId('answer-heading')).toHaveText('示例水路连接')
  await expect(guide.getByTestId('answer-body').locator('b')).toHaveText('试压')
  expect(await pwned(page)).toBeUndefined()
  expect((await bodies(dev, '/server/self_list')).at(-1)).toEqual({ equip_type: '加湿主机', guide_type: '1' })
})

// The loop registers two separate tests, one for each way the request can go wrong. Both must end
// with the indicator gone and the name left empty.
for (const kind of ['refuse', 'drop']) {
  test(`the product detail's "加载中" closes when its request meets a ${kind}`, async ({ page, dev }) => {
    await signedIn(page, dev)
    // The fault is set before the page opens, since the detail is requested on opening and a later
    // fault would miss it.
    await dev.fault({ path: 'server/new_detail', kind, message: '产品不存在' })
    const ours = (r: { url(): string }) => r.url().includes('/server/new_detail')
    // The waits start before the page is opened and are awaited after it; started later, they
    // could miss a request that had already ended. The race covers both kinds, since a request
    // ends in either requestfinished or requestfailed.
    const settled = Promise.race([page.waitForEvent('requestfinished', ours), page.waitForEvent('requestfailed', ours)])
    const detail = await open(page, `${PRODUCT}?id=P-DEMO-01`)
    await settled
    // A hidden indicator is proof only once the request is over. Checked earlier, the line could
    // pass before the indicator had ever been shown.
    await expect(page.locator('.shell-loading')).toBeHidden()
    await expect(detail.getByTestId('product-name')).toHaveText('')
  })
}
