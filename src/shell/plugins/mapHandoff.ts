// Map app hand-off: the package manager's test for the map app and the view intent that hands
// it a route link. A browser has neither: it says Android only when a tester scripts one.
export interface HandoffScript {
  /** act as an Android phone with these packages installed */
  android?: boolean
  installed?: string[]
}

const script: Required<HandoffScript> = { android: false, installed: [] }
const sent: Array<{ link: string; pkg: string }> = []

export const mapHandoff = {
  isAndroid(): boolean {
    return script.android
  },
  isInstalled(pkg: string): boolean {
    return script.android && script.installed.includes(pkg)
  },
  /** a view intent (action VIEW, category DEFAULT) with the link as its data, for the package */
  startView(link: string, pkg: string): void {
    sent.push({ link, pkg })
  },
}

/** test hook: script the phone, and read the intents it started */
export function mapHandoffScript(s?: HandoffScript): Array<{ link: string; pkg: string }> {
  if (s) Object.assign(script, s)
  return [...sent]
}
