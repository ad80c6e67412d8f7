// A sending button's guard: while its request is out, further taps are ignored.
import { ref, type Ref } from 'vue'

export interface InFlight {
  readonly busy: Ref<boolean>
  /** runs fn unless a run is still out; answers undefined for an ignored tap */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

export function useInFlight(): InFlight {
  const busy = ref(false)
  return {
    busy,
    async run(fn) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await fn()
      } finally {
        busy.value = false
      }
    },
  }
}
