// The sending roads of the user centre, recharge and invoices: each opens its screen with what
// the user would type or choose, names the button that sends and its request, shows how the
// button tells that its request is out, and checks that what was typed stays. The failure and
// tap sweeps run over them.
import type { Locator, Page } from '@playwright/test'
import { expect, type Dev } from './index'
import { onRoute, open, signedIn } from './cards'
import { openSignedIn, topPage } from './userCentre'

export interface Road {
  name: string
  /** the request that fails */
  path: string
  /** open the screen and type or choose what the user would */
  arrange(page: Page, dev: Dev): Promise<Locator>
  /** the button that sends */
  button(screen: Locator, page: Page): Locator
  /** how the button shows that its request is out */
  busy(button: Locator): Promise<void>
  /** what the user typed or chose is still there */
  kept(screen: Locator, page: Page): Promise<void>
}

const ONE_CARD = encodeURIComponent(JSON.stringify({ NetInfoitem: { clientId: 'H-3-M01', iccid: '1' } }))

export const SENDING_ROADS: Road[] = [
  {
    name: 'the recharge submit',
    path: 'orderPay/submit',
    async arrange(page, dev) {
      await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
      const s = await open(page, `/pagesA/dataUseage/dataUseage?queryUrlItem=${ONE_CARD}`)
      await s.getByRole('radio', { name: /两年流量套餐/ }).click()
      await s.getByRole('button', { name: '充 值' }).click()
      await page.getByTestId('pay-popup').getByRole('radio', { name: '支付宝支付' }).click()
      return s
    },
    button: (_s, page) => page.getByTestId('pay-popup').getByRole('button', { name: '确认充值' }),
    busy: (b) => expect(b).toBeDisabled(),
    async kept(s, page) {
      await expect(page.getByTestId('pay-popup').getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
      await expect(s.getByRole('radio', { name: /两年流量套餐/ })).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    name: 'the profile completion',
    path: 'userLogin/updateUserInfo',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pages/login/perfectInfo/perfectInfo')
      const s = topPage(page)
      await s.getByPlaceholder('请输入姓名').fill('王芳')
      await s.getByPlaceholder('请输入公司名称').fill('示例公司')
      await s.getByPlaceholder('请输入密码').fill('pass-1')
      return s
    },
    button: (s) => s.getByRole('button', { name: '保存修改' }),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    async kept(s) {
      await expect(s.getByPlaceholder('请输入姓名')).toHaveValue('王芳')
      await expect(s.getByPlaceholder('请输入公司名称')).toHaveValue('示例公司')
      await expect(s.getByPlaceholder('请输入密码')).toHaveValue('pass-1')
    },
  },
  {
    name: 'the home chooser',
    path: 'home/updateCurHomeId',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/family/chooseFamily')
      const s = topPage(page)
      await expect(s.getByTestId('home-card').nth(1)).toBeVisible()
      await s.getByPlaceholder('输入关键词或公司名称进行搜索').fill('示例')
      return s
    },
    button: (s) => s.getByTestId('home-card').nth(1),
    busy: (b) => expect(b).toHaveAttribute('aria-busy', 'true'),
    async kept(s) {
      await expect(s.getByPlaceholder('输入关键词或公司名称进行搜索')).toHaveValue('示例')
      await expect(s.getByTestId('home-card').nth(1)).not.toHaveClass(/current/)
      await expect(s.getByTestId('home-card').first()).toHaveClass(/current/)
    },
  },
  {
    name: 'the invoice request',
    path: 'orderPay/applyInvoice',
    async arrange(page, dev) {
      await signedIn(page, dev)
      let s = await open(page, '/pagesD/myInvoice/myInvoiceInfo?outTradeNo=FM-DEMO-001')
      await expect.poll(async () => (await dev.requests({ path: 'orderPay/getInvoiceList' })).length).toBeGreaterThan(0)
      await s.getByTestId('email-row').click()
      await page.getByTestId('email-popup').getByPlaceholder('请输入邮箱地址').fill('shili@example.com')
      await page.getByTestId('email-popup').getByRole('button', { name: '确定' }).click()
      await s.getByTestId('title-name').click()
      await (await onRoute(page, '/pagesD/myInvoice/InvoiceCompanyList')).getByText('示例环境科技有限公司').click()
      s = await onRoute(page, '/pagesD/myInvoice/myInvoiceInfo')
      await expect(s.getByText('91410100MA00000001')).toBeVisible()
      return s
    },
    button: (s) => s.getByRole('button', { name: '提 交' }),
    busy: (b) => expect(b).toBeDisabled(),
    async kept(s) {
      await expect(s.getByText('shili@example.com')).toBeVisible()
      await expect(s.getByText('示例环境科技有限公司')).toBeVisible()
    },
  },
]
