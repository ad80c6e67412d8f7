// What the mine tab offers and where each entry leads; which entries need a sign-in.
import { hasStatus } from '../api/envelopes'
import { isRecord } from '../shell/values'
export interface MineEntry {
  text: string
  url: string
  /** opened through the login gate */
  gated: boolean
  picture: string
}

export interface MineFacts {
  /** the status that "user/admin" answered (1 = feedback administrator) */
  userType: unknown
  middlemen: boolean
  versionRight: boolean
  serviceType: unknown
  currentHome: string
}

/** the home tiles, each with the current home in its query */
export function homeTiles(currentHome: string): MineEntry[] {
  const id = encodeURIComponent(currentHome)
  return [
    { text: '家庭管理', url: '/pagesD/family/familyList', gated: true, picture: 'jtgl.png' },
    { text: '我的家人', url: '/pagesD/family/familyMember?id=' + id, gated: true, picture: 'wdjr.png' },
    { text: '邀请家人', url: '/pagesD/family/inviteFamily?id=' + id, gated: true, picture: 'yqjr.png' },
    { text: '权限管理', url: '/pagesD/family/identityChange?id=' + id, gated: true, picture: 'qxgl.png' },
    { text: '邀请记录', url: '/pagesD/family/inviteRecord?homeid=' + id, gated: true, picture: 'yqjl.png' },
  ]
}

const ORDERS = '/pagesB/serviceList/serviceList'
const order = (text: string, type: number, orderType: number, picture: string): MineEntry => ({
  text,
  url: `${ORDERS}?type=${type}&orderType=${orderType}`,
  gated: true,
  picture,
})

export const visitTiles: MineEntry[] = [
  order('待审核', 0, 1, 'dsh.png'),
  order('待派工', 1, 1, 'dpg.png'),
  order('待服务', 2, 1, 'dfw.png'),
  order('待评价', 3, 1, 'dpj.png'),
  order('已完成', 4, 1, 'ywc.png'),
]
export const purchaseTiles: MineEntry[] = [
  order('全部订单', 0, 0, 'equipqbdd.png'),
  order('待发货', 1, 0, 'equipdfh.png'),
  order('已发货', 2, 0, 'equipdsh.png'),
  order('其他', 3, 0, 'equipywc.png'),
  order('充值订单', 2, 2, 'icon_czorder.png'),
]

/** a code sent as a number or its text; empty and missing values are no code */
const isCode = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** the grid of "其他功能", in order; an entry whose condition fails is left out */
export function otherEntries(f: MineFacts): MineEntry[] {
  const admin = isCode(f.userType) && Number(f.userType) === 1
  const staff = isCode(f.serviceType) && Number(f.serviceType) < 3
  const out: Array<MineEntry | false> = [
    { text: '流量充值', url: '/pagesA/dataUseage/chooseClientList', gated: false, picture: 'llcz.png' },
    { text: '发票抬头', url: '/pagesD/myInvoice/InvoiceCompanyList', gated: false, picture: 'icon_fpgl.png' },
    admin
      ? { text: '意见反馈', url: '/pagesD/user/feedBack/feedListReply', gated: false, picture: 'yjfk.png' }
      : { text: '意见反馈', url: '/pagesD/user/feedBack/feedBack', gated: true, picture: 'yjfk.png' },
    { text: '联系我们', url: '/pagesD/user/contactUs/contactUs', gated: false, picture: 'lxwm.png' },
    !f.middlemen && { text: '企业介绍', url: '/pagesD/user/companyProfile/companyProfile', gated: false, picture: 'qyjs.png' },
    { text: '消息中心', url: '/pages/index/message/message?homeId=' + encodeURIComponent(f.currentHome), gated: true, picture: 'xxzx.png' },
    !f.middlemen && { text: '关于我们', url: '/pagesD/user/aboutUs/aboutUs', gated: false, picture: 'gywm.png' },
    f.versionRight && { text: '版本更新', url: '/pagesD/user/aboutUs/updateVersion', gated: false, picture: 'gywm.png' },
    staff && { text: '即时通讯', url: '/pages/rtc/serMsg', gated: true, picture: '/static/jstx.png' },
  ]
  return out.filter((e): e is MineEntry => !!e)
}

/** the user type kept from "user/admin": 1 for the feedback administrator, else the status it answered ('' for no answer) */
export function adminType(reply: unknown): unknown {
  if (!isRecord(reply)) return ''
  return hasStatus(reply, 1) ? 1 : reply.status
}
