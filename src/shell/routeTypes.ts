// The shape of one entry of the page list.

export interface TitleButton {
  /** a text label, or a glyph of the icon font */
  text?: string
  glyph?: 'feedback' | 'service' | 'clear' | 'add' | 'list'
  color?: string
}

export interface SubViewRecord {
  id: string
  kind: 'overlay' | 'popup'
  style: Partial<{
    top: string
    bottom: string
    left: string
    width: string
    height: string
    zIndex: number
    background: string
    pointerEvents: 'none'
  }>
  /** popups only: the swipe gesture that would close it */
  swipeToClose?: boolean
}

export interface RouteRecord {
  /** "/" + folder + page path */
  path: string
  title: string
  owner: number
  root?: boolean
  tab?: boolean
  native?: boolean
  ownHeader?: boolean
  pullDown?: boolean
  keyboardPans?: boolean
  background?: string
  barColor?: string
  barTextStyle?: 'black' | 'white'
  button?: TitleButton
  /** the page sets its title at run time */
  runtimeTitle?: boolean
  fadeIn?: boolean
  noSwipeBack?: boolean
  noBounce?: boolean
  noKeyboardBar?: boolean
  subViews?: SubViewRecord[]
}
