// Data cards and recharge packages. The top-up orders paid for them live in payOrders.ts.
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { seedCards, seedPackages, type SeedCard, type SeedPackage } from '../seed/cards'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

export const DAY = 86_400_000

/**
 * The seed's relative days become an absolute expire, so the remaining days shrink as the clock
 * moves.
 */
export interface StandInCard extends Omit<SeedCard, 'days'> {
  homeId: string
  /** expiry in ms; null when the server knows none */
  expire: number | null
}

interface CardsState {
  cards: StandInCard[]
  packages: SeedPackage[]
}

/**
 * Formats in the local time zone of the process. getMonth counts from 0, hence the + 1: January is
 * written as "01".
 */
export function stamp(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The expiry counts from the moment this state is built, with one now shared by the cards. A seed
 * of 30 days gives now + 2,592,000,000 ms, and a seed of null stays null.
 */
export const cardsState = areaState('cards', (): CardsState => {
  const now = Date.now()
  const cards = Object.entries(seedCards).flatMap(([homeId, list]) =>
    list.map(({ days, ...c }) => ({ ...c, homeId, expire: days === null ? null : now + days * DAY })),
  )
  return { cards, packages: structuredClone(seedPackages) }
})

/** a card as the server sends it */
export function netInfo(c: StandInCard) {
  // A started day counts as a whole one: 1.2 days left gives 2. Half a day past the expiry gives
  // -0, which || 0 turns into 0, while 1.5 days past gives -1, so the result can be negative.
  const remain = c.expire === null ? '' : Math.ceil((c.expire - Date.now()) / DAY) || 0
  return {
    clientId: c.clientId,
    clientName: c.clientName,
    iccid: c.iccid,
    expireTime: c.expire === null ? '' : stamp(c.expire),
    remainDays: remain,
    netType: c.netType,
    netTypeStatus: c.netTypeStatus,
  }
}

/**
 * Adds calendar years, not blocks of 365 days, so the date and the time of day stay the same. The
 * exception is 29 February, which becomes 1 March when the target year is no leap year.
 */
function addYears(ms: number, years: number): number {
  const d = new Date(ms)
  d.setFullYear(d.getFullYear() + years)
  return d.getTime()
}

/** a paid top-up extends the cards it names by the package's years */
export function extendCards(ctx: DevContext, clientIds: unknown[], years: number): void {
  for (const id of clientIds) {
    // The match is strict, so an id has to be the same string as the card's; an id without a card
    // is skipped and the rest are still extended.
    const c = cardsState(ctx).cards.find((x) => x.clientId === id)
    // The years are added to the stored expiry, so days still left are not lost. A card with no
    // known expiry counts from now.
    if (c) c.expire = addYears(c.expire ?? Date.now(), years)
  }
}

const routes: RouteModule = (app, ctx) => {
  app.post('/netInfo/queryHomeEquipNetInfo', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const homeId = text((req.body as Record<string, unknown> | undefined)?.homeId)
    if (!homeId) return refuse('家庭ID不能为空')
    return ok(
      cardsState(ctx)
        .cards.filter((c) => c.homeId === homeId)
        .map(netInfo),
    )
  })

  app.post('/netInfo/queryIotNetInfo', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    if (!text(b.homeId)) return refuse('家庭ID不能为空')
    // Both ids have to match, so a card asked for under another home is answered as not found.
    const c = cardsState(ctx).cards.find((x) => x.clientId === text(b.clientId) && x.homeId === text(b.homeId))
    return c ? ok(netInfo(c)) : refuse('未查询到流量卡信息')
  })

  app.post('/priceSale/getPriceSaleList', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    return ok(cardsState(ctx).packages)
  })
}
export default routes

/** test controls: a card's or a package's fields */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/cards', async () => cardsState(ctx).cards.map((c) => ({ ...netInfo(c), homeId: c.homeId })))
  app.post('/__dev/cards', async (req) => {
    const { clientId, ...patch } = (req.body ?? {}) as Record<string, unknown>
    const c = cardsState(ctx).cards.find((x) => x.clientId === clientId)
    if (!c) return { ok: false }
    // The patch is written unchecked onto the live card. An expire in it has to be ms or null,
    // since netInfo calculates with it.
    Object.assign(c, patch)
    return { ok: true }
  })
  /** replace the package list (an empty list or one without prices included) */
  app.post('/__dev/packages', async (req) => {
    cardsState(ctx).packages = ((req.body ?? {}) as { list?: SeedPackage[] }).list ?? []
    return { ok: true }
  })
}
