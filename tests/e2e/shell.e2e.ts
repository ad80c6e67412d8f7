import { test, expect, currentRoute } from './support'

test('a fresh load starts at the start page and reaches the sign-in page for a visitor', async ({ page, dev }) => {
  await page.goto('/#/pagesA/equip/equipDetail?clientId=C1')
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  const sent = await dev.requests({ path: 'user/checkLogin' })
  expect(sent.length).toBe(1)
})
