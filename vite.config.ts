/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

// Development and test builds talk to the fixture on loopback. Another port
// (FIXTURE_PORT) lets several checkouts run their tests side by side.
function pointAtFixture(mode: string): void {
  const port = process.env.FIXTURE_PORT
  if ((mode !== 'test' && mode !== 'development') || !port || port === '4010') return
  for (const [k, v] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_'))) {
    if (process.env[k] === undefined) process.env[k] = v.replaceAll(':4010', ':' + port)
  }
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode }) => {
  pointAtFixture(mode)
  return {
    plugins: [vue()],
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
      modulePreload: { polyfill: false, resolveDependencies: (_f, deps) => deps.filter((d) => d.endsWith('.css')) },
      chunkSizeWarningLimit: 400,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fixture/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // Vant's per-control modules import their CSS: let Vite handle them
      server: { deps: { inline: ['vant'] } },
    },
  }
})
