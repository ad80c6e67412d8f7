// The forum's works: the feeds and the search, the details of articles, questions and videos,
// comments and replies, likes, collections and follows, the related works and the topics. A
// visitor reads; every reaction and comment needs a sign-in. Pictures and the film are served
// below /forum-media/.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { forumSeed, type ForumSeed, type SeedComment, type SeedReply, type SeedWork } from '../seed/forumWorks'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

type Body = Record<string, unknown>

interface ForumState extends ForumSeed {
  /** follower → followed ids */
  followSet: Set<string>
  likeSet: Set<string>
  collectSet: Set<string>
  /** "userId|commentId|replyId" */
  commentLikes: Set<string>
  nextId: number
}

const pair = (a: string, b: string) => `${a}|${b}`
const mediaOf = (ctx: DevContext) => `http://127.0.0.1:${ctx.ports.main}/forum-media/`

const forumArea = areaState('forumWorks', (ctx: DevContext): ForumState => {
  const seed = forumSeed(mediaOf(ctx))
  return {
    ...seed,
    followSet: new Set(seed.follows.map(([a, b]) => pair(a, b))),
    likeSet: new Set(seed.likes.map(([a, b]) => pair(a, b))),
    collectSet: new Set(seed.collects.map(([a, b]) => pair(a, b))),
    commentLikes: new Set(),
    nextId: 1,
  }
})

export function forumState(ctx: DevContext): ForumState {
  const s = forumArea(ctx)
  // the sections are an app constant of the server's public records
  ctx.state.constants.interactiveType ??= s.sections
  return s
}

function author(s: ForumState, id: string) {
  return s.authors.find((a) => a.userId === id) ?? { userId: id, name: '示例用户', image: '', official: 0 as const }
}

const visible = (w: SeedWork) => w.isShow === 1 && w.isDel === 0
const commentCount = (w: SeedWork) => w.comments.length

/** a work as the lists and details give it, with the viewer's flags, named by its type */
function workRecord(s: ForumState, w: SeedWork, viewer: string | undefined) {
  const a = author(s, w.authorId)
  const flags = {
    islike: viewer ? s.likeSet.has(pair(viewer, w.id)) : false,
    iscollect: viewer ? (s.collectSet.has(pair(viewer, w.id)) ? 1 : 0) : 0,
    isfocus: viewer ? (s.followSet.has(pair(viewer, w.authorId)) ? 1 : 0) : 0,
  }
  const counts = {
    like_num: w.likeNum,
    comment_num: commentCount(w),
    collectNum: w.collectNum,
    sharedNum: w.sharedNum,
    page_view: w.pageView,
  }
  const common = {
    type: w.type,
    interactId: w.id,
    user_image: a.image,
    isoffical: a.official,
    timestamp: w.time,
    create_time: new Date(w.time).toISOString().slice(0, 19).replace('T', ' '),
    update_time: new Date(w.time).toISOString().slice(0, 19).replace('T', ' '),
    waterfallCover: w.waterfallCover,
    isShow: w.isShow,
    isDel: w.isDel,
    isHot: w.isHot ?? 0,
    ...flags,
    ...counts,
  }
  const topics = (w.topics ?? []).map((id) => s.topics.find((t) => t.dictTypeId === id)?.dictTypeName ?? id)
  if (w.type === 1)
    return {
      ...common,
      article_id: w.id,
      source: w.source ?? 0,
      article_title: w.title,
      user_id: a.userId,
      nick_name: a.name,
      coverImgURLs: w.coverImgURLs ?? [],
      coverVideo: w.coverVideo ?? null,
      coverText: w.coverText ?? '',
      editTextUIS: w.source === 1 ? [] : (w.blocks ?? []),
      articleContent: w.source === 1 ? (w.html ?? '') : '',
      articleTopic: topics,
    }
  if (w.type === 2)
    return {
      ...common,
      videoId: w.id,
      videoTitle: w.title,
      userid: a.userId,
      nickname: a.name,
      coverImgURL: (w.coverImgURLs ?? [])[0] ?? '',
      videoUrl: w.videoUrl ?? '',
      videoText: '',
      videoTopic: topics,
    }
  return {
    ...common,
    answerId: w.id,
    answerTitle: w.title,
    userId: a.userId,
    nickname: a.name,
    coverImgURLs: w.coverImgURLs ?? [],
    editTextUIS: w.blocks ?? [],
    answerTopic: topics,
  }
}

function commentRecord(s: ForumState, c: SeedComment, viewer: string | undefined) {
  const a = author(s, c.userId)
  const liked = (replyId: string) => (viewer && s.commentLikes.has(`${viewer}|${c.commentId}|${replyId}`) ? 1 : 0)
  const likes = (replyId: string) => [...s.commentLikes].filter((k) => k.endsWith(`|${c.commentId}|${replyId}`)).length
  return {
    commentId: c.commentId,
    commentUserId: a.userId,
    commentNickname: a.name,
    commentUserImage: a.image,
    isoffical: a.official,
    islike: liked(''),
    tagsNum: likes(''),
    commentContent: c.text,
    timestamp: c.time,
    commentReply: c.replies.map((r: SeedReply) => {
      const ra = author(s, r.userId)
      return {
        commentId: c.commentId,
        replyId: r.replyId,
        replyUserId: ra.userId,
        replyNickname: ra.name,
        replyUserImage: ra.image,
        isoffical: ra.official,
        islike: liked(r.replyId),
        tagsNum: likes(r.replyId),
        replyCommentContent: r.text,
        timestamp: r.time,
      }
    }),
  }
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const routes: RouteModule = (app, ctx) => {
  // the sections constant stands from the start and after every reset
  forumState(ctx)
  ctx.onReset.push(() => void forumState(ctx))
  const st = () => forumState(ctx)
  const viewerOf = (req: FastifyRequest) => ctx.userFor(req)?.userId
  const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body
  const find = (id: unknown, type?: number) => st().works.find((w) => w.id === text(id) && (type === undefined || w.type === type))
  /** a reaction or a comment: signed in, and the work exists */
  const acting = (fn: (b: Body, viewer: string) => unknown) => async (req: FastifyRequest) => {
    const viewer = viewerOf(req)
    if (!viewer) return refuse(SIGNED_OUT, '401')
    return fn(bodyOf(req), viewer)
  }

  // small square pictures and a film: the forum's media are real files, so layouts can be measured
  app.get('/forum-media/:name', async (req, reply) => {
    const name = text((req.params as Body).name)
    if (name.endsWith('.mp4')) return reply.type('video/mp4').send(Buffer.alloc(0))
    return reply.type('image/png').send(PNG)
  })

  app.post('/msg/getMsgUnreadCount', async (req) => {
    const viewer = viewerOf(req)
    if (!viewer) return refuse(SIGNED_OUT, '401')
    const [c, t, f] = st().unread[viewer] ?? [0, 0, 0]
    return ok({ unreadCommentCount: c, unreadTagsCount: t, unreadFocusCount: f })
  })

  // the feed of a section and the search: published articles, newest first
  app.post('/interact/getArticleListByPage', async (req) => {
    const b = bodyOf(req)
    const section = text(b.interType)
    const words = text(b.queryText)
    const rows = st()
      .works.filter((w) => w.type === 1 && visible(w))
      .filter((w) => !section || text(w.interType) === section)
      .filter((w) => !words || w.title.includes(words))
      .sort((a, z) => z.time - a.time)
      .map((w) => workRecord(st(), w, viewerOf(req)))
    return ok(paged(rows, b))
  })

  const detail = (path: string, key: string, type: number) =>
    app.post(path, async (req) => {
      const b = bodyOf(req)
      const w = find(b[key], type)
      if (!w || w.isDel === 1) return refuse('内容不存在或已删除')
      if (text(b.isDetail) === '1') w.pageView += 1
      return ok(workRecord(st(), w, viewerOf(req)))
    })
  detail('/interact/getArticleDetail', 'articleId', 1)
  detail('/littleVideos/getVideoDetailById', 'videoId', 2)
  detail('/appAnswer/getAnswerDetail', 'answerId', 3)

  // the comments come in the top-level `list`
  app.post('/interact/article_comment', async (req) => {
    const b = bodyOf(req)
    const w = find(b.article_id, Number(b.type))
    if (!w) return refuse('内容不存在')
    return { status: 200, message: '操作成功', data: null, list: w.comments.map((c) => commentRecord(st(), c, viewerOf(req))) }
  })

  app.post(
    '/interact/add_comment',
    acting((b, viewer) => {
      const w = find(b.article_id, Number(b.type))
      if (!w) return refuse('内容不存在')
      const content = text(b.comment_content)
      if (!content) return refuse('评论内容不能为空')
      w.comments.push({ commentId: `C-N${st().nextId++}`, userId: viewer, text: content, time: Date.now(), replies: [] })
      return ok(null)
    }),
  )
  app.post(
    '/interact/add_reply',
    acting((b, viewer) => {
      const w = find(b.article_id, Number(b.type))
      const c = w?.comments.find((x) => x.commentId === text(b.comment_id))
      if (!w || !c) return refuse('评论不存在')
      const content = text(b.reply_content)
      if (!content) return refuse('回复内容不能为空')
      c.replies.push({ replyId: `R-N${st().nextId++}`, userId: viewer, text: content, time: Date.now() })
      return ok(null)
    }),
  )

  /** a reaction set on or off; the count follows the change, never below 0 */
  function toggle(set: Set<string>, key: string, on: boolean, w: SeedWork, field: 'likeNum' | 'collectNum') {
    const had = set.has(key)
    if (on && !had) {
      set.add(key)
      w[field] += 1
    } else if (!on && had) {
      set.delete(key)
      w[field] = Math.max(0, w[field] - 1)
    }
  }

  app.post(
    '/interact/setArticleTags',
    acting((b, viewer) => {
      // the back-office article's like names no type
      const w = find(b.articleId, b.type === undefined || b.type === '' ? undefined : Number(b.type))
      if (!w) return refuse('内容不存在')
      toggle(st().likeSet, pair(viewer, w.id), text(b.tags) === '1', w, 'likeNum')
      return ok(null)
    }),
  )
  app.post(
    '/interact/setArticleCollect',
    acting((b, viewer) => {
      const w = find(b.articleId, Number(b.type))
      if (!w) return refuse('内容不存在')
      toggle(st().collectSet, pair(viewer, w.id), text(b.collect) === '1', w, 'collectNum')
      return ok(null)
    }),
  )
  app.post(
    '/interact/setUserFocus',
    acting((b, viewer) => {
      const target = text(b.focusUserId)
      if (!target) return refuse('关注对象不能为空')
      if (target === viewer) return refuse('不能关注自己')
      const key = pair(viewer, target)
      if (text(b.focus) === '1') st().followSet.add(key)
      else st().followSet.delete(key)
      return ok(null)
    }),
  )
  app.post(
    '/interact/setCommentTags',
    acting((b, viewer) => {
      const key = `${viewer}|${text(b.commentId)}|${text(b.replyId)}`
      if (text(b.tags) === '1') st().commentLikes.add(key)
      else st().commentLikes.delete(key)
      return ok(null)
    }),
  )

  app.post('/interact/get10Recomends', async (req) => {
    const type = Number(bodyOf(req).type)
    return ok(
      st()
        .works.filter((w) => w.type === type && visible(w))
        .slice(0, 10)
        .map((w) => workRecord(st(), w, viewerOf(req))),
    )
  })

  app.post('/appAnswer/getAllTopicList', async () =>
    ok(st().topics.map(({ dictTypeId, dictTypeName, isHot, topicNum }) => ({ dictTypeId, dictTypeName, isHot, topicNum }))),
  )
  app.post('/interact/getTopicSquare', async (req) => {
    const b = bodyOf(req)
    const topic = st().topics.find((t) => t.dictTypeId === text(b.topic))
    const rows = (topic?.works ?? []).flatMap((id) => {
      const w = find(id)
      return w ? [workRecord(st(), w, viewerOf(req))] : []
    })
    return ok(paged(rows, b))
  })
}
export default routes

/** test controls: what the forum keeps (follows, likes, collections, comments) and the unread counts */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/forum', async () => {
    const s = forumState(ctx)
    return {
      follows: [...s.followSet],
      likes: [...s.likeSet],
      collects: [...s.collectSet],
      commentLikes: [...s.commentLikes],
      works: s.works.map((w) => ({ id: w.id, likeNum: w.likeNum, collectNum: w.collectNum, comments: w.comments })),
    }
  })
  app.post('/__dev/forum/unread', async (req) => {
    const b = (req.body ?? {}) as { userId?: string; counts?: [number, number, number] }
    if (b.userId && b.counts) forumState(ctx).unread[b.userId] = b.counts
    return ok(null)
  })
}
