// The roads that load what a screen shows (the start, the tabs, lists, a chat's history, a
// machine's own screen) and the sends of the settings and schedules, under each fault of their
// request: the user is told in words (never a success text), nothing is left loading, nothing
// blanks, and what was shown or chosen stays.
import type { Page } from '@playwright/test'
import { expect, currentRoute, pullDown, seedStorage } from './support'
import { cards, devHook, onTabAs } from './support/equip'
import { DETAIL, signedInAs } from './support/equipDetail'
import { ADVANCED, throughDetail } from './support/equipSettings'
import { RECIPE_MACHINE, TIMED, openAs } from './support/recipes'
import { CUSTOMER, chatRows, openSideOn } from './support/chat'
import { signedIn as forumSignedIn } from './support/forum'
import { HOME, SIGN_IN, arrive } from './support/signIn'
import { screen, toTab } from './support/homes'
import { sweepScreenRoads, type FaultKind, type ScreenRoad } from './support/faultSweep'

const REFUSAL = '示例服务维护中'
const SUCCESS = ['刷新成功!', '修改成功!', '设置成功', '设备操作成功!']

const ALL_KINDS: FaultKind[] = ['refuse', 'notJson', 'html404', 'timeout', 'stallBody', 'drop', 'offline']
const quietly = Object.fromEntries(ALL_KINDS.map((k) => [k, null])) as Record<FaultKind, null>

const schedules = (page: Page) => screen(page, TIMED).getByTestId('schedule-row')
const listRequests = async (dev: import('./support').Dev) => (await dev.requests({ path: 'home/getEquipsByUserId' })).length

const ROADS: ScreenRoad[] = [
  {
    // a version record that never came is no update: the start goes on to the sign-in check
    name: 'the start-up’s version check',
    path: 'pass/getAppVersion',
    says: quietly,
    lands: SIGN_IN,
    async reach() {},
    act: async (page) => void (await page.goto('/')),
  },
  {
    name: 'the start-up’s sign-in check',
    path: 'user/checkLogin',
    // a refusal is the server's "not signed in": the sign-in page, as for any visitor
    says: { refuse: null },
    lands: SIGN_IN,
    async reach(page, dev) {
      const { token } = await dev.session('13800000001')
      await seedStorage(page, { cookieKey: token })
    },
    act: async (page) => void (await page.goto('/')),
  },
  {
    name: 'the equipment tab’s pull-down',
    path: 'home/getEquipsByUserId',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-5')
      await expect(cards(page)).toHaveCount(5)
    },
    act: (page) => pullDown(page),
    kept: (page) => expect(cards(page)).toHaveCount(5),
  },
  {
    name: 'the equipment tab’s ticker',
    path: 'home/getEquipsByUserId',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await expect(cards(page)).toHaveCount(4)
      await expect.poll(() => listRequests(dev)).toBe(2)
    },
    // the next tick: its words show that it ran (a drop may be sent twice by the browser, a lost
    // network reaches no server)
    act: (page) => page.clock.runFor(16_000),
    kept: (page) => expect(cards(page)).toHaveCount(4),
  },
  {
    name: 'the advanced mode’s switch save',
    path: 'equip/branchDown',
    async reach(page, dev) {
      const s = await throughDetail(page, dev, '编辑', ADVANCED)
      await expect(s.getByRole('checkbox', { name: '温度条件' })).toHaveAttribute('aria-checked', 'false')
    },
    act: (page) => screen(page, ADVANCED).getByRole('checkbox', { name: '温度条件' }).click(),
    // the tapped marking stays as the user left it
    kept: (page) => expect(screen(page, ADVANCED).getByRole('checkbox', { name: '温度条件' })).toHaveAttribute('aria-checked', 'true'),
  },
  {
    name: 'the schedule’s switch save',
    path: 'equip/timeControlDown',
    async reach(page, dev) {
      await openAs(page, dev, TIMED, { id: RECIPE_MACHINE, branch: '支路01', port: '1884' })
      await expect(schedules(page)).toHaveCount(3)
    },
    act: (page) => schedules(page).nth(1).getByRole('switch').click(),
    kept: (page) => expect(schedules(page)).toHaveCount(3),
  },
  {
    name: 'the customer-service chat’s history',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/im/getFriendsMessagePageList',
    async reach(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      await expect(page.getByTestId('desk-card').filter({ hasText: '售后客服' })).toBeVisible()
    },
    act: (page) => page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click(),
    // the chat stays open with its input bar
    kept: (page) => expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible(),
  },
  {
    name: 'the customer-service chat’s picture send',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/file/uploadPicWang',
    // the input bar's own words: an upload answered, and one that never got an answer
    says: {
      refuse: '服务离线，上传失败',
      // an answer that is not the server's reads as a refused upload
      notJson: '服务离线，上传失败',
      html404: '服务离线，上传失败',
      timeout: '文件路径不兼容-上传失败',
      stallBody: '文件路径不兼容-上传失败',
      drop: '文件路径不兼容-上传失败',
      offline: '文件路径不兼容-上传失败',
    },
    async reach(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
      await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
      await page.getByRole('textbox', { name: '输入消息' }).fill('测试：稍后再发')
    },
    async act(page) {
      await page.getByRole('button', { name: '更多' }).click()
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('tool-grid').getByRole('button', { name: '拍照' }).click()
      await (await chooser).setFiles({ name: '喷头.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    },
    async kept(page) {
      // nothing went out, and what was typed stays
      await expect(page.getByRole('textbox', { name: '输入消息' })).toHaveValue('测试：稍后再发')
      await expect(chatRows(page).filter({ has: page.getByTestId('chat-image') })).toHaveCount(0)
    },
  },
  {
    name: 'the service tab’s article feed',
    path: 'interact/getArticleListByPage',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
    },
    act: async (page) => void (await toTab(page, '/pages/service/service')),
    kept: (page) => expect(screen(page, '/pages/service/service').getByText('我要采购')).toBeVisible(),
  },
  {
    name: 'the order list’s purchase orders',
    path: 'appOrder/getUserU8OrderByMobile',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
    },
    act: (page) => devHook(page, 'navigateTo', '/pagesB/serviceList/serviceList?type=0&orderType=0') as Promise<void>,
    lands: '/pagesB/serviceList/serviceList',
  },
  {
    name: 'the forum feed',
    path: 'interact/getArticleListByPage',
    reach: (page, dev) => forumSignedIn(page, dev),
    act: async (page) => void (await toTab(page, '/pages/forum/forum')),
  },
  ...(
    [
      ['the detail screen’s load', 'equip/branch'],
      ['the detail screen’s schedule state', 'equip/time_control'],
      ['the detail screen’s month report', 'chart/getEquipUseInfo'],
    ] as const
  ).map(([name, path]): ScreenRoad => ({
    name,
    path,
    async reach(page, dev) {
      await signedInAs(page, dev)
      await arrive(page, HOME)
    },
    async act(page) {
      await devHook(page, 'navigateTo', `${DETAIL}?clientId=DEMO-HUM-01`)
      await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    },
  })),
]

sweepScreenRoads(ROADS, { refusal: REFUSAL, success: SUCCESS })
