/*
 * Drives the forum routes through an app built by routeTestApp, with each test building its own so
 * that reactions in one do not reach the next. The tests write with one request and read the
 * outcome back with another, so feed, detail and comment answers stand as evidence for likes,
 * follows and replies. The user id given to post decides who acts.
 */
import { describe, expect, it } from 'vitest'
import { routeTestApp } from '../core/testRoutes'
import routes from './forumWorks'

describe('the forum stand-in', () => {
  it('lists only published, undeleted articles of a section, newest first, and searches by title', async () => {
    const { post } = await routeTestApp(routes)
    const feed = await post('U1001', '/interact/getArticleListByPage', { page: 1, limit: 20, queryText: '', interType: 5 })
    expect(feed.data.count).toBe(13)
    const ids = feed.data.list.map((r: { article_id: string }) => r.article_id)
    expect(ids[0]).toBe('A-101')
    for (const hidden of ['A-401', 'A-402', 'A-403', 'A-404', 'A-405']) expect(ids).not.toContain(hidden)
    // Without interType the search spans the sections, and the title alone narrows it to one
    // article.
    const found = await post('U1001', '/interact/getArticleListByPage', { page: 1, limit: 10, queryText: '通知' })
    expect(found.data.list.map((r: { article_id: string }) => r.article_id)).toEqual(['A-105'])
  })

  it('keeps likes per account (a back-office like names no type), never counts below 0, and refuses a visitor', async () => {
    const { app, post } = await routeTestApp(routes)
    const likes = async () => (await post('U1001', '/interact/getArticleDetail', { articleId: 'A-105' })).data.like_num
    expect(await likes()).toBe(5)
    // Tags 0 takes back the like U1001 starts with, 5 to 4; the repeat finds no like and leaves 4.
    await post('U1001', '/interact/setArticleTags', { articleId: 'A-105', tags: 0 })
    await post('U1001', '/interact/setArticleTags', { articleId: 'A-105', tags: 0 })
    expect(await likes()).toBe(4)
    await post('U1003', '/interact/setArticleTags', { type: 1, articleId: 'A-105', tags: 1 })
    expect(await likes()).toBe(5)
    // A raw inject names no user, unlike post, so acting refuses before the article is looked up.
    const visitor = await app.inject({ method: 'POST', url: '/interact/setArticleTags', payload: { articleId: 'A-105', tags: 1 } })
    expect(visitor.json().status).toBe('401')
  })

  it('follows by author, refuses following oneself, and files a reply under its comment', async () => {
    const { post } = await routeTestApp(routes)
    await post('U1001', '/interact/setUserFocus', { focusUserId: 'U2001', focus: 1 })
    expect((await post('U1001', '/interact/getArticleDetail', { articleId: 'A-101' })).data.isfocus).toBe(1)
    expect((await post('U1001', '/interact/setUserFocus', { focusUserId: 'U1001', focus: 1 })).status).toBe('500')
    await post('U1001', '/interact/add_reply', {
      type: 1,
      article_id: 'A-101',
      comment_id: 'C-2',
      comment_name: '示例造雾师',
      replyToUserId: 'U2001',
      reply_content: '好',
    })
    const list = (await post('U1001', '/interact/article_comment', { type: 1, article_id: 'A-101' })).list
    // Index 1 is the second comment, C-2, so the reply has to land under the comment it named.
    expect(list[1].commentReply.map((r: { replyCommentContent: string }) => r.replyCommentContent)).toEqual(['好'])
  })
})
