// One request per tap: while a send is out, further taps do nothing (the button shows `busy`).
import { readonly, ref, type Ref } from 'vue'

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

/** a button's command on its own `useSending`: a tap while it is out does nothing */
export interface Command<A extends unknown[]> {
  (...a: A): Promise<void>
  /** true while the command is out: the button shows it */
  readonly busy: Readonly<Ref<boolean>>
}

export function useCommand<A extends unknown[]>(fn: (...a: A) => Promise<unknown>): Command<A> {
  const sending = useSending()
  const run = async (...a: A) => {
    await sending.run(() => fn(...a))
  }
  return Object.assign(run, { busy: readonly(sending.busy) })
}
