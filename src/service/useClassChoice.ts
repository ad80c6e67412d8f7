// The class column of the catalogue and the scenario list: a tap highlights the class, lists it
// and shows "加载中" for 1000 ms whatever the reply.
import { reactive } from 'vue'
import { hideLoading, showLoading, usePageTimers } from '../shell'

export function useClassChoice(list: (name: string) => unknown) {
  const timers = usePageTimers()
  const column = reactive({ classes: [] as string[], current: 0 })
  return {
    column,
    choose(index: number) {
      const name = column.classes[index]
      if (name === undefined) return
      column.current = index
      showLoading({ title: '加载中' })
      timers.timeout(hideLoading, 1000)
      void list(name)
    },
  }
}
