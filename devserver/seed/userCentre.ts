// Sample data of the user centre: operation records, feedback, update-log entries and the
// information pages' pictures. Names are invented for testing.

export interface SeedOpinion {
  opinion_id: string
  userId: string
  opinion_title: string
  opinion: string
  pic: string[]
  videos: string[]
  contact: string
  username: string
  equip_name: string
  timestamp: number
  read: number
  /** the empty text while nobody has answered, as the server keeps it */
  opinion_reply: string[] | ''
  score?: string
}

export interface SeedVersionLog {
  _id: string
  title: string
  updateDateStr: string
  source: number
  updateContent: unknown[]
  pcUpdateContent: string
}

const day = 24 * 3600 * 1000
const base = Date.UTC(2026, 0, 5, 1, 2, 3)

/** 25 operations on the machines of 张伟's home H-3, newest first; a few lack company or operator */
export function seedOperRecords() {
  const ops = ['支路01 开启', '支路01 关闭', '控制模式改为湿度模式', '湿度上限改为85']
  return Array.from({ length: 25 }, (_, i) => ({
    homeId: 'H-3',
    clientName: `测试喷雾机${(i % 3) + 1}`,
    clientId: `FM-DEMO-00${(i % 3) + 1}`,
    operate: ops[i % ops.length],
    ...(i % 7 === 3 ? {} : { companyName: '示例环境' }),
    ...(i % 9 === 4 ? {} : { userName: i % 2 ? '张伟' : '演示操作员' }),
    timestamp: base - i * day,
  }))
}

export function seedOpinions(): SeedOpinion[] {
  return [
    {
      opinion_id: 'OP-1',
      userId: 'U1001',
      opinion_title: '产品反馈',
      opinion: '测试反馈：喷头偶尔滴水',
      pic: [],
      videos: [],
      contact: '13800000001',
      username: '张伟',
      equip_name: '测试喷雾机1',
      timestamp: base,
      read: 1,
      opinion_reply: ['已安排售后检查喷头。', '示例回复：问题已解决，请确认。'],
    },
    {
      opinion_id: 'OP-2',
      userId: 'U1001',
      opinion_title: '服务反馈',
      opinion: '演示反馈：希望增加夜间模式',
      pic: [],
      videos: [],
      contact: '',
      username: '张伟',
      equip_name: '',
      timestamp: base - day,
      read: 0,
      opinion_reply: '',
    },
  ]
}

export function seedVersionLogs(): SeedVersionLog[] {
  const logs: SeedVersionLog[] = [
    {
      _id: 'VL-1',
      title: '2.2.8',
      updateDateStr: '2026-01-05',
      source: 0,
      updateContent: [
        { id: 1, type: 1, value: '示例更新：设备列表加载更快' },
        { id: 2, type: 1, value: '修复演示账号的已知问题' },
      ],
      pcUpdateContent: '',
    },
    {
      _id: 'VL-2',
      title: '2.2.7',
      updateDateStr: '2025-12-01',
      source: 1,
      updateContent: [{ id: 1, type: 1, value: '这段不应显示' }],
      pcUpdateContent:
        '<h3>后台编写的更新</h3><p>新增<b>测试</b>报表</p><img src="/static-store/log.png"><script>window.__logScript=1</script>',
    },
  ]
  for (let i = 3; i <= 12; i++)
    logs.push({
      _id: `VL-${i}`,
      title: `2.1.${12 - i}`,
      updateDateStr: `2025-${String(13 - i).padStart(2, '0')}-01`,
      source: 0,
      updateContent: [{ id: 1, type: 1, value: `示例版本 2.1.${12 - i} 的更新` }],
      pcUpdateContent: '',
    })
  return logs
}

/** the user guide picture and the company profile's pictures and video (paths on the main stand-in) */
export const guidePicture = '/static-store/guide.png'
export const companyProfile = {
  pic_1: '/static-store/history.png',
  pic_2: '/static-store/honours.png',
  pic_3: '/static-store/culture.png',
  pic_4: '/static-store/team.png',
  mp4_1: '/static-store/promo.mp4',
}
