/// <reference types="vitest/config" />
// The app's build. Its rules (how the app is split into files, what index.html
// asks for at once, the icon font's files, the fixture's port) live in build/,
// each module with its tests; this file only puts them together.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { chunkGroups } from './build/chunkGroups.ts'
import { pointAtFixture } from './build/fixturePort.ts'
import { iconFontFile } from './build/iconFont.ts'
import { preloadFirstRoute } from './build/preloadFirstRoute.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode }) => {
  pointAtFixture(mode)
  return {
    plugins: [iconFontFile(root), vue(), preloadFirstRoute()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      // test builds (e2e and unit) get window.__qinyu and the scriptable fakes
      __TEST_HOOKS__: JSON.stringify(mode === 'test'),
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION || pkg.version),
    },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      // a lazy chunk asks for its whole static graph at once (Vite's default), not one import after another
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(root) } } },
      chunkSizeWarningLimit: 400,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fixture/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      // the app runs on phones in China, as the e2e browser does (a TZ given on the command line wins)
      env: { TZ: process.env.TZ || 'Asia/Shanghai' },
      restoreMocks: true,
      // Vant's per-control modules import their CSS: let Vite handle them
      server: { deps: { inline: ['vant'] } },
    },
  }
})
