// What the voice assistant holds: the popup, the talk, the socket's state and the home it acts on.
import { BUILT_IN_QUICK_WORDS, HOLD_HINT } from './assistantRules'

/**
 * A press moves this from 'listening' to 'recognised', and reply frames then to 'replying' and
 * 'ready'. Closing the popup or connecting puts it back to 'reset'.
 */
export type TalkStatus = 'reset' | 'listening' | 'recognised' | 'replying' | 'ready'
export interface Exchange {
  socketMsgTextMsg: string
  socketMsgQueueMsg: string[]
}

export interface AssistantState {
  wssUrl: string
  socketOpen: boolean
  /** the last frame's status: idle until a reply is under way */
  socketStatus: unknown
  /**
   * Kept opposite to aiSayBtnShow: opening sets it false and the other true, closing swaps them.
   */
  isShowAihead: boolean
  aiSayBtnShow: boolean
  showTalkMode: boolean
  tipsWordList: string[]
  toVoiceObj: { text: string; transText: string; toTextStatus: TalkStatus }
  socketMsgText: string
  socketMsgQueue: string[]
  socketAIMsgListArr: Exchange[]
  myHandMove: string
  Voicelength: number
  /**
   * 0 means no hold is under way; pressMove and pressEnd both test for that.
   */
  press_startTime: number
  isShowWXvoiceMask: boolean
  startY: number
  currentHome: string
  hasEquip: string
  /**
   * While this is 0, a command ends with a notice and no switch request is sent.
   */
  openequipListNum: number
  allEquipId: string[]
  mqttPort: unknown
  switching: boolean
}

/**
 * Builds a new object per call, copying the quick words so that no caller shares the constant's
 * array.
 */
export function assistantState(): AssistantState {
  return {
    wssUrl: '',
    socketOpen: false,
    socketStatus: '-1',
    isShowAihead: true,
    aiSayBtnShow: false,
    showTalkMode: false,
    tipsWordList: [...BUILT_IN_QUICK_WORDS],
    toVoiceObj: { text: '按住 说话', transText: '', toTextStatus: 'reset' },
    socketMsgText: '',
    socketMsgQueue: [],
    socketAIMsgListArr: [],
    myHandMove: HOLD_HINT,
    Voicelength: 1,
    press_startTime: 0,
    isShowWXvoiceMask: false,
    startY: 0,
    currentHome: '',
    hasEquip: '0',
    openequipListNum: 0,
    allEquipId: [],
    mqttPort: '',
    switching: false,
  }
}
