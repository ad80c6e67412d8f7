import { test, expect, currentRoute } from './support'

test('a fresh load of any address starts at the start page', async ({ page, dev }) => {
  await page.goto('/#/pagesA/equip/equipDetail?clientId=C1')
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  const sent = await dev.requests({ path: 'user/checkLogin' })
  expect(sent.length).toBe(1)
})
