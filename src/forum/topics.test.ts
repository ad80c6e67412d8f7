/*
 * Checks the topic route, the waterfall columns and the mixed rows' texts.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import { rowAuthor, rowTitle, topicWorksUrl, waterfall } from './topics'

describe('topics', () => {
  it('carries a name with "&", "#" and "=" through the route intact', () => {
    // Left unencoded, "&" would split the query and "#" would end it, so the built address is
    // parsed back and compared.
    const url = topicWorksUrl({ dictTypeId: 'T1', dictTypeName: '喷雾&降尘 #1=好', topicNum: 12 })
    expect(parseUrl(url)).toEqual({ path: '/pagesC/forum/topicDetail', query: { id: 'T1', info: '喷雾&降尘 #1=好', num: '12' } })
  })

  it('puts the first and third rows on the left, the second on the right', () => {
    // Places count from 0, so 'a' (0) and 'c' (2) go left.
    expect(waterfall(['a', 'b', 'c'])).toEqual([['a', 'c'], ['b']])
    expect(waterfall([])).toEqual([[], []])
  })

  it.each([
    [{ type: 1, article_title: 'A', nick_name: 'n1', nickname: 'x' }, 'A', 'n1'],
    [{ type: 2, videoTitle: 'V', nickname: 'n2' }, 'V', 'n2'],
    [{ type: 3, answerTitle: 'Q', nickname: 'n3', nick_name: 'x' }, 'Q', 'n3'],
  ])('title and author by type %#', (row, title, author) => {
    // The 'x' values sit in the name field that the row's type must not read.
    expect(rowTitle(row)).toBe(title)
    expect(rowAuthor(row)).toBe(author)
  })
})
