/*
 * Checks the forum message routes by posting as seeded accounts and comparing the replies, and in
 * one case the kept user record. Each test builds its own app with routeTestApp, then passes the
 * account id, path and body to post. Where a test changes something, the order of its calls
 * matters: the unread counts are read before the clearing and again after it. Expected names and
 * numbers come from the seed data, so a change there can fail these tests while the routes stay
 * the same.
 */
import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import routes from './forumMessages'

describe('the forum messages stand-in', () => {
  it('answers six unread counts, and the clearing zeroes every kind', async () => {
    const { post } = await routeTestApp(routes)
    expect((await post('U1001', '/msg/getMsgUnreadCount', {})).data).toEqual({
      unreadCommentCount: 2,
      unreadTagsCount: 1,
      unreadFocusCount: 1,
      unreadSysCount: 1,
      wonderfulActCount: 2,
      industryInfoCount: 0,
    })
    expect((await post('U1001', '/msg/clearUnreadInterMsgs', {})).status).toBe(200)
    // Counts are fetched again because the clearing itself answers with no data. Going over all
    // values covers both stores the six counts are drawn from.
    const after = (await post('U1001', '/msg/getMsgUnreadCount', {})).data
    expect(Object.values(after).every((n) => n === 0)).toBe(true)
  })

  it('pages the comment messages and names the writer, with the fan mark from the follows', async () => {
    const { post } = await routeTestApp(routes)
    const first = await post('U1001', '/msg/getMyCommentMsg', { page: 1, limit: 10 })
    // count is the total over all pages and not the length of this one: 12 messages at a limit of
    // 10 leave 2 for page two.
    expect([first.data.count, first.data.list.length]).toEqual([12, 10])
    expect(first.data.list[0]).toMatchObject({ commentUserNickname: '示例造雾师', isfan: 1, commentType: 1 })
    expect((await post('U1001', '/msg/getMyCommentMsg', { page: 2, limit: 10 })).data.list).toHaveLength(2)
    // An account without comment messages gets an empty page, not a refusal.
    expect((await post('U1003', '/msg/getMyCommentMsg', { page: 1, limit: 10 })).data.count).toBe(0)
  })

  it('keeps the activity and the industry notices apart and refuses an unknown kind', async () => {
    const { post } = await routeTestApp(routes)
    const titles = async (activeType: number) =>
      (await post('U1001', '/msg/getInterActiveMsg', { page: 1, limit: 10, activeType })).data.list.map(
        (n: { messagePush: { messageTitle: string } }) => n.messagePush.messageTitle,
      )
    // activeType 3 selects the activities and 2 the industry notices; 9 is neither and is refused.
    expect(await titles(3)).toEqual(['示例活动：雾机摄影大赛', '示例活动：已下架的视频'])
    expect(await titles(2)).toHaveLength(2)
    expect((await post('U1001', '/msg/getInterActiveMsg', { page: 1, limit: 10, activeType: 9 })).status).toBe('500')
  })

  it('keeps the industries chosen on the account, and refuses an empty choice', async () => {
    const { ctx, post } = await routeTestApp(routes)
    // '[]' is valid JSON, so this refusal comes from the check for an empty list and not from
    // parsing.
    expect((await post('U1001', '/user/setUserIndustrys', { industry: '[]' })).status).toBe('500')
    expect((await post('U1001', '/user/setUserIndustrys', { industry: '["示例食用菌"]' })).status).toBe(200)
    // Looks at the user record itself, since the reply does not return the chosen industries.
    expect(ctx.state.users.find((u) => u.userId === 'U1001')?.industry).toEqual(['示例食用菌'])
  })

  it('lists the followed authors’ works, and the questions with their best answer', async () => {
    const { post } = await routeTestApp(routes)
    const focus = await post('U1001', '/interact/getMyFocusUserArticles', { page: 1, limit: 10 })
    expect(focus.data.list.every((w: { uniUserId: string }) => w.uniUserId === 'U2003')).toBe(true)
    const questions = await post('U1001', '/appAnswer/getAppAnswerByPage', { page: 1, limit: 10 })
    // At least one question must carry an answer; those without any have null here.
    expect(questions.data.list.some((q: { officalComment: unknown }) => q.officalComment !== null)).toBe(true)
    const pages = (await post('U1001', '/appAnswer/getHotTopics', {})).data
    // Three topics in carousel pages of two make one full page and one with a single topic.
    expect(pages.map((p: unknown[]) => p.length)).toEqual([2, 1])
  })
})
