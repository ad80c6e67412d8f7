// A phone signed in at the map's sample home (H-MAP), on the equipment tab: the map and the route marks start here.
import type { Page } from '@playwright/test'
import { seedStorage, type Dev } from './index'
import { arrive } from './signIn'

export async function signedInAtMapHome(page: Page, dev: Dev, mobile: string, permissions: string[]): Promise<void> {
  // a granted notice permission keeps the tab's reminder about notices away
  await page.context().grantPermissions(permissions)
  const { token, userId } = await dev.session(mobile)
  const record = {
    userId,
    mobile,
    name: '测试',
    company: '示例造雾科技有限公司',
    companyShort: '示例造雾',
    current_home: 'H-MAP',
    curHomeEquipNum: 4,
  }
  await seedStorage(page, {
    cookieKey: token,
    'USER-INFO-DATAS': JSON.stringify(record),
    userData: record,
    deviceuuid: '202612280600001234',
  })
  await arrive(page, '/pages/index/index')
}
