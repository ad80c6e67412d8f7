// The store as screens and flows reach it: installed with `storeKey`, so `useStore()` is typed by
// the store's state, and dispatched by name through `act`, typed by the store's action map. Lint
// refuses vuex's own `useStore` anywhere else (eslint.config.js): without the key it is untyped.
import type { InjectionKey } from 'vue'
import { useStore as useKeyedStore, type Store } from 'vuex'
import type { ActionName, ActionPayload, ActionResult, RootState } from '@/store/types'
import type { CallAnswer, CallRequest } from '@/store/callTelVideo'
import type { DocPickResult } from '@/store/types'

export type AppStore = Store<RootState>

/** the key the store is installed under (src/sharedServices.ts) */
export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** the app's store inside a component's setup */
export function useStore(): AppStore {
  return useKeyedStore(storeKey)
}

/** the payload may be left out where the action takes none */
type PayloadArgs<K extends ActionName> = undefined extends ActionPayload<K> ? [payload?: ActionPayload<K>] : [payload: ActionPayload<K>]

/** dispatches one action with its payload; the promise gives the action's result */
export function act<K extends ActionName>(store: AppStore, name: K, ...payload: PayloadArgs<K>): Promise<ActionResult<K>> {
  return store.dispatch(name, ...payload)
}

/** the actions screens dispatch, typed */
export interface StoreActions {
  /** sends one frame's JSON text; whether it went out */
  websocketSend(frame: string): Promise<boolean>
  /** opens the socket ($ws + token; the stored token when no address is given); whether it did */
  websocketInit(address?: string): Promise<boolean>
  websocketClose(): Promise<void>
  /** the document picker's result */
  chooseFile(callback?: (result: DocPickResult) => void): Promise<DocPickResult>
  /** places a call from the open conversation ("CHAT-USER-INFO") */
  callTelVideo(req: CallRequest): Promise<CallAnswer>
  userInfo(p: { userInfo: Record<string, unknown> }): Promise<void>
  upDataPopubId(text: string): Promise<void>
}

export function storeActions(store: AppStore): StoreActions {
  return {
    websocketSend: (frame) => act(store, 'websocketSend', frame),
    websocketInit: (address) => act(store, 'websocketInit', address),
    websocketClose: () => act(store, 'websocketClose'),
    chooseFile: (callback) => act(store, 'chooseFile', callback),
    callTelVideo: (req) => act(store, 'callTelVideo', req),
    userInfo: (p) => act(store, 'userInfo', p),
    upDataPopubId: (text) => act(store, 'upDataPopubId', text),
  }
}

/** the app's store with its typed actions, inside a component's setup */
export function useStoreActions(): StoreActions {
  return storeActions(useStore())
}
