// Every screen and sub-view of the app but the start and sign-in pages (main.ts), each its own
// lazily loaded chunk; the table itself is a chunk the shell loads on first need.
import type { Loader } from './shell/screens'

export const screenModules = import.meta.glob([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  './pagesC/**/*.vue',
  './pagesD/**/*.vue',
  // a screen's own parts are no screens: they travel in their screen's chunk
  '!./pages*/**/components/**',
  '!./pages/index/start.vue',
  '!./pages/login/login.vue',
]) as Record<string, Loader>
export const subViewModules = import.meta.glob(['./pages/**/subViews/*.vue']) as Record<string, Loader>
