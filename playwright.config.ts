import { defineConfig } from '@playwright/test'
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from './scripts/browser.mjs'

const executablePath: string | undefined = findChromium() ?? undefined
const FIXTURE_PORT = process.env.FIXTURE_PORT ?? '4010'
const PREVIEW_PORT = process.env.PREVIEW_PORT ?? '4173'
const FIXTURE = `http://127.0.0.1:${FIXTURE_PORT}`

export default defineConfig({
  testDir: 'e2e',
  // Every assertion waits on the app's own signals (the page, the route, the
  // fixture's log); these ceilings only decide how long a loaded machine (many
  // runs sharing its CPU) may take before a wait counts as failed.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs fixture/main.ts ${FIXTURE_PORT}`,
      url: `${FIXTURE}/__health`,
      // the back-end writes Beijing time in any zone, as the phones read it (timezoneId below)
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: 'node node_modules/vite/bin/vite.js preview --mode test',
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
})
