// The comment and reply popups of the forum's detail pages: opening them behind the sign-in
// test, and sending a comment or a reply once per tap, the work and its comments reloaded after.
import type { Ref } from 'vue'
import { hideLoading, showLoading, showToast, usePageTimers } from '../shell'
import { asText } from '../shell/values'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { ask, say } from '../common/ask'
import { useSending } from '../common/sending'
import type { ContentType } from './codes'
import { sayNotDone } from './notDone'
import type { CommentBlockState } from './useCommentBlock'

export interface CommentWriting {
  /** true while a comment or a reply is out */
  sendingBusy: Ref<boolean>
  openCommentPopup(): void
  /** the reply popup for a comment or a reply: always the top-level comment, the person answered */
  openReplyPopup(commentId: unknown, name: unknown, userId: unknown): void
  sendComment(): Promise<void>
  sendReply(): Promise<void>
}

export function useCommentWriting(
  st: CommentBlockState,
  opts: { contentType: ContentType; id(): string; allowed(): boolean; reload(): void },
): CommentWriting {
  const timers = usePageTimers()
  const sending = useSending()

  function openCommentPopup(): void {
    if (!opts.allowed()) return
    st.commentOpen = true
  }

  /** the reply popup for a comment or a reply: always the top-level comment, the person answered */
  function openReplyPopup(commentId: unknown, name: unknown, userId: unknown): void {
    if (!opts.allowed()) return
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
        opts.reload()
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
        opts.reload()
        st.replyText = ''
        st.replyOpen = false
      })
      .then(() => undefined)
  }

  return { sendingBusy: sending.busy, openCommentPopup, openReplyPopup, sendComment, sendReply }
}
