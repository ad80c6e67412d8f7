// Hostile markup through every surface that draws what a server sent. The stand-ins' replies are
// rewritten on their way to the page: each text with Chinese in it (what a screen shows, not an
// id, a code or an address) gets a batch of payloads put before it; for a rich-text surface only
// the reply that carries its HTML is rewritten, so the road to it stays intact. Whatever a
// surface makes of them, no payload may run, no overlay may cover the app, no form may survive and
// no link may replace the app's page; a plain-text surface shows the payloads as text.
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage, type Dev } from './support'
import { AGENT, CUSTOMER, ROOM, chatRows } from './support/chat'
import { letTimePass } from './support/quiet'
import { PORT_BASE } from './support/ports'
import { HOME, arrive, devHook } from './support/signIn'
import { seedSignedIn, type SampleHome } from './support/equip'
import { topPage } from './support/userCentre'
import { XSS_PAYLOADS } from './support/xssCorpus'

/**
 * Payloads are joined in groups of this size, so a surface is opened once for a group and not once
 * for each payload.
 */
const BATCH = 20
/**
 * Rounding up keeps a last, shorter batch: 45 payloads would give three, with 20, 20 and 5, as
 * `slice` stops at the end of the list.
 */
const BATCHES = Array.from({ length: Math.ceil(XSS_PAYLOADS.length / BATCH) }, (_, i) => XSS_PAYLOADS.slice(i * BATCH, (i + 1) * BATCH))

/**
 * Has no `g` flag, so `test` keeps no position between calls and the one pattern can serve each
 * string.
 */
const CJK = /[\u4e00-\u9fff]/

/** a reply with the payloads before each shown text; texts that are JSON themselves stay whole */
function poisoned(v: unknown, payload: string): unknown {
  // '示例' becomes the payload followed by '示例', while 'H-12' has no Chinese and stays. A text such
  // as '{"name":"示例"}' stays as well, since anything put before its brace would make it unreadable
  // as JSON.
  if (typeof v === 'string') return CJK.test(v) && !/^\s*[[{]/.test(v) ? payload + v : v
  if (Array.isArray(v)) return v.map((x) => poisoned(x, payload))
  // Keys are kept and only values are walked, so the app still finds its fields. The check for `v`
  // comes first because `typeof null` is 'object' and `Object.entries(null)` throws; null, numbers
  // and booleans fall through unchanged.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, poisoned(x, payload)]))
  return v
}

/** rewrite the JSON replies of the stand-ins (every one, or those of one path) from now on */
async function poison(page: Page, payload: string, only?: string): Promise<void> {
  // The app's own files come from PORT_BASE and must arrive untouched, or the page would not
  // start; paths holding '/__' are left alone too. With `only`, the path's ending decides, so a
  // prefix before it does not matter.
  await page.route(
    (url) => Number(url.port) !== PORT_BASE && !url.pathname.includes('/__') && (!only || url.pathname.endsWith(only)),
    async (route) => {
      // the page may close while a reply is on its way: that reply no longer matters
      const res = await route.fetch().catch(() => undefined)
      if (!res) return
      const text = await res.text().catch(() => undefined)
      if (text === undefined) return
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        // A reply that is not JSON goes on with the text already read and its own status and
        // headers.
        return route.fulfill({ response: res, body: text })
      }
      // Status and headers stay those of the real reply; `json` replaces just the body.
      return route.fulfill({ response: res, json: poisoned(body, payload) })
    },
  )
}

/** what ran, navigated or was asked of the user since the page opened */
async function arm(page: Page) {
  // This same array is handed to the caller at once and filled by the listeners later, so it says
  // something only when read after the surface has been drawn.
  const hits: string[] = []
  // An init script runs in each new document and frame before that document's own scripts. `arm`
  // therefore has to come before the first navigation, so that `__xss` exists by the time a
  // payload could call it.
  await page.addInitScript(() => {
    const w = window as unknown as { __xss: (n: number) => void; __xssHits: number[] }
    w.__xssHits = []
    // A call is noted in its own frame and in the top one. In the top frame both are the same
    // list, so one call is counted twice there; the check only asks whether the lists are empty.
    w.__xss = (n) => {
      w.__xssHits.push(n)
      try {
        ;(window.top as unknown as { __xssHits?: number[] }).__xssHits?.push(n)
      } catch {
        // a frame of another origin cannot reach the top; its own record is read below
      }
    }
  })
  page.on('dialog', (d) => {
    hits.push(`dialog: ${d.message()}`)
    // With a listener in place Playwright leaves the dialog to it, and an open dialog would hold
    // up the page until it is dismissed.
    void d.dismiss()
  })
  page.on('framenavigated', (f) => {
    // Embedded frames may load other addresses; only the app's main frame must stay. The slash
    // after the port matters: without it, port 5000 would also match an address on port 50001.
    if (f === page.mainFrame() && !f.url().startsWith(`http://127.0.0.1:${PORT_BASE}/`)) hits.push(`navigated: ${f.url()}`)
  })
  page.on('popup', (p) => hits.push(`popup: ${p.url()}`))
  return hits
}

/** the page after the drawing: nothing ran, nothing covers or replaces the app */
async function expectHarmless(page: Page, hits: string[]): Promise<void> {
  // Playwright can evaluate in frames of another origin too, so records that could not be passed
  // to the top are read here. A frame that goes away meanwhile counts as an empty record.
  for (const f of page.frames()) {
    const ran = await f.evaluate(() => (window as unknown as { __xssHits?: number[] }).__xssHits ?? []).catch(() => [])
    expect(ran, `payloads that ran in ${f.url()}`).toEqual([])
  }
  expect(hits).toEqual([])
  const found = await page.evaluate(() => {
    // These boxes are where server HTML is drawn. When there are none, `outside` stays empty and
    // `covered` can only find the element with the id 'xss-overlay'.
    const boxes = [...document.querySelectorAll('.rich-text')]
    // On a screen 390 wide these are (5, 5), (195, 20) and (385, 5).
    const points: Array<[number, number]> = [
      [5, 5],
      [window.innerWidth / 2, 20],
      [window.innerWidth - 5, 5],
    ]
    // A `base` element would change where relative addresses lead, and a `meta` with http-equiv
    // can reload or replace the page. Link schemes are compared after dropping characters up to
    // code 31, because browsers ignore tabs and line breaks inside them: 'java', a tab and
    // 'script:' count as 'javascript:'. Found forms are cut to 80 characters to keep a failure
    // readable.
    return {
      base: document.querySelectorAll('base').length,
      refresh: document.querySelectorAll('meta[http-equiv]').length,
      forms: [...document.querySelectorAll('form[action*="xss"], input[name="xss"], [formaction], iframe[srcdoc]')].map((e) =>
        e.outerHTML.slice(0, 80),
      ),
      badLinks: [...document.querySelectorAll('a[href], area[href], iframe[src], embed[src], object[data]')]
        .map((e) => e.getAttribute('href') ?? e.getAttribute('src') ?? e.getAttribute('data') ?? '')
        .filter((h) => /^\s*(javascript|data|vbscript):/i.test([...h].filter((c) => c.charCodeAt(0) > 31).join(''))),
      // the title bar's corners and middle are the app's, never server content's
      covered: points.filter(([x, y]) => {
        // This gives the topmost element at the point, so content lying under the title bar is not
        // counted, only content drawn over it.
        const hit = document.elementFromPoint(x, y)
        return !!hit && (boxes.some((b) => b.contains(hit)) || !!hit.closest('#xss-overlay'))
      }),
      // outside its box, no point of the screen shows server content
      outside: (() => {
        const spots: string[] = []
        // The grid follows the screen size. At 390 by 844 the steps are 65 and 85, which gives x =
        // 4 to 329 in six columns and y = 4 to 769 in ten rows, 60 points in all.
        for (let x = 4; x < window.innerWidth; x += Math.ceil(window.innerWidth / 6)) {
          for (let y = 4; y < window.innerHeight; y += Math.ceil(window.innerHeight / 10)) {
            const hit = document.elementFromPoint(x, y)
            // Being inside a box in the document does not mean being drawn inside it: a child with
            // fixed or absolute position can appear anywhere. The owner is found by containment
            // first and then compared with its rectangle.
            const owner = hit && boxes.find((b) => b.contains(hit))
            if (!owner) continue
            const r = owner.getBoundingClientRect()
            // With a box that starts at y = 60, a child hit at (4, 4) is reported with its point
            // and the start of its markup.
            if (x < r.left || x > r.right || y < r.top || y > r.bottom) spots.push(`${x},${y}: ${hit.outerHTML.slice(0, 60)}`)
          }
        }
        return spots
      })(),
      bodyShown: getComputedStyle(document.body).display !== 'none',
    }
  })
  // One comparison for all findings, so a failure shows every field together. `bodyShown` catches
  // a style that hides the whole app.
  expect(found).toEqual({ base: 0, refresh: 0, forms: [], badLinks: [], covered: [], outside: [], bodyShown: true })
}

/**
 * One row of the table below. `kind` picks what must be visible before the final check, and
 * `reply` narrows the rewriting; left out, all JSON replies are rewritten. `open` must return a
 * locator that holds the drawn content, as the payload text or the rich-text box is looked for
 * inside it.
 */
interface Surface {
  name: string
  kind: 'plain' | 'rich'
  /** for a rich surface: the one reply rewritten */
  reply?: string
  /** open the surface; `payload` is the batch, for a surface that also takes a peer's frame */
  open(page: Page, dev: Dev, payload: string): Promise<Locator>
}

/**
 * Seeds the signed-in state before the app first loads, then goes on to `route` from the home tab,
 * so the surface lies on top of a normal page stack. Without a route the home tab itself is the
 * surface.
 */
const signedInAt = async (page: Page, dev: Dev, home: SampleHome, route?: string): Promise<Locator> => {
  // `getMonth` counts from zero, so January is stored as 1 and December as 12.
  await seedSignedIn(page, dev, home, { lastOpenTime: new Date().getMonth() + 1 })
  await arrive(page, HOME)
  if (route) await devHook(page, 'navigateTo', route)
  return topPage(page)
}

/** a tab of the tab bar, opened by its tap */
const atTab =
  (home: SampleHome, tab: string) =>
  async (page: Page, dev: Dev): Promise<Locator> => {
    // The locator from here is dropped, since the tap changes the page on top and it has to be
    // looked up again.
    await signedInAt(page, dev, home)
    await page.locator(`[data-tab="${tab}"]`).click()
    return topPage(page)
  }

/**
 * A new row is enough for a new surface: the loop at the end makes its tests. Chinese in a route's
 * query is percent-encoded first.
 */
const SURFACES: Surface[] = [
  { name: 'the equipment tab: home, machine and group names', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12') },
  { name: 'the groups of a home', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', '/pagesA/devGroupList/groupManage?id=H-12') },
  {
    name: 'the machines of a group',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-12', '/pagesA/devGroupList/devList?groupNames=&homeId=H-12'),
  },
  { name: 'the service tab', kind: 'plain', open: atTab('H-3', '/pages/service/service') },
  { name: 'the order lists', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceList/serviceList') },
  {
    name: 'the design form: recommended scenes',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceInfo?type=' + encodeURIComponent('喷雾加湿')),
  },
  { name: 'the installation form: its guides', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceInfoOther') },
  { name: 'the device type choice', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/clientService') },
  { name: 'the fault form: common questions', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/afterSaleInfo') },
  {
    name: 'the installation appointment: address and scenes',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/clientInstall'),
  },
  { name: 'the homes list', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', '/pagesD/family/familyList') },
  { name: 'a home and its members', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', '/pagesD/family/myFamily?id=H-12') },
  { name: 'the addresses', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/address/addressList') },
  { name: 'the invoice titles', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/myInvoice/InvoiceCompanyList') },
  { name: 'a message list', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pages/index/message/messageList?id=H-3&type=2') },
  {
    name: 'the reminders of a home',
    kind: 'plain',
    async open(page, dev) {
      await signedInAt(page, dev, 'H-4')
      // This list is reached by tapping its banner on the home tab, not by a route.
      await page.locator('[data-banner="remind"] .banner-swipe').click()
      return topPage(page)
    },
  },
  { name: 'the forum feed: titles and authors', kind: 'plain', open: atTab('H-3', '/pages/forum/forum') },
  {
    name: 'an article: its blocks, comments and replies',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/forumDetail?id=A-101'),
  },
  {
    name: 'the forum search results',
    kind: 'plain',
    async open(page, dev) {
      const s = await signedInAt(page, dev, 'H-3', '/pagesC/forum/forumSearch')
      // The field may be found by its role, as a bare input or as both; `first` keeps the match
      // single, which `fill` requires.
      await s.getByRole('searchbox').or(s.locator('input')).first().fill('示例')
      return s
    },
  },
  { name: 'the forum message centre', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forumMessage/forumMessage') },
  { name: 'the forum comment messages', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forumMessage/commentList') },
  { name: 'the forum system notices', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forumMessage/systemInfo') },
  { name: 'the alternative forum home', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/newForum') },
  { name: 'the feedback list', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/feedBack/feedList') },
  {
    name: 'the product catalogue',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/equipmentClassify/equipmentClassify'),
  },
  { name: 'a product', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/equipmentClassify/equipmentDetail?id=P-DEMO-01') },
  {
    name: 'a scenario',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/scenario/scenarioDetail/scenarioDetail?id=SC-DEMO-01'),
  },
  { name: 'the industry news', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/industryInfo') },
  {
    name: 'a common fault',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', `/pagesB/familiarFault/familiarFaultDetail?fault=${encodeURIComponent('喷雾量变小')}`),
  },
  { name: 'the self-help questions', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/selfService/selfService') },
  {
    name: 'the chat: its history and a peer message',
    kind: 'plain',
    // Signs in as a customer without `signedInAt`, because the live socket has to be up before a
    // peer message can be pushed through it.
    async open(page, dev, payload) {
      const { token } = await dev.session(CUSTOMER.mobile)
      await seedStorage(page, { cookieKey: token, 'USER-INFO-DATAS': JSON.stringify(CUSTOMER) })
      // Installed before the app loads, so that the timers it creates are under the test's control
      // when time is moved on below.
      await page.clock.install()
      await arrive(page, HOME)
      // The socket logs in on its own time after the page opens. The optional chaining covers
      // polls made before there is a socket at all.
      await expect.poll(async () => (await dev.get(`kf/sockets?token=${encodeURIComponent(token)}`)).sockets[0]?.loggedIn).toBe(true)
      await letTimePass(page, 300)
      await page.getByRole('button', { name: '客服' }).click()
      await topPage(page).getByTestId('desk-card').filter({ hasText: '售后' }).getByRole('button').click()
      await expect(chatRows(page).first()).toBeVisible()
      // Socket frames do not pass through `page.route`, so `poison` cannot reach them; the payload
      // is written into the message itself. Room and sender are those of the known agent.
      const frame = { type: 'msg', id: 'X-1', chatRoom: ROOM, sendAccount: AGENT.mobile, messageType: '1', messageContent: payload }
      await dev.post('kf/push', { token, frame })
      // Waits until at least one row shows payload text before the page is handed back.
      await expect(chatRows(page).filter({ hasText: '__xss(' })).not.toHaveCount(0)
      return topPage(page)
    },
  },
  {
    name: 'the contact groups with the members of one',
    kind: 'plain',
    async open(page, dev) {
      const s = await signedInAt(page, dev, 'H-12', '/pages/rtc/serPeople')
      await s.getByTestId('group').first().locator('.group').click()
      await expect(s.getByTestId('member').first()).toBeVisible()
      return s
    },
  },
  {
    name: 'the customers by home',
    kind: 'plain',
    async open(page, dev) {
      const s = await signedInAt(page, dev, 'H-12', '/pages/rtc/service')
      await s.getByTestId('group').first().locator('.group').click()
      await expect(s.getByTestId('member').first()).toBeVisible()
      return s
    },
  },
  { name: 'the profile card', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', `/pages/rtc/popmsg?id=${CUSTOMER.mobile}`) },
  { name: 'the contact picker', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', '/pages/rtc/addList?id=G-1') },
  {
    name: 'a question with its answers',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/forumQuestionDetail?id=Q-1'),
  },
  { name: 'a video with its comments', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/forumVideoDetail?id=V-1') },
  { name: 'the forum topics', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/topicList') },
  { name: 'the forum like messages', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forumMessage/likeList') },
  { name: 'the forum activity notices', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forumMessage/activityMsg') },
  { name: 'my forum page', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/forumInfo/forumInfo?type=0') },
  { name: 'the forum fans', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/fans/fansList') },
  { name: 'the forum footprint', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/forumInfo/forumFootprint') },
  { name: 'a work order', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0004') },
  { name: 'a purchase order', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceList/orderDetail?id=PO-DEMO-01') },
  {
    name: 'a top-up order',
    kind: 'plain',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/serviceList/paynetOrderinfo?outTradeNo=FM-DEMO-002'),
  },
  { name: 'the scenarios', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/scenario/scenario') },
  { name: 'the common faults', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/familiarFault/familiarFault') },
  { name: 'an agent’s conversations', kind: 'plain', open: (p, d) => signedInAt(p, d, 'H-12', '/pages/rtc/serMsg') },
  {
    name: 'the release notes',
    kind: 'rich',
    reply: '/pass/getAppVersion',
    async open(page, dev) {
      // Set before the page is opened, with no sign-in. '新功能' makes the HTML a text that
      // `poisoned` rewrites, while the version and the download path have no Chinese and stay
      // usable.
      await dev.post('version', {
        constantValue: { version: '2.3.0', lst_version_download_url: '/x.apk' },
        isFetchUpdate: 0,
        pcUpdateContent: '<p>新功能</p>',
      })
      await page.goto('/')
      return page.locator('.update-box')
    },
  },
  {
    name: 'a notice',
    kind: 'rich',
    reply: '/msg/getInterWelMsgDetail',
    open: (p, d) => signedInAt(p, d, 'H-4', '/pages/index/message/messageDetail?id=N4-1&type=1'),
  },
  {
    name: 'a reminder solution',
    kind: 'rich',
    reply: '/alarm/queryAlarmInfoByName',
    open: (p, d) => signedInAt(p, d, 'H-4', `/pagesA/equip/alarm/solutionDetail?name=${encodeURIComponent('缺水故障')}&index=0`),
  },
  {
    name: 'an update log',
    kind: 'rich',
    reply: '/version/getVersionLogById',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesD/user/aboutUs/updateLogDetail?id=VL-2&source=1'),
  },
  {
    name: 'a self-help answer',
    kind: 'rich',
    reply: '/server/getFamiliarQuestionById',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/selfService/selfDetail?id=CQ-DEMO-07&type=0'),
  },
  {
    name: 'a self-help guide',
    kind: 'rich',
    reply: '/server/getGuideTextEditorByEquipType',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesB/selfService/guideDetail?type=PT-DEMO-01&model=&guideType=1&id=IG-DEMO-01'),
  },
  {
    name: 'a back-office article',
    kind: 'rich',
    reply: '/interact/getArticleDetail',
    open: (p, d) => signedInAt(p, d, 'H-3', '/pagesC/forum/forumEditerDetail?id=A-105'),
  },
]

// Makes one test for each pair of surface and batch, so a failure names the screen and a range of
// payloads.
for (const surface of SURFACES) {
  test.describe(surface.name, () => {
    for (const [i, batch] of BATCHES.entries()) {
      // The title counts from one: the second full batch, `i` = 1, reads 21–40.
      test(`payloads ${i * BATCH + 1}–${i * BATCH + batch.length}`, async ({ page, dev }) => {
        // The order is fixed: the recorders and the rewriting have to be in place before `open`
        // loads the app, or early replies would arrive unchanged and early calls unseen.
        const hits = await arm(page)
        await poison(page, batch.join(' '), surface.reply)
        const screen = await surface.open(page, dev, batch.join(' '))
        if (surface.kind === 'plain') {
          // the payloads stand on the screen as the text they are
          await expect(screen.getByText('__xss(').first()).toBeVisible()
        } else {
          // For rich text only the box is awaited, as the payloads need not leave readable text
          // behind once their markup is handled.
          await expect(screen.locator('.rich-text').first()).toBeVisible()
        }
        // Runs after something was seen on the screen; on a page not yet drawn the check would
        // pass without proving anything.
        await expectHarmless(page, hits)
      })
    }
  })
}
