import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standIns = !env.VITE_MAIN_SERVER
  // the test hooks (window.__fumoraDev) exist only in builds for the stand-ins, or for testers who ask
  const testHooks = standIns || env.VITE_TEST_HOOKS === '1'
  if (command === 'build' && standIns) {
    process.stdout.write('This build targets the local stand-ins (no VITE_MAIN_SERVER set).\n')
  }
  return {
    base: './',
    plugins: [vue()],
    define: { __FUMORA_TEST_HOOKS__: JSON.stringify(testHooks) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'tests/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/testing/happyDomSetup.ts'],
    },
  }
})
