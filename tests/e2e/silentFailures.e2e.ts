// Sending roads under every kind of failed request: a refusal, a body that is not the server's
// JSON, an HTML 404, a body that stalls after its headers, a dropped connection. Each says why
// in words (never a success text), its button is busy while the request is out, and what the
// user typed or chose stays.
import type { Page } from '@playwright/test'
import { test, expect } from './support'
import { SENDING_ROADS } from './support/sendingRoads'

const REFUSAL = '测试拒绝：请稍后再办'
const FAULTS = [
  { kind: 'refuse', says: REFUSAL },
  { kind: 'notJson', says: '服务器繁忙，请稍后重试' },
  { kind: 'html404', says: '服务器繁忙，请稍后重试' },
  { kind: 'stallBody', says: '网络异常，请检查网络后重试' },
  { kind: 'drop', says: '网络异常，请检查网络后重试' },
] as const

const SUCCESS_TEXTS = ['支付成功', '保存成功', '切换成功!', '发票信息提交成功，请留意开票通知']

const shownToast = (page: Page) => page.locator('.shell-toast')

for (const road of SENDING_ROADS)
  for (const fault of FAULTS)
    test(`${road.name} answered with ${fault.kind} says "${fault.says}" and keeps what was typed`, async ({ page, dev }) => {
      await page.clock.install()
      const screen = await road.arrange(page, dev)
      await dev.fault({ path: road.path, kind: fault.kind, message: REFUSAL })
      const button = road.button(screen, page)
      await button.click()
      // (a dropped connection may be tried again by the browser itself)
      await expect.poll(async () => (await dev.requests({ path: road.path })).length).toBeGreaterThan(0)
      if (fault.kind === 'stallBody') {
        // the request is out until the transport gives up at 60 s
        await road.busy(button)
        await page.clock.runFor(60_000)
      }
      await expect(shownToast(page).getByText(fault.says, { exact: true })).toBeVisible()
      for (const text of SUCCESS_TEXTS) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
      await road.kept(screen, page)
    })
