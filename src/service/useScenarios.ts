// The scenario list and a scenario's detail.
import { reactive } from 'vue'
import { navigateTo, onLoad, onNavigationBarButtonTap } from '../shell'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { token } from '../api/session'
import type { SceneRecord } from '../api/main/serviceContent'
import { NETWORK_LOST, ask, say, sayFailure } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { SIGN_IN, sceneTarget } from './rules'
import { useClassChoice } from './useClassChoice'
import { DEFAULT_SCENE_CLASS, DESIGN_REQUEST, SCENE_SEARCH, VIRTUAL_EXPERIENCE, firstRecord, records, texts } from './content'

export function useScenarioList() {
  const st = reactive({ scenes: [] as SceneRecord[] })
  // Switching classes quickly can leave two requests out at once; the older one's reply must not
  // overwrite the scenes of the class picked last.
  const scenes = lastSentOnly()
  const { column, choose } = useClassChoice((name) => getEquipList(name))

  async function getEquipList(name: string) {
    const out = await scenes(() => $api.getSecondSceneByTopName({ sceneName: name }))
    // a list that did not come is told; the scenes shown stay
    if (out.kind === 'failed') say(NETWORK_LOST, 2000)
    // An overtaken request ends here without a word, since the newer one fills the list; a failed
    // one has already had its toast.
    if (out.kind !== 'reply') return
    if (isOk(out.reply)) st.scenes = records<SceneRecord>(out.reply.data)
    else sayFailure(out.reply, 2000)
  }

  onLoad((query) => {
    const current = Number(query.current)
    // "2" gives 2, while "-1", "1.5", "abc" or no value give 0. There is no upper check here,
    // because the classes have not arrived yet.
    column.current = query.current !== undefined && Number.isInteger(current) && current >= 0 ? current : 0
    // the class list fills the column; it does not change which class is listed
    void ask(() => $api.getTopSceneType()).then((r) => {
      if (isOk(r)) column.classes = texts(r.data)
      else sayFailure(r, 2000)
    })
    // This does not wait for the class list: the name comes from the query, and a missing or empty
    // `type` falls back to the default class.
    void getEquipList(query.type || DEFAULT_SCENE_CLASS)
  })
  // The token is read at the tap, not at load, so signing in and coming back changes where the
  // button leads.
  onNavigationBarButtonTap(() => void navigateTo({ url: token() !== '' ? DESIGN_REQUEST : SIGN_IN }))

  return {
    st: st as Readonly<typeof st>,
    column: column as Readonly<typeof column>,
    chooseItem: choose,
    goSearch: () => void navigateTo({ url: SCENE_SEARCH }),
    goExper: () => void navigateTo({ url: VIRTUAL_EXPERIENCE }),
    goDetail: (s: SceneRecord) => void navigateTo({ url: sceneTarget(s) }),
  }
}

export function useScenarioDetail() {
  const st = reactive({ scene: undefined as SceneRecord | undefined, dot: 0 })
  onLoad(async (query) => {
    const r = await ask(() => $api.sceneDetail({ plant_id: query.id ?? '' }))
    // This endpoint's scene is taken from `list`, not from `data` as in the scene list above.
    if (isOk(r)) st.scene = firstRecord<SceneRecord>(r.list)
    else sayFailure(r, 2000)
  })
  return { st: st as Readonly<typeof st>, change: (i: number) => (st.dot = i) }
}
