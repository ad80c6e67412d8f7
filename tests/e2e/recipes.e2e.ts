/*
 * Browser tests of the recipe sheet of one machine branch, which offers humidity, temperature and
 * period control as tabs. Each test opens the sheet through the shared opener. Those that write
 * take a mark on the dev server first, act on the page, and then compare the screen, the bodies
 * posted after that mark and, in several cases, the recipes the server kept. Because the bodies
 * are compared whole, a missing, extra or wrongly typed write fails the test.
 */
import { test, expect } from './support'
import { mark } from './support/signIn'
import { RECIPE, RECIPE_MACHINE, bodiesAfter, keptRecipes, openAs, pickTime } from './support/recipes'

/**
 * Used both to pick out the recorded writes and to aim the injected delay. Limits, control mode
 * and slots all go to this one path, told apart by type: '1' carries a plain string, '2' a whole
 * slot object.
 */
const PATH = 'equip/branchPeiFangDown'
const open = (page: import('@playwright/test').Page, dev: import('./support').Dev, branch = '支路01') =>
  openAs(page, dev, RECIPE, { clientId: RECIPE_MACHINE, branch })
/**
 * Five boxes share this label, so callers narrow the result with first() or nth(); a value
 * assertion on the bare locator would fail for matching several elements.
 */
const thresholds = (s: import('@playwright/test').Locator) => s.getByLabel('临界点')

test('switching to the period tab runs the branch by periods; an end before the start moves the start back a minute', async ({
  page,
  dev,
}) => {
  const s = await open(page, dev)
  await expect(s.getByRole('tab', { name: '湿度' })).toHaveAttribute('aria-selected', 'true')
  await expect(s.getByText('湿度运行区间')).toBeVisible()
  await expect(s.locator('.recipe__range-row').first()).toContainText('低于')

  // Taken again before each action, so the exact comparison further down sees the writes of that
  // action and not earlier ones.
  let m = await mark(dev)
  await s.getByRole('tab', { name: '时段' }).click()
  await expect(page.getByText('参数修改中~~')).toBeVisible()
  // The bodies are read once, without polling, so the success message has to be seen before them.
  await expect(page.getByText('修改成功!')).toBeVisible()
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    { clientId: RECIPE_MACHINE, branchName: '支路01', type: '1', keyName: '配方模式当前控制模式', keyValue: '时段' },
  ])
  // A text match is by substring, so this also covers 湿度运行区间: no range heading may remain on the
  // period tab.
  await expect(s.getByText('运行区间')).toHaveCount(0)
  await expect(s.getByRole('tab', { name: '时段' })).toHaveAttribute('aria-selected', 'true')

  const first = s.getByRole('region', { name: '时段01' })
  await expect(first.getByRole('button', { name: '开始时间' })).toHaveText('08:00')
  await expect(first.getByRole('button', { name: '结束时间' })).toHaveText('10:00')
  m = await mark(dev)
  // a slow reply keeps the repair's toast up until the progress indicator takes its place
  await dev.fault({ path: PATH, kind: 'delay', ms: 1500, times: 1 })
  await first.getByRole('button', { name: '结束时间' }).click()
  // The start is 08:00, so an end of 07:00 lies before it. The start becomes 07:00 less one
  // minute, 06:59, and both times travel in a single write.
  await pickTime(page, '07:00')
  await expect(page.getByText('开始大于结束，开始已减1分钟')).toBeVisible()
  await expect(page.getByText('修改成功!')).toBeVisible()
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    {
      clientId: RECIPE_MACHINE,
      branchName: '支路01',
      type: '2',
      keyName: '时段01',
      keyValue: {
        启用: true,
        开启时间: '06:59',
        关闭时间: '07:00',
        临界点: '0',
        启用间断运行: true,
        运行时长: '5',
        停止时长: '10',
        目标压力: '0.5',
      },
    },
  ])
  await expect(first.getByRole('button', { name: '开始时间' })).toHaveText('06:59')
  await expect(first.getByRole('button', { name: '结束时间' })).toHaveText('07:00')
  expect(await keptRecipes(dev)).toMatchObject({ 配方模式当前控制模式: '时段', 时段: { 时段01: { 开启时间: '06:59', 关闭时间: '07:00' } } })

  // a slot the machine lacks is the default one, written whole once it is switched on
  const fourth = s.getByRole('region', { name: '时段04' })
  await expect(fourth.getByRole('button', { name: '开始时间' })).toHaveText('00:00')
  m = await mark(dev)
  await fourth.getByRole('switch').click()
  // Polled because no message is awaited after the switch. Equal start and end times, 00:00 and
  // 00:00, go out unchanged: the one-minute repair does not apply to them.
  await expect
    .poll(async () => (await bodiesAfter(dev, m, PATH)).map((b) => (b as { keyValue: unknown }).keyValue))
    .toEqual([
      { 启用: true, 开启时间: '00:00', 关闭时间: '00:00', 临界点: '0', 启用间断运行: false, 运行时长: '0', 停止时长: '0', 目标压力: '0' },
    ])
})

test('an accepted range change clears the thresholds on screen; the reload shows what the machine keeps', async ({ page, dev }) => {
  const s = await open(page, dev)
  await expect(thresholds(s).first()).toHaveValue('40')
  const m = await mark(dev)
  const upper = s.getByLabel('上限')
  // The leading zero is typed on purpose: both the box and the written value must come out as 60.
  await upper.fill('060')
  await upper.press('Enter')
  await expect(page.getByText('范围改变，范围外的值被清空，请重新填写')).toBeVisible()
  await expect(upper).toHaveValue('60')
  // All five go to 0, even the 40 that lies inside the new range of 30 to 60. This has to be seen
  // before the reload puts the kept values back.
  for (let i = 0; i < 5; i++) await expect(thresholds(s).nth(i)).toHaveValue('0')
  await expect(page.getByText('修改成功!')).toBeVisible()
  // One body only: the zeros on screen are not written, which is why 40 and 55 return below.
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    { clientId: RECIPE_MACHINE, branchName: '支路01', type: '1', keyName: '配方模式湿度上限', keyValue: '60' },
  ])
  await expect(thresholds(s).nth(0)).toHaveValue('40')
  await expect(thresholds(s).nth(1)).toHaveValue('55')
  await expect(upper).toHaveValue('60')
  expect(await keptRecipes(dev)).toMatchObject({ 配方模式湿度下限: 30, 配方模式湿度上限: 60 })
})

test('a limit written on blur and the tab tap that took the focus both reach the machine', async ({ page, dev }) => {
  const s = await open(page, dev)
  await expect(s.getByLabel('下限')).toHaveValue('30')
  const m = await mark(dev)
  // fill leaves the focus in the box, so nothing is written until the tab tap moves it away.
  await s.getByLabel('下限').fill('25')
  // the tap blurs the box: two writes of different keys within 250 ms
  await s.getByRole('tab', { name: '温度' }).click()
  await expect(page.getByText('修改成功!')).toBeVisible()
  const sent = async () =>
    (await bodiesAfter(dev, m, PATH)).map((b) => `${(b as { keyName: string }).keyName}=${(b as { keyValue: string }).keyValue}`).sort()
  await expect.poll(sent).toEqual(['配方模式当前控制模式=温度', '配方模式湿度下限=25'])
  expect(await keptRecipes(dev)).toMatchObject({ 配方模式湿度下限: 25, 配方模式当前控制模式: '温度' })
  await expect(s.getByRole('tab', { name: '温度' })).toHaveAttribute('aria-selected', 'true')
  // temperature sprays above its upper limit: that row comes first
  await expect(s.locator('.recipe__range-row').first()).toContainText('高于')
  await expect(s.getByLabel('上限')).toHaveValue('35')
})

test('a refused limit shows the server message and changes nothing; an emptied limit is written empty', async ({ page, dev }) => {
  const s = await open(page, dev)
  const upper = s.getByLabel('上限')
  await expect(upper).toHaveValue('70')
  let m = await mark(dev)
  await upper.fill('120')
  await upper.press('Enter')
  await expect(page.getByText('湿度区间需在0~100之间')).toBeVisible()
  // The request does go out: 120 is turned down by the server, not held back by the page.
  expect(await bodiesAfter(dev, m, PATH)).toHaveLength(1)
  expect(await keptRecipes(dev)).toMatchObject({ 配方模式湿度上限: 70 })
  // An absence check passes at once, so it stands after the refusal message, when the reply has
  // already been handled.
  await expect(page.getByText('修改成功!')).toHaveCount(0)

  // the refused value stays in the box until the next load; emptying it writes the limit empty
  await expect(upper).toHaveValue('120')
  m = await mark(dev)
  await upper.fill('')
  await upper.press('Enter')
  await expect(page.getByText('修改成功!')).toBeVisible()
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    { clientId: RECIPE_MACHINE, branchName: '支路01', type: '1', keyName: '配方模式湿度上限', keyValue: '' },
  ])
})

test('a branch without recipes shows the period tab with five empty slots', async ({ page, dev }) => {
  const s = await open(page, dev, '支路02')
  // No tab is tapped here; the period tab is where the sheet lands by itself, whereas 支路01 opens
  // on humidity.
  await expect(s.getByRole('tab', { name: '时段' })).toHaveAttribute('aria-selected', 'true')
  await expect(s.getByTestId('recipe-slot')).toHaveCount(5)
  for (const n of ['01', '02', '03', '04', '05']) {
    const slot = s.getByRole('region', { name: '时段' + n })
    await expect(slot.getByText('时段' + n)).toBeVisible()
    await expect(slot.getByRole('button', { name: '开始时间' })).toHaveText('00:00')
    await expect(slot.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  }
})
