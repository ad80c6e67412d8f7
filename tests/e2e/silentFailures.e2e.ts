// Sending roads under every kind of failed request: a refusal, a body that is not the server's
// JSON, an HTML 404, a time-out, a body that stalls after its headers, a dropped connection, the
// network gone (and back). Each says why
// in words (never a success text), its button is busy while the request is out, and what the
// user typed or chose stays.
import type { Page } from '@playwright/test'
import { test, expect } from './support'
import { EDITOR_ROADS, SENDING_ROADS } from './support/sendingRoads'
import { expectSoundEnd, faultsSaying, injectFault, outlast, watchErrors } from './support/faultSweep'

const REFUSAL = '测试拒绝：请稍后再办'
const FAULTS = faultsSaying(REFUSAL)

const SUCCESS_TEXTS = [
  '支付成功',
  '保存成功',
  '切换成功!',
  '发票信息提交成功，请留意开票通知',
  '消息已读!',
  '提交成功，我们会尽快与您联系！',
  '感谢您的反馈~',
  '文章发布成功，审核通过后即可上架!',
  '发布成功!',
  '好友添加成功！',
  '修改成功！',
  '修改成功',
  '消息通知已开启!',
  '回复成功！',
  '更新成功!',
  '评价成功',
  '回复成功!',
]

const shownToast = (page: Page) => page.locator('.shell-toast')

for (const road of [...SENDING_ROADS, ...EDITOR_ROADS])
  for (const { kind, says: usual } of FAULTS) {
    const fault = { kind, says: road.says?.[kind] ?? usual }
    test(`${road.name} answered with ${fault.kind} says "${fault.says}" and keeps what was typed`, async ({ page, dev }) => {
      await page.clock.install()
      const errors = watchErrors(page)
      const screen = await road.arrange(page, dev)
      await injectFault(page, dev, fault.kind, road.path, REFUSAL)
      const button = road.button(screen, page)
      await button.click()
      // (a dropped connection may be tried again by the browser itself)
      if (fault.kind !== 'offline') await expect.poll(async () => (await dev.requests({ path: road.path })).length).toBeGreaterThan(0)
      if (fault.kind === 'stallBody' || fault.kind === 'timeout') {
        // the request is out until the transport gives up at 60 s, or the network goes
        await road.busy(button)
        await outlast(page, fault.kind, fault.says)
      }
      await expect(shownToast(page).getByText(fault.says, { exact: true })).toBeVisible()
      await expectSoundEnd(page, { says: fault.says, success: SUCCESS_TEXTS, errors, kind: fault.kind })
      await road.kept(screen, page)
      if (fault.kind === 'offline') {
        // the network is back: the same tap reaches the server
        await expect(button).toBeEnabled()
        await button.click()
        await expect.poll(async () => (await dev.requests({ path: road.path })).length).toBe(1)
      }
    })
  }
