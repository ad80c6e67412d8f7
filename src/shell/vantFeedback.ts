// Vant's toast, dialog and action sheet with their style sheets. No first screen draws one, so they
// travel in a chunk of their own that loads with the first toast or dialog (feedback.ts).
import { ActionSheet, showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'

export { ActionSheet, showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog }
