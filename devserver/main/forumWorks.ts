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

/**
 * Field values stay unknown on purpose: handlers pass them through text or Number before
 * comparing, so a number 1 and a text "1" count alike.
 */
type Body = Record<string, unknown>

/**
 * The seed's data plus the reactions as sets of joined keys. The sets say who reacted, while the
 * like and collect totals sit on the works as separate numbers, so both must change together,
 * which toggle sees to.
 */
interface ForumState extends ForumSeed {
  /** follower → followed ids */
  followSet: Set<string>
  /**
   * Keys are "userId|workId", the user first; collectSet below has the same shape.
   */
  likeSet: Set<string>
  collectSet: Set<string>
  /** "userId|commentId|replyId" */
  commentLikes: Set<string>
  /**
   * One counter feeds the ids of new comments, replies and videos: a comment, a reply and a video
   * made in that order from 1 become C-N1, R-N2 and V-N3.
   */
  nextId: number
}

/**
 * Joins two ids into one set key, and the order matters: "U1001|U2001" in followSet means U1001
 * follows U2001, not the reverse. Readers split the key at the bar again, so an id must not
 * contain one.
 */
const pair = (a: string, b: string) => `${a}|${b}`
const mediaOf = (ctx: DevContext) => `http://127.0.0.1:${ctx.ports.main}/forum-media/`

/**
 * Builds the forum's state from the seed, turning the seeded lists of pairs into sets so that a
 * reaction is one lookup and a duplicate pair collapses into one key. Likes on comments start
 * empty.
 */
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

/**
 * The way to the forum's state for the routes and the exported helpers alike; besides returning
 * it, it makes sure the sections are in the shared constants.
 */
export function forumState(ctx: DevContext): ForumState {
  const s = forumArea(ctx)
  // the sections are an app constant of the server's public records
  ctx.state.constants.interactiveType ??= s.sections
  return s
}

/** a forum author as another user's profile reads them */
export function forumAuthor(ctx: DevContext, id: string) {
  const a = forumState(ctx).authors.find((x) => x.userId === id)
  return a && { userId: a.userId, nickname: a.name, name: a.name, avatar_url: a.image }
}

/** the fans and the follows of a user as the relation pages list them */
export function relationLists(ctx: DevContext, id: string) {
  // Both lists come from the one followSet: keys ending in the id are fans, keys starting with it
  // are follows. If U1001 follows U2001 and not the reverse, U2001's fansList holds U1001 with
  // onFocus 0.
  const s = forumState(ctx)
  const pairs = [...s.followSet].map((k) => k.split('|'))
  // Reads the state already in hand and shadows the exported function of the same name inside this
  // function.
  const follows = (a: string, b: string) => s.followSet.has(pair(a, b))
  // Months count from 0, so 10 is November. toISOString converts to UTC, and ten in the morning
  // local time keeps the same day unless the zone is more than ten hours ahead. The sets hold no
  // time of their own, so the rows share this one.
  const when = new Date(2026, 10, 20, 10, 0).toISOString().slice(0, 10)
  return {
    fansList: pairs
      .filter(([, b]) => b === id)
      .map(([a]) => ({
        appUserId: a,
        appUserImg: author(s, a).image,
        appUserName: author(s, a).name,
        createTime: when,
        onFocus: follows(id, a) ? 1 : 0,
      })),
    focusList: pairs
      .filter(([a]) => a === id)
      .map(([, b]) => ({
        focusUserId: b,
        focusUserImg: author(s, b).image,
        focusUserName: author(s, b).name,
        createTime: when,
        isFocus: 1,
        onFocus: follows(b, id) ? 1 : 0,
      })),
  }
}

/** the works a user opened, newest first: the first `count` works the forum holds */
export function footprintRows(ctx: DevContext, viewer: string, count: number) {
  const s = forumState(ctx)
  // The filter makes a new array before the sort, which works in place; sorting s.works directly
  // would reorder the stored works for the readers that rely on their order.
  return s.works
    .filter((w) => !w.draft)
    .sort((a, z) => z.time - a.time)
    .slice(0, count)
    .map((w) => workRecord(s, w, viewer))
}

/** the listed works (published, not deleted) that pass `keep`, newest first, as the lists give them */
export function listedWorks(ctx: DevContext, viewer: string | undefined, keep: (w: SeedWork) => boolean) {
  // The test in keep sees the stored work, not the outgoing record, so it must use the stored
  // field names. The viewer does not narrow the list; it only sets the like, collect and follow
  // flags.
  const s = forumState(ctx)
  return s.works
    .filter((w) => !w.draft && visible(w) && keep(w))
    .sort((a, z) => z.time - a.time)
    .map((w) => workRecord(s, w, viewer))
}

/** whether one user follows another */
export function follows(ctx: DevContext, follower: string, followed: string): boolean {
  return forumState(ctx).followSet.has(pair(follower, followed))
}

/** how many users one follows and how many follow them */
export function followCounts(ctx: DevContext, id: string) {
  // A follow counts once on either side, as the set holds no duplicate pair. Splitting and
  // comparing whole ids keeps U100 from matching U1001, which a plain prefix test would not.
  const pairs = [...forumState(ctx).followSet].map((k) => k.split('|'))
  return { focusCount: pairs.filter(([a]) => a === id).length, fansCount: pairs.filter(([, b]) => b === id).length }
}

/**
 * Falls back to a nameless-picture placeholder carrying the asked id, so records can be built for
 * users who react or write but are not among the forum's authors.
 */
function author(s: ForumState, id: string) {
  return s.authors.find((a) => a.userId === id) ?? { userId: id, name: '示例用户', image: '', official: 0 as const }
}

/** a work the phone writes anew: unpublished, unread, without reactions or comments */
function newWork(id: string, type: SeedWork['type'], authorId: string): SeedWork {
  // The conditional spread gives source to articles alone, leaving the field absent on videos and
  // questions. With isShow 0 the work fails visible, so it stays out of the feed until that flag
  // becomes 1.
  return {
    id,
    type,
    ...(type === 1 ? { source: 0 as const } : {}),
    title: '',
    authorId,
    isShow: 0,
    isDel: 0,
    time: Date.now(),
    pageView: 0,
    likeNum: 0,
    collectNum: 0,
    sharedNum: 0,
    comments: [],
  }
}

/**
 * Both flags are needed, since deleting sets isDel and leaves isShow as it was. Drafts are marked
 * by a separate field, which callers test for themselves.
 */
const visible = (w: SeedWork) => w.isShow === 1 && w.isDel === 0
/**
 * Replies are not counted: two comments with three replies between them give 2.
 */
const commentCount = (w: SeedWork) => w.comments.length

/** a work as the lists and details give it, with the viewer's flags, named by its type */
function workRecord(s: ForumState, w: SeedWork, viewer: string | undefined) {
  const a = author(s, w.authorId)
  // The flags differ in type: islike is a boolean while iscollect and isfocus are 0 or 1. A
  // visitor gets false and zeros. isfocus concerns the work's author, so following someone marks
  // all their works at once.
  const flags = {
    islike: viewer ? s.likeSet.has(pair(viewer, w.id)) : false,
    iscollect: viewer ? (s.collectSet.has(pair(viewer, w.id)) ? 1 : 0) : 0,
    isfocus: viewer ? (s.followSet.has(pair(viewer, w.authorId)) ? 1 : 0) : 0,
  }
  // The like and collect totals are the numbers stored on the work, not the size of the sets, so
  // seeded totals may exceed the users the sets know.
  const counts = {
    like_num: w.likeNum,
    comment_num: commentCount(w),
    collectNum: w.collectNum,
    sharedNum: w.sharedNum,
    page_view: w.pageView,
  }
  // Fields shared by the three types. Both time texts come from the one stored time, in UTC: the
  // first 19 characters drop the milliseconds and the zone mark, and the T becomes a space.
  // Writing a work again therefore moves both.
  const common = {
    type: w.type,
    interactId: w.id,
    uniUserId: a.userId,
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
  // A topic id without an entry in the topics is shown as the id itself, so the names stay aligned
  // with the ids sent beside them.
  const topics = (w.topics ?? []).map((id) => s.topics.find((t) => t.dictTypeId === id)?.dictTypeName ?? id)
  // For an article, source decides where the body travels: source 1 sends html in articleContent
  // with no blocks, otherwise the blocks go out and articleContent is empty. Its single section
  // makes industryIds a text, where the other two types send a list.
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
      industry: w.interType === undefined ? [] : [s.sections.find((x) => x.dictid === w.interType)?.dictname ?? ''],
      industryIds: w.interType === undefined ? '' : String(w.interType),
      articleTopicIds: w.topics ?? [],
    }
  // A video carries one cover as a text, the first picture or empty, and spells the author's id
  // userid; the three shapes are not interchangeable for a reader.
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
      industry: (w.industryIds ?? []).map((id) => s.industries.find((x) => x.dictid === id)?.dictname ?? id),
      industryIds: w.industryIds ?? [],
      videoTopicIds: w.topics ?? [],
    }
  // Whatever is neither article nor video ends here, that is, the questions. The topic ids keep
  // the name articleTopicIds although the topic names are under answerTopic.
  return {
    ...common,
    answerId: w.id,
    answerTitle: w.title,
    userId: a.userId,
    nickname: a.name,
    coverImgURLs: w.coverImgURLs ?? [],
    editTextUIS: w.blocks ?? [],
    answerTopic: topics,
    industry: (w.industryIds ?? []).map((id) => s.industries.find((x) => x.dictid === id)?.dictname ?? id),
    industryIds: w.industryIds ?? [],
    articleTopicIds: w.topics ?? [],
  }
}

/**
 * Builds a comment with its replies nested, from the flat commentLikes set. An empty reply id
 * stands for the comment itself, so one pair of helpers serves both levels.
 */
function commentRecord(s: ForumState, c: SeedComment, viewer: string | undefined) {
  const a = author(s, c.userId)
  const liked = (replyId: string) => (viewer && s.commentLikes.has(`${viewer}|${c.commentId}|${replyId}`) ? 1 : 0)
  // Counts keys by their ending whoever the user is. For comment C-2 the ending is "|C-2|", which
  // a like on reply R-1, "U1|C-2|R-1", does not have; the leading bar keeps longer comment ids
  // from matching.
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
  // Asking for the state again puts the sections back into the constants without waiting for a
  // forum request; void drops the result, as the hook needs none.
  ctx.onReset.push(() => void forumState(ctx))
  // Asks for the state on every call instead of keeping one object, so handlers are not tied to
  // the state that stood when the routes were registered.
  const st = () => forumState(ctx)
  const viewerOf = (req: FastifyRequest) => ctx.userFor(req)?.userId
  const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body
  // Without a type any work with the id matches. Callers that pass Number(b.type) require it: a
  // missing type becomes NaN, which equals nothing, so the lookup fails and the request is
  // refused.
  const find = (id: unknown, type?: number) => st().works.find((w) => w.id === text(id) && (type === undefined || w.type === type))
  /** a reaction or a comment: signed in, and the work exists */
  const acting = (fn: (b: Body, viewer: string) => unknown) => async (req: FastifyRequest) => {
    // Only the sign-in is settled here, before fn runs, so fn can rely on a real user id. Looking
    // up the work and checking the fields stays with fn.
    const viewer = viewerOf(req)
    if (!viewer) return refuse(SIGNED_OUT, '401')
    return fn(bodyOf(req), viewer)
  }

  // small square pictures and a film: the forum's media are real files, so layouts can be measured
  app.get('/forum-media/:name', async (req, reply) => {
    const name = text((req.params as Body).name)
    if (name.endsWith('.mp4')) return reply.type('video/mp4').send(Buffer.alloc(0))
    // The name decides nothing but the kind: whatever does not end in .mp4 gets this same picture,
    // so new seeded names need no file.
    return reply.type('image/png').send(PNG)
  })

  // the feed of a section and the search: published articles, newest first
  app.post('/interact/getArticleListByPage', async (req) => {
    const b = bodyOf(req)
    // An empty section or search text switches its filter off, and when both are given a row must
    // pass both. The section is compared as text, so 5 and "5" select the same one.
    const section = text(b.interType)
    const words = text(b.queryText)
    const rows = st()
      .works.filter((w) => w.type === 1 && visible(w))
      .filter((w) => !section || text(w.interType) === section)
      .filter((w) => !words || w.title.includes(words))
      .sort((a, z) => z.time - a.time)
      .map((w) => workRecord(st(), w, viewerOf(req)))
    // Paging comes last, over the filtered and sorted rows; cutting earlier would give a wrong
    // count and pages out of order.
    return ok(paged(rows, b))
  })

  // Registers one detail route per type; key names the body field that holds the id. The type is
  // part of the lookup, so a video's id sent to the article route is answered as not found.
  const detail = (path: string, key: string, type: number) =>
    app.post(path, async (req) => {
      const b = bodyOf(req)
      const w = find(b[key], type)
      // A missing work, a deleted one and another's draft get the same words, so the answer does
      // not tell them apart.
      if (!w || w.isDel === 1) return refuse('内容不存在或已删除')
      // a draft is its author's alone
      if (w.draft && w.authorId !== viewerOf(req)) return refuse('内容不存在或已删除')
      // Only a request marked isDetail 1 counts as a view, and it is counted before the record is
      // built: a work at 7 views answers 8. Other reads leave the number alone.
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
      // Empty content has been refused by now, so a refused comment uses up no id. New comments go
      // to the end, and the comment list gives them back in that order.
      w.comments.push({ commentId: `C-N${st().nextId++}`, userId: viewer, text: content, time: Date.now(), replies: [] })
      return ok(null)
    }),
  )
  app.post(
    '/interact/add_reply',
    acting((b, viewer) => {
      const w = find(b.article_id, Number(b.type))
      // The optional chain lets a missing work and a missing comment end in the same refusal. The
      // comment is sought inside the named work, so an id from another work does not match.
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
    // Only a real change touches the count: switching on twice from 5 gives 6, not 7. The Math.max
    // covers a seeded reaction on a work whose stored total is already 0.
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
      // Tags 1 sets the like and any other value takes it back, which is also how collect, focus
      // and the comment likes below read their switch.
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
      // The viewer goes first as the follower. No totals are kept for follows; followCounts works
      // them out from the set, so adding or deleting the key is the whole change.
      const key = pair(viewer, target)
      if (text(b.focus) === '1') st().followSet.add(key)
      else st().followSet.delete(key)
      return ok(null)
    }),
  )
  app.post(
    '/interact/setCommentTags',
    acting((b, viewer) => {
      // The same three-part key commentRecord looks up. A like on the comment itself carries no
      // reply id, and the closing bar must stay or the like would not be found again.
      const key = `${viewer}|${text(b.commentId)}|${text(b.replyId)}`
      if (text(b.tags) === '1') st().commentLikes.add(key)
      else st().commentLikes.delete(key)
      return ok(null)
    }),
  )

  // the dictionaries: display areas (the sections), industries, topics
  app.post('/sysCofDict/getSysCofDict', async (req) => {
    // The body holds a JSON list written as text, so two things can fail: text that does not
    // parse, and valid JSON that is not a list. Both get the same refusal.
    let ids: unknown
    try {
      ids = JSON.parse(text(bodyOf(req).dictTypeId))
    } catch {
      return refuse('字典类型格式错误')
    }
    if (!Array.isArray(ids)) return refuse('字典类型格式错误')
    const s = st()
    // Sections and topics are recast to the dictid and dictname shape of the industries, so the
    // three dictionaries read alike.
    const dicts: Record<string, Array<{ dictid: string | number; dictname: string }>> = {
      APP_INTER_TYPE: s.sections.map(({ dictid, dictname }) => ({ dictid, dictname })),
      APP_INDUSTRY_TYPE: s.industries,
      APP_ARTICLE_TOPIC: s.topics.map((t) => ({ dictid: t.dictTypeId, dictname: t.dictTypeName })),
    }
    // The answer has an entry for each asked id; one that names no dictionary gets an empty list
    // instead of failing the request.
    return ok(Object.fromEntries(ids.map((id) => [text(id), dicts[text(id)] ?? []])))
  })

  // writing: a work id is the client's; once a work holds an id, only its author writes to it
  const listOf = (v: unknown): string[] | undefined => {
    try {
      const l = JSON.parse(text(v))
      return Array.isArray(l) ? l.map(text) : undefined
    } catch {
      return undefined
    }
  }
  // Works like listOf but leaves the elements as they are, since blocks are objects and must not
  // be turned into text.
  const blocksOf = (v: unknown): SeedWork['blocks'] | undefined => {
    try {
      const l = JSON.parse(text(v))
      return Array.isArray(l) ? l : undefined
    } catch {
      return undefined
    }
  }
  /** a draft save or a publish of an article (1) or a question (3) */
  const write = (type: 1 | 3, publish: boolean) =>
    acting((b, viewer) => {
      // The checks all come before the first assignment to the work, so a refused save leaves the
      // stored work as it was.
      const id = text(type === 1 ? b.articleId : b.answerId)
      if (!id) return refuse('作品编号不能为空')
      const blocks = blocksOf(b.editTextUIS)
      if (!blocks) return refuse('内容格式错误')
      const topics = listOf(type === 1 ? b.articleTopic : b.answerTopic)
      if (!topics) return refuse('话题格式错误')
      // Looked up without the type, so that an article's id cannot be taken for a question as
      // well; the next line turns that case into a refusal.
      const held = st().works.find((w) => w.id === id)
      if (held && (held.authorId !== viewer || held.type !== type)) return refuse('无权修改该作品')
      if (held?.isDel === 1) return refuse('作品已删除')
      let area: number | undefined
      let industries: string[] | undefined
      if (type === 1) {
        // An article's display area arrives as interType on publishing but as industry on a draft
        // save. Empty text means none chosen, which a draft may leave open and a publish may not.
        const raw = text(publish ? b.interType : b.industry)
        area = raw === '' ? undefined : Number(raw)
        if (publish && area === undefined) return refuse('请选择发布展示区域')
      } else {
        industries = listOf(b.industry)
        if (!industries) return refuse('行业格式错误')
        // A question needs a title and at least one industry only when published; a draft may lack
        // both, though its industry must still be a JSON list.
        if (publish && (!industries.length || !text(b.answerTitle))) return refuse('请填写问题并选择行业')
      }
      // A held work is changed in place, so its likes, comments and views survive a rewrite; only
      // an unknown id starts from a blank one.
      const work: SeedWork = held ?? newWork(id, type, viewer)
      work.title = text(type === 1 ? b.article_title : b.answerTitle)
      work.blocks = blocks
      work.topics = topics
      // One of these two is undefined by type: articles keep an area, questions keep industries.
      work.interType = area
      work.industryIds = industries
      work.time = Date.now()
      // a save keeps a work among the drafts; a publish sends it to review
      work.draft = !publish
      // Applies to drafts and publishes alike, so editing a work that was on show takes it out of
      // the feed.
      work.isShow = 0
      // The cover is taken from the first block of type 2 and recomputed on each write, so
      // removing that block moves the cover to the next one or leaves none.
      const firstPicture = blocks.find((x) => x.type === 2)?.value
      work.coverImgURLs = firstPicture ? [firstPicture] : []
      // A held work is already in the array; pushing it again would list it twice.
      if (!held) st().works.push(work)
      return ok(null)
    })
  app.post('/interact/saveDraft', write(1, false))
  app.post('/interact/publishArticle', write(1, true))
  app.post('/appAnswer/saveDraft', write(3, false))
  app.post('/appAnswer/publishAnswer', write(3, true))

  /** a video posted anew, or updated by its author; either goes to review */
  const postVideo = (update: boolean) =>
    acting((b, viewer) => {
      // Industries and topics must parse before anything else, and title, film and industry must
      // be filled in, before a new video is made; a refused post therefore leaves no blank work
      // behind.
      const industries = listOf(b.industry)
      const topics = listOf(b.videoTopic)
      if (!industries || !topics) return refuse('行业或话题格式错误')
      if (!text(b.videoTitle) || !text(b.videoUrl) || !industries.length) return refuse('请填写标题、上传视频并选择行业')
      let work: SeedWork | undefined
      if (update) {
        // The lookup asks for type 2, so an article's id is answered as a missing video; ownership
        // is judged after existence.
        work = find(b.videoId, 2)
        if (!work || work.isDel === 1) return refuse('视频不存在')
        if (work.authorId !== viewer) return refuse('无权修改该作品')
      } else {
        // Unlike articles and questions, whose ids the client sends, a new video gets its id from
        // the shared counter.
        work = newWork(`V-N${st().nextId++}`, 2, viewer)
        st().works.push(work)
      }
      work.title = text(b.videoTitle)
      work.videoUrl = text(b.videoUrl)
      work.industryIds = industries
      work.topics = topics
      // An update of a video on show hides it again, just as rewriting an article does.
      work.isShow = 0
      work.time = Date.now()
      return ok(null)
    })
  app.post('/littleVideos/addLittleVideo', postVideo(false))
  app.post('/littleVideos/updateLittleVideo', postVideo(true))

  // The article drafts come in the top-level list, while the question drafts below come in data;
  // the two answers are not interchangeable.
  app.post(
    '/interact/getUserDraftList',
    acting((_b, viewer) => ({ status: 200, message: '操作成功', data: null, list: drafts(1, viewer) })),
  )
  app.post(
    '/appAnswer/getUserDraftList',
    acting((_b, viewer) => ok(drafts(3, viewer))),
  )
  // Declared after the routes that use it, which works because their handlers run on a request,
  // when this constant has long been set.
  const drafts = (type: 1 | 3, viewer: string) =>
    st()
      .works.filter((w) => w.draft && w.isDel === 0 && w.type === type && w.authorId === viewer)
      .sort((a, z) => z.time - a.time)
      .map((w) => workRecord(st(), w, viewer))

  /** deletes the listed works of the viewer; one that is another's refuses the whole request */
  const remove = (type: 1 | 3, key: string) =>
    acting((b, viewer) => {
      const ids = listOf(b[key])
      if (!ids) return refuse('编号格式错误')
      if (!ids.length) return refuse('请选择要删除的内容')
      // Missing ids become undefined here and fail the next check, so one bad id stops the request
      // before any work is marked. An id listed twice does no harm.
      const works = ids.map((id) => st().works.find((w) => w.id === id && w.type === type))
      if (works.some((w) => !w || w.authorId !== viewer)) return refuse('无权删除该作品')
      // Deleting marks the work and keeps it in the array, so the id stays taken and a later write
      // to it is refused. The inner test only satisfies the type checker.
      for (const w of works) if (w) w.isDel = 1
      return ok(null)
    })
  app.post('/interact/deleteArticle', remove(1, 'articleIds'))
  app.post('/appAnswer/deleteAnswer', remove(3, 'answerIds'))

  app.post(
    '/user/userRelation',
    acting((b, viewer) => ok({ isFocus: st().followSet.has(pair(viewer, text(b.infoUserId))) ? 1 : 0 })),
  )

  // the user's own works (deleted ones too, marked), or another's by `userId`, and collections, newest first
  app.post(
    '/interact/getMyPublish',
    acting((b, viewer) =>
      ok(
        paged(
          st()
            .works.filter((w) => w.authorId === (text(b.userId) || viewer) && !w.draft)
            .sort((a, z) => z.time - a.time)
            .map((w) => workRecord(st(), w, viewer)),
          b,
        ),
      ),
    ),
  )
  app.post(
    '/interact/getMyCollects',
    acting((b, viewer) =>
      ok(
        paged(
          st()
            .works.filter((w) => st().collectSet.has(pair(viewer, w.id)))
            .map((w) => workRecord(st(), w, viewer)),
          b,
        ),
      ),
    ),
  )

  // Takes the first ten visible works of the type in stored order, without sorting. A missing type
  // becomes NaN and gives an empty list.
  app.post('/interact/get10Recomends', async (req) => {
    const type = Number(bodyOf(req).type)
    return ok(
      st()
        .works.filter((w) => w.type === type && visible(w))
        .slice(0, 10)
        .map((w) => workRecord(st(), w, viewerOf(req))),
    )
  })

  // Picks the fields one by one so that the ids of a topic's works stay out of the answer.
  app.post('/appAnswer/getAllTopicList', async () =>
    ok(st().topics.map(({ dictTypeId, dictTypeName, isHot, topicNum }) => ({ dictTypeId, dictTypeName, isHot, topicNum }))),
  )
  app.post('/interact/getTopicSquare', async (req) => {
    const b = bodyOf(req)
    // An unknown topic gives an empty page, not a refusal. Rows follow the topic's own list of
    // ids, may mix the three types, and skip ids that no work holds.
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
  // The sets are spread into arrays because JSON would write a Set as an empty object, and draft
  // is made a boolean so that it is present even when unset.
  app.get('/__dev/forum', async () => {
    const s = forumState(ctx)
    return {
      follows: [...s.followSet],
      likes: [...s.likeSet],
      collects: [...s.collectSet],
      commentLikes: [...s.commentLikes],
      works: s.works.map((w) => ({
        id: w.id,
        type: w.type,
        authorId: w.authorId,
        title: w.title,
        draft: !!w.draft,
        isShow: w.isShow,
        isDel: w.isDel,
        interType: w.interType,
        industryIds: w.industryIds,
        topics: w.topics,
        blocks: w.blocks,
        likeNum: w.likeNum,
        collectNum: w.collectNum,
        comments: w.comments,
      })),
    }
  })
  app.post('/__dev/forum/unread', async (req) => {
    const b = (req.body ?? {}) as { userId?: string; counts?: [number, number, number] }
    // Changes the counts only when both the user and the counts are given; they replace that
    // user's earlier ones whole.
    if (b.userId && b.counts) forumState(ctx).unread[b.userId] = b.counts
    return ok(null)
  })
}
