// The forum's messages and the alternative forum home: the six unread counts and their clearing,
// the comment, like, system, activity and industry lists of the signed-in user, and the home's
// four feeds, hot topics, question statistics and industry choice.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { text } from '../core/values'
import { forumMessagesSeed, type ForumMessagesSeed } from '../seed/forumMessages'
import { areaState } from '../state'
import { follows, forumAuthor, forumState, listedWorks } from './forumWorks'
import { SIGNED_OUT } from './session'

type Body = Record<string, unknown>

/**
 * Built from the port of the running context, so media addresses lead back to this same server.
 */
const mediaOf = (ctx: DevContext) => `http://127.0.0.1:${ctx.ports.main}/forum-media/`
const messagesArea = areaState('forumMessages', (ctx: DevContext): ForumMessagesSeed => forumMessagesSeed(mediaOf(ctx)))

/** the hot topics come as carousel pages of two */
const TOPICS_A_PAGE = 2

const routes: RouteModule = (app, ctx) => {
  const st = () => messagesArea(ctx)
  const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body
  // Wraps a handler so that it runs only for a signed-in user and receives the body and that
  // user's id. The lists below are keyed by this id, so an account cannot ask for another's
  // messages by naming it in the body.
  const signedIn = (fn: (b: Body, viewer: string) => unknown) => async (req: FastifyRequest) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    return fn(bodyOf(req), u.userId)
  }
  // A message may name a writer with no known author record; the placeholder keeps the list
  // loading with a nickname and an empty picture.
  const who = (id: string) => forumAuthor(ctx, id) ?? { userId: id, nickname: '示例用户', avatar_url: '' }
  // The arguments are swapped on purpose: the mark is 1 when the other person follows the viewer,
  // whereas the focus feed asks whether the viewer follows the author.
  const fan = (viewer: string, other: string) => (follows(ctx, other, viewer) ? 1 : 0)

  app.post(
    '/msg/getMsgUnreadCount',
    signedIn((_b, viewer) => {
      // The counts live in two places: comments, likes and follows in the forum state, notices in
      // this module's own. Both are triples read by position, so their order must hold. An account
      // without an entry gets zeros.
      const [c, t, f] = forumState(ctx).unread[viewer] ?? [0, 0, 0]
      const [sys, act, ind] = st().noticeUnread[viewer] ?? [0, 0, 0]
      return ok({
        unreadCommentCount: c,
        unreadTagsCount: t,
        unreadFocusCount: f,
        unreadSysCount: sys,
        wonderfulActCount: act,
        industryInfoCount: ind,
      })
    }),
  )
  // the clearing covers every kind
  app.post(
    '/msg/clearUnreadInterMsgs',
    signedIn((_b, viewer) => {
      // Both triples have to be reset; clearing one alone would leave three of the six counts
      // standing.
      forumState(ctx).unread[viewer] = [0, 0, 0]
      st().noticeUnread[viewer] = [0, 0, 0]
      return ok(null)
    }),
  )

  app.post(
    '/msg/getMyCommentMsg',
    signedIn((b, viewer) => {
      // Stored messages hold only the writer's id. Name, picture and fan mark are looked up at
      // each request, so a follow made since then shows at once. The spread copies each message,
      // leaving the kept one unchanged.
      const rows = (st().comments[viewer] ?? []).map((m) => {
        const a = who(m.commentUserId)
        return {
          ...m,
          commentUserImage: a.avatar_url,
          commentUserNickname: a.nickname,
          isfan: fan(viewer, m.commentUserId),
          coverImgUrl: `${mediaOf(ctx)}pic5.png`,
        }
      })
      return ok(paged(rows, b))
    }),
  )
  app.post(
    '/msg/getMyInterTagsMsg',
    signedIn((b, viewer) => {
      const rows = (st().likes[viewer] ?? []).map((m) => {
        const a = who(m.tagsUserId)
        return {
          ...m,
          tagsUserImage: a.avatar_url,
          tagsUserNickname: a.nickname,
          isfan: fan(viewer, m.tagsUserId),
          coverImgUrl: `${mediaOf(ctx)}pic6.png`,
        }
      })
      return ok(paged(rows, b))
    }),
  )
  app.post(
    '/msg/getMyInterSysMsg',
    signedIn((b, viewer) => ok(paged(st().notices[viewer] ?? [], b))),
  )
  app.post(
    '/msg/getInterActiveMsg',
    signedIn((b) => {
      // Number() lets the kind arrive as 3 or '3'. Anything but 2 or 3 is refused, so a mistaken
      // kind does not pass for an empty list.
      const kind = Number(b.activeType)
      if (kind !== 2 && kind !== 3) return refuse('消息类型错误')
      // These notices are the same for every account, unlike the lists above. activeType serves
      // only to filter and is left out of the rows; the void expression merely uses the name.
      return ok(
        paged(
          st()
            .active.filter((n) => n.activeType === kind)
            .map(({ activeType, ...n }) => (void activeType, n)),
          b,
        ),
      )
    }),
  )

  // the alternative forum home: feeds of published works, newest first
  const viewerOf = (req: FastifyRequest) => ctx.userFor(req)?.userId
  // Registers one paged feed, with keep deciding which works belong to it. Signing in is not
  // required: the viewer is then undefined, and keep has to allow for that.
  const feed = (path: string, keep: (w: { type: number; isHot?: number; authorId: string }, viewer: string | undefined) => boolean) =>
    app.post(path, async (req) =>
      ok(
        paged(
          listedWorks(ctx, viewerOf(req), (w) => keep(w, viewerOf(req))),
          bodyOf(req),
        ),
      ),
    )
  feed('/interact/getRecommendArticle', (w) => w.type === 1 || w.type === 2)
  feed('/interact/getBestArticle', (w) => w.type === 1)
  // For a visitor who is not signed in, keep is false for each work, so this feed is empty instead
  // of refused.
  feed('/interact/getMyFocusUserArticles', (w, viewer) => !!viewer && follows(ctx, viewer, w.authorId))
  feed('/littleVideos/queryLittleVideosByPage', (w) => w.type === 2)
  app.post('/appAnswer/getAppAnswerByPage', async (req) => {
    const rows = listedWorks(ctx, viewerOf(req), (w) => w.type === 3).map((q) => {
      // the first answer of a question with answers stands as its best one
      const id = 'answerId' in q ? q.answerId : ''
      // The listed row is matched back to its kept work through answerId, since the comments are
      // read from there.
      const work = forumState(ctx).works.find((w) => w.id === id)
      // Stays undefined when the work is not found or has no comments, and officalComment then
      // becomes null.
      const best = work?.comments[0]
      const a = best && who(best.userId)
      return {
        ...q,
        officalComment: best && a ? { commentUserImage: a.avatar_url, commentNickname: a.nickname, commentContent: best.text } : null,
      }
    })
    return ok(paged(rows, bodyOf(req)))
  })
  app.post('/appAnswer/getHotTopics', async () => {
    const topics = forumState(ctx).topics.map(({ dictTypeId, dictTypeName, isHot, topicNum }) => ({
      dictTypeId,
      dictTypeName,
      isHot,
      topicNum,
    }))
    const pages = []
    // The last page takes what is left: three topics give pages of 2 and 1, and no topics give no
    // pages.
    for (let i = 0; i < topics.length; i += TOPICS_A_PAGE) pages.push(topics.slice(i, i + TOPICS_A_PAGE))
    return ok(pages)
  })
  app.post('/appAnswer/getAnswerStatInfo', async () => ok({ totalSolutionNum: 12345, industryHotNum: 9999, answerRate: '98%' }))
  app.post(
    '/user/setUserIndustrys',
    signedIn((b, viewer) => {
      let names: unknown
      try {
        // The choice arrives as JSON text inside the body. Text that cannot be parsed and a parsed
        // value that is no filled list get different refusals.
        names = JSON.parse(text(b.industry))
      } catch {
        return refuse('行业格式错误')
      }
      if (!Array.isArray(names) || !names.length) return refuse('请选择行业')
      const u = ctx.state.users.find((x) => x.userId === viewer)
      // Replaces the earlier choice as a whole; nothing is merged.
      if (u) u.industry = names.map(text)
      return ok(null)
    }),
  )
}
export default routes

/** test controls: the unread notice counts (system, activity, industry) of an account */
export const dev: RouteModule = (app, ctx) => {
  // The account is named in the body and not taken from the sign-in, so a test can prepare any
  // account's counts.
  app.post('/__dev/forum/noticeUnread', async (req) => {
    const b = (req.body ?? {}) as { userId?: string; counts?: [number, number, number] }
    // The triple replaces the kept one and is not added to it. If either member is missing,
    // nothing changes.
    if (b.userId && b.counts) messagesArea(ctx).noticeUnread[b.userId] = b.counts
    return ok(null)
  })
}
