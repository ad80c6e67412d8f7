// The invoice request of a paid order: load its invoice, take a chosen title, apply or re-issue,
// send the issued invoice by e-mail and open its file.
import { computed, reactive, ref } from 'vue'
import { hideLoading, navigateTo, showLoading, usePageTimers } from '@/shell'
import { asText, isRecord } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { InvoiceRequest } from '@/api/main/dataCards'
import { userData } from '@/api/session'
import { useSending } from '@/common/sending'
import { ask, failureText, say } from '@/common/ask'
import { chosenTitle, forgetChosenTitle } from './choice'
import {
  clearForReissue,
  emptyInvoiceForm,
  firstFile,
  isEmail,
  mergeTitle,
  pickInvoice,
  previewItem,
  requestView,
  type InvoiceForm,
} from './rules'

export const TITLES_PAGE = '/pagesD/myInvoice/InvoiceCompanyList'
export const PREVIEW_PAGE = '/pagesD/myInvoice/preview'
export const REISSUE_MARK = '点击了重开发票'

export function useInvoiceRequest() {
  const timers = usePageTimers()
  const form = reactive<InvoiceForm>(emptyInvoiceForm())
  const mark = ref('未重开')
  const outTradeNo = ref('')
  const emailOpen = ref(false)
  const applying = useSending()
  const mailing = useSending()
  /** the title read at the last showing */
  let title: Record<string, unknown> | undefined

  const marked = computed(() => mark.value === REISSUE_MARK)
  const view = computed(() => requestView(form, marked.value))

  function replaceForm(rec: InvoiceForm) {
    for (const k of Object.keys(form)) delete form[k]
    Object.assign(form, rec)
  }

  /** after a toast the reload runs without its indicator, which would replace the toast at once */
  function reload(opts: { quiet?: boolean; keepEmail?: string } = {}) {
    if (!opts.quiet) showLoading({ title: '加载中', mask: true })
    timers.timeout(() => {
      if (!opts.quiet) hideLoading()
      void fetchInvoice(opts.keepEmail)
    }, 260)
  }

  /** `keepEmail`: the address the user typed, kept over the reloaded record */
  async function fetchInvoice(keepEmail?: string) {
    const reply = await ask(() => $api.getInvoiceList({ userId: asText(userData()?.userId), outTradeNo: outTradeNo.value }))
    if (reply === undefined) {
      // the form stays as it was
      return
    }
    if (!isOk(reply)) return
    const rec = pickInvoice(reply.data)
    if (!rec) return
    replaceForm(rec)
    if (title) mergeTitle(form, title)
    if (keepEmail) form.email = keepEmail
  }

  function load(no: string | undefined) {
    outTradeNo.value = asText(no)
    forgetChosenTitle()
    timers.timeout(reload, 160)
  }

  function show() {
    title = chosenTitle()
    timers.timeout(() => {
      if (title) mergeTitle(form, title)
    }, 160)
  }

  function chooseTitle() {
    if (!view.value.canChoose) return
    const q = new URLSearchParams({ outTradeNo: outTradeNo.value, invoicepagesType: '选择发票抬头', isreApplyInv: mark.value })
    void navigateTo({ url: `${TITLES_PAGE}?${q}` })
  }

  function confirmReissue() {
    clearForReissue(form)
    mark.value = REISSUE_MARK
  }

  async function send() {
    const reissue = marked.value
    const body: InvoiceRequest = {
      ...form,
      userId: asText(form.userId),
      outTradeNo: outTradeNo.value,
      email: asText(form.email),
      _id: null,
    }
    const reply = await ask(() => (reissue ? $api.reApplyInvoice(body) : $api.applyInvoice(body)))
    // nothing is known of the application: what was chosen stays for another try
    if (reply === undefined) return say(failureText(reply))
    if (isOk(reply)) {
      say(reissue ? '重开发票，提交成功' : '发票信息提交成功，请留意开票通知', reissue ? 1500 : 2000)
      reload({ quiet: true })
      if (reissue) forgetChosenTitle()
      return
    }
    say(failureText(reply))
    // a body that is not the server's says nothing of the application: everything stays as it is
    if (!isRecord(reply)) return
    if (!reissue) {
      // the refused form is read again; the address typed for it stays
      reload({ quiet: true, keepEmail: asText(form.email) })
      forgetChosenTitle()
    }
  }

  function apply() {
    // (the indicator that would flash here, shown and hidden at once, is left out: it would only
    // swallow the check's toast)
    // the form itself is the body
    form.userId = asText(userData()?.userId)
    form.outTradeNo = outTradeNo.value
    form._id = null
    if (!asText(form.invoiceTitleName)) return say('开票抬头 不能为空')
    if (!asText(form.taxId)) return say('纳税人识别号 不能为空')
    void applying.run(send)
  }

  async function mail() {
    const reply = await ask(() => $api.invoicesendMail({ _id: asText(form._id), email: asText(form.email) }))
    say(isOk(reply) ? '邮件发送中，请留意邮件开票信息' : failureText(reply))
  }

  function confirmEmail() {
    const email = asText(form.email).trim()
    form.email = email
    if (!email) return say('邮箱地址 不能为空')
    if (!isEmail(email)) return say('请输入正确的邮箱地址')
    if (view.value.mails) void mailing.run(mail)
    emailOpen.value = false
  }

  function preview() {
    const url = firstFile(form)
    if (!url) return
    void navigateTo({ url: `${PREVIEW_PAGE}?item=${encodeURIComponent(JSON.stringify(previewItem(url)))}` })
  }

  return {
    form,
    mark,
    marked,
    view,
    emailOpen,
    applyBusy: applying.busy,
    mailBusy: mailing.busy,
    load,
    show,
    chooseTitle,
    confirmReissue,
    apply,
    confirmEmail,
    preview,
  }
}
