/*
 * Takes one screen through its states in a single run: a film chosen on arrival, playing after the
 * tap, ended, and chosen again. The page is opened by its route from the index page, and the
 * request log shows which key its content was asked with. Each step starts from the state the step
 * before left, so their order matters.
 */
import { test, expect } from './support'
import { arrive, devHook } from './support/signIn'

test('the first film is announced without a tap, and the button view follows the events', async ({ page, dev }) => {
  await page.context().grantPermissions(['notifications'])
  await arrive(page, '/pages/index/index')
  await devHook(page, 'navigateTo', '/pages/virtual/virtualEquip')
  const chips = page.getByTestId('virtual-chip')
  await expect(chips).toHaveText(['食用菌', '降尘', '雾景'])
  await expect(page.getByTestId('virtual-name')).toHaveText('示例菌菇棚加湿')
  await expect(page.getByTestId('virtual-text')).toHaveText('演示喷雾加湿机为菌菇棚保持湿度。')
  await expect(page.getByTestId('virtual-poster')).toHaveAttribute(
    'src',
    '/static-store/virtual/mushroom.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
  )
  const [sent] = await dev.requests({ path: 'pass/getAppConstantByKey' })
  expect(sent.body).toEqual({ constantKey: 'app_virtual_experience' })

  const go = page.getByTestId('virtual-go')
  await expect(go).toHaveText('开启')
  await go.click()
  await expect(go).toHaveClass(/started/)
  const film = page.getByTestId('virtual-film')
  await expect(film).toBeVisible()
  await expect(film).toHaveJSProperty('muted', true)
  // A looping video never fires `ended`, and the way back to the poster below hangs on that event.
  await expect(film).toHaveJSProperty('loop', false)
  // the film ends: the poster again, and the button offers another go
  await film.dispatchEvent('ended')
  await expect(page.getByTestId('virtual-poster')).toBeVisible()
  await expect(go).toHaveText('重新体验')
  await expect(go).not.toHaveClass(/started/)
  // any chip, the same one too, makes it 开启 again
  await chips.first().click()
  await expect(go).toHaveText('开启')
  // The second chip shows that name and poster move together with the choice.
  await chips.nth(1).click()
  await expect(page.getByTestId('virtual-name')).toHaveText('示例工地降尘')
  await expect(page.getByTestId('virtual-poster')).toHaveAttribute('src', /dust\.mp4\?x-oss-process/)
})
