// Toasts, loading, dialogs and action sheets, with the system's own conventions:
// one toast at a time, a toast replaces a visible loading and a loading replaces a toast.
import { reactive } from 'vue'

type VantFeedback = typeof import('./vantFeedback')

// Vant's toast and dialog load with the first one shown. Until then the calls wait in their
// order, so a close never overtakes the show it closes; once loaded they run at once.
let vant: VantFeedback | undefined
let loading: Promise<VantFeedback> | undefined

/** Vant's feedback functions, loaded once (again after a failed load) */
export function loadVantFeedback(): Promise<VantFeedback> {
  if (vant) return Promise.resolve(vant)
  if (!loading) {
    loading = import('./vantFeedback').then((m) => (vant = m))
    loading.catch(() => (loading = undefined))
  }
  return loading
}

let queue: Promise<unknown> = Promise.resolve()
let pending = 0
function withVant(run: (v: VantFeedback) => void): void {
  if (vant && !pending) return run(vant)
  pending++
  queue = queue
    .then(() => loadVantFeedback())
    .then(run)
    .catch(() => {}) // nothing to show with: the toast is lost, not the app
    .finally(() => pending--)
}

/** once the first screen is drawn, the feedback loads ahead of need (a lost network later must still show its toast) */
export const feedbackWarm = reactive({ warm: false })
export function warmFeedback(): void {
  if (feedbackWarm.warm) return
  feedbackWarm.warm = true
  void loadVantFeedback().catch(() => (feedbackWarm.warm = false))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let current: 'toast' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const duration = opts.duration ?? 1500
  current = 'toast'
  clearTimeout(toastTimer)
  const message = String(opts.title ?? '')
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
  withVant((v) => v.showToast({ message, type, duration: 0, forbidClick: !!opts.mask, className: 'shell-toast' }))
  toastTimer = setTimeout(() => {
    if (current === 'toast') {
      withVant((v) => v.closeToast())
      current = null
    }
  }, duration)
}

export function hideToast(): void {
  if (current === 'toast') {
    clearTimeout(toastTimer)
    withVant((v) => v.closeToast())
    current = null
  }
}

export function showLoading(opts: { title: string; mask?: boolean }): void {
  clearTimeout(toastTimer)
  current = 'loading'
  const { title: message, mask } = opts
  withVant((v) => v.showLoadingToast({ message, forbidClick: !!mask, duration: 0, className: 'shell-loading' }))
}

export function hideLoading(): void {
  if (current === 'loading') {
    withVant((v) => v.closeToast())
    current = null
  }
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
  }
  let v: VantFeedback
  try {
    v = await loadVantFeedback()
  } catch (err) {
    void err // no dialog to ask with: the same as no answer
    return { confirm: false, cancel: true }
  }
  try {
    if (opts.showCancel === false) await v.showDialog(base)
    else await v.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch (err) {
    void err // Vant rejects on cancel: that is the user's answer, not a failure
    return { confirm: false, cancel: true }
  }
}

/** state of the one action sheet; drawn by the shell's FeedbackHost */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((r: { tapIndex: number } | null) => void),
})

/** resolves with the tapped index, or null when the sheet was dismissed */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number } | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = opts.itemList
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
