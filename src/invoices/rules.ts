// Invoice rules: the states of an order's invoice and what each shows and allows, the record the
// server's answer gives, the merge of a chosen title, the e-mail check and the preview hand-over.
import { asNumber, asText, isRecord } from '@/shell/values'
import type { CompanyInfo, InvoiceTitle } from '@/api/main/dataCards'

export type InvoiceState = 'none' | 1 | 2 | 3 | 'other'

/** 0, "0", "", null or no status is not applied; 1 to 3 as they are; anything else is unknown */
export function invoiceState(status: unknown): InvoiceState {
  if (status === undefined || status === null || status === '') return 'none'
  const n = asNumber(status)
  if (n === 0) return 'none'
  return n === 1 || n === 2 || n === 3 ? n : 'other'
}

const STATUS_TEXT: Record<string, string> = { none: '未申请发票', 1: '开票中', 2: '已开发票', 3: '已重开发票', other: '' }

/** the invoice form as the screen holds it */
export interface InvoiceForm extends Omit<InvoiceTitle, '_id'> {
  _id?: string | null
  status?: unknown
  email?: string
  invoiceUrlList?: unknown
  [key: string]: unknown
}

export const emptyInvoiceForm = (): InvoiceForm => ({
  invoiceTitleType: '电子普通发票',
  invoiceTitleName: '',
  invoiceTitle: '',
  bankName: '',
  bankAccount: '',
  address: '',
})

export function requestView(form: InvoiceForm, marked: boolean) {
  const state = invoiceState(form.status)
  const name = asText(form.invoiceTitleName)
  const issued = state === 2 || state === 3
  const mails = issued && !marked
  return {
    state,
    statusText: STATUS_TEXT[String(state)],
    canChoose: state === 'none' || !name || marked,
    nameArrow: !name || state === 'none' || marked,
    taxArrow: !asText(form.taxId) || state === 'none' || marked,
    reissueLink: state === 2,
    emailFill: !asText(form.email) && state !== 1,
    emailModify: issued,
    submitBar: state === 'none' || marked,
    viewBar: mails,
    backBar: state === 1,
    /** the e-mail popup sends the issued invoice */
    mails,
    mailButton: mails ? '发送邮件' : '确定',
  }
}

const filled = (v: unknown) => isRecord(v) && Object.keys(v).length > 0

/** the record of an answer: "3" when present, else "1", else "2" */
export function pickInvoice(data: unknown): InvoiceForm | undefined {
  if (!isRecord(data)) return undefined
  for (const key of ['3', '1', '2']) if (filled(data[key])) return { ...(data[key] as InvoiceForm) }
  return undefined
}

/** the title's own fields; its `_id` and `userId` belong to the title, not to the invoice */
export const TITLE_FIELDS = [
  'invoiceTitleType',
  'invoiceTitle',
  'invoiceTitleName',
  'taxId',
  'address',
  'phone',
  'bankName',
  'bankAccount',
] as const

export function mergeTitle(form: InvoiceForm, title: unknown): void {
  if (!isRecord(title)) return
  for (const k of TITLE_FIELDS) if (k in title) form[k] = asText(title[k])
}

/** a re-issue starts from an empty title and no invoice id */
export function clearForReissue(form: InvoiceForm): void {
  for (const k of ['invoiceTitle', 'invoiceTitleName', 'taxId', 'address', 'phone', 'bankName', 'bankAccount'] as const) form[k] = ''
  form._id = null
}

/** one run without blanks or "@", one "@", and a run without them that holds a dot with text on both sides */
export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)

/** the preview's query object of an invoice file */
export function previewItem(fileUrl: string): { type: '1' | '2'; name: string; src: string[] } {
  const ext = fileUrl.slice(fileUrl.lastIndexOf('.') + 1)
  const pdf = ext === 'pdf' || ext === 'PDF'
  return { type: pdf ? '2' : '1', name: pdf ? '预览文档' : '预览图片', src: [fileUrl] }
}

/** the first file's address of an invoice, "" when it lists none */
export function firstFile(form: InvoiceForm): string {
  const list = form.invoiceUrlList
  return Array.isArray(list) && list.length ? asText((list[0] as { fileUrl?: unknown } | null)?.fileUrl) : ''
}

// ---- invoice titles

/** the company name as typed, every blank taken out */
export const stripBlanks = (s: string) => s.replace(/\s+/g, '')

/** the first failed check of a title form, "" when it may be saved */
export function titleCheck(f: InvoiceTitle): string {
  if (!asText(f.taxId)) return '纳税人识别税号 不能为空'
  if (!asText(f.invoiceTitleName)) return '发票抬头名称 不能为空！'
  return ''
}

/** a company of the lookup fills the form; a missing value empties its field */
export function titleFromCompany(c: CompanyInfo): Partial<InvoiceTitle> {
  return {
    invoiceTitleName: asText(c.name),
    taxId: asText(c.shuihao),
    address: asText(c.address),
    bankName: asText(c.bankname),
    bankAccount: asText(c.bankno),
    phone: asText(c.phone),
  }
}

/** the fields every add and edit writes */
export function titleFields(f: InvoiceTitle) {
  return {
    taxId: asText(f.taxId),
    phone: asText(f.phone),
    invoiceTitleType: '电子普通发票' as const,
    invoiceTitleName: asText(f.invoiceTitleName),
    invoiceTitle: '公司' as const,
    bankName: asText(f.bankName),
    bankAccount: asText(f.bankAccount),
    address: asText(f.address),
  }
}
