// The sample home's check result, shown to a home without machines. Invented machines.
const item = (keyName: string, 状态: string) => ({ keyName, 状态, 图片索引: `/static-store/examine/${keyName}.png` })

export const SAMPLE_EXAMINE = () => ({
  list: [
    {
      clientName: '示例喷雾机1号机',
      score: 92,
      runstatusList: [item('控制器', '异常'), item('水泵', '良好'), item('喷头', '较好'), item('水位', '正常'), item('滤网', '无')],
    },
    {
      clientName: '示例降尘机2号机',
      score: 60,
      runstatusList: [item('控制器', '正常'), item('水泵', '异常'), item('喷头', '需更换'), item('水位', '很好'), item('滤网', '一般')],
    },
  ],
  totalVO: { score: 80, runStatusSize: 10, expItems: 3 },
})
