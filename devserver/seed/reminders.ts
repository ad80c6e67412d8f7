// Sample reminder history and what the server knows of reminder texts (analyses, solutions,
// parts). Every name is invented test data.

export interface SeedRemindHis {
  homeId: string
  clientId: string
  /**
   * One of the three kinds in KINDS, or 'offline', which historyOf puts in at every seventh place;
   * a reader needs a fallback for a kind it cannot match.
   */
  msgType: string
  msgValue: string
  createTime: string
  /**
   * Same date as createTime and exactly two hours later, since historyOf writes both from one date
   * and one minute value.
   */
  solutionTime: string
  equipPic: string
  equipName: string
  /**
   * Copied from the machine, like the name and group, so an entry can be shown without looking the
   * machine up.
   */
  idx: number
  groupName: string
}

export interface SeedMachineRef {
  clientId: string
  equipName: string
  idx: number
  groupName: string
}

/**
 * The order here is the order of the rotation. historyOf picks the pair with i % 3 and the text
 * with Math.floor(i / 3), so adding or moving a kind changes nearly every generated entry.
 */
const KINDS: Array<[string, string[]]> = [
  ['fault', ['缺水故障', '过压故障', '电机故障:A相:缺相']],
  ['police', ['湿度偏高', '水硬度预警']],
  ['fix', ['滤芯更换']],
]

const day = (n: number) => String(n).padStart(2, '0')

/**
 * `n` solved reminders of the home's machines, newest first, one a day back from 2026-12-27,
 * the kinds taking turns (fault, police, fix); every seventh is of a kind the app does not know.
 */
export function historyOf(homeId: string, machines: SeedMachineRef[], n: number): SeedRemindHis[] {
  // The machines take turns as well. With n = 0 the list is empty; with n above 0 there must be at
  // least one machine, because i % 0 is NaN and m would be undefined.
  return Array.from({ length: n }, (_, i) => {
    const m = machines[i % machines.length]
    // The unknown kind replaces the one whose turn it was and does not shift the rotation: i = 5
    // is fix, i = 6 is offline instead of fault, i = 7 is police. This is why the third fault
    // text, due at i = 6, first appears at i = 15.
    const [kind, texts] = i % 7 === 6 ? ['offline', ['设备离线']] : KINDS[i % KINDS.length]
    // Day numbers run from 27 down to 1: i = 0 gives 2026-12-27, i = 26 gives 2026-12-01, and i =
    // 27 starts at 2026-12-27 again.
    const date = `2026-12-${day(27 - (i % 27))}`
    return {
      homeId,
      clientId: m.clientId,
      msgType: kind,
      msgValue: texts[Math.floor(i / KINDS.length) % texts.length],
      createTime: `${date} 08:${day(i % 60)}:00`,
      solutionTime: `${date} 10:${day(i % 60)}:00`,
      equipPic: '',
      equipName: m.equipName,
      idx: m.idx,
      groupName: m.groupName,
    }
  })
}

export interface SeedRemindInfo {
  analysisAndSolutions: Array<{ analysis: string; solutions: Array<{ solution: string }> }>
  /**
   * linkId is an empty string for a part that has no id, so it cannot serve as a unique key: 湿度偏高
   * lists two such parts.
   */
  profileList: Array<{ linkId: string; linkPic: string; linkName: string }>
}

/** what the server knows of a text; `store` is the picture store's address ("http://.../static-store/") */
export function remindInfoOf(name: string, store: string): SeedRemindInfo {
  // An empty id still yields a picture path, parts/none.png, while linkId stays empty. The store
  // must end in a slash, as the path is appended directly.
  const part = (id: string, label: string) => ({ linkId: id, linkPic: `${store}parts/${id || 'none'}.png`, linkName: label })
  // The match is on the whole text, so 过压故障 or 滤芯更换, which historyOf also produces, end in the
  // default branch.
  switch (name) {
    case '缺水故障':
      // The richest answer: two analyses, the first with two solutions. Its long solution mixes
      // fixed inline sizes, a video, and a script and an onerror handler that set
      // window.__solutionRan if they run.
      return {
        analysisAndSolutions: [
          {
            analysis: '进水阀未打开或水源压力不足，水箱液位低于下限。',
            solutions: [
              {
                solution:
                  '<h3>检查水源</h3><p>第一步：确认进水阀已打开。</p>' +
                  `<img src="${store}solution/valve.png" width="120" style="width:120px;height:300px" alt="进水阀">` +
                  '<p>第二步：观察水箱液位。</p>' +
                  `<video src="${store}solution/tank.mp4" width="200" style="width:200px" controls></video>` +
                  '<script>window.__solutionRan = 1</script>' +
                  '<img src="x" onerror="window.__solutionRan = 1">',
              },
              { solution: '<p>备用方案：联系售后。</p>' },
            ],
          },
          {
            analysis: '进水管路堵塞或过滤网脏污。',
            solutions: [{ solution: '<h3>清洗过滤网</h3><p>拆下过滤网，用清水冲洗后装回。</p>' }],
          },
        ],
        profileList: [part('P-1001', '演示进水阀'), part('', '未上架配件'), part('P-1002', '测试过滤网')],
      }
    case '湿度偏高':
      return {
        analysisAndSolutions: [{ analysis: '湿度上限设置过高或排风不足。', solutions: [{ solution: '<p>调低湿度上限并开启排风。</p>' }] }],
        profileList: [part('', '示例配件甲'), part('', '示例配件乙')],
      }
    // Both texts share one answer, and the name is put into the analysis so the two can still be
    // told apart.
    case '设备断电':
    case '设备离线':
      return {
        analysisAndSolutions: [
          { analysis: `${name}：请检查设备电源与网络。`, solutions: [{ solution: '<p>检查电源线与空气开关，确认流量卡正常。</p>' }] },
        ],
        profileList: [],
      }
    default:
      // The second analysis has an empty solutions list, so a reader must not take the first
      // solution for granted.
      return {
        analysisAndSolutions: [
          { analysis: `${name}：请按说明书检查相关部件。`, solutions: [{ solution: '<p>按说明书逐项检查，仍未解决请报修。</p>' }] },
          { analysis: '暂无更多分析。', solutions: [] },
        ],
        profileList: [part('P-2001', '演示通用配件')],
      }
  }
}
