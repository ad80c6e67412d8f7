// Sample forum messages of the first account: comments and replies, likes and collections, system
// notices on its works' reviews, activity notices and industry news. Every text is invented.
// `media` is the address below which the forum stand-in serves its small pictures.

export interface SeedCommentMessage {
  /**
   * The kind of the work in articleId: 1 goes with an A- id, 2 with V- and 3 with Q-. The compiler
   * can't check the pair, so change both together.
   */
  type: 1 | 2 | 3
  articleId: string
  /**
   * A copy held by the message itself, not looked up from the work, so a message on A-403 has to
   * repeat the work's value 3.
   */
  isShow: number
  isDel: number
  commentUserId: string
  isfan: 0 | 1
  commentMsg: string
  /**
   * A plain number rather than a union because the seed also holds 9, the row whose text says it
   * has no action line.
   */
  commentType: number
  createTime: string
}

/**
 * Here sourceType is the kind of work and type the action, whereas in SeedCommentMessage type is
 * the kind of work.
 */
export interface SeedLikeMessage {
  sourceType: 1 | 2 | 3
  articleId: string
  isShow: number
  isDel: number
  tagsUserId: string
  isfan: 0 | 1
  type: number
  createTime: string
}

/**
 * sysMsg is finished text and isn't built from isPass or isShow, so a changed outcome needs all
 * three edited. sysType follows the work's id: 1 for A-, 2 for V-, 3 for Q-.
 */
export interface SeedSystemNotice {
  createTime: string
  sysMsg: string
  articleId: string
  sysType: number
  isPass: number
  isShow: number
  isDel: number
}

/**
 * Activities (3) and industry news (2) share this shape and one list. fileType goes with
 * contentId: 1 for A- works, 2 for V- works.
 */
export interface SeedActiveNotice {
  activeType: 2 | 3
  createTime: string
  messagePush: { messageTitle: string; fileType: number; contentId: string }
  /**
   * sourceType is 0 or 1 here and matches the article's source in the works seed (1 for A-105),
   * not the kind of work as in SeedLikeMessage.
   */
  worksSthMap: { coverImgUrl: string; isShow: number; isDel: number; sourceType: number }
}

export interface ForumMessagesSeed {
  /** the unread sys, activity and industry counts by account (the first three are the forum's) */
  noticeUnread: Record<string, [number, number, number]>
  comments: Record<string, SeedCommentMessage[]>
  likes: Record<string, SeedLikeMessage[]>
  notices: Record<string, SeedSystemNotice[]>
  /**
   * One list for all accounts, unlike the records above. The seed groups it by activeType and not
   * by time, so a reader that needs newest first has to sort it.
   */
  active: SeedActiveNotice[]
}

/**
 * Builds new objects on each call, so changes to one result don't reach the next.
 */
export function forumMessagesSeed(media: string): ForumMessagesSeed {
  // Joins without a separator, so media must end in a slash: `/m/` and 5 give `/m/pic5.png`.
  const cover = (n: number) => `${media}pic${n}.png`
  // The overrides are spread last and win. No row overrides createTime, so all 12 comments (4
  // written out, 8 generated) have equal times and only their place in the array orders them.
  const comment = (over: Partial<SeedCommentMessage>): SeedCommentMessage => ({
    type: 1,
    articleId: 'A-106',
    isShow: 1,
    isDel: 0,
    commentUserId: 'U2001',
    isfan: 1,
    commentMsg: '示例评论',
    commentType: 1,
    createTime: '2026-11-30 10:00:00',
    ...over,
  })
  // The unread counts are set by hand, not counted from the lists: U1001 has 1 unread system
  // notice but five notices.
  return {
    noticeUnread: { U1001: [1, 2, 0] },
    comments: {
      U1001: [
        comment({ commentMsg: '写得真好，学到了' }),
        comment({ type: 3, articleId: 'Q-1', commentUserId: 'U2002', isfan: 0, commentMsg: '我也遇到过', commentType: 2 }),
        comment({ type: 2, articleId: 'V-3', commentMsg: '示例：没有动作行的评论', commentType: 9 }),
        comment({ articleId: 'A-403', commentMsg: '已下架文章上的评论', isShow: 3 }),
        ...Array.from({ length: 8 }, (_, i) => comment({ commentMsg: `示例评论${i + 1}` })),
      ],
    },
    likes: {
      U1001: [
        { sourceType: 2, articleId: 'V-3', isShow: 1, isDel: 0, tagsUserId: 'U2002', isfan: 1, type: 4, createTime: '2026-11-29 08:00:00' },
        {
          sourceType: 1,
          articleId: 'A-105',
          isShow: 1,
          isDel: 0,
          tagsUserId: 'U2001',
          isfan: 0,
          type: 5,
          createTime: '2026-11-28 08:00:00',
        },
        { sourceType: 3, articleId: 'Q-1', isShow: 1, isDel: 0, tagsUserId: 'U2003', isfan: 0, type: 1, createTime: '2026-11-27 08:00:00' },
      ],
    },
    notices: {
      U1001: [
        {
          createTime: '2026-11-30 09:00:00',
          sysMsg: '您的文章《示例被拒绝的文章》审核未通过，请修改后重新发布。',
          articleId: 'A-402',
          sysType: 1,
          isPass: 2,
          isShow: 2,
          isDel: 0,
        },
        {
          createTime: '2026-11-29 09:00:00',
          sysMsg: '您的文章《张伟的示例文章》已通过审核。',
          articleId: 'A-106',
          sysType: 1,
          isPass: 4,
          isShow: 1,
          isDel: 0,
        },
        {
          createTime: '2026-11-28 09:00:00',
          sysMsg: '后台文章审核未通过。',
          articleId: 'A-405',
          sysType: 1,
          isPass: 2,
          isShow: 2,
          isDel: 0,
        },
        {
          createTime: '2026-11-27 09:00:00',
          sysMsg: '您的视频审核未通过，请修改后重新发布。',
          articleId: 'V-3',
          sysType: 2,
          isPass: 2,
          isShow: 2,
          isDel: 0,
        },
        { createTime: '2026-11-26 09:00:00', sysMsg: '您的问答已被删除。', articleId: 'Q-9', sysType: 3, isPass: 2, isShow: 1, isDel: 1 },
      ],
    },
    active: [
      {
        activeType: 3,
        createTime: '2026-11-30 12:00:00',
        messagePush: { messageTitle: '示例活动：雾机摄影大赛', fileType: 1, contentId: 'A-101' },
        worksSthMap: { coverImgUrl: cover(5), isShow: 1, isDel: 0, sourceType: 0 },
      },
      {
        activeType: 3,
        createTime: '2026-11-20 12:00:00',
        messagePush: { messageTitle: '示例活动：已下架的视频', fileType: 2, contentId: 'V-1' },
        worksSthMap: { coverImgUrl: cover(6), isShow: 3, isDel: 0, sourceType: 0 },
      },
      {
        activeType: 2,
        createTime: '2026-11-29 12:00:00',
        messagePush: { messageTitle: '示例资讯：行业标准更新', fileType: 1, contentId: 'A-105' },
        worksSthMap: { coverImgUrl: cover(4), isShow: 1, isDel: 0, sourceType: 1 },
      },
      {
        activeType: 2,
        createTime: '2026-11-19 12:00:00',
        messagePush: { messageTitle: '示例资讯：新品视频', fileType: 2, contentId: 'V-2' },
        worksSthMap: { coverImgUrl: cover(3), isShow: 1, isDel: 0, sourceType: 0 },
      },
    ],
  }
}
