// Sample invoice titles, the company register of the lookup and invoice records. Invented names.

export interface SeedTitle {
  _id: string
  userId: string
  /**
   * The company's name; invoiceTitle below holds the kind of holder (公司), and invoiceTitleType the
   * kind of invoice.
   */
  invoiceTitleName: string
  taxId: string
  invoiceTitleType: string
  invoiceTitle: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
}

/**
 * Holds the same facts as SeedTitle under other names: shuihao is taxId, bankname is bankName,
 * bankno is bankAccount. Filling a title from the register needs that mapping.
 */
export interface SeedCompany {
  name: string
  shuihao: string
  address: string
  bankname: string
  bankno: string
  phone: string
}

const title = (_id: string, userId: string, name: string, taxId: string, patch: Partial<SeedTitle> = {}): SeedTitle => ({
  _id,
  userId,
  invoiceTitleName: name,
  taxId,
  invoiceTitleType: '电子普通发票',
  invoiceTitle: '公司',
  address: '',
  phone: '',
  bankName: '',
  bankAccount: '',
  ...patch,
})

/**
 * Built once when the module loads, so changes made to this array in place last as long as the
 * process. T-2 leaves the address and bank fields empty.
 */
export const seedTitles: SeedTitle[] = [
  title('T-1', 'U1001', '示例环境科技有限公司', '91410100MA00000001', {
    address: '示例市示例区测试路1号',
    phone: '0371-00000001',
    bankName: '示例银行测试支行',
    bankAccount: '6200000000000000001',
  }),
  title('T-2', 'U1001', '示例造雾设备有限公司', '91410100MA00000002'),
]

/**
 * The first entry repeats T-1's details. The first two names both start with 示例环境, so a search for
 * that finds two companies.
 */
export const seedCompanies: SeedCompany[] = [
  {
    name: '示例环境科技有限公司',
    shuihao: '91410100MA00000001',
    address: '示例市示例区测试路1号',
    bankname: '示例银行测试支行',
    bankno: '6200000000000000001',
    phone: '0371-00000001',
  },
  { name: '示例环境工程有限公司', shuihao: '91410100MA00000011', address: '示例市演示路8号', bankname: '', bankno: '', phone: '' },
  {
    name: '演示菌菇种植基地',
    shuihao: '92410100MA00000003',
    address: '演示县测试镇',
    bankname: '演示农村信用社',
    bankno: '6200000000000000003',
    phone: '0371-00000003',
  },
]
