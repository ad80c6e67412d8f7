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
