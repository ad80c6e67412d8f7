// What the forum's detail pages share around the comment block: the shown work (an empty record
// until it has loaded) and the scroll down to the comment section from the bar's comment mark.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePageScroll } from '../shell'
import type { WorkRecord } from '../api/main/forumWorks'
import { useCommentBlock, type CommentBlock, type CommentBlockOptions } from './useCommentBlock'

export interface WorkDetail {
  block: CommentBlock
  /** the work shown, `{}` before its first reply */
  w: ComputedRef<WorkRecord>
  /** bound to the page's comment section, which exposes its root */
  section: Ref<{ root?: HTMLElement } | undefined>
  toComments(): void
  scrollTop(): void
}

export function useWorkDetail(opts: CommentBlockOptions): WorkDetail {
  const block = useCommentBlock(opts)
  const section = ref<{ root?: HTMLElement }>()
  const scroll = usePageScroll()
  return {
    block,
    w: computed(() => block.st.work ?? {}),
    section,
    toComments() {
      const el = section.value?.root
      if (el) scroll.scrollTo(scroll.topOf(el), 300)
    },
    scrollTop: () => scroll.scrollTo(0),
  }
}
