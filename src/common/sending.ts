// One request per tap: while a send is out, further taps do nothing (the button shows `busy`).
import { ref, type Ref } from 'vue'

export interface Sending {
  /** true while a send is out; bind it to the button's loading state */
  busy: Ref<boolean>
  /** run the send unless one is out; resolves undefined for a dropped tap */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
  /** keep the button locked after the send (the page is leaving) */
  hold(): void
}

export function useSending(): Sending {
  const busy = ref(false)
  let held = false
  return {
    busy,
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await send()
      } finally {
        if (!held) busy.value = false
      }
    },
    hold() {
      held = true
      busy.value = true
    },
  }
}
