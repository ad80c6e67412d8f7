// The comment block of the forum's detail pages: the work and its comments, the viewer, the
// like, collection and follow of the work, the likes of comments and replies, and the comment
// and reply popups. Each page gives its content type, its detail request and its differences.
import { reactive, toRaw } from 'vue'
import { navigateTo, showToast } from '../shell'
import { asText, isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk, type MainReply } from '../api/envelopes'
import { token } from '../api/session'
import type { CommentRecord, OnOff, ReplyRecord, WorkRecord } from '../api/main/forumWorks'
import { ask } from '../common/ask'
import { sayNotDone } from './notDone'
import { lastSentOnly } from '../common/newest'
import { useSending } from '../common/sending'
import { SIGN_IN_PAGE } from '../account/signIn'
import { nextValue, type ContentType } from './codes'
import { useCommentWriting } from './useCommentWriting'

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

export interface CommentBlockState {
  work: WorkRecord | undefined
  comments: CommentRecord[]
  viewerId: string
  /** the page's copy of the work's like flag, from each work reply */
  likeFlag: unknown
  commentText: string
  replyText: string
  target: ReplyTarget
  commentOpen: boolean
  replyOpen: boolean
  likedMark: boolean
  collectedMark: boolean
}

export function useCommentBlock(opts: CommentBlockOptions) {
  const st = reactive<CommentBlockState>({
    work: undefined,
    comments: [],
    viewerId: '',
    likeFlag: undefined,
    commentText: '',
    replyText: '',
    target: { commentId: '', name: '', userId: '' },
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

  const writing = useCommentWriting(st, {
    contentType: opts.contentType,
    id: opts.id,
    allowed,
    reload: () => {
      void loadWork()
      void loadComments()
    },
  })

  /** whether the viewer is the author (no follow button then) */
  const ownWork = () => !!st.work && st.viewerId !== '' && st.viewerId === opts.authorId(st.work)
  /** the shown work's author ('' before it has loaded) */
  const authorOf = () => (st.work ? opts.authorId(st.work) : '')

  return {
    st,
    sendingBusy: writing.sendingBusy,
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
    openCommentPopup: writing.openCommentPopup,
    openReplyPopup: writing.openReplyPopup,
    sendComment: writing.sendComment,
    sendReply: writing.sendReply,
    ownWork,
    authorOf,
  }
}

export type CommentBlock = ReturnType<typeof useCommentBlock>
