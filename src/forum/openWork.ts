// Carrying out what the open-a-work rule decided: a page pushed, or a toast (and the editor
// 1500 ms after it).
import { navigateTo, type PageTimers } from '../shell'
import { say } from '../common/ask'
import type { WorkOpen } from './codes'

export function runOpen(action: WorkOpen, timers: Pick<PageTimers, 'timeout'>): void {
  switch (action.kind) {
    case 'open':
      void navigateTo({ url: action.url })
      return
    case 'refuse':
      say(action.toast, 1500)
      return
    case 'toastThenOpen':
      say(action.toast, 1500)
      timers.timeout(() => void navigateTo({ url: action.url }), 1500)
      return
    case 'none':
      return
  }
}
