/*
 * Checks the home's rules for choosing a feed, drawing an item and naming its author. Author ids
 * are the delicate part: a question is followed by userId and the other kinds by uniUserId, and
 * byAuthor has to match on the same field, or a follow would change the wrong rows. The samples
 * give the two ids different values so that a mix-up fails.
 */
import { describe, expect, it } from 'vitest'
import type { WorkRecord } from '../api/main/forumWorks'
import { authorOf, byAuthor, feedOf, followText, rowKind, rowPictures, statShown } from './newForum'

describe('the alternative home', () => {
  // The sub-tab counts on tab 0 only: tab 1 with sub-tab 2 still asks the best articles.
  it.each([
    [0, 0, 'getRecommendArticle'],
    [0, 1, 'getBestArticle'],
    [0, 2, 'getMyFocusUserArticles'],
    [1, 2, 'getBestArticle'],
    [2, 1, 'queryLittleVideosByPage'],
    [3, 2, 'getAppAnswerByPage'],
  ])('tab %i with sub-tab %i asks %s', (tab, sub, feed) => expect(feedOf(tab, sub)).toBe(feed))

  // A video is drawn on tab 0 but leaves an empty row on tab 1.
  it.each([
    [0, { type: 1, source: 0 }, 'appArticle'],
    [0, { type: 1, source: 1 }, 'backArticle'],
    [0, { type: 2 }, 'video'],
    [0, { type: 3 }, 'empty'],
    [1, { type: 2 }, 'empty'],
    [1, { type: 1, source: '1' }, 'backArticle'],
    [0, { type: 1, source: 2 }, 'empty'],
    [3, { type: 3 }, 'question'],
  ] as Array<[number, WorkRecord, string]>)('tab %i draws %j as %s', (tab, item, kind) => expect(rowKind(tab, item)).toBe(kind))

  it('names the author by the kind of row: a question follows its userId, the others uniUserId', () => {
    const q = authorOf('question', { userId: 7, uniUserId: 70, nickname: '问' })
    expect(q).toEqual({ own: '7', follow: '7', profile: '70', name: '问' })
    const v = authorOf('video', { userid: 8, uniUserId: 80, nickname: '视' })
    expect(v).toEqual({ own: '8', follow: '80', profile: '80', name: '视' })
    expect(authorOf('appArticle', { user_id: 9, uniUserId: 90, nick_name: '文' }).own).toBe('9')
  })

  // Two empty ids are not taken as the same user, so the button still shows.
  it.each([
    ['U1', 'U1', 1, undefined],
    ['U2', 'U1', 0, '关注'],
    ['U2', 'U1', false, '关注'],
    ['U2', 'U1', true, '已关注'],
    ['U2', 'U1', '1', '已关注'],
    ['', '', 0, '关注'],
  ])('author %j, user %j, isfocus %j: %j', (own, user, f, text) => expect(followText(own, user, f)).toBe(text))

  // Four pictures give none at all, not the first three; a bare text is no list and gives none
  // either.
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 'b', 'c', 'd'], []],
    [[], []],
    ['a', []],
  ])('pictures %j show %j', (urls, shown) => expect(rowPictures(urls)).toEqual(shown))

  it('matches the rows of an author: questions by userId, the others by uniUserId', () => {
    expect(byAuthor({ type: 3, userId: 5, uniUserId: 50 }, '5')).toBe(true)
    expect(byAuthor({ type: 3, userId: 5, uniUserId: 50 }, '50')).toBe(false)
    expect(byAuthor({ type: 1, user_id: 5, uniUserId: 50 }, '50')).toBe(true)
    expect(byAuthor({ type: 2, userid: 5, uniUserId: 50 }, '5')).toBe(false)
  })

  // The quotient is not rounded, 12345 / 10000 = 1.2345, and a text that is no number passes
  // through unchanged.
  it.each([
    [9999, '9999'],
    [10000, '1 W'],
    [12345, '1.2345 W'],
    [15000, '1.5 W'],
    [20000, '2 W'],
    ['98%', '98%'],
    [undefined, ''],
  ])('a statistic of %j shows %j', (v, shown) => expect(statShown(v)).toBe(shown))
})
