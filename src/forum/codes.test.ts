/*
 * Checks where a tap on a forum work leads, list by list, without a screen, a request or a
 * navigation. The openers take plain codes and return a plain description of what should happen,
 * so the tables hold input next to expected result. Small builders write that result for the
 * shared work id, and one deep comparison per row does the rest.
 */
import { describe, expect, it } from 'vitest'
import {
  goDetail,
  isSet,
  nextValue,
  openFromActivity,
  openFromFootprint,
  openFromForumTab,
  openFromMessage,
  openFromMyForum,
  openFromServiceTab,
  openFromSystemNotice,
  openPublished,
  type WorkOpen,
} from './codes'

/**
 * The route is spelled out here and not taken from PAGES, so a changed path in the rules fails
 * these rows. The id goes in unencoded, which suits W1 but not an id with reserved characters.
 */
const open = (path: string, id = 'W1'): WorkOpen => ({ kind: 'open', url: `/pagesC/forum/${path}?id=${id}` })
const refuse = (toast: string): WorkOpen => ({ kind: 'refuse', toast })
/**
 * The type=1 is the same for all three editors and is not the content type: a rejected video
 * expects addVideo?id=W1&type=1 although its own type is 2.
 */
const later = (toast: string, editor: string): WorkOpen => ({ kind: 'toastThenOpen', toast, url: `/pagesC/forum/${editor}?id=W1&type=1` })

describe('reaction flags', () => {
  // Flags come as booleans, numbers or text. In these rows true and 1 count as set, while '', null
  // and undefined count as unset and so send 1.
  it.each([
    [true, 0],
    [1, 0],
    ['1', 0],
    [false, 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
  ])('a held flag %j sends %i', (flag, sent) => {
    expect(nextValue(flag)).toBe(sent)
    // Both functions must agree on what is set: a set flag sends 0, which takes the reaction back.
    expect(isSet(flag)).toBe(sent === 0)
  })
})

describe('the full open-a-work rule', () => {
  // The order of the tests matters. The row with isShow 1 and isDel 1 is refused because deletion
  // is tested before the published state. Codes given as text must work like numbers, and for a
  // rejected work the source decides only for articles: source 1 is refused, source 0 leads to the
  // editor.
  it.each([
    [{ isShow: 0, type: 1, source: 0 }, refuse('正在审核中~')],
    [{ isShow: 3, type: 2 }, refuse('该文章/视频已下架！')],
    [{ isShow: 1, isDel: 1, type: 1, source: 0 }, refuse('该文章/视频已下架！')],
    [{ isShow: 1, type: 1, source: 0 }, open('forumDetail')],
    [{ isShow: 1, type: 1, source: 1 }, open('forumEditerDetail')],
    [{ isShow: '1', type: '2', source: 1 }, open('forumVideoDetail')],
    [{ isShow: 1, type: 3, source: 1 }, open('forumQuestionDetail')],
    [{ isShow: 2, type: 1, source: 1 }, refuse('文章审核未通过，请调整后重新发布！(当前文章为PC端发布文章)')],
    [{ isShow: 2, type: 1, source: 0 }, later('文章审核未通过，请调整后重新发布！', 'addArticle')],
    [{ isShow: 2, type: 2 }, later('视频审核未通过，请调整后重新发布！', 'addVideo')],
    [{ isShow: 2, type: 3 }, later('问答审核未通过，请调整后重新发布！', 'addQuestion')],
  ])('%j', (w, expected) => {
    expect(goDetail({ id: 'W1', ...w })).toEqual(expected)
  })
})

describe('the variants of the lists', () => {
  // Each opener runs while this table is built, so one that throws stops the collection and not
  // just its own row. A missing source separates the two tabs: the forum tab sends only 0 to the
  // app page, the service tab sends only 1 to the back-office page. For notices an unknown type is
  // tested before the taken-down state, and that state before isPass, hence nothing for type 9 but
  // a refusal for type 3.
  it.each([
    ['forum tab, source 0', openFromForumTab('W1', 0), open('forumDetail')],
    ['forum tab, source missing', openFromForumTab('W1', undefined), open('forumEditerDetail')],
    ['forum tab, source 1 under review', openFromForumTab('W1', 1), open('forumEditerDetail')],
    ['service tab, source missing', openFromServiceTab('W1', undefined), open('forumDetail')],
    ['service tab, source 1', openFromServiceTab('W1', '1'), open('forumEditerDetail')],
    ['topic, question under review', openPublished({ id: 'W1', type: 3, isShow: 0 }), open('forumQuestionDetail')],
    ['topic, unknown type', openPublished({ id: 'W1', type: 9 }), { kind: 'none' }],
    ['my forum, taken down', openFromMyForum({ id: 'W1', isShow: 3, source: 0 }), refuse('该文章已下架或被删除!')],
    [
      'my forum, rejected PC article',
      openFromMyForum({ id: 'W1', isShow: 2, source: 1 }),
      refuse('文章审核未通过，请调整后重新发布！(当前文章为PC端发布文章)'),
    ],
    [
      'my forum, rejected app article',
      openFromMyForum({ id: 'W1', isShow: 2, source: 0 }),
      later('文章审核未通过，请调整后重新发布！', 'addArticle'),
    ],
    ['footprint, under review opens', openFromFootprint({ id: 'W1', isShow: 0, type: 1, source: 0 }), open('forumDetail')],
    ['footprint, rejected', openFromFootprint({ id: 'W1', isShow: 2, type: 2 }), refuse('该文章已下架或删除!')],
    ['footprint, a question', openFromFootprint({ id: 'W1', isShow: 1, type: 3 }), open('forumQuestionDetail')],
    ['message, question taken down', openFromMessage({ id: 'W1', isShow: 3, type: 3 }), refuse('该问答已下架或删除!')],
    ['message, video deleted', openFromMessage({ id: 'W1', isDel: 1, type: 2 }), refuse('该视频已下架或删除!')],
    ['message, a question', openFromMessage({ id: 'W1', isShow: 1, type: 3 }), open('forumQuestionDetail')],
    [
      'notice, isPass 2 video',
      openFromSystemNotice({ id: 'W1', type: 2, isPass: 2 }),
      { kind: 'open', url: '/pagesC/forum/addVideo?id=W1&type=1' },
    ],
    [
      'notice, isPass 2 PC article',
      openFromSystemNotice({ id: 'W1', type: 1, source: 1, isPass: 2 }),
      refuse('该文章为后台发布文章，请在后台管理系统中查看!'),
    ],
    ['notice, isPass 4 article', openFromSystemNotice({ id: 'W1', type: 1, source: 1, isPass: 4 }), open('forumEditerDetail')],
    ['notice, isPass 4 video', openFromSystemNotice({ id: 'W1', type: 2, isPass: 4 }), { kind: 'none' }],
    ['notice, unknown kind taken down', openFromSystemNotice({ id: 'W1', type: 9, isShow: 3, isPass: 2 }), { kind: 'none' }],
    ['notice, rejected and taken down', openFromSystemNotice({ id: 'W1', type: 3, isShow: 3, isPass: 2 }), refuse('该问答已下架或删除!')],
    [
      'notice, app article rejected',
      openFromSystemNotice({ id: 'W1', type: 1, source: 0, isPass: 2 }),
      { kind: 'open', url: '/pagesC/forum/addArticle?id=W1&type=1' },
    ],
    ['activity, back-office article', openFromActivity({ id: 'W1', type: 1, source: 1, isShow: 2 }), open('forumEditerDetail')],
    ['activity, a question', openFromActivity({ id: 'W1', type: 3, isShow: 1 }), { kind: 'none' }],
    ['activity, taken down video', openFromActivity({ id: 'W1', type: 2, isShow: 3 }), refuse('该文章已下架或删除!')],
    ['activity, article source 0', openFromActivity({ id: 'W1', type: 1, source: 0 }), open('forumDetail')],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected)
  })

  // Left as it is, a&b=c would end the id at "a" and add a second parameter b.
  it('encodes the id in the route', () => {
    expect(openFromForumTab('a&b=c', 0)).toEqual({ kind: 'open', url: '/pagesC/forum/forumDetail?id=a%26b%3Dc' })
  })
})
