// Invoice titles, the company lookup and the invoices of paid top-up orders, with their files.
// An application is issued by the stand-in 30 s later (or at once through /__dev/invoices/issue);
// the server accepts one re-issue per invoice.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { seedCompanies, seedTitles, type SeedTitle } from '../seed/invoices'
import { SIGNED_OUT } from './session'
import { stamp } from './cards'
import { findOrder, SAMPLE_ORDERS } from './payOrders'
import { invoicePdf, invoicePng } from './invoiceFiles'
import { areaState } from '../state'
import { text } from '../core/values'

const ISSUE_AFTER_MS = 30_000

const TITLE_FIELDS = [
  'invoiceTitleType',
  'invoiceTitle',
  'invoiceTitleName',
  'taxId',
  'address',
  'phone',
  'bankName',
  'bankAccount',
] as const

/**
 * status runs with the slot the invoice sits in: 1 applied for, 2 issued the first time, 3
 * re-issued. reissue is fixed at application time and later decides between 2 and 3.
 */
interface Invoice extends Record<(typeof TITLE_FIELDS)[number], string> {
  _id: string
  outTradeNo: string
  userId: string
  status: number
  email: string
  /** file name under /files/invoice/, once issued */
  file: string
  reissue: boolean
  createTime: string
}

/**
 * Each order holds at most one invoice per slot. The key is the status as text, so an issued
 * invoice (2) and a pending re-issue (1) can stand side by side.
 */
type Slots = Partial<Record<'1' | '2' | '3', Invoice>>

interface InvoiceState {
  titles: SeedTitle[]
  invoices: Record<string, Slots>
  mails: Array<{ _id: string; email: string }>
  /**
   * One counter serves both titles and invoices, so numbers within one kind may have gaps.
   */
  seq: number
  timers: Set<ReturnType<typeof setTimeout>>
}

/**
 * Copies just the listed fields, which keeps a request body from setting _id, userId or status.
 */
function titleFields(src: Record<string, unknown>) {
  return Object.fromEntries(TITLE_FIELDS.map((k) => [k, text(src[k])])) as Record<(typeof TITLE_FIELDS)[number], string>
}

function sampleInvoice(no: string, id: string, status: number, file: string): Invoice {
  return {
    ...titleFields(seedTitles[0] as unknown as Record<string, unknown>),
    _id: id,
    outTradeNo: no,
    userId: 'U1001',
    status,
    email: 'shili@example.com',
    file,
    reissue: status === 3,
    createTime: stamp(Date.now() - 30 * 86_400_000),
  }
}

export const invoiceState = areaState('invoices', (ctx: DevContext): InvoiceState => {
  const s: InvoiceState = {
    titles: structuredClone(seedTitles),
    invoices: {
      [SAMPLE_ORDERS[1]]: { '2': sampleInvoice(SAMPLE_ORDERS[1], 'INV-DEMO-2', 2, 'INV-DEMO-2.pdf') },
      [SAMPLE_ORDERS[2]]: { '3': sampleInvoice(SAMPLE_ORDERS[2], 'INV-DEMO-3', 3, 'INV-DEMO-3.png') },
    },
    mails: [],
    seq: 1,
    timers: new Set(),
  }
  // The orders keep their own invoiceStatus, which has to agree with the seeded invoices. A
  // re-issue in slot 3 takes precedence over the first invoice in slot 2.
  for (const [no, slots] of Object.entries(s.invoices)) {
    const o = findOrder(ctx, no)
    if (o) o.invoiceStatus = (slots['3'] ?? slots['2'])?.status ?? 0
  }
  // Without this, timers started before a reset would still fire after it.
  ctx.onReset.push(() => {
    for (const t of s.timers) clearTimeout(t)
  })
  return s
})

/**
 * The address is built from the host the client used, so the link works under whatever name or
 * port reached the server. No file yet gives an empty string.
 */
function fileUrl(req: FastifyRequest, file: string): string {
  return file ? `http://${req.headers.host}/files/invoice/${file}` : ''
}

function shown(req: FastifyRequest, inv: Invoice) {
  // The internal file name and reissue flag are held back; the client gets the file as a list of
  // URLs, empty while the application is pending.
  const { file, reissue: _r, ...rest } = inv
  return { ...rest, invoiceUrlList: file ? [{ fileUrl: fileUrl(req, file) }] : [] }
}

/** the pending application of an order is issued: "2" for a first invoice, "3" for a re-issue */
function issue(ctx: DevContext, no: string): boolean {
  const slots = invoiceState(ctx).invoices[no]
  const pending = slots?.['1']
  // Nothing pending means nothing to do, so a timer that fires after a manual issue leaves the
  // finished invoice alone.
  if (!slots || !pending) return false
  // The invoice moves from slot 1 to slot 2 or 3. A re-issue leaves slot 2 in place, so both
  // invoices stay listed: INV-5 as a re-issue gets status 3, file INV-5.pdf and slot 3.
  delete slots['1']
  pending.status = pending.reissue ? 3 : 2
  pending.file = `${pending._id}.pdf`
  slots[pending.reissue ? '3' : '2'] = pending
  const o = findOrder(ctx, no)
  if (o) o.invoiceStatus = pending.status
  return true
}

function scheduleIssue(ctx: DevContext, no: string) {
  const s = invoiceState(ctx)
  const t = setTimeout(() => {
    s.timers.delete(t)
    // Acts only if the state is still the one the timer was started for; after a reset the same
    // order number could belong to a fresh state.
    if (invoiceState(ctx) === s) issue(ctx, no)
  }, ISSUE_AFTER_MS)
  s.timers.add(t)
}

const routes: RouteModule = (app, ctx) => {
  // ---- invoice titles
  app.post('/invoiceTitleInfo/getInvoiceTitleInfoList', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    // Zero, missing or non-numeric values fall back to the default and negative ones are raised to
    // 1. Page 2 with size 10 then slices 10 to 20, and a page past the end is empty.
    const size = Math.max(1, Number(b.pageSize) || 10)
    const page = Math.max(1, Number(b.pageIndex) || 1)
    const mine = invoiceState(ctx).titles.filter((t) => t.userId === u.userId)
    // count is the user's full number of titles, not the number on this page.
    return ok(mine.slice((page - 1) * size, page * size), { count: mine.length })
  })

  app.post('/invoiceTitleInfo/addInvoiceTitleInfo', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const f = titleFields((req.body ?? {}) as Record<string, unknown>)
    if (!f.invoiceTitleName || !f.taxId) return refuse('抬头名称和税号不能为空')
    const s = invoiceState(ctx)
    s.titles.push({ ...f, _id: `T-N${s.seq++}`, userId: u.userId })
    return ok(null, {}, '添加成功')
  })

  app.post('/invoiceTitleInfo/updateInvoiceTitleInfo', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    // The title must belong to the caller; someone else's id is answered like an unknown one.
    const t = invoiceState(ctx).titles.find((x) => x._id === b._id && x.userId === u.userId)
    if (!t) return refuse('抬头信息不存在')
    const f = titleFields(b)
    if (!f.invoiceTitleName || !f.taxId) return refuse('抬头名称和税号不能为空')
    // Runs only after the check, so a refused update leaves the title as it was. All eight fields
    // are overwritten, also those the body omits.
    Object.assign(t, f)
    return ok(null, {}, '更新成功')
  })

  app.post('/invoiceTitleInfo/deleteInvoiceTitleInfoByIds', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    // The body is itself the array of ids, not an object holding one; anything else counts as an
    // empty selection.
    const ids = Array.isArray(req.body) ? req.body.map(text) : []
    if (!ids.length) return refuse('请选择要移除的抬头')
    const s = invoiceState(ctx)
    // Ids of other users' titles and unknown ids are passed over silently, and the answer is still
    // a success.
    s.titles = s.titles.filter((t) => !(t.userId === u.userId && ids.includes(t._id)))
    return ok(null, {}, '移除成功')
  })

  app.post('/orderPay/getCompanyInfoByName', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const name = text((req.body as Record<string, unknown> | undefined)?.invoiceTitleName)
    if (!name) return refuse('请输入公司名称')
    return ok(seedCompanies.filter((c) => c.name.includes(name)))
  })

  // ---- invoices of an order
  app.post('/orderPay/getInvoiceList', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const no = text((req.body as Record<string, unknown> | undefined)?.outTradeNo)
    const o = findOrder(ctx, no)
    if (!o || o.payUser !== u.userId) return refuse('订单不存在')
    // An order without invoices gives an empty object rather than a refusal.
    const slots = invoiceState(ctx).invoices[no] ?? {}
    return ok(Object.fromEntries(Object.entries(slots).map(([k, v]) => [k, shown(req, v)])))
  })

  // Makes the handler for both endpoints: first application and re-issue share every check on
  // user, order and title and differ only in which slots must be free or filled.
  const application = (reissue: boolean) => async (req: FastifyRequest) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    const no = text(b.outTradeNo)
    const o = findOrder(ctx, no)
    if (!o || o.payUser !== u.userId) return refuse('订单不存在')
    if (o.orderStatus !== 2) return refuse('订单未支付，不能申请发票')
    const f = titleFields(b)
    if (!f.invoiceTitleName || !f.taxId) return refuse('抬头名称和税号不能为空')
    const s = invoiceState(ctx)
    const slots = (s.invoices[no] ??= {})
    if (reissue) {
      // A re-issue is possible once, so it is refused when one is done (slot 3) or any application
      // is still pending (slot 1). The next line then requires a first invoice in slot 2.
      if (slots['3'] || slots['1'] || slots['2']?.reissue) return refuse('发票只可重开一次')
      if (!slots['2']) return refuse('当前发票不可重开')
    } else if (slots['1'] || slots['2'] || slots['3']) return refuse('该订单已申请发票')
    // The application waits in slot 1 with no file until issue moves it on.
    slots['1'] = {
      ...f,
      _id: `INV-${s.seq++}`,
      outTradeNo: no,
      userId: u.userId,
      status: 1,
      email: text(b.email),
      file: '',
      reissue,
      createTime: stamp(Date.now()),
    }
    // The order shows 1 for a re-issue too, until issue sets it to 3.
    o.invoiceStatus = 1
    scheduleIssue(ctx, no)
    return ok(null, {}, '提交成功')
  }
  app.post('/orderPay/applyInvoice', application(false))
  app.post('/orderPay/reApplyInvoice', application(true))

  app.post('/orderPay/sendMail', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    const s = invoiceState(ctx)
    // Searches the invoices of all orders, then narrows by id and owner.
    const inv = Object.values(s.invoices)
      .flatMap((slots) => Object.values(slots))
      .find((x) => x._id === text(b._id) && x.userId === u.userId)
    // A pending invoice has status 1 and no file, so it cannot be mailed.
    if (!inv || (inv.status !== 2 && inv.status !== 3)) return refuse('未找到已开具的发票')
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(b.email))) return refuse('邮箱地址有误')
    // The mail is only recorded, so that tests can read it back through /__dev/invoices.
    s.mails.push({ _id: inv._id, email: text(b.email) })
    return ok(null, {}, '发送成功')
  })

  app.get('/files/invoice/:name', async (req, reply) => {
    const name = text((req.params as Record<string, unknown>).name)
    // The pattern allows letters, digits and hyphens before the extension, so slashes and further
    // dots give a 404.
    const m = /^([A-Za-z0-9-]+)\.(pdf|png)$/.exec(name)
    if (!m) return reply.code(404).send('not found')
    // Files are made on request, not stored: each PNG name gets the same picture, while a PDF
    // carries its name on the page, as in "Invoice INV-5".
    if (m[2] === 'png') return reply.type('image/png').send(invoicePng())
    return reply.type('application/pdf').send(invoicePdf(`Invoice ${m[1]}`))
  })
}
export default routes

/**
 * The issue control answers ok false when the order has nothing pending, and otherwise takes the
 * same path as the timer.
 */
export const dev: RouteModule = (app, ctx) => {
  /** issue the pending application of an order now */
  app.post('/__dev/invoices/issue', async (req) => ({
    ok: issue(ctx, text((req.body as Record<string, unknown> | undefined)?.outTradeNo)),
  }))
  app.get('/__dev/invoices', async () => {
    const s = invoiceState(ctx)
    return { invoices: s.invoices, mails: s.mails, titles: s.titles }
  })
}
