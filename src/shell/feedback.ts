// Toasts, loading, dialogs and action sheets, with the system's own conventions:
// one toast at a time, a toast replaces a visible loading and a loading replaces a toast.
// A loading goes with the page it was opened on: a masked one left by a closed page would block every screen.
// A dialog or sheet is drawn in the layer of the page it was opened on, so it is hidden with that page.
import { markRaw, reactive } from 'vue'
import { feedbackPage } from './nav'
import { onAnyPageUnload } from './page'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

type Widgets = typeof import('./widgets')
let widgets: Widgets | undefined
let widgetsLoading: Promise<Widgets> | undefined
/** what was asked for before the widgets arrived, done in its order once they have */
const waiting: Array<(w: Widgets) => void> = []

/**
 * The widgets' chunk: fetched at the first toast, loading, dialog or sheet, or ahead of that once
 * the first screen is drawn (and while a signed-in start waits), so a later failure of the
 * network still finds them here.
 */
export function loadWidgets(): Promise<Widgets> {
  if (!widgetsLoading) {
    widgetsLoading = import('./widgets').then((w) => {
      widgets = w
      for (const run of waiting.splice(0)) run(w)
      return w
    })
    // a chunk that failed to arrive is asked for again at the next need
    widgetsLoading.catch(() => (widgetsLoading = undefined))
  }
  return widgetsLoading
}

/** the widgets when they have arrived */
export function arrivedWidgets(): Widgets | undefined {
  return widgets
}

/** at once when the widgets are here, else as soon as they arrive */
function withWidgets(run: (w: Widgets) => void): void {
  if (widgets) return run(widgets)
  waiting.push(run)
  void loadWidgets().catch(() => {})
}

let current: 'toast' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
/** the page on top when the visible loading was opened; none at launch */
let loadingPage: number | undefined

/**
 * Toasts and loadings asked for by a page made ready ahead of its showing: they show when it is
 * shown, as they would have had it been opened then (a hide before that drops them).
 */
let held: Array<{ kind: 'toast' | 'loading'; page: number }> = []
function heldForReveal(kind: 'toast' | 'loading', show: () => void): boolean {
  const page = feedbackPage()
  if (!page?.ahead) return false
  const item = { kind, page: page.id }
  held.push(item)
  page.whenRevealed(() => {
    if (!held.includes(item)) return
    held = held.filter((h) => h !== item)
    show()
  })
  return true
}

export function showToast(opts: ToastOptions): void {
  if (heldForReveal('toast', () => showToast(opts))) return
  const icon = opts.icon ?? 'success'
  const duration = opts.duration ?? 1500
  current = 'toast'
  clearTimeout(toastTimer)
  const show = { title: String(opts.title ?? ''), icon, mask: !!opts.mask }
  withWidgets((w) =>
    w.showToast({
      message: show.title,
      type: show.icon === 'none' ? 'text' : show.icon === 'error' ? 'fail' : show.icon === 'loading' ? 'loading' : 'success',
      duration: 0,
      forbidClick: show.mask,
      className: 'shell-toast',
    }),
  )
  toastTimer = setTimeout(() => {
    if (current === 'toast') {
      withWidgets((w) => w.closeToast())
      current = null
    }
  }, duration)
}

/** how long a plain text toast and a refusal stay up, unless a screen's own rule says otherwise */
export const TEXT_TOAST_MS = 1500
export const REFUSAL_TOAST_MS = 2500

/** a plain text toast: no icon */
export function toastText(title: string, ms = TEXT_TOAST_MS): void {
  showToast({ title, icon: 'none', duration: ms })
}

/** a refusal: the server's message (read out of the reply by the caller) as a toast without icon */
export function toastRefusal(message: string, ms = REFUSAL_TOAST_MS): void {
  showToast({ title: message, icon: 'none', duration: ms })
}

export function hideToast(): void {
  held = held.filter((h) => h.kind !== 'toast')
  if (current === 'toast') {
    clearTimeout(toastTimer)
    withWidgets((w) => w.closeToast())
    current = null
  }
}

export function showLoading(opts: { title: string; mask?: boolean }): void {
  if (heldForReveal('loading', () => showLoading(opts))) return
  clearTimeout(toastTimer)
  current = 'loading'
  loadingPage = feedbackPage()?.id
  withWidgets((w) => w.showLoadingToast({ message: opts.title, forbidClick: !!opts.mask, duration: 0, className: 'shell-loading' }))
}

export function hideLoading(): void {
  held = held.filter((h) => h.kind !== 'loading')
  if (current === 'loading') {
    withWidgets((w) => w.closeToast())
    current = null
  }
}

onAnyPageUnload((page) => {
  held = held.filter((h) => h.page !== page.id)
  if (current === 'loading' && loadingPage === page.id) hideLoading()
})

/** the layer of the page on top (where a popup it opens is drawn); the body at launch */
export function topLayer(): HTMLElement | 'body' {
  const page = feedbackPage()
  return page ? markRaw(page.layer) : 'body'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the confirm button's colour (a destructive action names red) */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title ?? '',
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    ...(opts.confirmColor ? { confirmButtonColor: opts.confirmColor } : {}),
    className: 'shell-modal',
    teleport: topLayer(),
  }
  let w: Widgets
  try {
    w = await loadWidgets()
  } catch {
    // the dialog's code never arrived: nothing was asked, nothing confirmed
    return { confirm: false, cancel: true }
  }
  try {
    if (opts.showCancel === false) await w.showDialog(base)
    else await w.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects on cancel: that is the user's answer, not a failure
    return { confirm: false, cancel: true }
  }
}

/** state of the one action sheet; drawn by the shell's FeedbackHost */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((r: { tapIndex: number } | null) => void),
  /** the layer of the page that asked for the sheet */
  layer: 'body' as HTMLElement | 'body',
})

/** resolves with the tapped index, or null when the sheet was dismissed */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number } | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = opts.itemList
    actionSheetState.layer = topLayer()
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function answerActionSheet(index: number | null): void {
  const r = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  r?.(index === null ? null : { tapIndex: index })
}
