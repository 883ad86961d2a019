/*
 * Prints, for each button label on the service search page, the first 900 characters of its
 * enclosing popup, dialog or page; it asserts nothing.
 */
import { test } from '@playwright/test'
import { openApp, resetFixture, navigate } from './helpers'
test('dbg', async ({ page }) => {
  await resetFixture(page)
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, villageId: 1 } })
  await navigate(page, 'reLaunch', '/pagesHome/pages/searchService/searchService')
  await page.waitForTimeout(3000)
  console.log(await page.evaluate(() => [...document.querySelectorAll('.van-button__text')].map((e) => e.closest('.van-popup, .van-dialog, .qy-page')?.outerHTML.slice(0, 900)).join('\n----\n')))
})
