// A component whose code comes with its first need (or ahead of it, when idle), so the screen
// that holds it draws without it; once here it is drawn in the same render that asks for it.
import { markRaw, shallowReadonly, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyView {
  /** the component once its code has arrived */
  view: Readonly<ShallowRef<Component | undefined>>
  /** fetch the code (once; a failed fetch is tried again at the next call) */
  load(): Promise<Component>
}

export function lazyView(code: () => Promise<{ default: Component }>): LazyView {
  const view = shallowRef<Component>()
  let loading: Promise<Component> | undefined
  function load(): Promise<Component> {
    loading ??= code().then(
      (m) => (view.value ??= markRaw(m.default)),
      (err: unknown) => {
        loading = undefined
        throw err
      },
    )
    return loading
  }
  return { view: shallowReadonly(view), load }
}
