/** one tab of a `UiTabs` strip: its key, its text, and any attributes it carries (a test id, a mark) */
export interface UiTab<K> {
  key: K
  label: string
  attrs?: Record<string, string | number | boolean | undefined>
}

/** the tabs of plain texts, each its own key */
export const textTabs = <K extends string>(labels: readonly K[]): UiTab<K>[] => labels.map((label) => ({ key: label, label }))

/** the tabs of texts keyed by their place */
export const indexTabs = (labels: readonly string[]): UiTab<number>[] => labels.map((label, key) => ({ key, label }))
