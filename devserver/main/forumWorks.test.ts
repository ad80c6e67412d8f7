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
    const found = await post('U1001', '/interact/getArticleListByPage', { page: 1, limit: 10, queryText: '通知' })
    expect(found.data.list.map((r: { article_id: string }) => r.article_id)).toEqual(['A-105'])
  })

  it('keeps likes per account (a back-office like names no type), never counts below 0, and refuses a visitor', async () => {
    const { app, post } = await routeTestApp(routes)
    const likes = async () => (await post('U1001', '/interact/getArticleDetail', { articleId: 'A-105' })).data.like_num
    expect(await likes()).toBe(5)
    await post('U1001', '/interact/setArticleTags', { articleId: 'A-105', tags: 0 })
    await post('U1001', '/interact/setArticleTags', { articleId: 'A-105', tags: 0 })
    expect(await likes()).toBe(4)
    await post('U1003', '/interact/setArticleTags', { type: 1, articleId: 'A-105', tags: 1 })
    expect(await likes()).toBe(5)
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
    expect(list[1].commentReply.map((r: { replyCommentContent: string }) => r.replyCommentContent)).toEqual(['好'])
  })

  it("keeps a work id for its author: saves and publishes of another account, and deletes of another's work, are refused", async () => {
    const { post } = await routeTestApp(routes)
    const body = { article_title: '', editTextUIS: '[{"id":1,"type":1,"value":"x"}]', articleTopic: '[]' }
    expect((await post('U1001', '/interact/saveDraft', { ...body, articleId: 'D-A9', industry: '' })).status).toBe('500')
    expect((await post('U1001', '/interact/publishArticle', { ...body, articleId: 'A-101', interType: '5' })).status).toBe('500')
    expect((await post('U1001', '/interact/deleteArticle', { articleIds: '["D-A1","D-A9"]' })).status).toBe('500')
    // nothing of a refused delete is gone
    const mine = await post('U1001', '/interact/getUserDraftList', {})
    expect(mine.list.map((r: { article_id: string }) => r.article_id)).toEqual(['D-A2', 'D-A1'])
    // another's draft is not even readable
    expect((await post('U1001', '/interact/getArticleDetail', { articleId: 'D-A9' })).status).toBe('500')
  })

  it('saves a new work under the client id, publishes it for review, and lists it no more among the drafts', async () => {
    const { post } = await routeTestApp(routes)
    const q = {
      answerTitle: '示例？',
      editTextUIS: '[{"id":1,"type":1,"value":"描述"}]',
      answerId: '202612211315123456',
      answerTopic: '["T-1"]',
    }
    expect((await post('U1001', '/appAnswer/saveDraft', { ...q, industry: '[]' })).status).toBe(200)
    expect((await post('U1001', '/appAnswer/getUserDraftList', {})).data.map((r: { answerId: string }) => r.answerId)).toContain(q.answerId)
    expect((await post('U1002', '/appAnswer/publishAnswer', { ...q, industry: '["I-1"]' })).status).toBe('500')
    expect((await post('U1001', '/appAnswer/publishAnswer', { ...q, industry: '["I-1"]' })).status).toBe(200)
    expect((await post('U1001', '/appAnswer/getUserDraftList', {})).data.map((r: { answerId: string }) => r.answerId)).not.toContain(
      q.answerId,
    )
    const held = (await post('U1001', '/appAnswer/getAnswerDetail', { answerId: q.answerId })).data
    expect([held.isShow, held.industryIds, held.articleTopicIds, held.answerTopic]).toEqual([0, ['I-1'], ['T-1'], ['喷雾降尘']])
  })

  it("answers the editors' dictionaries one id per request", async () => {
    const { post } = await routeTestApp(routes)
    const r = await post('U1001', '/sysCofDict/getSysCofDict', { dictTypeId: '["APP_INTER_TYPE"]' })
    expect(r.data.APP_INTER_TYPE[0]).toEqual({ dictid: 5, dictname: '行业资讯' })
  })

  it('updates a video only for its author and adds a new one for review', async () => {
    const { post } = await routeTestApp(routes)
    const v = { videoTitle: '示例', videoUrl: 'http://x/v.mp4', industry: '["I-1"]', videoTopic: '[]' }
    expect((await post('U1002', '/littleVideos/updateLittleVideo', { ...v, videoId: 'V-9' })).status).toBe('500')
    expect((await post('U1001', '/littleVideos/updateLittleVideo', { ...v, videoId: 'V-9' })).status).toBe(200)
    expect((await post('U1001', '/littleVideos/addLittleVideo', { ...v, videoId: '' })).status).toBe(200)
    const mine = (await post('U1001', '/interact/getMyPublish', { page: 1, limit: 20 })).data.list
    expect(mine.filter((w: { type: number; isShow: number }) => w.type === 2 && w.isShow === 0)).toHaveLength(2)
  })
})
