// Toasts, loading, dialogs and action sheets, with the system's own conventions:
// one toast at a time, a toast replaces a visible loading and a loading replaces a toast.
// A loading goes with the page it was opened on: a masked one left by a closed page would block every screen.
// A dialog or sheet is drawn in the layer of the page it was opened on, so it is hidden with that page.
import { markRaw, reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import { topPage } from './nav'
import { onAnyPageUnload } from './page'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let current: 'toast' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
/** the page on top when the visible loading was opened; none at launch */
let loadingPage: number | undefined

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const duration = opts.duration ?? 1500
  current = 'toast'
  clearTimeout(toastTimer)
  vantToast({
    message: String(opts.title ?? ''),
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success',
    duration: 0,
    forbidClick: !!opts.mask,
    className: 'shell-toast',
  })
  toastTimer = setTimeout(() => {
    if (current === 'toast') {
      closeToast()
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
  if (current === 'toast') {
    clearTimeout(toastTimer)
    closeToast()
    current = null
  }
}

export function showLoading(opts: { title: string; mask?: boolean }): void {
  clearTimeout(toastTimer)
  current = 'loading'
  loadingPage = topPage()?.id
  showLoadingToast({ message: opts.title, forbidClick: !!opts.mask, duration: 0, className: 'shell-loading' })
}

export function hideLoading(): void {
  if (current === 'loading') {
    closeToast()
    current = null
  }
}

onAnyPageUnload((page) => {
  if (current === 'loading' && loadingPage === page.id) hideLoading()
})

/** the layer of the page on top (where a popup it opens is drawn); the body at launch */
export function topLayer(): HTMLElement | 'body' {
  const page = topPage()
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
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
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
