// A popup that mounts with its first showing and stays mounted after, so the screen it belongs
// to draws without it and its closing still animates.
import { readonly, ref, watch, type Ref } from 'vue'

/** true from the first time `shown` reads true, for good */
export function everShown(shown: () => boolean): Readonly<Ref<boolean>> {
  const ever = ref(shown())
  if (!ever.value) {
    // synchronous, so the popup is there in the same render that shows it
    const stop = watch(
      shown,
      (now) => {
        if (!now) return
        ever.value = true
        stop()
      },
      { flush: 'sync' },
    )
  }
  return readonly(ever)
}
