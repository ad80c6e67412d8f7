// The user agreement in the operator's form: heading, three opening paragraphs and ten
// numbered sections. Stand-in wording: the operator supplies its own.
import { config } from '../../config'
import type { LegalPiece } from './types'

/**
 * Numbers come from the position in the array, starting at 1, so inserting or removing a text
 * renumbers those after it. The seventh text of section 5 becomes "5.7.", and the bullets written
 * out below it as 5.7.1 to 5.7.5 rely on that place.
 */
const clauses = (section: number, texts: string[]): LegalPiece[] => texts.map((t, i) => ({ k: 'p', t: `${section}.${i + 1}. ${t}` }))
/**
 * Takes the prefix as a string because these clauses sit one level deeper: "4.2" with the third
 * text gives "4.2.3.". The level 2 bullets carry a fixed "4.2.3." prefix, so that text must stay
 * third.
 */
const sub = (prefix: string, texts: string[]): LegalPiece[] => texts.map((t, i) => ({ k: 'bullet', t: `${prefix}.${i + 1}. ${t}` }))

/**
 * Builds a new array on each call and reads the operator name and the hotline from the config at
 * that moment. Array order is the reading order.
 */
export function userAgreementText(): LegalPiece[] {
  // The Chinese numerals in the section headings are typed by hand and must agree with the number
  // passed to clauses beneath them. Section 4 has no direct clauses; its groups pass their own
  // prefix to sub, which must match the subheading above.
  return [
    { k: 'heading', t: '软件许可及服务协议' },
    { k: 'p', t: '请您在使用前仔细阅读本协议及《Fumora隐私政策》，如有疑问请向我们咨询。' },
    {
      k: 'p',
      t: `本协议是您与${config.operatorName}（以下简称“Fumora”）之间的协议。**请您重点阅读限制责任的条款；您下载、安装或登录本软件即视为接受本协议。**`,
    },
    { k: 'p', t: 'Fumora有权修订本协议。**修订后您继续使用本软件，即视为接受修订后的协议。**' },
    { k: 'section', t: '一、总则' },
    ...clauses(1, ['本协议适用于Fumora提供的软件与服务（示例内容）。', '您应具备相应的民事行为能力。', '本协议的条款可由Fumora随时更新。']),
    { k: 'section', t: '二、许可范围' },
    ...clauses(2, [
      '您可在个人设备上安装、使用本软件。',
      '本许可为非独占、不可转让的许可。',
      '您不得将本软件用于商业出租。',
      '本协议未明示授权的权利均由Fumora保留。',
      '超出许可范围的使用须另行取得书面授权。',
    ]),
    { k: 'section', t: '三、软件的获取、安装与升级' },
    ...clauses(3, ['请从正规渠道获取本软件。', '安装前请确认设备满足运行要求。', 'Fumora可能为改善服务而升级本软件。']),
    { k: 'section', t: '四、使用规范' },
    { k: 'sub', t: '4.1. 使用本软件的规范' },
    ...sub('4.1', [
      '遵守法律法规',
      '不得破解软件',
      '不得干扰服务运行',
      '不得冒用他人账号',
      '不得传播恶意程序',
      '不得侵犯他人权益',
      '妥善保管账号密码',
      '不得批量注册账号',
      '不得利用漏洞牟利',
      '遵守本协议的其他约定',
    ]),
    { k: 'sub', t: '4.2. 信息发布规范' },
    ...sub('4.2', ['发布的信息应真实合法', '不得发布违法信息', '不得发布以下内容：', '违规内容将被处理']),
    ...['危害国家安全的', '散布谣言的', '侮辱诽谤他人的', '侵犯知识产权的', '含有其他违法内容的'].map((t, i): LegalPiece => ({
      k: 'bullet',
      level: 2,
      t: `4.2.3.${i + 1}. ${t}`,
    })),
    { k: 'sub', t: '4.3. 您的确认' },
    ...sub('4.3', ['您理解服务可能中断', '您对自己的行为负责', '您同意接收服务通知', '您同意本协议的争议解决方式']),
    { k: 'section', t: '五、服务风险及免责声明' },
    ...clauses(5, [
      '您理解网络服务存在风险。',
      '因不可抗力造成的损失，Fumora不承担责任。',
      '因您的过错造成的损失由您承担。',
      '第三方造成的损失由第三方承担。',
      '设备故障应及时联系售后。',
      '请定期备份重要数据。',
      '以下情形Fumora不承担责任：',
      '本条款不排除法律规定的责任。',
    ]),
    ...['系统维护', '网络故障', '黑客攻击', '政府管制', '其他不可抗力'].map((t, i): LegalPiece => ({
      k: 'bullet',
      t: `**5.7.${i + 1}. ${t}**`,
    })),
    { k: 'section', t: '六、第三方提供的内容和服务' },
    ...clauses(6, ['本软件可能包含第三方服务。', '第三方服务由第三方负责。', '使用第三方服务应遵守其规则。']),
    { k: 'section', t: '七、知识产权声明' },
    ...clauses(7, ['本软件的知识产权归Fumora所有（示例内容）。']),
    { k: 'section', t: '八、协议的变更' },
    ...clauses(8, ['Fumora可变更本协议。', '变更后的协议公布即生效。']),
    { k: 'section', t: '九、法律适用与争议解决' },
    ...clauses(9, ['本协议适用中华人民共和国法律。', '争议应协商解决，协商不成的提交有管辖权的法院。']),
    { k: 'section', t: '十、其他条款' },
    ...clauses(10, [
      '本协议的标题仅为方便阅读。',
      '条款部分无效不影响其他条款。',
      '本协议自您接受之日起生效。',
      `如有疑问请拨打服务热线${config.serviceHotline}。`,
    ]),
  ]
}
