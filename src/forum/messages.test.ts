/*
 * Checks how server replies and message rows become counts, notice lines, action lines and links.
 * The last group runs two steps together: messageWork or activeWork reduces a row to a work
 * reference, and the rule from ./codes turns that into a page, a toast or nothing. A wrong field
 * picked in the first step therefore shows up as a wrong address in the second.
 */
import { describe, expect, it } from 'vitest'
import { activeWork, centreCounts, commentAction, countShows, likeAction, messageWork, noticeLine } from './messages'
import { openFromActivity, openFromMessage } from './codes'

describe('the message centre', () => {
  it('takes the six counts as sent, and leaves a missing one empty', () => {
    // industryInfoCount is absent here, so its count is '', while a sent 0 stays '0'.
    const c = centreCounts({ unreadCommentCount: 120, unreadTagsCount: '0', unreadFocusCount: 3, unreadSysCount: 1, wonderfulActCount: 0 })
    expect(c).toEqual({ commentCount: '120', tagsCount: '0', focusCount: '3', sysCount: '1', activityCount: '0', industryCount: '' })
    expect(centreCounts(null).commentCount).toBe('')
  })

  it.each([
    [120, true],
    ['2', true],
    [0, false],
    ['', false],
    [-1, false],
    [undefined, false],
  ])('a count of %j shows: %s', (count, shows) => expect(countShows(count)).toBe(shows))

  // Only the first entry is read. A first entry without a push gives '', not the empty text,
  // because the list does hold a notice.
  it.each([
    ['system', [], '暂无系统通知。'],
    ['activity', [], '暂无活动通知'],
    ['industry', null, '暂无行业资讯'],
    ['system', [{ sysMsg: '您的文章已通过审核' }, { sysMsg: '旧的' }], '您的文章已通过审核'],
    ['activity', [{ messagePush: { messageTitle: '示例活动' } }], '示例活动'],
    ['industry', [{ messagePush: null }], ''],
  ] as const)('the %s line of %j is %j', (kind, list, line) => expect(noticeLine(kind, list)).toBe(line))
})

describe('the action lines', () => {
  it.each([
    [1, '评论了您的作品'],
    ['2', '回复了您的评论'],
    [3, undefined],
    [undefined, undefined],
  ])('a comment of type %j: %j', (t, line) => expect(commentAction(t)).toBe(line))

  // The types fall into ranges, 1 to 3, 4, and 5 to 7; a missing type counts as 0 and gets no
  // line.
  it.each([
    [1, '赞了您的作品'],
    [3, '赞了您的作品'],
    [4, '赞了您的评论'],
    [5, '收藏了您的作品'],
    ['7', '收藏了您的作品'],
    [8, undefined],
    [0, undefined],
  ])('a like of type %j: %j', (t, line) => expect(likeAction(t)).toBe(line))
})

describe('the work a message points to', () => {
  it('a like reads the content type from sourceType, not from what was done', () => {
    // type 4 (a liked comment) on a video opens the video
    const w = messageWork({ sourceType: 2, type: 4, articleId: 'V-1', isShow: 1, isDel: 0 }, 'like')
    expect(openFromMessage(w)).toEqual({ kind: 'open', url: '/pagesC/forum/forumVideoDetail?id=V-1' })
    // A comment row has its content type in `type`, so 3 leads to the question page.
    const c = messageWork({ type: 3, articleId: 'Q-1', isShow: 0, isDel: 0 }, 'comment')
    expect(openFromMessage(c)).toEqual({ kind: 'open', url: '/pagesC/forum/forumQuestionDetail?id=Q-1' })
  })

  it('an activity notice: the deleted test comes before the kind, a source 0 article opens the app page', () => {
    // The id and kind come from messagePush, the deleted and shown flags from worksSthMap.
    const gone = activeWork({ messagePush: { fileType: 2, contentId: 'V-1' }, worksSthMap: { isDel: 1, isShow: 1 } })
    expect(openFromActivity(gone)).toEqual({ kind: 'refuse', toast: '该文章已下架或删除!' })
    const app = activeWork({ messagePush: { fileType: 1, contentId: 'A-1' }, worksSthMap: { sourceType: 0, isShow: 0 } })
    expect(openFromActivity(app)).toEqual({ kind: 'open', url: '/pagesC/forum/forumDetail?id=A-1' })
    expect(openFromActivity(activeWork({ messagePush: null, worksSthMap: null }))).toEqual({ kind: 'none' })
  })
})
