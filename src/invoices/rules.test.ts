/*
 * Pins down the invoice rules as plain functions, without a page or a server. The first group
 * turns a form and a reissue mark into the view of the request page, and reads raw statuses. The
 * second follows a record from the server's answer to the merge with a chosen title. The last
 * covers input checks and the preview item. Most cases are table rows, so a new case is usually
 * one more row.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyInvoiceForm,
  invoiceState,
  isEmail,
  mergeTitle,
  pickInvoice,
  previewItem,
  requestView,
  stripBlanks,
  titleCheck,
  type InvoiceForm,
} from './rules'

/**
 * Starts from a fresh empty form each time, so a row names only the fields that matter and
 * mergeTitle can change its form without touching another test.
 */
const form = (patch: Partial<InvoiceForm>): InvoiceForm => ({ ...emptyInvoiceForm(), ...patch })

describe('what each invoice state shows', () => {
  // Rows are matched with toMatchObject: a view lists only the flags it cares about, and those
  // left out are not checked. The second value is the reissue mark. Status 2 unmarked has the view
  // bar and no submit bar; marked, it is the other way round and a title can be chosen again. An
  // unknown status such as 7 gets an empty text and none of the three bars.
  it.each([
    [
      {},
      false,
      {
        statusText: '未申请发票',
        submitBar: true,
        viewBar: false,
        backBar: false,
        reissueLink: false,
        emailFill: true,
        mailButton: '确定',
        canChoose: true,
      },
    ],
    [{ status: '' }, false, { statusText: '未申请发票', submitBar: true }],
    [{ status: '0' }, false, { statusText: '未申请发票', submitBar: true }],
    [
      { status: 1, invoiceTitleName: '示例', email: '' },
      false,
      { statusText: '开票中', submitBar: false, backBar: true, emailFill: false, canChoose: false, mailButton: '确定' },
    ],
    [
      { status: 2, invoiceTitleName: '示例', taxId: 'T' },
      false,
      {
        statusText: '已开发票',
        reissueLink: true,
        viewBar: true,
        submitBar: false,
        mailButton: '发送邮件',
        emailModify: true,
        nameArrow: false,
        taxArrow: false,
      },
    ],
    [{ status: 2 }, true, { reissueLink: true, viewBar: false, submitBar: true, mailButton: '确定', canChoose: true, nameArrow: true }],
    [{ status: 1, invoiceTitleName: '示例' }, true, { submitBar: true, backBar: true }],
    [
      { status: 3, invoiceTitleName: '示例' },
      false,
      { statusText: '已重开发票', reissueLink: false, viewBar: true, mailButton: '发送邮件' },
    ],
    [{ status: 3, invoiceTitleName: '示例', taxId: '' }, false, { taxArrow: true, canChoose: false }],
    [{ status: 7 }, false, { statusText: '', submitBar: false, viewBar: false, backBar: false }],
  ])('%o, mark %s', (patch, marked, view) => expect(requestView(form(patch), marked)).toMatchObject(view))

  // The numeric string '2' becomes the number 2, while 0, null and undefined all mean no invoice
  // yet. Text that is no known status gives 'other', not 'none'.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [0, 'none'],
    ['2', 2],
    ['x', 'other'],
  ])('status %j is %j', (s, state) => expect(invoiceState(s)).toBe(state))
})

describe('the record of an answer and a chosen title', () => {
  // The order of preference is not numeric: '3' wins when it holds a record, but an empty '3'
  // falls back to '1' even though '2' is filled. '2' is taken when it stands alone.
  it.each([
    [{ '1': { _id: 'a' }, '2': { _id: 'b' }, '3': { _id: 'c' } }, 'c'],
    [{ '1': { _id: 'a' }, '2': { _id: 'b' }, '3': {} }, 'a'],
    [{ '2': { _id: 'b' } }, 'b'],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %s', (data, id) => expect(pickInvoice(data)?._id).toBe(id))

  // mergeTitle changes the form it is given. INV-1 must survive the title's T-9, and the e-mail
  // stays because the title brings none.
  it("merges only the title's own fields: the invoice keeps its id", () => {
    const f = form({ _id: 'INV-1', status: 2, email: 'a@b.cn' })
    mergeTitle(f, { _id: 'T-9', userId: 'U9', invoiceTitleName: '示例公司', taxId: '91', phone: '1', bankName: '', createTime: 'x' })
    expect(f).toMatchObject({ _id: 'INV-1', invoiceTitleName: '示例公司', taxId: '91', phone: '1', email: 'a@b.cn' })
    expect(f).not.toHaveProperty('userId')
    expect(f).not.toHaveProperty('createTime')
  })
})

describe('checks and hand-overs', () => {
  // The domain needs a dot with something after it: 'a@b' and 'a@b.' both fail, while several dots
  // on either side pass.
  it.each([
    ['a@b.cn', true],
    ['a.b@c.d.cn', true],
    ['a@b', false],
    ['a b@c.cn', false],
    ['a@@b.cn', false],
    ['@b.cn', false],
    ['a@b.', false],
  ])('e-mail %j passes: %s', (mail, ok) => expect(isEmail(mail)).toBe(ok))

  // Type '2' is a document and '1' an image. The ending is matched as pdf or PDF only, so the
  // mixed 'a.Pdf' opens as an image.
  it.each([
    ['http://x/f/a.pdf', '2', '预览文档'],
    ['http://x/f/a.PDF', '2', '预览文档'],
    ['http://x/f/a.Pdf', '1', '预览图片'],
    ['http://x/f/a.png', '1', '预览图片'],
  ])('%s opens as %s', (url, type, name) => expect(previewItem(url)).toEqual({ type, name, src: [url] }))

  // With both fields empty only the tax number is named, and an empty string means the form
  // passes. stripBlanks also removes blanks and tabs inside the name, not just at its ends.
  it('a title form names the tax number first, then the name; a typed name loses its blanks', () => {
    expect(titleCheck({ invoiceTitleName: '', taxId: '' })).toBe('纳税人识别税号 不能为空')
    expect(titleCheck({ invoiceTitleName: '', taxId: '9' })).toBe('发票抬头名称 不能为空！')
    expect(titleCheck({ invoiceTitleName: '示例', taxId: '9' })).toBe('')
    expect(stripBlanks(' 示例 环境\t科技 ')).toBe('示例环境科技')
  })
})
