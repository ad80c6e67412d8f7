// Sample works of the forum: articles of both sources and every review state, questions with
// answers, short videos, comments and replies, topics and their works. Every name is invented.
// `media` is the address below which the forum stand-in serves its small pictures and film.

export interface SeedAuthor {
  userId: string
  name: string
  image: string
  /**
   * Belongs to the author and is independent of SeedWork.source, which is set on each work.
   */
  official: 0 | 1
}

/**
 * Replies hold no replies of their own, so a thread is at most two levels deep.
 */
export interface SeedReply {
  replyId: string
  userId: string
  text: string
  /**
   * Milliseconds since the epoch, unlike the text times of the forum messages.
   */
  time: number
}
export interface SeedComment {
  commentId: string
  userId: string
  text: string
  time: number
  /**
   * Required even when there are none; the seed then gives an empty array, so readers can loop
   * without a check.
   */
  replies: SeedReply[]
}

/**
 * One shape for articles (1), videos (2) and questions (3). The optional fields depend on the
 * kind: videos carry videoUrl, questions carry blocks, and articles carry blocks and sometimes
 * html.
 */
export interface SeedWork {
  id: string
  type: 1 | 2 | 3
  /**
   * 1 marks the articles that have an html body; videos and questions leave it out.
   */
  source?: 0 | 1
  /**
   * Matches a dictid in ForumSeed.sections: 5 by default, 3 for A-301 and A-302. No work uses
   * section 6, which makes it the empty section.
   */
  interType?: number
  title: string
  authorId: string
  /**
   * 0 is under review, 1 published, 2 rejected, 3 taken down. Deletion is separate: A-404 keeps
   * isShow 1 with isDel 1, so a list has to test both fields.
   */
  isShow: 0 | 1 | 2 | 3
  isDel: 0 | 1
  isHot?: 0 | 1
  time: number
  /**
   * Articles without one hold null, while videos and questions lack the field, so readers meet
   * both null and undefined. A-102 holds a picture address here, not a film.
   */
  coverVideo?: string | null
  /**
   * The number of entries matters to the samples: A-103 has four for a grid, A-104 three for a
   * row. It can be empty, or missing as in Q-2 and V-3.
   */
  coverImgURLs?: string[]
  waterfallCover?: string
  coverText?: string
  /**
   * value depends on type: text for 1, a picture address for 2, the film's address for 3. A-101
   * has tags inside a text block whose wording says they aren't bold, so text is meant to be shown
   * literally.
   */
  blocks?: Array<{ id: number; type: 1 | 2 | 3; value: string }>
  /**
   * Articles with html also keep the default blocks from article(), so the presence of blocks
   * doesn't show which body to use.
   */
  html?: string
  /**
   * Kept apart from SeedTopic.works; neither is derived from the other, so moving a work between
   * topics means editing both.
   */
  topics?: string[]
  videoUrl?: string
  pageView: number
  /**
   * The counters are fixed numbers, not totals of ForumSeed.likes or collects: A-105 has likeNum 5
   * but appears in one likes pair.
   */
  likeNum: number
  collectNum: number
  sharedNum: number
  comments: SeedComment[]
}

export interface SeedTopic {
  dictTypeId: string
  dictTypeName: string
  isHot: 0 | 1
  /**
   * A display number, not the length of works: T-1 says 36 and lists three.
   */
  topicNum: number
  /** work ids, in the square's order */
  works: string[]
}

export interface ForumSeed {
  authors: SeedAuthor[]
  works: SeedWork[]
  topics: SeedTopic[]
  /**
   * url and seleUrl are two pictures of the same section; the second has the `-on` ending.
   */
  sections: Array<{ dictid: number; dictname: string; url: string; seleUrl: string }>
  /** unread comment, like-and-collect and new-follower messages by account */
  unread: Record<string, [number, number, number]>
  /** who follows whom at the start: follower → followed */
  follows: Array<[string, string]>
  /** who liked and collected what at the start */
  likes: Array<[string, string]>
  /**
   * Each pair is account, then work id, as in likes.
   */
  collects: Array<[string, string]>
}

/**
 * A fixed 24 hours, so a step across a clock change moves the local hour.
 */
const DAY = 86_400_000
/** 1 December 2026, 09:30 local */
const BASE = new Date(2026, 11, 1, 9, 30).getTime()
/**
 * Counts from the fixed BASE, not from now, so the order of works is the same on every run.
 * Negative days are earlier: at(-1) is 24 hours before BASE, and at(1) lets a reply come after its
 * article.
 */
const at = (days: number) => BASE + days * DAY

/**
 * Returns new arrays and objects on each call. The works, topics and follow pairs refer to each
 * other by plain string ids that the compiler doesn't check, so a renamed id must be changed
 * wherever it is used.
 */
export function forumSeed(media: string): ForumSeed {
  const pic = (n: number) => `${media}pic${n}.png`
  const film = `${media}film.mp4`
  const authors: SeedAuthor[] = [
    { userId: 'U1001', name: '张伟', image: pic(1), official: 0 },
    { userId: 'U2001', name: '示例造雾师', image: pic(2), official: 0 },
    { userId: 'U2002', name: '测试运维员', image: pic(3), official: 0 },
    { userId: 'U2003', name: '演示官方号', image: pic(4), official: 1 },
  ]
  // `as const` keeps type as the literal 1; otherwise it would widen to number and not fit blocks.
  // The id is fixed at 1, so further blocks of the same work need other ids, as Q-1 does with 2.
  const text = (value: string) => ({ id: 1, type: 1 as const, value })
  // Defaults to a published article in section 5. over is spread last and replaces whole fields:
  // passing blocks drops the default body rather than adding to it.
  const article = (id: string, over: Partial<SeedWork>): SeedWork => ({
    id,
    type: 1,
    source: 0,
    interType: 5,
    title: `示例文章${id}`,
    authorId: 'U2001',
    isShow: 1,
    isDel: 0,
    time: at(0),
    coverVideo: null,
    coverImgURLs: [],
    waterfallCover: pic(5),
    blocks: [text(`示例文章${id}的正文。`)],
    pageView: 10,
    likeNum: 0,
    collectNum: 0,
    sharedNum: 0,
    comments: [],
    ...over,
  })

  // Section 5 holds 13 published articles: A-101 to A-106 and the seven generated ones, A-21 to
  // A-27, timed at(-10) to at(-16) so they come last when newest is first. The unpublished A-40x
  // articles keep the default at(0), so they would show near the top if a list failed to leave
  // them out. The html of A-105 contains a script and event attributes that set marks on window,
  // which reveal whether a page ran them.
  const works: SeedWork[] = [
    article('A-101', {
      title: '示例：喷雾降尘机的日常保养',
      time: at(0),
      coverImgURLs: [pic(1)],
      blocks: [
        { id: 1, type: 1, value: '第一步：清洗过滤网。<b>这不是粗体</b>' },
        { id: 2, type: 2, value: pic(2) },
        { id: 3, type: 3, value: film },
      ],
      topics: ['T-1'],
      pageView: 120,
      likeNum: 3,
      collectNum: 2,
      sharedNum: 1,
      comments: [
        {
          commentId: 'C-1',
          userId: 'U2002',
          text: '很实用，<img src=x onerror=alert(1)>谢谢分享',
          time: at(0) + 3_600_000,
          replies: [
            { replyId: 'R-1', userId: 'U2003', text: '官方补充：每月清洗一次。', time: at(0) + 7_200_000 },
            { replyId: 'R-2', userId: 'U2001', text: '作者回复：不客气', time: at(1) },
          ],
        },
        { commentId: 'C-2', userId: 'U2001', text: '作者自己的评论', time: at(1), replies: [] },
      ],
    }),
    article('A-102', { title: '示例：雾炮视频封面', time: at(-1), coverVideo: pic(3), coverImgURLs: [pic(1), pic(2)] }),
    article('A-103', { title: '示例：四张图的网格', time: at(-2), coverImgURLs: [pic(1), pic(2), pic(3), pic(4)] }),
    article('A-104', { title: '示例：三张图一排', time: at(-3), coverImgURLs: [pic(1), pic(2), pic(3)] }),
    article('A-105', {
      title: '测试：后台发布的行业通知',
      source: 1,
      authorId: 'U2003',
      time: at(-4),
      coverImgURLs: [pic(4)],
      coverText: '后台文章摘要',
      html:
        `<p>后台正文第一段。</p><img src="${pic(6)}" width="40" style="width:40px"><p>第二段<a href="javascript:alert(1)">坏链接</a>` +
        `<a href="https://example.com/guide">好链接</a></p><video src="${film}" width="50"></video>` +
        `<script>window.__forumScriptRan = 1</script><img src="${pic(7)}" onerror="window.__forumEventRan = 1" onload="window.__forumEventRan = 1">`,
      pageView: 300,
      likeNum: 5,
      comments: [{ commentId: 'C-3', userId: 'U2002', text: '收到通知', time: at(-3), replies: [] }],
    }),
    article('A-106', { title: '张伟的示例文章', authorId: 'U1001', time: at(-5) }),
    ...Array.from({ length: 7 }, (_, i) => article(`A-2${i + 1}`, { title: `示例分页文章${i + 1}`, time: at(-10 - i) })),
    article('A-301', { title: '演示技术交流：湿度控制', interType: 3, time: at(-1), coverImgURLs: [pic(2)] }),
    article('A-302', {
      title: '演示技术交流：后台讲座',
      interType: 3,
      source: 1,
      authorId: 'U2003',
      time: at(-2),
      html: '<p>讲座正文</p>',
    }),
    // not published: under review, rejected, taken down, deleted (the lists leave them out)
    article('A-401', { title: '示例审核中的文章', authorId: 'U1001', isShow: 0 }),
    article('A-402', { title: '示例被拒绝的文章', authorId: 'U1001', isShow: 2 }),
    article('A-403', { title: '示例已下架的文章', isShow: 3 }),
    article('A-404', { title: '示例已删除的文章', isDel: 1 }),
    article('A-405', { title: '示例被拒绝的后台文章', source: 1, isShow: 2, html: '<p>x</p>' }),
    {
      id: 'Q-1',
      type: 3,
      title: '示例问答：喷头堵塞怎么办？',
      authorId: 'U2002',
      isShow: 1,
      isDel: 0,
      time: at(-1),
      coverImgURLs: [pic(2)],
      waterfallCover: pic(2),
      blocks: [text('喷头出雾变小，怀疑是堵塞。'), { id: 2, type: 2, value: pic(3) }],
      topics: ['T-1', 'T-2'],
      pageView: 45,
      likeNum: 0,
      collectNum: 0,
      sharedNum: 0,
      comments: [
        {
          commentId: 'C-11',
          userId: 'U2001',
          text: '拆下喷头用清水浸泡。',
          time: at(-1) + 3_600_000,
          replies: [{ replyId: 'R-11', userId: 'U2002', text: '试过了，有效', time: at(0) }],
        },
      ],
    },
    {
      id: 'Q-2',
      type: 3,
      title: '示例问答：没有人回答的问题',
      authorId: 'U2001',
      isShow: 1,
      isDel: 0,
      time: at(-2),
      waterfallCover: pic(4),
      blocks: [text('还没有回答。')],
      pageView: 3,
      likeNum: 0,
      collectNum: 0,
      sharedNum: 0,
      comments: [],
    },
    {
      id: 'V-1',
      type: 2,
      title: '演示视频：雾炮降尘现场',
      authorId: 'U2001',
      isShow: 1,
      isDel: 0,
      time: at(-1),
      videoUrl: film,
      coverImgURLs: [pic(5)],
      waterfallCover: pic(5),
      topics: ['T-1'],
      pageView: 88,
      likeNum: 2,
      collectNum: 1,
      sharedNum: 0,
      comments: [{ commentId: 'C-21', userId: 'U2002', text: '现场效果不错', time: at(-1), replies: [] }],
    },
    {
      id: 'V-2',
      type: 2,
      title: '演示视频：菌菇棚加湿',
      authorId: 'U2003',
      isShow: 1,
      isDel: 0,
      time: at(-2),
      videoUrl: film,
      coverImgURLs: [pic(6)],
      waterfallCover: pic(6),
      topics: ['T-2'],
      pageView: 12,
      likeNum: 0,
      collectNum: 0,
      sharedNum: 0,
      comments: [],
    },
    {
      id: 'V-3',
      type: 2,
      title: '演示视频：张伟的现场',
      authorId: 'U1001',
      isShow: 1,
      isDel: 0,
      time: at(-3),
      videoUrl: film,
      waterfallCover: pic(7),
      pageView: 5,
      likeNum: 0,
      collectNum: 0,
      sharedNum: 0,
      comments: [],
    },
  ]

  // Topics, likes and collects name works from the list above. T-3 has no works, which gives the
  // empty-topic case.
  return {
    authors,
    works,
    topics: [
      { dictTypeId: 'T-1', dictTypeName: '喷雾降尘', isHot: 1, topicNum: 36, works: ['A-101', 'V-1', 'Q-1'] },
      { dictTypeId: 'T-2', dictTypeName: '菌菇加湿&养护 #2', isHot: 0, topicNum: 8, works: ['Q-1', 'V-2', 'A-105'] },
      { dictTypeId: 'T-3', dictTypeName: '示例空话题', isHot: 0, topicNum: 0, works: [] },
    ],
    sections: [
      { dictid: 5, dictname: '行业资讯', url: `${media}sec5.png`, seleUrl: `${media}sec5-on.png` },
      { dictid: 3, dictname: '技术交流', url: `${media}sec3.png`, seleUrl: `${media}sec3-on.png` },
      { dictid: 6, dictname: '维修服务', url: `${media}sec6.png`, seleUrl: `${media}sec6-on.png` },
    ],
    unread: { U1001: [2, 1, 1] },
    follows: [['U1001', 'U2003']],
    likes: [['U1001', 'A-105']],
    collects: [['U1001', 'V-1']],
  }
}
