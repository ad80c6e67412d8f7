// One kind of a home's messages, ten a page: the list reloaded at every showing, "标为已读" for the
// whole kind, and a tapped message opened (a notice its page, a report where the server says).
import { readonly, type DeepReadonly } from 'vue'
import { navigateTo, onLoad, onReachBottom, onShow, setNavigationBarTitle, showModal } from '../shell'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { HomeMessage } from '../api/records'
import { isRecord } from '../shell/values'
import { createPagedList, type PagedList } from '../common/pagedList'
import { useSending, type Sending } from '../common/sending'
import { NETWORK_LOST, ask, say, sayRefusal } from '../common/ask'
import { messageTitle, noticePage, reportPage } from './messages'

export interface HomeMessages {
  /**
   * Only the paging state is handed out; reloading and fetching further pages stay with the hooks
   * below.
   */
  list: DeepReadonly<PagedList<HomeMessage>['state']>
  marking: Sending
  markAll(): Promise<void>
  open(m: DeepReadonly<HomeMessage>): Promise<void>
}

export function useHomeMessages(): HomeMessages {
  let homeId = ''
  let kind = ''
  const refused = (reply: unknown) => sayRefusal(reply, 2500)

  const list = createPagedList<HomeMessage>({
    keys: 'pageIndex',
    pageSize: 10,
    // homeId and kind are read when a page is fetched, not when the list is created, so they may
    // still be empty at this point.
    fetch: (paging) => $api.getInterWelMsgByPage({ homeId, msgType: kind, pageIndex: paging.pageIndex, pageSize: paging.pageSize }),
    onRefused: refused,
  })

  // Has to run before the first onShow, whose reset already asks with this home and kind.
  onLoad((q) => {
    homeId = q.id ?? ''
    kind = q.type ?? ''
    setNavigationBarTitle({ title: messageTitle(kind) })
  })
  onShow(() => void list.reset())
  onReachBottom(() => void list.reachBottom())

  const marking = useSending()
  // The question is put inside the run, so the guard covers the open dialog as well as the
  // request.
  async function markAll() {
    await marking.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: '确定将全部消息标记为已读?' })
      if (!confirm) return
      const reply = await ask(() => $api.setMsgIsReadByType({ homeId, msgType: kind }))
      // a request that never arrived is said, so nobody takes the list for read
      if (reply === undefined) return say(NETWORK_LOST)
      if (!isOk(reply)) return refused(reply)
      say('全部消息已读成功', 2500)
      // The rows are not changed here; the list is fetched again, so what it shows as read comes
      // from the server.
      void list.reset()
    })
  }

  const opening = useSending()
  // Two ways out: a kind for which noticePage gives an address is opened at once without a
  // request, while the others need the message's detail first, and that request runs under the
  // guard.
  async function open(m: DeepReadonly<HomeMessage>) {
    const id = String(m._id ?? '')
    const notice = noticePage(kind, id)
    if (notice) return void navigateTo({ url: notice })
    await opening.run(async () => {
      const reply = await ask(() => $api.getInterWelMsgDetail({ msgId: id, msgType: kind }))
      if (reply === undefined) return say(NETWORK_LOST)
      if (!isOk(reply)) return refused(reply)
      // Data that is not an object is passed on as an empty one. When no address comes back, the
      // user stays on the list.
      const url = reportPage(isRecord(reply.data) ? reply.data : {})
      if (url) void navigateTo({ url })
    })
  }

  return { list: readonly(list.state), marking, markAll, open }
}
