// Which boxes the equipment tab shows for a home's machine count.
export type BoxName = 'KXCommDevBoxList2' | 'KXCommDevBoxListQOBA' | 'KXCommDevBoxList1' | 'KXCommDevBoxList4'

/** 40 machines or more show one card per group instead of machine cards */
export const GROUP_CARDS_FROM = 40
/** 5 machines or more show the grid */
export const GRID_FROM = 5

export interface BoxChoice {
  /** the note "*注：此处设备为体验设备" above the sample machines */
  sampleNote: boolean
  boxes: BoxName[]
}

export function chooseBoxes(equipNum: number, specialHome: boolean): BoxChoice {
  const n = Number.isFinite(equipNum) ? equipNum : 0
  const big = n >= GROUP_CARDS_FROM ? 'KXCommDevBoxList4' : n >= GRID_FROM ? 'KXCommDevBoxList1' : undefined
  if (specialHome) return { sampleNote: n <= 0, boxes: big ? ['KXCommDevBoxListQOBA', big] : ['KXCommDevBoxListQOBA'] }
  return { sampleNote: n <= 0, boxes: [big ?? 'KXCommDevBoxList2'] }
}

/** the machine id in a scanned text: what follows its last "=", or the whole text */
export function scannedId(scanned: string): string {
  const i = scanned.lastIndexOf('=')
  return i < 0 ? scanned : scanned.slice(i + 1)
}

/** cards a grid draws with a new list: about what a phone shows below the tab's header */
export const FIRST_CARDS = 8
/** cards a grid adds each frame after, until the list is drawn */
export const CARDS_PER_FRAME = 8

/**
 * How many of a list's cards a grid draws: at the hand-over at least the first screenful (or
 * what is drawn already, for a reload of the same machines), then a batch more each frame.
 */
export function cardsToDraw(total: number, drawn: number, moment: 'handOver' | 'frame'): number {
  const want = moment === 'handOver' ? Math.max(drawn, FIRST_CARDS) : drawn + CARDS_PER_FRAME
  return Math.min(total, want)
}
