// Every screen and sub-view of the app, each its own lazily loaded chunk.
import type { Loader } from './shell/screens'

export const screenModules = import.meta.glob([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  './pagesC/**/*.vue',
  './pagesD/**/*.vue',
]) as Record<string, Loader>
export const subViewModules = import.meta.glob(['./pages/**/subViews/*.vue']) as Record<string, Loader>
