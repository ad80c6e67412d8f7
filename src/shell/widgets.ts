// The shell's widgets that no first screen draws (toast, loading, dialog, action sheet and the
// pull-down gesture) with their style sheets: a chunk of their own, fetched by `loadWidgets`
// of feedback.ts.
export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, ActionSheet, PullRefresh } from 'vant'
