// One work order: the detail (reloaded on every show, under "加载中") and its evaluation, whose
// pictures upload one by one with type "3" and whose send waits for every upload still running.
import { computed, reactive, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, usePageTimers, withQuery } from '../shell'
import { asText, isRecord } from '../shell/values'
import { chooseImage } from '../shell/plugins/media'
import { serviceCentre, type WorkOrder } from '../api/serviceCentre'
import { isOk, replyMessage } from '../api/envelopes'
import { MAX_PICTURES, pictureRoom, uploadPicture } from '../api/upload'
import { NETWORK_LOST_TEXT } from '../account/signIn'
import { SERVER_BUSY, ask, say, sayFailure } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { useSending } from '../common/sending'
import { useUploadsInFlight } from '../common/uploadsInFlight'
import { copyNumber, underIndicator } from './orderPages'
import { useCallGuide } from '../common/callGuide'
import { EVALUATION, FEEDBACK, evaluationComplete, workOrderView } from './rules'
import { config } from '../config'

export function useWorkOrderDetail() {
  const id = ref('')
  const record = ref<WorkOrder>({})
  const newest = lastSentOnly()
  const calls = useCallGuide()
  const view = computed(() => workOrderView(record.value))

  async function load() {
    const out = await underIndicator(() => newest(() => serviceCentre.orderDetail({ TitleKey: id.value })))
    if (out === undefined || out.kind === 'stale') return
    // a reload that failed is told; the order shown stays
    if (out.kind === 'failed') return say(NETWORK_LOST_TEXT, 2000)
    if (!isOk(out.reply)) return sayFailure(out.reply, 2000)
    if (!isRecord(out.reply.result)) return say(SERVER_BUSY, 2000)
    record.value = out.reply.result
  }

  onLoad((q) => {
    id.value = asText(q.id)
  })
  // the first show follows the load at once: one request at opening, one on every later show
  onShow(() => void load())

  return {
    record,
    view,
    calls,
    copy: () => copyNumber(asText(record.value.Dan), '工单号已复制到剪贴板!'),
    callService: () => calls.call(config.serviceHotline),
    callEngineer: () => calls.call(record.value.De_50418),
    evaluate: () => void navigateTo({ url: withQuery(EVALUATION, { id: asText(record.value.Dan) }) }),
    feedback: () => void navigateTo({ url: FEEDBACK }),
  }
}

export function useEvaluation() {
  const timers = usePageTimers()
  const id = ref('')
  const record = ref<WorkOrder>({})
  const form = reactive({ stars: 0, comment: '', pictures: [] as string[] })
  const guide = ref(false)
  const sending = useSending()
  /** uploads still on their way: the send waits for them */
  const uploads = useUploadsInFlight()

  onLoad((q) => {
    id.value = asText(q.id)
    void ask(() => serviceCentre.orderDetail({ TitleKey: id.value })).then((r) => {
      if (isOk(r) && isRecord(r.result)) record.value = r.result
    })
  })

  function upload(path: string) {
    void uploads.track(
      uploadPicture(path, '3').then((o) => {
        if (o.ok) form.pictures.push(o.url)
        else say(o.message)
      }),
    )
  }

  async function pick() {
    const room = pictureRoom(form.pictures.length + uploads.count.value)
    if (room === 0) return
    const picked = await ask(() => chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
    // nothing picked
    if (picked === undefined) return
    const paths = picked.tempFilePaths
    // the room may have shrunk while the picker was open
    for (const p of paths.slice(0, pictureRoom(form.pictures.length + uploads.count.value))) upload(p)
  }

  async function submit() {
    if (!evaluationComplete(form.stars, form.comment)) return say('请完善信息后提交', 3000)
    await sending.run(async () => {
      // pictures still uploading belong to this evaluation
      await uploads.settled()
      const r = record.value
      const reply = await ask(() =>
        serviceCentre.addEvaluate({
          score: form.stars,
          evaluate_msg: form.comment,
          pic: [...form.pictures],
          title_key: id.value,
          engineer_name: asText(r.De_50404Alias),
          engineer_phone: asText(r.De_50418),
          UserName: asText(r.Username),
        }),
      )
      if (reply === undefined) return say(NETWORK_LOST_TEXT, 2000)
      if (!isOk(reply)) return say(replyMessage(reply, '评价失败，请稍后再试'), 2000)
      // the page is leaving: no second evaluation, and one step back only
      sending.hold()
      say('评价成功', 1500)
      timers.timeout(() => void navigateBack(), 1500)
    })
  }

  return {
    record,
    form,
    guide,
    busy: sending.busy,
    canAdd: computed(() => form.pictures.length < MAX_PICTURES),
    askPicture: () => (guide.value = true),
    pick,
    remove: (i: number) => form.pictures.splice(i, 1),
    submit,
  }
}
