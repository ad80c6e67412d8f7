// The comment block of the forum's detail pages: the work and its comments, the viewer, the
// like, collection and follow of the work, the likes of comments and replies, and the comment
// and reply popups. Each page gives its content type, its detail request and its differences.
import { reactive, toRaw } from 'vue'
import { hideLoading, navigateTo, showLoading, showToast, usePageTimers } from '../shell'
import { asText, isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk, type MainReply } from '../api/envelopes'
import { token } from '../api/session'
import type { CommentRecord, OnOff, ReplyRecord, WorkRecord } from '../api/main/forumWorks'
import { ask, say, sayReply } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { useSending } from '../common/sending'
import { SIGN_IN_PAGE } from '../account/signIn'
import { nextValue, type ContentType } from './codes'

export const NETWORK_LOST = '网络异常，请检查网络后重试'

/** a send that did not go through: the server's message, or the lost network */
export function sayNotDone(reply: unknown): void {
  if (reply === undefined) say(NETWORK_LOST)
  else sayReply(reply)
}

export interface CommentBlockOptions {
  contentType: ContentType
  /** the id of the work shown (a video page replaces it on a switch) */
  id(): string
  /** the detail request; `first` only on the opening of a work */
  loadWork(id: string, first: boolean): Promise<MainReply<WorkRecord>>
  /** the author's user id in the record (the field differs by type) */
  authorId(w: WorkRecord): string
  /** the like request's body (the back-office page leaves out `type`) */
  likeBody?(id: string, tags: OnOff): { type?: number; articleId: string; tags: OnOff }
  /** the article page: the appear marks of the filled icons and the collection's toast */
  marks?: boolean
  /** every action first needs a stored sign-in token (else the sign-in page opens) */
  tokenGuard?: boolean
  /** a work reply that landed, the first of a work with `first` */
  onWork?(w: WorkRecord, first: boolean): void
}

export interface ReplyTarget {
  commentId: string
  name: string
  userId: string
}

export function useCommentBlock(opts: CommentBlockOptions) {
  const timers = usePageTimers()
  const st = reactive({
    work: undefined as WorkRecord | undefined,
    comments: [] as CommentRecord[],
    viewerId: '',
    /** the page's copy of the work's like flag, from each work reply */
    likeFlag: undefined as unknown,
    commentText: '',
    replyText: '',
    target: { commentId: '', name: '', userId: '' } as ReplyTarget,
    commentOpen: false,
    replyOpen: false,
    likedMark: false,
    collectedMark: false,
  })
  const workReads = lastSentOnly()
  const commentReads = lastSentOnly()
  const liking = useSending()
  const collecting = useSending()
  const following = useSending()
  const commentLiking = useSending()
  const sending = useSending()

  /** the token test of the back-office page: true when the action may go on */
  function allowed(): boolean {
    if (!opts.tokenGuard || token()) return true
    void navigateTo({ url: SIGN_IN_PAGE })
    return false
  }

  async function loadWork(first = false): Promise<boolean> {
    const id = opts.id()
    const out = await workReads(() => opts.loadWork(id, first))
    // a reply for a work no longer shown, or replaced by a newer read, never lands
    if (out.kind !== 'reply' || id !== opts.id() || !isOk(out.reply) || !isRecord(out.reply.data)) return false
    const w = out.reply.data as WorkRecord
    st.work = w
    st.likeFlag = w.islike
    opts.onWork?.(w, first)
    return true
  }

  async function loadComments(): Promise<boolean> {
    const id = opts.id()
    const out = await commentReads(() => $api.getComments({ type: opts.contentType, article_id: id }))
    if (out.kind !== 'reply' || id !== opts.id() || !isOk(out.reply)) return false
    const list = out.reply.list
    st.comments = Array.isArray(list) ? list.filter(isRecord) : []
    return true
  }

  async function loadViewer(): Promise<void> {
    const r = await ask(() => $api.getUserInfo())
    if (isOk(r) && isRecord(r.data)) st.viewerId = asText(r.data.userId)
  }

  /** the opening of a work: its record with the opening mark, and its comments */
  function openWork(): void {
    void loadWork(true)
    void loadComments()
  }

  function likeWork(): void {
    if (!allowed()) return
    const id = opts.id()
    // from the page's copy, so a second tap before the reload sends the same value again
    const tags = nextValue(st.likeFlag)
    const body = opts.likeBody ? opts.likeBody(id, tags) : { type: opts.contentType, articleId: id, tags }
    void liking.run(async () => {
      const r = await ask(() => $api.setArticleTags(body))
      if (!isOk(r)) return sayNotDone(r)
      if (opts.marks && tags === 1) st.likedMark = true
      void loadWork()
    })
  }

  function collectWork(): void {
    if (!allowed()) return
    const id = opts.id()
    const collect = nextValue(st.work?.iscollect)
    void collecting.run(async () => {
      const r = await ask(() => $api.setArticleCollect({ collect, articleId: id, type: opts.contentType }))
      if (!isOk(r)) return sayNotDone(r)
      if (opts.marks && collect === 1) {
        st.collectedMark = true
        showToast({ title: '收藏成功!', duration: 2000 })
      }
      void loadWork()
    })
  }

  /** the button flips at once; a refusal or a lost request flips it back */
  function follow(): void {
    if (!allowed()) return
    const w = st.work
    if (!w) return
    const raw = toRaw(w)
    const before = w.isfocus
    const focus = nextValue(before)
    const focusUserId = opts.authorId(w)
    void following.run(async () => {
      w.isfocus = focus
      const r = await ask(() => $api.setUserFocus({ focusUserId, focus }))
      if (isOk(r)) return
      // only the record it flipped: a reload since then already shows the server's state
      if (st.work && toRaw(st.work) === raw) st.work.isfocus = before
      sayNotDone(r)
    })
  }

  function likeComment(comment: CommentRecord, reply?: ReplyRecord): void {
    if (!allowed()) return
    const row = reply ?? comment
    const body = { tags: nextValue(row.islike), commentId: asText(comment.commentId), replyId: reply ? asText(reply.replyId) : '' }
    void commentLiking.run(async () => {
      const r = await ask(() => $api.setCommentTags(body))
      if (!isOk(r)) return sayNotDone(r)
      void loadComments()
    })
  }

  function openCommentPopup(): void {
    if (!allowed()) return
    st.commentOpen = true
  }

  /** the reply popup for a comment or a reply: always the top-level comment, the person answered */
  function openReplyPopup(commentId: unknown, name: unknown, userId: unknown): void {
    if (!allowed()) return
    st.replyOpen = true
    st.target = { commentId: asText(commentId), name: asText(name), userId: asText(userId) }
  }

  function busyFor(): void {
    showLoading({ title: '加载中' })
    timers.timeout(hideLoading, 1000)
  }

  function sendComment(): Promise<void> {
    const text = st.commentText
    if (text === '') {
      say('提交评论不能为空!')
      return Promise.resolve()
    }
    const id = opts.id()
    return sending
      .run(async () => {
        busyFor()
        const r = await ask(() => $api.addComment({ type: opts.contentType, article_id: id, comment_content: text }))
        if (!isOk(r)) return sayNotDone(r)
        showToast({ title: '评论提交成功!', duration: 1500 })
        void loadWork()
        void loadComments()
        st.commentText = ''
        st.commentOpen = false
      })
      .then(() => undefined)
  }

  function sendReply(): Promise<void> {
    const text = st.replyText
    if (text === '') {
      say('评论回复不能为空!')
      return Promise.resolve()
    }
    const id = opts.id()
    const t = st.target
    return sending
      .run(async () => {
        busyFor()
        const r = await ask(() =>
          $api.addReply({
            type: opts.contentType,
            article_id: id,
            comment_id: t.commentId,
            comment_name: t.name,
            replyToUserId: t.userId,
            reply_content: text,
          }),
        )
        if (!isOk(r)) return sayNotDone(r)
        showToast({ title: '回复成功!', duration: 1500 })
        void loadWork()
        void loadComments()
        st.replyText = ''
        st.replyOpen = false
      })
      .then(() => undefined)
  }

  /** whether the viewer is the author (no follow button then) */
  const ownWork = () => !!st.work && st.viewerId !== '' && st.viewerId === opts.authorId(st.work)

  return {
    st,
    sendingBusy: sending.busy,
    followBusy: following.busy,
    allowed,
    loadViewer,
    loadWork,
    loadComments,
    openWork,
    likeWork,
    collectWork,
    follow,
    likeComment,
    openCommentPopup,
    openReplyPopup,
    sendComment,
    sendReply,
    ownWork,
  }
}

export type CommentBlock = ReturnType<typeof useCommentBlock>
