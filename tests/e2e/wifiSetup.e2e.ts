/*
 * Follows the road from the add menu to Wi-Fi provisioning in three situations: everything
 * granted, location refused, and no Wi-Fi at all. `standIn` sets what the phone's network and
 * Wi-Fi functions answer and, called without a value, reads back what provisioning received. Those
 * answers are set before the menu opens the page.
 */
import { test, expect } from './support'
import { onTabAs } from './support/equip'
import { WIFI, expectRoute, fromAddMenu, standIn, wifiPage } from './support/addEquip'

const NET = { SSID: '测试WiFi网络', BSSID: '02:00:00:aa:bb:cc' }
const PASSWORD = 'pw-演示-5678'

test('"确定" asks for the password, then hands name, access point and password to provisioning, kept nowhere else', async ({
  page,
  context,
  dev,
}) => {
  const logs: string[] = []
  // Listening starts before the app opens, so console lines from the whole flow are kept for the
  // search at the end.
  page.on('console', (m) => logs.push(m.text()))
  await onTabAs(page, dev, 'H-4')
  // granted only now: the tab would otherwise open with its own location explanation
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.75, longitude: 113.62 })
  await standIn(page, 'network', 'type', 'wifi')
  await standIn(page, 'wifi', 'connect', NET)
  await standIn(page, 'wifi', 'provision', 'ok')
  await fromAddMenu(page, '附近设备')
  await expectRoute(page, WIFI)
  const w = wifiPage(page)
  await expect(w.getByTestId('wifi-name')).toContainText(NET.SSID)
  await w.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入您的WiFi密码!')).toBeVisible()
  // The first tap came with an empty password field, so nothing may have reached provisioning yet.
  expect(await standIn(page, 'wifi', 'handedOver')).toBeUndefined()

  await w.getByPlaceholder('请输入WiFi密码').fill(PASSWORD)
  await w.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('配网成功!')).toBeVisible()
  // Comparing the whole object also shows that name and access point come from the connected
  // network, as the test typed only the password.
  expect(await standIn(page, 'wifi', 'handedOver')).toEqual({ ssid: NET.SSID, bssid: NET.BSSID, password: PASSWORD })

  // Collected after the success message, when the password has been through the whole flow:
  // address, navigation log and both storages are turned into text for one search.
  const kept = await page.evaluate(() => ({
    href: location.href,
    stack: JSON.stringify((window as unknown as { __fumoraDev: { navLog: unknown } }).__fumoraDev.navLog),
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
  }))
  // Without a filter this takes in the recorded requests of every path.
  const sent = JSON.stringify(await dev.requests())
  // the whole password in any spelling a request, route or store would give it (a bare "5678" can
  // stand in a time or a port of the records)
  for (const where of [kept.href, kept.stack, kept.local, kept.session, sent, logs.join('\n')])
    for (const spelt of [PASSWORD, encodeURIComponent(PASSWORD), '演示-5678']) expect(where).not.toContain(spelt)
})

test('without location permission the guide "WiFi搜索功能" comes first; "拒绝" leaves the name empty', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await standIn(page, 'network', 'type', 'wifi')
  await standIn(page, 'wifi', 'connect', NET)
  await fromAddMenu(page, '附近设备')
  const w = wifiPage(page)
  const guide = w.getByRole('dialog', { name: 'WiFi搜索功能' })
  await expect(guide).toContainText('获取您当前链接的WiFi信息，需要您授权获定位权限!')
  await guide.getByRole('button', { name: '拒绝' }).click()
  // The guide has to be gone before the tap on 确定, which now meets a page without a network name.
  await expect(guide).toHaveCount(0)
  await w.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('无法获取您的WiFi信息!请确认您已连接WiFi并开启定位权限!')).toBeVisible()
})

test('a phone off Wi-Fi sees only the no-network state; the stand-in refuses the Wi-Fi information by default', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await fromAddMenu(page, '附近设备')
  const w = wifiPage(page)
  await expect(w.getByText('请先链接WiFi')).toBeVisible()
  await expect(w.getByText('当前手机没有网络连接')).toBeVisible()
  await expect(w.getByRole('button', { name: '确定' })).toHaveCount(0)
  await expect(standIn(page, 'wifi', 'handedOver')).resolves.toBeUndefined()
})
