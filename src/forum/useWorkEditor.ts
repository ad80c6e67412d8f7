// The article and question editors' flows: the work's id (made on the phone for a new work, the
// query's for a reopened one), the reopen, the dictionaries, the chosen area or industry and
// topics, the draft save and the publish with their checks. Every going back relaunches the
// forum tab. While an upload of the body is out, neither a save nor a publish goes out.
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { $api } from '../api'
import { isOk, replyMessage } from '../api/envelopes'
import type { DictEntry, DictId, EditedWork } from '../api/main/forumWorks'
import { ask, say } from '../common/ask'
import { editableDraft, type BlockDraft } from '../common/contentBlocks'
import {
  clock,
  hideLoading,
  navigateBack,
  onBackPress,
  onLoad,
  onNavigationBarButtonTap,
  reLaunch,
  showLoading,
  usePageTimers,
  asText,
  type Query,
} from '../shell'
import { topicNames } from './feed'
import {
  areaText,
  articleRefusal,
  bodyText,
  draftRefusal,
  firstName,
  idList,
  newWorkId,
  questionRefusal,
  removeTopicAt,
  type Topics,
} from './editor'

export type EditorKind = 'article' | 'question'

/** what the page's block editor gives the flow */
export interface BlockSource {
  draft: BlockDraft
  uploading: boolean
}

const FORUM_TAB = '/pages/forum/forum'
const NETWORK = '网络异常，请检查网络后重试'

export function useWorkEditor(kind: EditorKind, blocks: Ref<BlockSource | undefined>) {
  const timers = usePageTimers()
  const title = ref('')
  const workId = ref('')
  /** display areas (article) or industries (question) offered, and the topics offered */
  const choices = shallowRef<DictEntry[]>([])
  const topicsOffered = shallowRef<DictEntry[]>([])
  const topics = ref<Topics>({ names: [], ids: [] })
  /** the article's area as held: a chosen `dictid`, or what a reopen gave back unchanged */
  const area = shallowRef<unknown>('')
  /** the question's industries */
  const industries = ref<string[]>([])
  const choiceName = ref('')
  const choiceIndex = ref(999)

  const areaDict: DictId = kind === 'article' ? 'APP_INTER_TYPE' : 'APP_INDUSTRY_TYPE'

  async function dictionary(id: DictId, into: typeof choices) {
    const r = await ask(() => $api.getSysCofDict({ dictTypeId: JSON.stringify([id]) }))
    if (isOk(r) && Array.isArray(r.data?.[id])) into.value = r.data[id]
  }

  function fill(d: EditedWork) {
    title.value = asText(kind === 'article' ? d.article_title : d.answerTitle)
    if (blocks.value) blocks.value.draft = editableDraft(d.editTextUIS)
    choiceName.value = firstName(d.industry)
    topics.value = { names: topicNames(kind === 'article' ? d.articleTopic : d.answerTopic), ids: idList(d.articleTopicIds) }
    if (kind === 'article') area.value = d.industryIds ?? ''
    else industries.value = idList(d.industryIds)
  }

  async function reopen() {
    showLoading({ title: '加载中' })
    const r = await ask(() =>
      kind === 'article' ? $api.getArticleForEdit({ articleId: workId.value }) : $api.getAnswerForEdit({ answerId: workId.value }),
    )
    // the indicator goes 800 ms after any outcome, also a lost request
    timers.timeout(hideLoading, 800)
    if (isOk(r) && r.data) fill(r.data)
  }

  onLoad((q: Query) => {
    if (asText(q.type) === '0') workId.value = newWorkId(new Date(clock.now()), clock.random())
    else {
      workId.value = asText(q.id)
      void reopen()
    }
    void dictionary(areaDict, choices)
    void dictionary('APP_ARTICLE_TOPIC', topicsOffered)
  })

  // every going back, the publish's own included, relaunches the forum tab; unsaved work is dropped
  onBackPress(() => {
    void reLaunch({ url: FORUM_TAB })
    return true
  })

  function choose(i: number) {
    const e = choices.value[i]
    if (!e) return
    choiceIndex.value = i
    choiceName.value = asText(e.dictname)
    if (kind === 'article') area.value = asText(e.dictid)
    else industries.value = [...industries.value, asText(e.dictid)]
  }

  function removeIndustry() {
    industries.value = industries.value.slice(1)
    choiceName.value = ''
    choiceIndex.value = 999
  }

  function addTopic(i: number) {
    const e = topicsOffered.value[i]
    if (!e) return
    topics.value = { names: [...topics.value.names, asText(e.dictname)], ids: [...topics.value.ids, asText(e.dictid)] }
  }

  function removeTopic(i: number) {
    topics.value = removeTopicAt(topics.value, i)
  }

  const current = () => blocks.value?.draft.blocks ?? []

  function body(publish: boolean) {
    const editTextUIS = bodyText(current())
    const topicText = JSON.stringify(topics.value.ids)
    if (kind === 'article') {
      const base = { article_title: title.value, editTextUIS, articleId: workId.value, articleTopic: topicText }
      return publish
        ? $api.publishArticle({ ...base, interType: areaText(area.value) })
        : $api.saveArticleDraft({ ...base, industry: areaText(area.value) })
    }
    const q = {
      answerTitle: title.value,
      editTextUIS,
      answerId: workId.value,
      industry: JSON.stringify(industries.value),
      answerTopic: topicText,
    }
    return publish ? $api.publishAnswer(q) : $api.saveAnswerDraft(q)
  }

  /** a refusal or a lost request is said; the page keeps everything for another try */
  function failed(r: unknown) {
    say(r === undefined ? NETWORK : replyMessage(r, kind === 'article' ? '发布失败' : '提交失败'))
  }

  async function save() {
    if (blocks.value?.uploading) return
    const refusal = draftRefusal(current())
    if (refusal) return say(refusal)
    const r = await ask(() => body(false))
    if (isOk(r)) say('保存成功!')
    else failed(r)
  }

  async function publish() {
    if (blocks.value?.uploading) return
    const refusal = kind === 'article' ? articleRefusal(area.value, current()) : questionRefusal(title.value, current(), industries.value)
    if (refusal) return say(refusal)
    if (kind === 'article') showLoading({ title: '正在发布...' })
    const r = await ask(() => body(true))
    // the indicator closes on every outcome
    if (kind === 'article') hideLoading()
    if (!isOk(r)) return failed(r)
    const ms = kind === 'article' ? 2000 : 1500
    say(kind === 'article' ? '文章发布成功，审核通过后即可上架!' : '问题发布成功!', ms)
    timers.timeout(() => void navigateBack(), ms)
  }

  onNavigationBarButtonTap(() => void publish())

  return {
    title,
    workId: readonly(workId),
    choices,
    topicsOffered,
    topics: readonly(topics),
    industries: readonly(industries),
    choiceName: readonly(choiceName),
    choiceIndex: readonly(choiceIndex),
    choose,
    removeIndustry,
    addTopic,
    removeTopic,
    save,
    publish,
  }
}
