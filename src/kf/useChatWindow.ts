// The chat list's windowing: only the rows near the screen are drawn in a long conversation, each
// measured once drawn; the rows left out keep their room, so the scroller's height, and the place
// in it, stay as if every row were there. The rows are read raw: a conversation holds thousands.
// What a measurement changes in the window is drawn in the next frame: the room kept counts only
// rows left out, so a drawn row's height moves nothing, and the frame that measured is painted
// without a second round of drawing and layout.
import { computed, isReactive, onBeforeUnmount, onMounted, reactive, ref, toRaw, watch, type Ref } from 'vue'
import { ROW_ESTIMATE, RowHeights, chatWindow } from './chatWindow'

/** the attribute that carries a drawn row's key on its element, for the measuring (the list sets it) */
const ROW_KEY_ATTR = 'data-row-key'

export function useChatWindow<R extends object>(
  rows: () => readonly R[],
  keyOf: (row: R) => string,
  scroller: Ref<HTMLElement | undefined>,
) {
  /** heights learnt, by row key: they outlive a change of the list */
  const heights = new Map<string, number>()
  // bumped when a drawn row's height is learnt or changes
  const measured = ref(0)
  const fromBottom = ref(0)
  const viewport = ref(0)
  let indexOf = new Map<string, number>()

  /** the tree of the rows' heights, made again when the list changes (a row at either end, a page of history) */
  const tree = computed(() => {
    const list = rows()
    void list.length
    const raw = toRaw(list)
    const h = new Float64Array(raw.length).fill(ROW_ESTIMATE)
    // nothing measured yet (a conversation just opened): every row is an estimate
    if (heights.size > 0)
      for (let i = 0; i < raw.length; i++) {
        const known = heights.get(keyOf(raw[i]))
        if (known !== undefined) h[i] = known
      }
    return new RowHeights(h)
  })
  const win = computed(() => {
    void measured.value
    return chatWindow(tree.value, fromBottom.value, viewport.value || window.innerHeight)
  })
  const first = computed(() => win.value.first)
  const last = computed(() => win.value.last)
  /** the rows drawn, oldest first as they stand top to bottom, each with its newer neighbour (none for the newest) */
  const drawn = computed(() => {
    const list = rows()
    void list.length
    // a reactive array's own slice makes a proxy of every row first: only the drawn ones are wanted
    const raw = toRaw(list)
    const wrap = (r: R): R => (isReactive(list) ? (reactive(r) as R) : r)
    const out: Array<{ row: R; newer: R | undefined }> = []
    const index = new Map<string, number>()
    for (let i = last.value; i >= first.value; i--) {
      out.push({ row: wrap(raw[i]), newer: i > 0 ? raw[i - 1] : undefined })
      index.set(keyOf(raw[i]), i)
    }
    // only drawn rows are measured: their places are the ones to know
    indexOf = index
    return out
  })
  const above = computed(() => win.value.above)
  const below = computed(() => win.value.below)

  // a measurement redraws the window once, in the next frame, however many rows it learnt
  let nextFrame = 0
  let seenViewport = 0
  function redrawNextFrame() {
    if (nextFrame) return
    nextFrame = requestAnimationFrame(() => {
      nextFrame = 0
      if (seenViewport) viewport.value = seenViewport
      measured.value++
    })
  }
  const canObserve = typeof ResizeObserver !== 'undefined'
  const observed = new WeakSet<Element>()
  const rowObserver = canObserve
    ? new ResizeObserver((entries) => {
        const t = tree.value
        let changed = false
        for (const e of entries) {
          // a row that left the list reports no height of its own
          if (!e.target.isConnected) {
            rowObserver?.unobserve(e.target)
            observed.delete(e.target)
            continue
          }
          const key = e.target.getAttribute(ROW_KEY_ATTR)
          const h = (e.target as HTMLElement).offsetHeight
          if (key === null || h <= 0) continue
          if (heights.get(key) === h) continue
          heights.set(key, h)
          const i = indexOf.get(key)
          if (i !== undefined) t.set(i, h)
          changed = true
        }
        if (changed) redrawNextFrame()
      })
    : undefined
  const viewObserver = canObserve
    ? new ResizeObserver(() => {
        seenViewport = scroller.value?.clientHeight ?? 0
        redrawNextFrame()
      })
    : undefined
  /** the rows drawn since the last look are measured from now on */
  function observeDrawn() {
    const el = scroller.value
    if (!el || !rowObserver) return
    for (const row of el.querySelectorAll(`[${ROW_KEY_ATTR}]`)) {
      if (observed.has(row)) continue
      observed.add(row)
      rowObserver.observe(row)
    }
  }
  // after the drawing, when the rows' elements are in place
  watch(drawn, observeDrawn, { flush: 'post' })
  onMounted(() => {
    if (scroller.value) viewObserver?.observe(scroller.value)
    observeDrawn()
  })
  onBeforeUnmount(() => {
    if (nextFrame) cancelAnimationFrame(nextFrame)
    rowObserver?.disconnect()
    viewObserver?.disconnect()
  })

  return {
    drawn,
    above,
    below,
    /** the scroller moved: its offset runs negative from the newest end (the scroller is reversed) */
    scrolled(el: HTMLElement) {
      fromBottom.value = Math.max(0, -el.scrollTop)
      viewport.value = el.clientHeight
    },
  }
}
