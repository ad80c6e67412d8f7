/*
 * Checks by tables which title each message kind gets and which page a message or report opens,
 * with undefined standing for no page.
 */
import { describe, expect, it } from 'vitest'
import { messageTitle, noticePage, reportPage } from './messages'

describe('home message lists', () => {
  it.each([
    ['1', '通知公告'],
    ['2', '服务报告'],
    ['', '消息列表'],
    ['3', '消息列表'],
  ])('kind %j is titled %s', (kind, want) => expect(messageTitle(kind)).toBe(want))

  // The space in "a 1" must come out as %20, and only kind "1" has a page here.
  it.each([
    ['1', 'a 1', '/pages/index/message/messageDetail?id=a%201&type=1'],
    ['2', 'a1', undefined],
    ['', 'a1', undefined],
  ])('a message of kind %j (id %j) opens %s', (kind, id, want) => expect(noticePage(kind, id)).toBe(want))

  // A missing dayTime still opens the chart, with an empty date.
  it.each<[Parameters<typeof reportPage>[0], string | undefined]>([
    [{ reportType: 'A', dayTime: '2026-12-28' }, '/pagesA/chartsList/devchartsData?date=2026-12-28'],
    [{ reportType: 'A' }, '/pagesA/chartsList/devchartsData?date='],
    [{ reportType: 'B', dayTime: '2026-12-28' }, '/pagesA/dataUseage/chooseClientList'],
    [{ reportType: 'C' }, undefined],
    [{}, undefined],
  ])('report %o leads to %s', (detail, want) => expect(reportPage(detail)).toBe(want))
})
