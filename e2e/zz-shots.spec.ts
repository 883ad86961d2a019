/*
 * Takes viewport screenshots of six detail pages as a secretary and asserts nothing.
 */
import { test } from '@playwright/test'
import { navigate, openApp, resetFixture, settled } from './helpers'

test('shots', async ({ page }) => {
  await resetFixture(page)
  await openApp(page, { storage: { token: 'tk-secretary', id: 1001, labelId: 1 } })
  for (const [route, id] of [['secretaryOpenletter', 3501], ['secretaryOpenletter', 3502], ['secretaryOpenletter', 3503], ['secretaryOpenletter', 3504], ['threeAffairsOvert', 5101], ['massServiceLogDetail', 6101]] as const) {
    await navigate(page, 'navigateTo', `/pagesPastoral/pages/${route}/index?id=${id}`)
    await page.waitForTimeout(800)
    // Waits for the app to settle after the fixed pause, so the picture shows loaded content.
    await settled(page)
    await page.screenshot({ path: `/tmp/i22shots/${id}.png`, fullPage: false })
  }
})
