import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantIconSubset, vantStyles } from './scripts/build/vant.ts'
import { compileHints, precompress } from './scripts/build/delivery.ts'
import { buildTarget } from './scripts/build/target.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // the test hooks (window.__fumoraDev) exist only in builds for the stand-ins, or for testers who ask
  const { standIns, testHooks } = buildTarget(env)
  if (command === 'build' && standIns) {
    process.stdout.write('This build targets the local stand-ins (no VITE_MAIN_SERVER set).\n')
  }
  return {
    base: './',
    plugins: [
      vue({ features: { optionsAPI: false } }),
      // <van-*> tags used without an import resolve to the one component, with its styles
      Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
      vantStyles(),
      vantIconSubset(src, fileURLToPath(new URL('./node_modules/.cache/fumora', import.meta.url))),
      // the machine screen's code is fetched from the equipment tab while it idles
      compileHints(['src/pagesA/equip/equipDetail.vue']),
      precompress(),
    ],
    define: { __FUMORA_TEST_HOOKS__: JSON.stringify(testHooks) },
    resolve: { alias: { '@': src } },
    build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/testing/happyDomSetup.ts'],
      // Vant's per-component style modules import CSS, which only Vite (not Node) can load
      server: { deps: { inline: ['vant'] } },
    },
  }
})
