import { test, expect } from './support'
import { mark } from './account.support'
import { bodiesAfter, detailPage, openDetail, signedInAs } from './equipDetail.support'

test('a machine shows every section; a branch is switched off and on with the exact command, and the next load shows it', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '示例菌菇房 1号机' })).toBeVisible()
  await expect(d.getByTestId('state-line')).toHaveText('喷雾中')
  await expect(d.getByTestId('update-line')).toContainText('数据更新于：')
  await expect(d.getByText('预警提醒：')).toBeVisible()
  await expect(d.getByText('维保提醒：')).toBeVisible()
  await expect(d.getByText('故障提醒：')).toBeVisible()
  await expect(d.getByRole('button', { name: '东棚' })).toBeVisible()
  await expect(d.getByRole('button', { name: '支路02' })).toBeVisible()
  await expect(d.getByTestId('reading')).toContainText('当前湿度')
  await expect(d.getByTestId('reading')).toContainText('62.5')
  await expect(d.getByText('驱蚊功能')).toBeVisible()
  await expect(d.getByText('06:00~07:30')).toBeVisible()
  await expect(d.getByText('湿度模式设置')).toBeVisible()
  await expect(d.getByTestId('range')).toHaveText('60% ~85%')
  await expect(d.getByText('已开启')).toBeVisible()
  await expect(d.getByText('辅助功能')).toBeVisible()
  await expect(d.getByRole('button', { name: '环境参数' })).toBeVisible()
  await expect(d.getByRole('button', { name: '水药比例' })).toHaveCount(0)
  await expect(d.getByText('点击关机')).toBeVisible()
  // due maintenance: the popup comes on its own after the first full load
  await expect(page.getByTestId('maintenance')).toBeVisible()
  await page.getByRole('button', { name: '忽略本次' }).click()
  await expect(page.getByTestId('maintenance')).toBeHidden()

  const before = await mark(dev)
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备关闭中...')).toBeVisible()
  await expect(page.getByText('设备操作成功!')).toBeVisible()
  expect(await bodiesAfter(dev, before, 'equip/branchDown')).toEqual([
    { clientId: 'DEMO-HUM-01', branch: '支路01', key: '喷雾开关', value: 'false' },
  ])
  await expect(d.getByText('点击开机')).toBeVisible()
  await expect(d.getByTestId('state-line')).toHaveText('待机中')

  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备开启中...')).toBeVisible()
  await expect(d.getByText('点击关机')).toBeVisible()
  expect((await bodiesAfter(dev, before, 'equip/branchDown')).at(-1)).toMatchObject({ key: '喷雾开关', value: 'true' })
  // the dismissal was reported once and the popup stays away through the reloads
  expect(await bodiesAfter(dev, 0, 'equip/resetFixTimeUpdate')).toEqual([{ clientId: 'DEMO-HUM-01' }])
  await expect(page.getByTestId('maintenance')).toBeHidden()
})
