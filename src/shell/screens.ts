// Where the shell finds the screen of a route and the view of a sub-view. The app hands the
// loaders in at start-up, so the shell never imports screens itself.
import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

let screenLoaders: Record<string, Loader> = {}
let subViewLoaders: Record<string, Loader> = {}
/** screens whose code has arrived: a page opened on one draws it in the same frame */
const arrived = new Map<string, Component>()

/** keys are source paths like "/src/pagesA/equip/equipDetail.vue" */
export function installScreens(screens: Record<string, Loader>, subViews: Record<string, Loader> = {}): void {
  arrived.clear()
  screenLoaders = Object.fromEntries(
    Object.entries(normalise(screens)).map(([path, load]) => [
      path,
      () =>
        load().then((m) => {
          arrived.set(path, m.default)
          return m
        }),
    ]),
  )
  subViewLoaders = normalise(subViews)
}

function normalise(m: Record<string, Loader>): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [k, v] of Object.entries(m))
    out[
      k
        .replace(/^.*?\/src\//, '/')
        .replace(/^\.\.?\//, '/')
        .replace(/\.vue$/, '')
    ] = v
  return out
}

/** the screen of a route path, or undefined when it is not built yet */
export function screenLoader(path: string): Loader | undefined {
  return screenLoaders[path]
}

/** the screen of a route path when its code has already arrived (fetched ahead or opened before) */
export function arrivedScreen(path: string): Component | undefined {
  return arrived.get(path)
}

/** a sub-view's view lives beside its page: <page folder>/subViews/<id>.vue */
export function subViewLoader(pagePath: string, id: string): Loader | undefined {
  const dir = pagePath.slice(0, pagePath.lastIndexOf('/'))
  return subViewLoaders[`${dir}/subViews/${id}`]
}

/** start loading a screen's code ahead of its opening (a failure shows when it opens) */
export function warmScreen(path: string): void {
  void screenLoader(path)?.().catch(() => {})
}

export function builtScreens(): string[] {
  return Object.keys(screenLoaders)
}
