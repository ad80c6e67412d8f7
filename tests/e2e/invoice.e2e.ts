// Invoice titles and the invoice request of a paid order against the stand-ins: a chosen title,
// an application, one re-issue, the e-mail and the files.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Dev } from './support'
import { bodies, onRoute, open, signedIn, toast } from './support/cards'

const REQUEST = '/pagesD/myInvoice/myInvoiceInfo'
const TITLES = '/pagesD/myInvoice/InvoiceCompanyList'
const PREVIEW = '/pagesD/myInvoice/preview'

/** the request screen once its first load is out (its "加载中" would replace a toast) */
async function openRequest(page: Page, dev: Dev, no: string) {
  // Opens the request screen for one order. The poll ends at the first recorded list request,
  // whatever order it was for, so it suits the first opening in a test; a later reopening calls
  // open directly.
  const s = await open(page, `${REQUEST}?outTradeNo=${no}`)
  await expect.poll(async () => (await dev.requests({ path: 'orderPay/getInvoiceList' })).length).toBeGreaterThan(0)
  return s
}

test('an order without invoice: checks, a chosen title, the e-mail kept, one application', async ({ page, dev }) => {
  await signedIn(page, dev)
  // Reassigned after each trip to the title list, so that later steps work on the request screen
  // as it is shown again.
  let s = await openRequest(page, dev, 'FM-DEMO-001')
  for (const text of ['未申请发票', '请选择发票抬头（必填）', '纳税人识别号（必填）', '填写邮箱'])
    await expect(s.getByText(text, { exact: true })).toBeVisible()
  await s.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '开票抬头 不能为空')).toBeVisible()

  await s.getByTestId('email-row').click()
  const mail = page.getByTestId('email-popup')
  // An address without a dot in its domain is refused and the popup stays open, so the next fill
  // goes into the same popup.
  await mail.getByPlaceholder('请输入邮箱地址').fill('shili@example')
  await mail.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入正确的邮箱地址')).toBeVisible()
  // The blanks around the address are there to be trimmed: the row and the sent body below both
  // hold it without them.
  await mail.getByPlaceholder('请输入邮箱地址').fill(' shili@example.com ')
  await mail.getByRole('button', { name: '确定' }).click()
  await expect(mail).toBeHidden()
  await expect(s.getByText('shili@example.com')).toBeVisible()

  await s.getByTestId('title-name').click()
  const titles = await onRoute(page, TITLES)
  await titles.getByText('示例环境科技有限公司').click()
  s = await onRoute(page, REQUEST)
  await expect(s.getByText('91410100MA00000001')).toBeVisible()
  await s.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '发票信息提交成功，请留意开票通知')).toBeVisible()
  await expect(s.getByTestId('invoice-status')).toHaveText('开票中')
  await expect(s.getByRole('button', { name: '返 回' })).toBeVisible()
  // Once the application is in, the submit button is gone, which is how a first application
  // differs from a re-issue.
  await expect(s.getByRole('button', { name: '提 交' })).toHaveCount(0)

  const [sent] = await bodies(dev, 'orderPay/applyInvoice')
  // _id is null because the order has no invoice yet. toMatchObject lets the body carry further
  // fields from the chosen title.
  expect(sent).toMatchObject({
    _id: null,
    userId: 'U1001',
    outTradeNo: 'FM-DEMO-001',
    email: 'shili@example.com',
    invoiceTitleName: '示例环境科技有限公司',
    taxId: '91410100MA00000001',
  })
  // The chosen title remains in local storage after the application has been sent; submitting does
  // not clear it.
  expect(await page.evaluate(() => localStorage.getItem('mychooseInvoiceItem'))).not.toBeNull()
})

test('an issued invoice: mailed under its own id, its PDF opens, re-issued once with a new title', async ({ page, dev }) => {
  await signedIn(page, dev)
  let s = await openRequest(page, dev, 'FM-DEMO-002')
  await expect(s.getByTestId('invoice-status')).toHaveText('已开发票')
  await s.getByTestId('email-row').click()
  const mail = page.getByTestId('email-popup')
  await mail.getByPlaceholder('请输入邮箱地址').fill('caiwu@example.com')
  await mail.getByRole('button', { name: '发送邮件' }).click()
  await expect(toast(page, '邮件发送中，请留意邮件开票信息')).toBeVisible()
  // The mail request carries the invoice's id, INV-DEMO-2, and the address, nothing else; the
  // order number FM-DEMO-002 would fail this exact comparison.
  expect(await bodies(dev, 'orderPay/sendMail')).toEqual([{ _id: 'INV-DEMO-2', email: 'caiwu@example.com' }])

  await s.getByRole('button', { name: '查看发票' }).click()
  const preview = await onRoute(page, PREVIEW)
  // The PDF is drawn on a canvas, one in this case; a picture invoice is shown as an img instead,
  // as the picture test checks.
  await expect(preview.getByTestId('pdf-host').locator('canvas')).toHaveCount(1)
  await page.getByRole('button', { name: '返回' }).first().click()
  s = await onRoute(page, REQUEST)

  await s.getByText('重开发票', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  // Confirming the re-issue empties the title, so a new one has to be chosen before submitting.
  await expect(s.getByText('请选择发票抬头（必填）')).toBeVisible()
  await s.getByTestId('email-row').click()
  // The same popup now offers to keep the address instead of mailing it: before the re-issue was
  // confirmed, this button read "发送邮件".
  await expect(mail.getByRole('button', { name: '确定' })).toBeVisible()
  await mail.getByRole('button', { name: '取消' }).click()
  // The tax number row leads to the title list just as the name row does.
  await s.getByTestId('tax-id').click()
  const titles = await onRoute(page, TITLES)
  await titles.getByText('示例造雾设备有限公司').click()
  s = await onRoute(page, REQUEST)
  await expect(s.getByText('91410100MA00000002')).toBeVisible()
  await s.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '重开发票，提交成功')).toBeVisible()
  // the mark stays: "提 交" beside "返 回" at status 1
  await expect(s.getByTestId('invoice-status')).toHaveText('开票中')
  await expect(s.getByRole('button', { name: '返 回' })).toBeVisible()
  const [sent] = await bodies(dev, 'orderPay/reApplyInvoice')
  // The re-issue goes out as a new record, with a null _id although INV-DEMO-2 exists, and a title
  // without an address sends an empty string.
  expect(sent).toMatchObject({ _id: null, outTradeNo: 'FM-DEMO-002', invoiceTitleName: '示例造雾设备有限公司', address: '' })
  // With a value given, this fails only when userId equals T-2, the id of the chosen title;
  // another value or no userId passes.
  expect(sent).not.toHaveProperty('userId', 'T-2')

  // The submit button is still there after a re-issue, so the limit is tested by using it: the
  // second try gets a message.
  await s.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '发票只可重开一次')).toBeVisible()
  // The control call moves the invoice on to issued, a step no screen in this test offers. The
  // screen is then opened anew to read the new status.
  await dev.post('invoices/issue', { outTradeNo: 'FM-DEMO-002' })
  await page.getByRole('button', { name: '返 回' }).click()
  s = await open(page, `${REQUEST}?outTradeNo=FM-DEMO-002`)
  // The status tells a re-issued invoice from a first one, and the link for another re-issue is
  // gone with it.
  await expect(s.getByTestId('invoice-status')).toHaveText('已重开发票')
  await expect(s.getByText('重开发票', { exact: true })).toHaveCount(0)
})

test('a picture invoice opens in the picture preview', async ({ page, dev }) => {
  await signedIn(page, dev)
  const s = await openRequest(page, dev, 'FM-DEMO-003')
  await expect(s.getByTestId('invoice-status')).toHaveText('已重开发票')
  await s.getByRole('button', { name: '查看发票' }).click()
  const preview = await onRoute(page, PREVIEW)
  await expect(preview.getByRole('img', { name: '预览图片' })).toBeVisible()
})

// Add, edit and remove run on one list in this order, and the row count goes 2, 3, 3, 2.
test('invoice titles: add through the company lookup, edit, remove', async ({ page, dev }) => {
  await signedIn(page, dev)
  const s = await open(page, TITLES)
  await expect(s.getByTestId('title-row')).toHaveCount(2)
  await expect(s.getByText('发票抬头（2）')).toBeVisible()
  await s.getByRole('button', { name: /新增发票抬头/ }).click()
  await expect(page.locator('.title-bar__title')).toHaveText('填写开票公司信息')
  // The form opens within the list's own screen: the title text changes and the back button is
  // taken away until the form is done.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  const f = page.getByTestId('title-form')
  // Saving the empty form names the tax number, not the company name, as the first missing field.
  await f.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '纳税人识别税号 不能为空')).toBeVisible()
  // Typed key by key, unlike fill, so the field handles each character as it comes; the blank in
  // the middle is dropped.
  await f.getByPlaceholder('抬头名称(输入关键字 自动查询)').pressSequentially('示例 环境')
  await expect(f.getByPlaceholder('抬头名称(输入关键字 自动查询)')).toHaveValue('示例环境')
  await f.getByText('搜索', { exact: true }).click()
  await expect(f.getByTestId('lookup').getByRole('button')).toHaveCount(2)
  await f.getByTestId('lookup').getByText('示例环境工程有限公司').click()
  // Picking a lookup result fills in the tax number too, which is why the save that follows passes
  // the check that failed above.
  await expect(f.getByPlaceholder('纳税人识别号')).toHaveValue('91410100MA00000011')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加开票公司成功!')).toBeVisible()
  await expect(s.getByTestId('title-row')).toHaveCount(3)
  await expect(page.locator('.title-bar__title')).toHaveText('开票公司管理')
  expect((await bodies(dev, 'invoiceTitleInfo/addInvoiceTitleInfo'))[0]).toMatchObject({
    userId: 'U1001',
    invoiceTitleName: '示例环境工程有限公司',
    invoiceTitle: '公司',
    invoiceTitleType: '电子普通发票',
  })

  // nth(1) is the second row and still T-2 after the addition, as the update and delete requests
  // confirm.
  await s.getByTestId('title-row').nth(1).getByText('修改').click()
  await f.getByPlaceholder('公司电话(选填)').fill('0371-99999999')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新信息成功!')).toBeVisible()
  expect((await bodies(dev, 'invoiceTitleInfo/updateInvoiceTitleInfo'))[0]).toMatchObject({
    _id: 'T-2',
    phone: '0371-99999999',
    userId: 'U1001',
  })

  await s.getByTestId('title-row').nth(1).getByRole('button', { name: '移除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '移除信息成功!')).toBeVisible()
  await expect(s.getByTestId('title-row')).toHaveCount(2)
  // The outer array is the list of requests, the inner one the body: a single request whose body
  // is a bare array of ids.
  expect(await bodies(dev, 'invoiceTitleInfo/deleteInvoiceTitleInfoByIds')).toEqual([['T-2']])
})

// Each invoice and title change refused by the server: its message, no success text, and what
// was typed or chosen stays.
const REFUSED = '测试拒绝：开票信息有误'

/**
 * Goes to the title list and back, and returns the request screen as found afterwards; callers
 * replace their own locator with it.
 */
async function chooseTitle(page: Page, s: Locator, name: string) {
  await s.getByTestId('title-name').click()
  await (await onRoute(page, TITLES)).getByText(name).click()
  const request = await onRoute(page, REQUEST)
  // the chosen title lands a moment after the screen shows again
  await expect(request.getByTestId('title-name')).toContainText(name)
  return request
}

/**
 * Each entry performs one change in run and hands back a function that checks what must survive
 * the refusal. Splitting it this way lets the shared test look at the messages between the two.
 */
const REFUSALS: Array<{ change: string; path: string; success: string; run: (page: Page, dev: Dev) => Promise<() => Promise<void>> }> = [
  {
    change: 'an application',
    path: 'orderPay/applyInvoice',
    success: '发票信息提交成功，请留意开票通知',
    async run(page, dev) {
      let s = await openRequest(page, dev, 'FM-DEMO-001')
      await s.getByTestId('email-row').click()
      await page.getByTestId('email-popup').getByPlaceholder('请输入邮箱地址').fill('shili@example.com')
      await page.getByTestId('email-popup').getByRole('button', { name: '确定' }).click()
      s = await chooseTitle(page, s, '示例环境科技有限公司')
      await s.getByRole('button', { name: '提 交' }).click()
      // The check closes over s after its last assignment, so it looks at the screen shown after
      // the title was chosen.
      return async () => {
        await expect(s.getByTestId('invoice-status')).toHaveText('未申请发票')
        await expect(s.getByText('shili@example.com')).toBeVisible()
        await expect(s.getByRole('button', { name: '提 交' })).toBeEnabled()
      }
    },
  },
  {
    change: 'a re-issue',
    path: 'orderPay/reApplyInvoice',
    success: '重开发票，提交成功',
    async run(page, dev) {
      let s = await openRequest(page, dev, 'FM-DEMO-002')
      await s.getByText('重开发票', { exact: true }).click()
      await page.locator('.van-dialog__confirm').click()
      s = await chooseTitle(page, s, '示例造雾设备有限公司')
      await s.getByRole('button', { name: '提 交' }).click()
      return async () => {
        // The refused re-issue leaves the old invoice in its issued state, while the newly chosen
        // title stays on the screen.
        await expect(s.getByTestId('invoice-status')).toHaveText('已开发票')
        await expect(s.getByText('91410100MA00000002')).toBeVisible()
      }
    },
  },
  {
    change: 'a mail',
    path: 'orderPay/sendMail',
    success: '邮件发送中，请留意邮件开票信息',
    async run(page, dev) {
      const s = await openRequest(page, dev, 'FM-DEMO-002')
      await s.getByTestId('email-row').click()
      await page.getByTestId('email-popup').getByPlaceholder('请输入邮箱地址').fill('caiwu@example.com')
      await page.getByTestId('email-popup').getByRole('button', { name: '发送邮件' }).click()
      return () => expect(s.getByText('caiwu@example.com')).toBeVisible()
    },
  },
  {
    change: 'a new title',
    path: 'invoiceTitleInfo/addInvoiceTitleInfo',
    success: '添加开票公司成功!',
    // The page alone is enough here: TypeScript accepts a function with fewer parameters than the
    // declared type.
    async run(page) {
      const s = await open(page, TITLES)
      await s.getByRole('button', { name: /新增发票抬头/ }).click()
      const f = page.getByTestId('title-form')
      await f.getByPlaceholder('抬头名称(输入关键字 自动查询)').fill('测试开票公司')
      await f.getByPlaceholder('纳税人识别号').fill('91410100MA00000099')
      await f.getByRole('button', { name: '保存' }).click()
      return async () => {
        await expect(f.getByPlaceholder('抬头名称(输入关键字 自动查询)')).toHaveValue('测试开票公司')
        await expect(f.getByPlaceholder('纳税人识别号')).toHaveValue('91410100MA00000099')
        // The count includes rows that are not visible, so it can be read while the form is still
        // open.
        await expect(s.getByTestId('title-row')).toHaveCount(2)
      }
    },
  },
  {
    change: 'a title edit',
    path: 'invoiceTitleInfo/updateInvoiceTitleInfo',
    success: '更新信息成功!',
    async run(page) {
      const s = await open(page, TITLES)
      await s.getByTestId('title-row').nth(1).getByText('修改').click()
      const f = page.getByTestId('title-form')
      await f.getByPlaceholder('公司电话(选填)').fill('0371-99999999')
      await f.getByRole('button', { name: '保存' }).click()
      return () => expect(f.getByPlaceholder('公司电话(选填)')).toHaveValue('0371-99999999')
    },
  },
  {
    change: 'a title removal',
    path: 'invoiceTitleInfo/deleteInvoiceTitleInfoByIds',
    success: '移除信息成功!',
    async run(page) {
      const s = await open(page, TITLES)
      await s.getByTestId('title-row').nth(1).getByRole('button', { name: '移除' }).click()
      await page.locator('.van-dialog__confirm').click()
      // Nothing is typed in a removal, so what has to stay is the row itself: still 2 after the
      // confirmed dialog.
      return () => expect(s.getByTestId('title-row')).toHaveCount(2)
    },
  },
]

// One test is registered per entry, so a new change is covered by adding it to the table.
for (const r of REFUSALS)
  test(`${r.change} refused by the server shows its message and keeps what was typed`, async ({ page, dev }) => {
    await signedIn(page, dev)
    // The fault is set before run, for the one path under test; the loads and lookups on the way
    // there use other paths.
    await dev.fault({ path: r.path, kind: 'refuse', message: REFUSED })
    const kept = await r.run(page, dev)
    await expect(toast(page, REFUSED)).toBeVisible()
    // Checked after the refusal has appeared. Looking for the absent success text earlier would
    // pass simply because no answer had come yet.
    await expect(toast(page, r.success)).toHaveCount(0)
    // A single request shows that the refusal is not followed by a silent second try.
    expect((await dev.requests({ path: r.path })).length).toBe(1)
    await kept()
  })
