// Reply envelopes as the real servers send them.
export function ok(data: unknown = null, extra: Record<string, unknown> = {}, message = '操作成功') {
  return { status: 200, message, data, ...extra }
}

export function refuse(message: string, status: number | string = '500', extra: Record<string, unknown> = {}) {
  return { status, message, data: null, ...extra }
}

export function kfOk(data: unknown = null, page?: { pageIndex: number; totalPage: number; totalRow: number }) {
  return { rescode: '0000', resmsg: '成功', data, ...(page ? { page } : {}) }
}

export function kfRefuse(resmsg: string, rescode = '9999') {
  return { rescode, resmsg, data: null }
}

export function cameraOk(data: unknown = null) {
  return { code: 0, msg: 'success', data }
}

/** a page of rows for the main server's paging contract */
export function paged<T>(rows: T[], body: Record<string, unknown>) {
  const page = Number(body.page ?? body.pageIndex ?? 1) || 1
  const limit = Number(body.limit ?? body.pageSize ?? 10) || 10
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
}

/** a page of rows for the customer-service server's paging contract ({pageIndex, pageSize} in, `page` out) */
export function kfPaged<T>(rows: T[], body: Record<string, unknown>, defaultSize = 20) {
  const pageIndex = Math.max(1, Number(body.pageIndex ?? 1) || 1)
  const pageSize = Math.max(1, Number(body.pageSize ?? defaultSize) || defaultSize)
  const totalRow = rows.length
  const page = { pageIndex, totalPage: Math.max(1, Math.ceil(totalRow / pageSize)), totalRow }
  return kfOk(rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), page)
}
