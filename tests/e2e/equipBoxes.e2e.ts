/*
 * Checks which layout the equipment tab draws for sample homes of different sizes, and which
 * machine or group cards fill it. A table drives the plain cases; the tests after it cover a late
 * list reply, a home drawn without the machine list, and a group choice. The boxes are polled
 * rather than read once, because a recount may replace the layout after it was first drawn.
 * Requests recorded by the dev server then show what was asked for.
 */
import { test, expect, readStorage } from './support'
import { boxesShown, cards, expectCards, onTabAs, type SampleHome } from './support/equip'

/**
 * The order inside boxes counts, since toEqual compares arrays. Homes of 4 and 5 cards pin the
 * point where the layout changes.
 */
const CASES: Array<{ home: SampleHome; boxes: string[]; cards: number; note?: boolean }> = [
  { home: 'H-0', boxes: ['KXCommDevBoxList2'], cards: 2, note: true },
  { home: 'H-4', boxes: ['KXCommDevBoxList2'], cards: 4 },
  { home: 'H-5', boxes: ['KXCommDevBoxList1'], cards: 5 },
  { home: 'H-39', boxes: ['KXCommDevBoxList1'], cards: 39 },
  { home: 'H-QOBA', boxes: ['KXCommDevBoxListQOBA', 'KXCommDevBoxList1'], cards: 20 },
  // the record says 3 while the list holds 6: the recount of the first reload moves to the grid
  { home: 'H-3', boxes: ['KXCommDevBoxList1'], cards: 6 },
]

for (const c of CASES) {
  test(`home ${c.home} shows ${c.boxes.join(' and ')}`, async ({ page, dev }) => {
    await onTabAs(page, dev, c.home)
    await expect.poll(() => boxesShown(page)).toEqual(c.boxes)
    await expectCards(page, c.cards)
    await expect(page.getByText('*注：此处设备为体验设备')).toHaveCount(c.note ? 1 : 0)
  })
}

test('the recount of the first reload holds when its reply lands after the group bar’s: the record says 3, the list holds 6', async ({
  page,
  dev,
}) => {
  // Set before arriving, and for one request only: the first reply is held for 1.5 s, so a later
  // one can overtake it.
  await dev.fault({ path: 'home/getEquipsByUserId', kind: 'delay', ms: 1500, times: 1 })
  await onTabAs(page, dev, 'H-3')
  await expect.poll(async () => (await dev.requests({ path: 'home/getEquipsByUserId' })).length).toBeGreaterThanOrEqual(2)
  await expect.poll(() => boxesShown(page), { timeout: 8000 }).toEqual(['KXCommDevBoxList1'])
  await expectCards(page, 6)
})

test('a home of 40 shows group cards and never asks for the machine list', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-40')
  await expect.poll(() => boxesShown(page)).toEqual(['KXCommDevBoxList4'])
  await expect(page.getByTestId('group-card')).toHaveCount(4)
  await expect(page.getByTestId('group-card').first()).toContainText('A区')
  await expect(page.getByTestId('group-card').first()).toContainText('10台设备')
  expect(await dev.requests({ path: 'home/getEquipsByUserId' })).toHaveLength(0)
  await expect(page.getByTestId('group-bar').getByText('分组管理')).toBeVisible()
})

test('a group chip in the home of 12 shows its 3 machines in the grid and is stored', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-12')
  await expectCards(page, 12)
  await page.getByTestId('group-bar').getByText('一号棚').click()
  await expectCards(page, 3)
  await expect.poll(() => boxesShown(page)).toEqual(['KXCommDevBoxList1'])
  expect(await readStorage(page, 'groupName')).toBe('一号棚')
  const sent = await dev.requests({ path: 'home/getEquipsByUserId' })
  // Arriving has already asked for the list, so only the last request belongs to the chip.
  expect(sent.at(-1)?.body).toEqual({ group_name: '一号棚', homeId: 'H-12' })
  await expect(cards(page).first()).toContainText('一号棚')
})
