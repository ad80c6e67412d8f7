// Reminders: the home's and one machine's lists (live and history, kinds, range, paging),
// replies that land after the query changed, and a reminder followed to its detail and solution.
import { test, expect } from './support'
import { replyTakenIn } from './support/quiet'
import { onTabAs } from './support/equip'
import { openDetail, signedInAs } from './support/equipDetail'
import { scrollToEnd } from './support/userCentre'
import {
  DETAIL,
  HISTORY,
  HOME_LIST,
  MACHINE_LIST,
  SOLUTION,
  cardLabels,
  cardNames,
  cards,
  chip,
  historyAfter,
  lastSeq,
  onRoute,
  pickDecember,
  tab,
  top,
} from './support/reminders'

test('a reminder is followed from the home list to its detail and solution', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(page.locator('[data-banner="remind"]')).toContainText('湿度偏高')
  // Requests up to this number are filtered out below, so only what opening the list sends is
  // compared.
  const opened = await lastSeq(dev)
  await page.locator('[data-banner="remind"] .banner-swipe').click()
  await onRoute(page, HOME_LIST)
  // every fault first, then the warnings, each in the server's order
  await expect.poll(() => cardNames(page)).toEqual(['缺水故障', '过压故障', '湿度偏高'])
  expect(await cardLabels(page)).toEqual(['故障', '故障', '预警'])
  await expect(cards(page).first()).toContainText('降尘雾炮2号机暂无分组')
  const live = (await dev.requests({ path: 'warn/all_remind' })).filter((r) => r.seq > opened)
  expect(live.map((r) => r.body)).toEqual([{ homeId: 'H-4' }])

  await cards(page).first().click()
  await onRoute(page, DETAIL)
  await expect(top(page).getByTestId('alarm-name')).toHaveText('缺水故障')
  await expect(top(page).getByTestId('analysis')).toHaveCount(2)
  // the part without a product id is left out
  await expect(top(page).locator('.alarm__part-name')).toHaveText(['演示进水阀', '测试过滤网'])
  // There is no sequence bound here, so in the whole test so far the detail has been read exactly
  // once, and by name alone.
  expect((await dev.requests({ path: 'alarm/queryAlarmInfoByName' })).map((r) => r.body)).toEqual([{ name: '缺水故障' }])

  await top(page).getByRole('button', { name: '解决方案' }).first().click()
  await onRoute(page, SOLUTION)
  const body = top(page).getByTestId('solution-body')
  await expect(body).toContainText('确认进水阀已打开')
  // pictures and videos span the text's width, over the size the HTML gives them
  const widths = await body.evaluate((el) => {
    // clientWidth includes the padding, so both sides are taken off to get the width the text
    // really has. The media widths are then compared after rounding, which absorbs fractions of a
    // pixel.
    const inner = el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight)
    return { inner, media: [...el.querySelectorAll('img, video')].map((m) => m.getBoundingClientRect().width) }
  })
  // Guards the loop below, which would pass without checking anything if no picture or video were
  // found.
  expect(widths.media.length).toBe(3)
  for (const w of widths.media) expect(Math.round(w)).toBe(Math.round(widths.inner))
  // Two separate checks: no script element is left in the body, and the global on the next line
  // was not set, which an element count alone would not reveal.
  expect(await body.locator('script').count()).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { __solutionRan?: number }).__solutionRan)).toBeUndefined()
  expect(await page.evaluate(() => location.hash)).toContain('index=0')

  await top(page).getByLabel('返回').click()
  await onRoute(page, DETAIL)
  // The second analysis must open a different text, which shows that the index in the address
  // selects the solution.
  await top(page).getByRole('button', { name: '解决方案' }).nth(1).click()
  await onRoute(page, SOLUTION)
  await expect(top(page).getByTestId('solution-body')).toContainText('清洗过滤网')
  await top(page).getByLabel('返回').click()

  await top(page).getByRole('button', { name: '我要报修' }).click()
  await onRoute(page, '/pagesB/afterSaleInfo')
  // The browser's own back is used here, the 返回 button earlier; both must lead to the detail
  // again.
  await page.goBack()
  await onRoute(page, DETAIL)
  await top(page).getByRole('button', { name: '联系客服' }).click()
  await onRoute(page, '/pages/rtc/guest')
})

test('the home history pages by kind and range, and a chip change keeps a late reply out', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await page.locator('[data-banner="remind"] .banner-swipe').click()
  await onRoute(page, HOME_LIST)
  await expect(cards(page)).toHaveCount(3)

  // Taken before the tab is tapped, so the request for the first page falls inside the comparison
  // of all three.
  let since = await lastSeq(dev)
  await tab(page, '历史')
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'more')
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  // The 23 rows arrive as 10, 10 and 3. The short third page ends the list, and the exact
  // comparison of the bodies shows that no fourth page was asked for.
  await expect(cards(page)).toHaveCount(23)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  const sent = await historyAfter(dev, since)
  // a whole home's history is asked without a machine
  expect(sent).toEqual([1, 2, 3].map((p) => ({ homeId: 'H-4', msgType: '', startTime: '', endTime: '', page: String(p), limit: '10' })))

  // Moved forward so that the counts start afresh: the chip makes request one, the date range
  // request two, found at index 1.
  since = await lastSeq(dev)
  await chip(page, '故障')
  await expect.poll(() => historyAfter(dev, since)).toHaveLength(1)
  await expect.poll(async () => new Set(await cardLabels(page))).toEqual(new Set(['故障']))
  await pickDecember(page, 10, 20)
  await expect(top(page).getByTestId('day-range')).toHaveText('2026-12-10 至 2026-12-20')
  await expect.poll(() => historyAfter(dev, since)).toHaveLength(2)
  // A changed range starts again from page 1 and keeps the chosen kind.
  expect((await historyAfter(dev, since))[1]).toMatchObject({ msgType: 'fault', startTime: '2026-12-10', endTime: '2026-12-20', page: '1' })
  const fromHistory = (await dev.get('reminders/history')) as Array<{ homeId: string; msgType: string; createTime: string }>
  // The expected count comes from the server's own records. Dates written as year, month, day sort
  // correctly as text, so comparing the first ten characters is enough, and both end days count.
  // The comparison holds only while the matches fit on one page of 10.
  const expected = fromHistory.filter(
    (r) =>
      r.homeId === 'H-4' && r.msgType === 'fault' && r.createTime.slice(0, 10) >= '2026-12-10' && r.createTime.slice(0, 10) <= '2026-12-20',
  )
  await expect(cards(page)).toHaveCount(expected.length)

  // the warnings' reply is slowed; the maintenance chip tapped after it wins
  await dev.fault({ path: HISTORY, kind: 'delay', ms: 2500, times: 1 })
  // The wait is set up before the tap so the reply cannot be missed. Both chips ask the same path,
  // so the posted kind tells the slowed request from the one after it.
  const late = page.waitForResponse((r) => r.url().includes(HISTORY) && (r.request().postData() ?? '').includes('msgType=police'))
  await chip(page, '预警')
  await chip(page, '维保')
  await expect.poll(async () => new Set(await cardLabels(page))).toEqual(new Set(['维保']))
  await replyTakenIn(page, late)
  // Asserted again once the slow reply has been taken in; the poll above could succeed before it
  // arrived and would prove nothing about it.
  expect(new Set(await cardLabels(page))).toEqual(new Set(['维保']))
  // the range outlived the chips and goes with the tab
  expect((await historyAfter(dev, since)).at(-1)).toMatchObject({ msgType: 'fix', startTime: '2026-12-10' })
  await tab(page, '实时')
  await tab(page, '历史')
  // Leaving the history and coming back drops the range but keeps the chip, so the last request
  // still asks for fix with both dates empty.
  await expect(top(page).getByTestId('day-range')).toHaveText('请选择日期范围')
  expect((await historyAfter(dev, since)).at(-1)).toMatchObject({ msgType: 'fix', startTime: '', endTime: '' })
})

test('a live reply that lands after the tab changed stays off the history tab', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await page.locator('[data-banner="remind"] .banner-swipe').click()
  await onRoute(page, HOME_LIST)
  await tab(page, '历史')
  await expect(cards(page)).toHaveCount(10)
  // Injected only after the history has loaded, so the single delay falls on the reply to the tap
  // on 实时 and not on the list's first load.
  await dev.fault({ path: 'warn/all_remind', kind: 'delay', ms: 2500, times: 1 })
  const late = page.waitForResponse((r) => r.url().includes('warn/all_remind'))
  await top(page).locator('.reminds__tab', { hasText: '实时' }).click()
  await expect(page.getByText('切换中...')).toBeHidden()
  await tab(page, '历史')
  await expect(cards(page)).toHaveCount(10)
  await replyTakenIn(page, late)
  // The live list of this home holds three cards, so a reply landing on the wrong tab would change
  // the count of ten.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('报警：')
})

test('one machine: the ticker opens its kind, chips filter the record, the history is its own', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  await top(page).locator('.detail__reminder', { hasText: '维保提醒' }).click()
  await onRoute(page, MACHINE_LIST)
  // The list opens already narrowed to the kind of the ticker that was tapped, without a chip
  // being touched.
  await expect.poll(() => cardNames(page)).toEqual(['滤芯需更换'])
  await expect(cards(page).first()).toContainText('示例菌菇房1号机')
  await expect(cards(page).first()).toContainText('2026-12-20 10:00:00')
  // Counts the reads of this branch before and after the chip is tapped. An equal count shows that
  // the chip filters records already held and does not ask again.
  const branchAsks = async () =>
    (await dev.requests({ path: 'equip/branch' })).filter((r) => (r.body as { branch?: string }).branch === '支路01').length
  const asked = await branchAsks()
  await chip(page, '全部')
  await expect.poll(() => cardNames(page)).toEqual(['水泵过载', '液位偏低', '滤芯需更换'])
  // Compared after the three cards are on screen, when the chip has taken full effect.
  expect(await branchAsks()).toBe(asked)

  const since = await lastSeq(dev)
  await tab(page, '历史')
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(12)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'noMore')
  // Unlike the home's history, this one names the machine next to the home. The first entry is the
  // request made by opening the tab.
  expect((await historyAfter(dev, since))[0]).toEqual({
    homeId: 'H-3',
    clientId: 'DEMO-HUM-01',
    msgType: '',
    startTime: '',
    endTime: '',
    page: '1',
    limit: '10',
  })
  await expect(cards(page).first()).toContainText('示例菌菇房 1号机')

  // a page of the old query still out when the chip changes stays out
  await chip(page, '预警')
  await expect.poll(async () => new Set(await cardLabels(page))).toEqual(new Set(['预警']))
  await pickDecember(page, 1, 27)
  await expect(top(page).getByTestId('day-range')).toHaveText('2026-12-01 至 2026-12-27')
  // The last request must carry the machine, the kind and the range together: picking dates does
  // not reset the chip.
  expect((await historyAfter(dev, since)).at(-1)).toMatchObject({
    clientId: 'DEMO-HUM-01',
    msgType: 'police',
    startTime: '2026-12-01',
    endTime: '2026-12-27',
  })

  // A history card leads to the same detail page as a live one.
  await cards(page).first().click()
  await onRoute(page, DETAIL)
  await expect(top(page).getByTestId('alarm-name')).toBeVisible()
})
