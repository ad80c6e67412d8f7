// The service requests: design, installation and after-sales requests filed with pictures and a
// video and found again among the work orders; uploads still out hold the submit; a double tap
// files one work order; the older appointment forms with their address, date and scene hand-over.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage, type Dev } from './support'
import { devHook } from './support/signIn'
import { bodies, onRoute, open, signedIn, toast } from './support/cards'
import { pick, pictureFile, scrollToEnd, videoFile } from './support/userCentre'

/**
 * The requests here start from the tab's tiles, and the tile test identifies the tab by this route
 * before it looks for one.
 */
const TAB = '/pages/service/service'
const LIST = '/pagesB/serviceList/serviceList'
/**
 * The indicator shows different texts while uploading and while submitting. The exact match keeps
 * 上传中... and 提交中... apart, so each wait concerns its own phase.
 */
const loading = (page: Page, text: string) => page.locator('.shell-loading').getByText(text, { exact: true })
/**
 * Several page hosts can be in the document at once, and the last one is the page opened most
 * recently, so the title is read from there.
 */
const title = (page: Page) => page.locator('.page-host').last().locator('.title-bar__title')
/**
 * Pictures and videos share this one dialog, so the helper below can answer it in the same way for
 * both buttons.
 */
const explanation = (page: Page) => page.getByRole('dialog', { name: '图片/视频上传' })

test.beforeEach(async ({ dev }) => {
  await dev.reset()
})

/**
 * Signs in first, because 我要设计 sends a visitor to the sign-in page, then relaunches the tab and
 * taps the named tile. It does not wait for the page behind the tile; the caller does that with
 * onRoute.
 */
async function fromTab(page: Page, dev: Dev, tile: string) {
  await signedIn(page, dev)
  await devHook(page, 'reLaunch', TAB)
  await expect.poll(() => currentRoute(page)).toBe(TAB)
  await page.locator('.page-host[data-route="pages/service/service"]').getByRole('button', { name: tile }).click()
}

/** a pick through the form's own explanation and "允许" */
async function pickMedia(
  page: Page,
  form: ReturnType<Page['locator']>,
  button: '上传图片' | '上传视频',
  files: Array<ReturnType<typeof pictureFile>>,
) {
  // Both clicks belong inside the callback: the form's button only opens the explanation, and it
  // is 允许 that lets the pick go ahead. The helper does not wait for the upload, so callers check
  // the thumbnails themselves.
  await pick(
    page,
    async () => {
      await form.getByRole('button', { name: button }).click()
      await explanation(page).getByRole('button', { name: '允许' }).click()
    },
    files,
  )
}

/** after the success toast and the redirect, the one request the form filed */
async function filedOnce(page: Page, dev: Dev, path: string): Promise<Record<string, unknown>> {
  // The message is looked for first because it is short-lived. The redirect is awaited next, and
  // the requests are read last, when the form has finished its work.
  await expect(toast(page, '提交成功，我们会尽快与您联系！')).toBeVisible()
  await onRoute(page, LIST)
  const sent = await bodies(dev, path)
  // The length covers every recorded request to this path, so a second one from a double tap, or
  // from a form that should only hand its scene back, would fail here.
  expect(sent).toHaveLength(1)
  return sent[0]
}

/**
 * Expects the redirect to have landed on 上门订单 at 待审核, which type=0&orderType=1 in the address
 * selects. Rows are filtered by text, so work orders the account already has do not disturb the
 * count unless they share it; then the caller passes a higher one.
 */
async function workOrdersShow(page: Page, text: string, count = 1) {
  const list = await onRoute(page, LIST)
  expect(await page.evaluate(() => location.hash)).toContain('type=0&orderType=1')
  await expect(list.getByRole('tab', { name: '上门订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByRole('tab', { name: /^待审核/ })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('work-row').filter({ hasText: text })).toHaveCount(count)
}

test('a design request with pictures and a video: the explanation before every pick, an upload still out holds the submit, which then carries every picture', async ({
  page,
  dev,
}) => {
  await fromTab(page, dev, '我要设计')
  const chooser = await onRoute(page, '/pagesB/serviceInfoStepOne')
  await expect(chooser.locator('.needs__tile')).toHaveText(['喷雾加湿', '喷雾降尘', '喷雾造景', '消毒除臭', '其他需求'])
  await chooser.getByRole('button', { name: '喷雾加湿' }).click()
  const form = await onRoute(page, '/pagesB/serviceInfo')
  await expect(title(page)).toHaveText('喷雾加湿')
  await expect(form.getByTestId('prompt')).toContainText('90*80*10')
  await expect(form.getByTestId('recommended-scene')).toHaveCount(2)
  await expect(form.getByTestId('recommended-scene').first()).toContainText('恒湿出菇示例蘑菇房加湿')
  // The chosen need decides which scenes are recommended: 喷雾加湿 is looked up as 现代农业. The first
  // body is taken because this is the request made when the form opened.
  expect((await bodies(dev, 'scene/getSecondSceneByTopName'))[0]).toEqual({ sceneName: '现代农业' })

  // nothing to send: refused, nothing goes out
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请完善现场描述或上传图片视频!')).toBeVisible()

  // "拒绝" closes the explanation; the next tap asks again
  await form.getByRole('button', { name: '上传视频' }).click()
  await explanation(page).getByRole('button', { name: '拒绝' }).click()
  // Waiting for the dialog to be gone matters, since the next pick taps the same button again and
  // expects a newly opened explanation.
  await expect(explanation(page)).toHaveCount(0)
  await pickMedia(page, form, '上传视频', [videoFile('site.mp4')])
  await expect(form.getByTestId('request-video')).toHaveAttribute(
    'poster',
    /\?x-oss-process=video\/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto$/,
  )

  // the first picture answers late: the indicator stays, and a tap that reaches the button waits
  await dev.fault({ path: 'file/upload', kind: 'delay', ms: 2500, times: 1 })
  // The fault delays one upload by 2500 ms, so of the two pictures one is shown while the other is
  // still out. This is the window in which the next four steps take place, and a much shorter
  // delay could close it too early.
  await pickMedia(page, form, '上传图片', [pictureFile('a.png'), pictureFile('b.png')])
  await expect(form.getByTestId('request-picture')).toHaveCount(1)
  await expect(loading(page, '上传中...')).toBeVisible()
  // A plain click would wait for as long as the indicator covered the button, and would then
  // arrive after the upload. Dispatching the event puts the tap inside the window.
  await form.getByRole('button', { name: '立即提交' }).dispatchEvent('click')
  // Nothing has been filed at this point. Once the second picture is in, the success message
  // follows without another tap, so the held submit goes out by itself.
  expect(await dev.requests({ path: 'crm/add_design' })).toHaveLength(0)
  await expect(form.getByTestId('request-picture')).toHaveCount(2)

  await expect(toast(page, '提交成功，我们会尽快与您联系！')).toBeVisible()
  const [sent] = await bodies(dev, 'crm/add_design')
  // Comparing the keys fixes the exact set of fields and their order. The toMatchObject below
  // would let an extra field pass.
  expect(Object.keys(sent)).toEqual(['De_50400', 'De_50401', 'ObjectAlias', 'De_50406', 'scene_pictures', 'scene_videos', 'De_50411'])
  expect(sent).toMatchObject({
    De_50400: '张伟',
    De_50401: '13800000001',
    ObjectAlias: '示例环境科技有限公司',
    De_50406: '喷雾加湿',
    De_50411: '',
  })
  // The picture and video lists are sent as JSON text, not as arrays, so they are parsed before
  // being counted. Two entries here show that the late picture was included.
  const pictures = JSON.parse(String(sent.scene_pictures)) as string[]
  expect(pictures).toHaveLength(2)
  expect(pictures.every((p) => p.includes('/static-store/picture/'))).toBe(true)
  expect(JSON.parse(String(sent.scene_videos))).toEqual([expect.stringContaining('/static-store/video/')])
  // the sample account already had one such request waiting
  await workOrdersShow(page, '设计类型：喷雾加湿', 2)
  // Two matching rows do not mean two submissions: one was there before and one is new. This count
  // settles that the form filed a single request.
  expect(await dev.requests({ path: 'crm/add_design' })).toHaveLength(1)
})

test('an installation request of pictures and a video alone: its guides, a double tap files one work order', async ({ page, dev }) => {
  await fromTab(page, dev, '我要安装')
  const form = await onRoute(page, '/pagesB/serviceInfoOther')
  await expect(form.getByText('描述您的安装需求?例如高压微雾主机几套？蒸汽型加湿器几台？')).toBeVisible()
  await expect(form.getByTestId('install-guide')).toHaveText(['示例高压微雾主机安装指导', '演示蒸汽&加湿器安装指导'])
  await form.getByTestId('install-guide').first().click()
  await onRoute(page, '/pagesB/selfService/guideDetail')
  // The guide's type and id are passed on in the address, while model stays empty because no
  // device model was chosen on this form.
  expect(await page.evaluate(() => location.hash)).toContain('type=PT-DEMO-01&guideType=1&id=IG-DEMO-01&model=')
  // Going back returns to the same form, and the form locator is used again for the picks without
  // being fetched anew.
  await devHook(page, 'navigateBack')
  await onRoute(page, '/pagesB/serviceInfoOther')

  await pickMedia(page, form, '上传图片', [pictureFile('site.png')])
  // Each upload is waited for before the next step, so that this test concerns the double tap
  // alone and not a submit held back by an upload.
  await expect(form.getByTestId('request-picture')).toHaveCount(1)
  await pickMedia(page, form, '上传视频', [videoFile('site.mp4')])
  await expect(form.getByTestId('request-video')).toHaveCount(1)
  await form.getByRole('button', { name: '立即提交' }).dblclick()
  await expect(toast(page, '提交成功，我们会尽快与您联系！')).toBeVisible()
  await workOrdersShow(page, '上门安装')
  // The requests are counted after the redirect has been checked, so that both taps of the double
  // click have had their effect by then.
  const sent = await bodies(dev, 'crm/add_install')
  expect(sent).toHaveLength(1)
  // With no description typed, Memo keeps its bare prefix 安装需求: and live_text is empty. Pictures
  // and a video are enough for the form to be accepted.
  expect(sent[0]).toMatchObject({ Memo: '安装需求:', live_text: '', ObjectAlias: '示例环境科技有限公司' })
  expect(JSON.parse(String(sent[0].live_pictures))).toHaveLength(1)
  expect(JSON.parse(String(sent[0].live_videos))).toHaveLength(1)
})

test('the reminder\'s "我要报修" opens the after-sales request: questions page by page, a lost request keeps the form, a double tap files one', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  // The reminder's name goes into the query, so its characters are encoded before the address is
  // put together.
  const reminder = await open(page, '/pagesA/equip/alarm/alarmDetail?name=' + encodeURIComponent('设备断电'))
  await reminder.getByRole('button', { name: '我要报修' }).click()
  const form = await onRoute(page, '/pagesB/afterSaleInfo')
  await expect(form.getByText('描述您遇到的设备故障?例如设备不出雾、设备无法正常工作；')).toBeVisible()
  await expect(form.getByTestId('question-row')).toHaveCount(5)
  await expect(form.locator('.load-more')).toHaveAttribute('data-status', 'more')
  // The first page brings 5 questions and the second 2 more, which makes 7. The second page is
  // shorter than the limit of 5, and the status turns to noMore.
  await scrollToEnd(page)
  await expect(form.getByTestId('question-row')).toHaveCount(7)
  await expect(form.locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  // Comparing the whole list of type, page and limit shows that exactly two requests went out and
  // that page 2 followed page 1.
  expect((await bodies(dev, 'server/getFamiliarQuestionByPage')).map((b) => [b.equip_type, b.page, b.limit])).toEqual([
    ['PT-DEMO-01', '1', '5'],
    ['PT-DEMO-01', '2', '5'],
  ])

  await form.getByRole('textbox', { name: '描述' }).fill('二号棚主机不出雾')
  await pickMedia(page, form, '上传图片', [pictureFile('a.png'), pictureFile('b.png')])
  await expect(form.getByTestId('request-picture')).toHaveCount(2)
  // a deleted picture is not sent
  await form.getByTestId('request-picture').first().getByRole('button', { name: '删除图片' }).click()
  await expect(form.getByTestId('request-picture')).toHaveCount(1)
  await pickMedia(page, form, '上传视频', [videoFile('fault.mp4')])
  await expect(form.getByTestId('request-video')).toHaveCount(1)

  // the request never arrives: the indicator closes, the form keeps what was typed and picked
  await dev.fault({ path: 'crm/add_repair', kind: 'drop' })
  // The fault has no limit on how often it applies, so it stays until clearFaults is called.
  // Without that call the second attempt below would be lost as well.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '网络异常，请检查网络后重试')).toBeVisible()
  await expect(loading(page, '提交中...')).toHaveCount(0)
  // The text and the picture are checked after the indicator has closed, when the form has
  // finished dealing with the failure. The second save relies on them, as nothing is entered
  // again.
  await expect(form.getByRole('textbox', { name: '描述' })).toHaveValue('二号棚主机不出雾')
  await expect(form.getByTestId('request-picture')).toHaveCount(1)
  await dev.clearFaults()
  // Notes how many requests the failed attempt left on record. Cutting that many off the front of
  // the bodies later leaves those of the second attempt, of which there must be one despite the
  // double click.
  const lost = (await dev.requests({ path: 'crm/add_repair' })).length

  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '提交成功，我们会尽快与您联系！')).toBeVisible()
  await workOrdersShow(page, '故障描述：二号棚主机不出雾')
  const sent = (await bodies(dev, 'crm/add_repair')).slice(lost)
  expect(sent).toHaveLength(1)
  expect(Object.keys(sent[0])).toEqual(['De_50400', 'De_50401', 'ObjectAlias', 'De_50405', 'De_50410', 'visit_reason_videos'])
  // Two pictures were picked and one was deleted, so one remains in the request.
  expect(JSON.parse(String(sent[0].De_50410))).toHaveLength(1)
  expect(JSON.parse(String(sent[0].visit_reason_videos))).toHaveLength(1)
})

test("the device type choice leads to the fault form with the type's name encoded, and shows it there", async ({ page, dev }) => {
  await signedIn(page, dev)
  const choice = await open(page, '/pagesB/clientService')
  await expect(choice.getByTestId('type-tile')).toHaveText(['示例高压微雾主机', '演示蒸汽&加湿器'])
  await expect(choice.getByTestId('other-tile')).toHaveText('其他类型（设备、管道、配件）')
  // The second type is chosen because its name contains &. Unencoded, that character would end the
  // name parameter early, and the fault form would show only the part before it.
  await choice.getByTestId('type-tile').nth(1).click()
  const form = await onRoute(page, '/pagesB/afterSaleInfo')
  expect(await page.evaluate(() => location.hash)).toContain('name=' + encodeURIComponent('演示蒸汽&加湿器'))
  await expect(form.getByTestId('chosen-type')).toHaveText('设备类型：演示蒸汽&加湿器')
  await devHook(page, 'navigateBack')
  await onRoute(page, '/pagesB/clientService')
  // The choice page keeps its state beneath the form, so the tile tapped earlier is still marked
  // after going back.
  await expect(choice.getByTestId('type-tile').nth(1)).toHaveClass(/is-chosen/)
  // The button is taken from the last host, the page on top, because pages beneath it can have a
  // title bar too.
  await page.locator('.page-host').last().locator('.title-bar__button').click()
  await onRoute(page, LIST)
})

test('the installation appointment: checks in order, the chosen address kept past the scene row, the scene handed back, one work order', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  const form = await open(page, '/pagesB/clientInstall')
  // the empty id gives the default address
  await expect(form.getByTestId('address-row')).toContainText('张伟 13800000001')
  await expect(form.getByTestId('scene-row')).toContainText('请填写场景描述')
  // The address is already filled in and the scene is still missing, yet the message asks for the
  // time: the date is checked before the scene.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请选择预约时间!')).toBeVisible()

  await form.getByTestId('address-row').click()
  const list = await onRoute(page, '/pagesD/user/address/addressList')
  await list.getByText('王测试').click()
  await expect(toast(page, '切换成功！')).toBeVisible()
  await onRoute(page, '/pagesB/clientInstall')
  await expect(form.getByTestId('address-row')).toContainText('王测试 13900000002')
  await expect(form.getByTestId('address-row')).toContainText('河北省-石家庄市-长安区 演示街8号2号楼301')
  // The stored id already reads empty while the form shows 王测试. The address seen again after the
  // scene row therefore has to come from what the form itself holds.
  expect(await readStorage(page, 'addressId')).toBe('')

  await form.getByTestId('date-row').click()
  // Confirming without turning the picker accepts the date it proposes, so the test needs no fixed
  // day.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('date-row')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  // The date is kept as displayed and compared with the request later. It must be read before the
  // form is left by the redirect.
  const date = (await form.getByTestId('date-row').textContent())!.trim()
  // With a date set, the same button now gets as far as the scene check, which confirms the order
  // of the two.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请完善场景描述!')).toBeVisible()

  // the scene row opens the installation form, which hands its scene back instead of filing
  await form.getByTestId('scene-row').click()
  const scene = await onRoute(page, '/pagesB/serviceInfoOther')
  expect(await page.evaluate(() => location.hash)).toContain('key=spot&type=install')
  await scene.getByRole('textbox', { name: '描述' }).fill('两台主机安装到三号棚')
  await pickMedia(page, scene, '上传图片', [pictureFile('spot.png')])
  await expect(scene.getByTestId('request-picture')).toHaveCount(1)
  // On its own this button files an installation request; opened with key=spot it returns to the
  // appointment. The single add_install counted further down proves that nothing was filed here.
  await scene.getByRole('button', { name: '立即提交' }).click()
  await onRoute(page, '/pagesB/clientInstall')
  await expect(form.getByTestId('scene-row')).toContainText('两台主机安装到三号棚')
  // the address chosen before is still the one shown
  await expect(form.getByTestId('address-row')).toContainText('王测试 13900000002')

  await form.getByRole('button', { name: '立即提交' }).dblclick()
  const sent = await filedOnce(page, dev, 'crm/add_install')
  // The region and the street, shown with a space between them in the form, are sent joined. Memo
  // starts with 场景描述: here, where the direct installation form writes 安装需求:, and a missing video
  // is sent as the JSON text '[]'.
  expect(sent).toMatchObject({
    De_50400: '王测试',
    ObjectAlias: '示例造雾设备有限公司',
    De_50402: '河北省-石家庄市-长安区演示街8号2号楼301',
    Memo: '场景描述:两台主机安装到三号棚',
    De_50403: date,
    live_text: '两台主机安装到三号棚',
    live_videos: '[]',
  })
  expect(JSON.parse(String(sent.live_pictures))).toHaveLength(1)
  // The scene handed over under the key spot is emptied once the request is filed, so a later
  // appointment does not begin with it.
  expect(await readStorage(page, 'spot')).toBe('')
})

test('the design appointment: date and address optional, the need handed back past the chooser; the charges page', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev)
  const form = await open(page, '/pagesB/sceneDesign/sceneDesign')
  await expect(form.getByText('预约时间 (选填)')).toBeVisible()
  // No date has been chosen, yet the message asks for the description. This is how the optional
  // date shows, in contrast to the installation appointment, which asks for the time first.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请完善现场描述!')).toBeVisible()

  await form.getByTestId('scene-row').click()
  const chooser = await onRoute(page, '/pagesB/serviceInfoStepOne')
  await chooser.getByRole('button', { name: '喷雾造景' }).click()
  const need = await onRoute(page, '/pagesB/serviceInfo')
  await need.getByRole('textbox', { name: '描述' }).fill('小区假山造雾')
  await need.getByRole('button', { name: '立即提交' }).click()
  // Two pages lie above the appointment by now, the chooser and the need form. Submitting has to
  // go back past both, not just to the chooser.
  await onRoute(page, '/pagesB/sceneDesign/sceneDesign')
  await expect(form.getByTestId('scene-row')).toContainText('小区假山造雾')

  await form.getByRole('button', { name: '立即提交' }).click()
  const sent = await filedOnce(page, dev, 'crm/add_design')
  // The skipped date is sent as an empty string and not left out. The type picked in the chooser
  // arrives in De_50406 beside the text, and the videos go in technical_videos, where the direct
  // design request uses scene_videos.
  expect(sent).toMatchObject({
    De_50403: '',
    De_50406: '喷雾造景',
    De_50411: '小区假山造雾',
    scene_pictures: '[]',
    technical_videos: '[]',
  })

  const charges = await open(page, '/pagesB/chargeStandard/chargeStandard')
  // An expected text given as a single string requires exactly one matching heading inside the
  // charges block, so a second heading would fail this check.
  await expect(charges.locator('.charges').getByRole('heading')).toHaveText('交通费')
})
