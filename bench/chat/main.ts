// The chat list alone, opened on a conversation of n messages (texts of varied length from both
// sides, newest first as the chat holds them): timed from the hand-over to the first frame that
// shows the newest row at the bottom; then scrolled from the bottom to the top, a step a frame.
import { createApp, h, reactive, type App } from 'vue'
import '@/theme/tokens.css'
import ChatList from '@/components/chat/ChatList.vue'
import type { ChatRow } from '@/kf/records'

const WORDS = ['喷头堵了怎么办', '请检查水箱水位，', '设备已恢复正常运行。', '示例回复：明天上午安排上门，', '好的，谢谢！']

function conversation(n: number): ChatRow[] {
  const start = Date.parse('2024-05-01T08:00:00')
  const p = (x: number) => String(x).padStart(2, '0')
  return Array.from({ length: n }, (_, k) => {
    // newest first: row 0 is the last message
    const i = n - 1 - k
    const d = new Date(start + i * 60_000)
    const own = i % 2 === 0
    return {
      id: `B-${i}`,
      sendAccount: own ? '13800000001' : '13800000003',
      messageType: '1',
      messageContent: WORDS.slice(0, 1 + (i % WORDS.length)).join(''),
      remark: '',
      fileStatus: 0,
      time: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`,
      right: own,
      isRead: !own,
      avatar: '',
    }
  })
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))))
let app: App | undefined
const held = new Map<number, ChatRow[]>()

/** opens the list on n messages; the milliseconds until the newest row is painted at the bottom */
async function open(n: number): Promise<number> {
  app?.unmount()
  // the conversation is held before it is opened, as the chat holds its rows before it draws them
  const rows = held.get(n) ?? conversation(n)
  held.set(n, rows)
  const state = reactive({ list: rows })
  await frame()
  const start = performance.now()
  app = createApp({
    setup: () => () => h(ChatList, { list: state.list, finish: 'noMore', isCuiDan: false, role: 3, tools: [] }),
  })
  app.mount('#app')
  const end = await frame()
  const scroller = document.querySelector<HTMLElement>('[data-testid="chat-scroller"]')!
  const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')]
  const newest = drawn[drawn.length - 1]
  const bottom = scroller.getBoundingClientRect().bottom
  if (!newest || newest.dataset.id !== rows[0].id || Math.abs(newest.getBoundingClientRect().bottom - bottom) > 40)
    throw new Error('the newest row is not drawn at the bottom')
  return end - start
}

/** scrolls the open list from the bottom to the top, `step` px a frame; the frames' lengths and the rows drawn at most */
async function scrollUp(step: number) {
  const scroller = document.querySelector<HTMLElement>('[data-testid="chat-scroller"]')!
  const frames: number[] = []
  let rowsDrawn = 0
  let last = await frame()
  for (;;) {
    const top = -(scroller.scrollHeight - scroller.clientHeight)
    if (scroller.scrollTop <= top + 1) break
    scroller.scrollTop = Math.max(top, scroller.scrollTop - step)
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    frames.push(now - last)
    last = now
    rowsDrawn = Math.max(rowsDrawn, document.querySelectorAll('[data-testid="chat-row"]').length)
  }
  const oldest = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')][0]
  // the tasks' lengths are read from the browser's trace by the bench, so a task under the 50 ms
  // of a long-task entry counts too
  return {
    frames,
    rowsDrawn,
    reachedTop: oldest?.dataset.id === 'B-0',
  }
}

Object.assign(window, { __open: open, __scrollUp: scrollUp })
document.body.setAttribute('data-ready', '')
