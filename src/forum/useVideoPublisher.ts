// The video publisher: one uploaded video, its title, topics and industry, behind the agreement
// tick. A new video is added, one sent back by review is updated. The industry row shows one
// industry and sends exactly that one; "发布" takes no tap while its request is out.
import { readonly, ref, shallowRef } from 'vue'
import { $api } from '../api'
import { isOk, replyMessage } from '../api/envelopes'
import type { DictEntry, DictId } from '../api/main/forumWorks'
import { uploadVideo } from '../api/upload'
import { ask, say } from '../common/ask'
import { pickShortVideo } from '../common/mediaPick'
import { useSending } from '../common/sending'
import { asText, hideLoading, navigateBack, onLoad, showLoading, usePageTimers, type Query } from '../shell'
import { firstName, idList, removeTopicAt, type Topics } from './editor'
import { topicNames } from './feed'

export function useVideoPublisher() {
  const timers = usePageTimers()
  const videoId = ref('')
  const editing = ref(false)
  const title = ref('')
  const videoUrl = ref('')
  const posterUrl = ref('')
  const agreed = ref(false)
  const industries = shallowRef<DictEntry[]>([])
  const topicsOffered = shallowRef<DictEntry[]>([])
  const industry = ref<{ id: string; name: string; index: number } | undefined>()
  const topics = ref<Topics>({ names: [], ids: [] })
  const sending = useSending()

  async function dictionary(id: DictId, into: typeof industries) {
    const r = await ask(() => $api.getSysCofDict({ dictTypeId: JSON.stringify([id]) }))
    if (isOk(r) && Array.isArray(r.data?.[id])) into.value = r.data[id]
  }

  async function load() {
    showLoading({ title: '加载中' })
    const r = await ask(() => $api.getVideoForEdit({ videoId: videoId.value }))
    // the indicator goes 800 ms after any outcome, also a lost request
    timers.timeout(hideLoading, 800)
    if (!isOk(r) || !r.data) return
    const d = r.data
    title.value = asText(d.videoTitle)
    videoUrl.value = asText(d.videoUrl)
    posterUrl.value = asText(d.coverImgURL)
    const name = firstName(d.industry)
    const id = idList(d.industryIds)[0]
    industry.value = name && id ? { id, name, index: 999 } : undefined
    topics.value = { names: topicNames(d.videoTopic), ids: idList(d.videoTopicIds) }
  }

  onLoad((q: Query) => {
    editing.value = asText(q.type) === '1'
    if (editing.value) {
      videoId.value = asText(q.id)
      void load()
    }
    void dictionary('APP_INDUSTRY_TYPE', industries)
    void dictionary('APP_ARTICLE_TOPIC', topicsOffered)
  })

  async function chooseVideo() {
    const path = await pickShortVideo()
    if (!path) return
    showLoading({ title: '上传中...', mask: true })
    const o = await uploadVideo(path).catch(() => undefined)
    // the indicator closes on every outcome
    hideLoading()
    if (o?.ok) videoUrl.value = o.url
    else say(o?.message ?? '上传失败')
  }

  /** a choice replaces the industry shown, so what is sent is what the row shows */
  function chooseIndustry(i: number) {
    const e = industries.value[i]
    if (e) industry.value = { id: asText(e.dictid), name: asText(e.dictname), index: i }
  }
  function removeIndustry() {
    industry.value = undefined
  }
  function addTopic(i: number) {
    const e = topicsOffered.value[i]
    if (e) topics.value = { names: [...topics.value.names, asText(e.dictname)], ids: [...topics.value.ids, asText(e.dictid)] }
  }
  function removeTopic(i: number) {
    topics.value = removeTopicAt(topics.value, i)
  }

  function publish() {
    if (!agreed.value) return say('请勾选用户协议!', 2000)
    if (title.value === '') return say('请填写视频标题!')
    if (!videoUrl.value) return say('您还未上传视频!')
    if (!industry.value) return say('请选择行业!')
    const body = {
      videoTitle: title.value,
      videoUrl: videoUrl.value,
      industry: JSON.stringify([industry.value.id]),
      videoTopic: JSON.stringify(topics.value.ids),
      videoId: videoId.value,
    }
    void sending.run(async () => {
      const r = await ask(() => (editing.value ? $api.updateLittleVideo(body) : $api.addLittleVideo(body)))
      if (r === undefined) return say('网络异常，请检查网络后重试')
      if (!isOk(r)) return say(replyMessage(r, '发布失败'))
      // the page is leaving: the button stays locked
      sending.hold()
      say('视频发布成功!')
      timers.timeout(() => void navigateBack(), 1500)
    })
  }

  return {
    title,
    videoUrl: readonly(videoUrl),
    posterUrl: readonly(posterUrl),
    agreed,
    industries,
    topicsOffered,
    industry: readonly(industry),
    topics: readonly(topics),
    busy: sending.busy,
    chooseVideo,
    deleteVideo: () => void (videoUrl.value = ''),
    chooseIndustry,
    removeIndustry,
    addTopic,
    removeTopic,
    publish,
  }
}
