import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '../shell'
import { APPconfig } from './appConfig'
import { $api, apiAreas, cameraLoginSuffix, playSuffix, querySuffix } from './index'
import { formFields, stubFetch, type SentRequest } from '@/testing/fetch'

beforeEach(() => {
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
})
afterEach(() => vi.unstubAllGlobals())

type Kind = 'form' | 'json' | 'camera-json' | 'camera-form'

function kindOf(req: SentRequest): Kind {
  const ct = req.headers['content-type']
  if (req.headers.type === '3') return ct === 'application/json' ? 'camera-json' : 'camera-form'
  if (req.headers.type === '2') return 'form'
  return 'json'
}

function baseOf(kind: Kind): string {
  return kind === 'form' ? APPconfig.apiURL.others_type2_url : kind === 'json' ? APPconfig.baseURL() : APPconfig.apiURL.cq_type3_url
}

function bodyOf(req: SentRequest): unknown {
  if (req.method === 'GET') return undefined
  return kindOf(req) === 'form' || kindOf(req) === 'camera-form' ? formFields(req.body) : JSON.parse(req.body ?? 'null')
}

// one or more methods of every area, sent over the real request layer
const cases: Array<{
  area: keyof typeof apiAreas
  call: () => Promise<unknown>
  verb: 'GET' | 'POST'
  path: string
  kind: Kind
  body: unknown
}> = [
  {
    area: 'serviceTab',
    call: () => $api.getArticleListByPage({ page: 1, limit: 20, interType: 5 }),
    verb: 'POST',
    path: '/interact/getArticleListByPage',
    kind: 'form',
    body: { page: '1', limit: '20', interType: '5' },
  },
  {
    area: 'forumMessages',
    call: () => $api.getActiveNotices({ page: 2, limit: 10, activeType: 3 }),
    verb: 'POST',
    path: '/msg/getInterActiveMsg',
    kind: 'form',
    body: { page: '2', limit: '10', activeType: '3' },
  },
  {
    area: 'forumMessages',
    call: () => $api.setUserIndustrys({ industry: JSON.stringify(['示例食用菌']) }),
    verb: 'POST',
    path: '/user/setUserIndustrys',
    kind: 'form',
    body: { industry: '["示例食用菌"]' },
  },
  {
    area: 'equipHome',
    call: () => $api.equipSwitch({ clientId: ['C1', 'C2'], key: '支路全关', value: false }),
    verb: 'POST',
    path: '/equip/allBranchDown',
    kind: 'form',
    body: { clientId: '["C1","C2"]', key: '支路全关', value: 'false' },
  },
  {
    area: 'equipHome',
    call: () => $api.equipSwitchOld({ clientId: JSON.stringify(['C1', 'C2']), key: '同步设置', value: '支路02' }),
    verb: 'POST',
    path: '/equip/consoleDown',
    kind: 'form',
    body: { clientId: '["C1","C2"]', key: '同步设置', value: '支路02' },
  },
  {
    area: 'equipHome',
    call: () => $api.getEquipListMore({ homeId: 'H1' }),
    verb: 'POST',
    path: '/home/getHomeGroupsDetail',
    kind: 'json',
    body: { homeId: 'H1' },
  },
  { area: 'forumTab', call: () => $api.msgUnreadCount(), verb: 'POST', path: '/msg/getMsgUnreadCount', kind: 'form', body: {} },
  {
    area: 'forumWorks',
    call: () =>
      $api.addReply({ type: 3, article_id: 'A1', comment_id: 'C1', comment_name: '演示 & 测试', replyToUserId: 'U2', reply_content: '好' }),
    verb: 'POST',
    path: '/interact/add_reply',
    kind: 'form',
    body: { type: '3', article_id: 'A1', comment_id: 'C1', comment_name: '演示 & 测试', replyToUserId: 'U2', reply_content: '好' },
  },
  {
    area: 'cameraApi',
    call: () => $api.loginMonitor({}, cameraLoginSuffix('adm n', 'p&w=1#/')),
    verb: 'GET',
    path: '/videoApi/api/user/login?password=p%26w%3D1%23%2F&username=adm%20n',
    kind: 'camera-json',
    body: undefined,
  },
  {
    area: 'cameraApi',
    call: () => $api.playMonitor({}, playSuffix('34020000/13?x', 'ch#1')),
    verb: 'GET',
    path: '/api/play/start/34020000%2F13%3Fx/ch%231',
    kind: 'camera-json',
    body: undefined,
  },
  {
    area: 'cameraApi',
    call: () => $api.ControlMonitor({ command: 'up', horizonSpeed: 80, verticalSpeed: 80, zoomSpeed: 80 }, playSuffix('D1', '2')),
    verb: 'POST',
    path: '/videoApi/api/ptz/control/D1/2',
    kind: 'camera-form',
    body: { command: 'up', horizonSpeed: '80', verticalSpeed: '80', zoomSpeed: '80' },
  },
  {
    area: 'deviceGroups',
    call: () => $api.moveEquipToHome({ homeId: 'H1', homeId2: 'H2', clientIds: ['C1'] }),
    verb: 'POST',
    path: '/home/moveEquipToOtherHome',
    kind: 'form',
    body: { homeId: 'H1', homeId2: 'H2', clientIds: '["C1"]' },
  },
  {
    area: 'userMessages',
    call: () => $api.getDetailAdress({ lon: '113.62', lat: '34.75' }),
    verb: 'POST',
    path: '/pass/getTianLocByLonLat',
    kind: 'json',
    body: { lon: '113.62', lat: '34.75' },
  },
  {
    area: 'reminders',
    call: () => $api.getAllHisEquipAlarm({ homeId: 'H1', msgType: '', startTime: '2024-01-01', endTime: '2024-01-31', page: 1, limit: 10 }),
    verb: 'POST',
    path: '/warn/getHomeEquipMsgHis',
    kind: 'form',
    body: { homeId: 'H1', msgType: '', startTime: '2024-01-01', endTime: '2024-01-31', page: '1', limit: '10' },
  },
  { area: 'userMessages', call: () => $api.checkLogin(), verb: 'POST', path: '/user/checkLogin', kind: 'form', body: {} },
  {
    area: 'addEquip',
    call: () => $api.queryOwner({ clientId: 'A&B', homeId: 'H1' }),
    verb: 'POST',
    path: '/equipScan/queryOwner',
    kind: 'form',
    body: { clientId: 'A&B', homeId: 'H1' },
  },
  {
    area: 'addEquip',
    call: () => $api.bindEquipAtHome({ clientId: 'C1', homeId: 'H1', clientNameStr: '智能控制系统', clientIndxStr: '' }),
    verb: 'POST',
    path: '/home/bindEquipAtHome',
    kind: 'form',
    body: { clientId: 'C1', homeId: 'H1', clientNameStr: '智能控制系统', clientIndxStr: '' },
  },
  {
    area: 'machines',
    call: () => $api.getEquipInfo({ clientId: 'C1' }),
    verb: 'POST',
    path: '/equip/branch',
    kind: 'form',
    body: { clientId: 'C1' },
  },
  {
    area: 'machines',
    call: () => $api.branchDown({ clientId: 'C1', branch: '支路01', key: '喷雾开关', value: true }),
    verb: 'POST',
    path: '/equip/branchDown',
    kind: 'form',
    body: { clientId: 'C1', branch: '支路01', key: '喷雾开关', value: 'true' },
  },
  {
    area: 'machines',
    call: () => $api.isValidateEquipDevFix({ clientId: 'C1' }),
    verb: 'POST',
    path: '/equip/isValidateEquipDevFix',
    kind: 'json',
    body: { clientId: 'C1' },
  },
  {
    area: 'charts',
    call: () => $api.getParamDaysLineForHomeAndClient({ clientId: 'C1', daysType: '-7', requestType: '2' }),
    verb: 'POST',
    path: '/chart/getParamDaysLineForHomeAndClient',
    kind: 'json',
    body: { clientId: 'C1', daysType: '-7', requestType: '2' },
  },
  {
    area: 'charts',
    call: () => $api.equipStatusData({ clientId: 'C1', dayTime: '2024-05' }),
    verb: 'POST',
    path: '/chart/getEquipUseInfo',
    kind: 'form',
    body: { clientId: 'C1', dayTime: '2024-05' },
  },
  {
    area: 'dataCards',
    call: () => $api.deleteInvoiceTitleInfoByIds(['T1', 'T2']),
    verb: 'POST',
    path: '/invoiceTitleInfo/deleteInvoiceTitleInfoByIds',
    kind: 'json',
    body: ['T1', 'T2'],
  },
  {
    area: 'dataCards',
    call: () => $api.getPriceSaleList({ orderType: '流量充值', status: '1' }),
    verb: 'POST',
    path: '/priceSale/getPriceSaleList',
    kind: 'json',
    body: { orderType: '流量充值', status: '1' },
  },
  {
    area: 'voiceAssistant',
    call: () => $api.getaiCommandquickWord({ homeId: 'H1' }),
    verb: 'POST',
    path: '/aiCommand/quickWord',
    kind: 'json',
    body: { homeId: 'H1' },
  },
  {
    area: 'furtherMembers',
    call: () => $api.resetPwd({}, querySuffix({ userId: 'U 1&x' })),
    verb: 'POST',
    path: '/homeManage/resetUserPwd?userId=U%201%26x',
    kind: 'form',
    body: {},
  },
  {
    area: 'furtherMembers',
    call: () => $api.updateUserType({ curUserAccount: '138', userAccount: '139', userType: 2 }),
    verb: 'POST',
    path: '/homeManage/updateUserType',
    kind: 'form',
    body: { curUserAccount: '138', userAccount: '139', userType: '2' },
  },
  {
    area: 'userCentre',
    call: () => $api.forgetAndResetPwd({ pwd: '', mobile: '13800000001' }),
    verb: 'POST',
    path: '/userLogin/forgetAndResetPwd',
    kind: 'json',
    body: { pwd: '', mobile: '13800000001' },
  },
  {
    area: 'userCentre',
    call: () => $api.addOpinion({ opinion_title: '产品反馈', opinion: ' ', pic: ['p1', 'p2'], contact: '', videos: [] }),
    verb: 'POST',
    path: '/user/add_opinion',
    kind: 'form',
    body: { opinion_title: '产品反馈', opinion: ' ', pic: '["p1","p2"]', contact: '', videos: '[]' },
  },
  {
    area: 'runData',
    call: () =>
      $api.getIndoorSensorChartByDateTime({
        chartType: 'renke',
        chartKey: 'temperature',
        chartKeyName: '温度',
        dataTime: '2026-12-01',
        equipName: 'ST-1',
      }),
    verb: 'POST',
    path: '/environ/sensor/getIndoorSensorChartByDateTime',
    kind: 'json',
    body: { chartType: 'renke', chartKey: 'temperature', chartKeyName: '温度', dataTime: '2026-12-01', equipName: 'ST-1' },
  },
  {
    area: 'calls',
    call: () => $api.rtcToken({ channelId: '123456789', uid: '52813800000001' }),
    verb: 'POST',
    path: '/rtm/rtcToken',
    kind: 'form',
    body: { channelId: '123456789', uid: '52813800000001' },
  },
]

describe('API method tables', () => {
  it.each(cases)('$area: $verb $path', async (c) => {
    const reply = { status: '500', message: '拒绝', list: [] }
    const sent = stubFetch({ body: reply })
    await expect(c.call()).resolves.toEqual(reply)
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req.method).toBe(c.verb)
    expect(kindOf(req)).toBe(c.kind)
    expect(req.url).toBe(baseOf(c.kind) + c.path)
    expect(bodyOf(req)).toEqual(c.body)
    if (c.kind.startsWith('camera')) expect(req.headers).not.toHaveProperty('Auth')
    else expect(req.headers.Auth).toBe('tok')
  })

  it('covers every area', () => {
    expect(new Set(cases.map((c) => c.area))).toEqual(new Set(Object.keys(apiAreas)))
  })

  it('no two areas define the same name, so merging loses no method', () => {
    const names = Object.values(apiAreas).flatMap((area) => Object.keys(area))
    expect(names.length).toBe(new Set(names).size)
    expect(Object.keys($api).sort()).toEqual([...names].sort())
  })

  it('carries every operation name the screens call', () => {
    const expected = `buyerList getHotRecommend getArticleListByPage getUserEquipTypesInstructions getUserEquip getSampleEquip
      getEquipListMore equipSwitch equipSwitchOld setallBranchDown OldconsoleDown checkEquipTemp forumTypeList msgUnreadCount
      getArticleList loginMonitor playMonitor ControlMonitor getUserGroup deleteGroup editGroupName getAllHomeList
      moveEquipToGroup moveEquipToHome checkLogin getUserInfo getUserRole updatePostion getDetailAdress getUnreadMsgList
      getInterWelMsgByPage getInterWelMsgDetail setMsgIsReadByType getAllEquipAlarm getAllHisEquipAlarm getAppConstantByKey
      getEquipInfo branchDown setBranchPeiFangDown equipTimeControl timeControlSet qwTimeControlSet editEquipName
      editBranchName resetEquip equipLocation equipDetection getEquipPDF equipWaterOut developerMode unBindEquip
      getEquipByParamsType getAlarmSolution sendDataEmail isValidateEquipDevFix resetFixTimeUpdate getEquipData
      equipStatusData euqipChartsData getChartsItem getChooseItemCharts getParamDaysLineForHomeAndClient
      getEquipMonthUseList getHomeEquipUseInfo getHomeEquipNetInfoList getqueryIotNetInfo getPriceSaleList orderPaysubmit
      getOrderListByPage getOrderByOutTradeNo getInvoiceTitleInfoList addInvoiceTitleInfo updateInvoiceTitleInfo
      deleteInvoiceTitleInfoByIds getCompanyInfoByName applyInvoice reApplyInvoice invoicesendMail getInvoiceList
      getaiCommandquickWord sendaiCommand getFileReadingUrl getConstantByKey resetPwd updateUserType
      updateUserNickName setJpushSwitch forgetAndResetPwd getHomeOperRecord addOpinion getOpinion queryOpinion
      replyOpinion getVsersionLogs getVersionLogById addVersionLog setAppVersion getUseDictionary companyProfile queryOwner bindEquipAtHome
      getOutdoorSensorRealData getIndoorSensorRealData getOutSensorChartByDateTime getIndoorSensorChartByDateTime
      getArticleDetail getVideoDetailById getAnswerDetail getComments addComment addReply setArticleTags setArticleCollect
      setUserFocus setCommentTags get10Recomends getAllTopicList getTopicSquare searchArticles
      getSysCofDict getArticleForEdit getAnswerForEdit saveArticleDraft publishArticle saveAnswerDraft publishAnswer
      getArticleDrafts getAnswerDrafts deleteArticles deleteAnswers getVideoForEdit addLittleVideo updateLittleVideo
      getForumUser userRelation getUserFans getUserFocus getUserPublish getMyFansList getMyFocusList getFootprintList
      getMyPublishList getMyCollectList clearUnreadMessages getSystemNotices getActiveNotices
      getCommentMessages getLikeMessages getRecommendArticle getBestArticle getMyFocusUserArticles
      queryLittleVideosByPage getAppAnswerByPage getHotTopics getAnswerStatInfo setUserIndustrys rtmToken rtcToken`.split(/\s+/)
    expect(Object.keys($api).sort()).toEqual(expected.sort())
  })

  it('every request method sends one request below its base and hands back the body; a failure rejects', async () => {
    const sent = stubFetch({ body: { status: 200, data: 'x' } })
    const methods = Object.entries($api).filter(([name]) => name !== 'getFileReadingUrl') as Array<
      [string, (b: object) => Promise<unknown>]
    >
    for (const [name, method] of methods) {
      const before = sent.length
      await expect(method({}), name).resolves.toEqual({ status: 200, data: 'x' })
      expect(sent.length - before, name).toBe(1)
      const req = sent[sent.length - 1]
      expect(req.url.startsWith(baseOf(kindOf(req)) + '/'), name).toBe(true)
      expect(req.url.slice(baseOf(kindOf(req)).length), name).not.toMatch(/^\/\//)
    }
    vi.unstubAllGlobals()
    stubFetch(new TypeError('offline'))
    await expect($api.getUserEquip({ group_name: '', homeId: 'H1' })).rejects.toMatchObject({ kind: 'network' })
  })
})
