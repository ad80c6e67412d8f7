// The invoice titles: the list, the form with its company lookup, removal, and the choice that
// goes back to the invoice request in select mode.
import { reactive, ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, setBackButtonHidden, setNavigationBarTitle, showLoading, usePageTimers } from '@/shell'
import { asText } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { CompanyInfo, InvoiceTitle } from '@/api/main/dataCards'
import { userData } from '@/api/session'
import { useSending } from '@/common/sending'
import { ask, failureText, say } from '@/common/ask'
import { setChosenTitle } from './choice'
import { stripBlanks, titleCheck, titleFields, titleFromCompany } from './rules'

const TITLE = '开票公司管理'
const FORM_TITLE = '填写开票公司信息'

const blankForm = (): InvoiceTitle => ({
  _id: '',
  invoiceTitleName: '',
  taxId: '',
  address: '',
  phone: '',
  bankName: '',
  bankAccount: '',
  invoiceTitleType: '电子普通发票',
  invoiceTitle: '公司',
})

/**
 * `editing` decides whether a save adds or updates, and a successful save or removal reads the
 * list again instead of patching it in place.
 */
export function useInvoiceTitles() {
  const timers = usePageTimers()
  const list = shallowRef<InvoiceTitle[]>([])
  const selectMode = ref(false)
  const formOpen = ref(false)
  const editing = ref(false)
  const form = reactive<InvoiceTitle>(blankForm())
  const companies = shallowRef<CompanyInfo[]>([])
  const lookupOpen = ref(false)
  const saving = useSending()
  const removing = useSending()
  // The title behind an edit or a removal, kept until the server accepts it. Adding does not use
  // it: send takes an id only while `editing` is true.
  let chosen: InvoiceTitle | undefined

  const userId = () => asText(userData()?.userId)

  /** after a toast the reload runs without its indicator, which would replace the toast at once */
  function loadList(opts: { quiet?: boolean } = {}) {
    if (!opts.quiet) showLoading({ title: '加载中', mask: true })
    timers.timeout(() => {
      if (!opts.quiet) hideLoading()
      void fetchList()
    }, 260)
  }

  async function fetchList() {
    // One request asks for up to 1000 titles; no second page is read.
    const reply = await ask(() => $api.getInvoiceTitleInfoList({ userId: userId(), pageIndex: 1, pageSize: 1000 }))
    if (reply === undefined) {
      // the list stays
      return
    }
    // Only an accepted reply with an array replaces the list. The ref is shallow, so a new array
    // has to be assigned; pushing into the old one would not update the screen.
    if (isOk(reply) && Array.isArray(reply.data)) list.value = reply.data
  }

  // The form is a state of this page, not a page of its own, so the title bar and the back button
  // must switch together with `formOpen`.
  function setFormOpen(open: boolean) {
    formOpen.value = open
    setNavigationBarTitle({ title: open ? FORM_TITLE : TITLE })
    setBackButtonHidden(open)
  }

  function openNew() {
    editing.value = false
    Object.assign(form, blankForm())
    setFormOpen(true)
  }

  function openEdit(t: InvoiceTitle) {
    chosen = t
    editing.value = true
    // blankForm goes first so that `invoiceTitleType` and `invoiceTitle`, which are not copied
    // from the row, return to their defaults.
    Object.assign(form, blankForm(), {
      _id: asText(t._id),
      taxId: asText(t.taxId),
      phone: asText(t.phone),
      invoiceTitleName: asText(t.invoiceTitleName),
      bankName: asText(t.bankName),
      bankAccount: asText(t.bankAccount),
      address: asText(t.address),
    })
    setFormOpen(true)
  }

  function closeForm() {
    setFormOpen(false)
  }

  function tapRow(t: InvoiceTitle) {
    if (!selectMode.value) return openEdit(t)
    // Stored before going back, because the invoice request reads the chosen title when it is
    // shown again and merges it into its form.
    setChosenTitle(t)
    timers.timeout(() => void navigateBack(), 100)
  }

  function typeName(text: string) {
    form.invoiceTitleName = stripBlanks(text)
  }

  function leaveTax() {
    if (!asText(form.taxId)) say('纳税人识别号' + '不能为空！')
  }

  async function lookUp() {
    const name = asText(form.invoiceTitleName)
    if (!name) return say('发票抬头名称' + '不能为空！')
    const reply = await ask(() => $api.getCompanyInfoByName({ invoiceTitleName: name }))
    // Without an answer, or on a refusal, the earlier companies stay and the popup is not opened;
    // an accepted answer without an array opens it empty.
    if (reply === undefined) return
    if (!isOk(reply)) return
    companies.value = Array.isArray(reply.data) ? reply.data : []
    lookupOpen.value = true
  }

  function pickCompany(c: CompanyInfo) {
    // Six fields are overwritten, by empty text where the company has no value. `_id` stays, so a
    // pick during an edit still updates the same title.
    Object.assign(form, titleFromCompany(c))
    lookupOpen.value = false
  }

  async function send() {
    const fields = titleFields(form)
    const reply = await ask(() =>
      editing.value
        ? $api.updateInvoiceTitleInfo({ ...fields, userId: userId(), _id: asText(chosen?._id ?? form._id) })
        : $api.addInvoiceTitleInfo({ ...fields, userId: userId() }),
    )
    // refused, broken or lost: what was typed stays for another try
    if (!isOk(reply)) return say(failureText(reply))
    say(editing.value ? '更新信息成功!' : '添加开票公司成功!')
    loadList({ quiet: true })
    chosen = undefined
    closeForm()
  }

  function save() {
    // The tax number is checked before the name, so with both empty the message names the tax
    // number.
    const failed = titleCheck(form)
    if (failed) return say(failed)
    void saving.run(send)
  }

  async function remove(t: InvoiceTitle) {
    chosen = t
    const reply = await ask(() => $api.deleteInvoiceTitleInfoByIds([asText(t._id)]))
    if (!isOk(reply)) return say(failureText(reply))
    say('移除信息成功!', 2500)
    loadList({ quiet: true })
    chosen = undefined
  }

  return {
    list,
    selectMode,
    formOpen,
    editing,
    form,
    companies,
    lookupOpen,
    saveBusy: saving.busy,
    // chooseTitle puts `outTradeNo` in the query, which turns select mode on; a missing or empty
    // one leaves taps opening the edit form.
    load: (q: Record<string, string | undefined>) => (selectMode.value = !!q.outTradeNo),
    loadList: () => loadList(),
    openNew,
    openEdit,
    closeForm,
    tapRow,
    typeName,
    leaveTax,
    lookUp,
    pickCompany,
    save,
    remove: (t: InvoiceTitle) => removing.run(() => remove(t)),
  }
}
