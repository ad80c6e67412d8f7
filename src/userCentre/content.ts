// The operator's content of the information pages: the company introduction and the contact
// rows. Stand-in wording with invented names; the real operator supplies its own.
import { config } from '../config'

export const COMPANY_NAME = config.operatorName

export const COMPANY_INTRO = [
  '示例公司成立于2010年，总部位于郑州，是一家专注于造雾与环境控制设备的演示企业。',
  '公司致力于以智能喷雾技术改善生产与生活环境，让每一台设备都在掌握之中。',
  '旗下拥有演示品牌与多条产品线，涵盖加湿、降尘、降温、消毒与景观造雾等系统。',
  '公司参与了多项示例工程，取得多项专利与体系认证（示例内容）。',
  '公司秉持诚信、专注、创新的价值观，拥有一支经验丰富的研发与服务团队。',
  '产品服务于食用菌种植、纺织、景观、工地降尘等行业，未来将继续拓展更多应用场景。',
]

export const COMPANY_ADDRESS = '河南省郑州市示例区测试路88号'

export interface ContactRow {
  label: string
  /** the tappable text; the number is what gets dialled */
  text: string
  number: string
}

const person = (label: string, name: string, number: string): ContactRow => ({ label, text: `${name}: ${number}`, number })

export const CONTACT_ROWS: ContactRow[] = [
  person('雾景事业部', '示例经理', '13900000001'),
  person('食用菌事业部', '测试经理', '13900000002'),
  person('消毒除臭事业部', '演示经理', '13900000003'),
  person('山东办事处', '示例主任', '13900000004'),
  person('河南办事处', '测试主任', '13900000005'),
  person('江苏办事处', '演示主任', '13900000006'),
  { label: '售后服务', text: config.serviceHotline, number: config.serviceHotline },
]

/** the company's site from the setting "longitude,latitude" */
export function companySite(): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = config.companySite.split(',').map((s) => s.trim())
  return { longitude, latitude }
}
