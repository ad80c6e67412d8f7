// Feedback stand-in: submissions, the user's and the administrators' lists, one record, replies.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { seedOpinions, type SeedOpinion } from '../seed/userCentre'
import { feedbackAdmins } from '../seed/users'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'

type Body = Record<string, unknown>

/**
 * The handlers below share this one list and change its records in place, so a reply or read mark
 * shows up in later queries.
 */
const opinions = areaState('opinions', (): SeedOpinion[] => seedOpinions())

/** a list field as the form encoding brings it: JSON text of a list, a list, or one value */
function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v !== 'string' || v === '') return []
  try {
    // JSON text of a list gives its items, so '["a","b"]' becomes two entries. Text that parses to
    // something else, such as '5', or does not parse at all, such as 'a.png', is kept whole as one
    // entry.
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? parsed.map(String) : [v]
  } catch {
    return [v]
  }
}

/**
 * Takes the owner's id and the score out of a record before it is sent; the list and single-record
 * replies both pass through here.
 */
const shown = ({ userId: _u, score: _s, ...o }: SeedOpinion) => o

const routes: RouteModule = (app, ctx) => {
  app.post('/user/add_opinion', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Body
    const text = String(b.opinion ?? '')
    if (!text) return refuse('反馈内容不能为空')
    const list = opinions(ctx)
    // Put at the front, so the lists run newest first. The id is built before the insertion: with
    // three records kept, the new one starts with OP-4, followed by the time.
    list.unshift({
      opinion_id: `OP-${list.length + 1}-${Date.now()}`,
      userId: u.userId,
      opinion_title: String(b.opinion_title ?? ''),
      opinion: text.slice(0, 10000),
      pic: listOf(b.pic).slice(0, 9),
      videos: listOf(b.videos).slice(0, 1),
      contact: String(b.contact ?? ''),
      username: u.name || u.nickname,
      equip_name: '',
      timestamp: Date.now(),
      read: 0,
      opinion_reply: '',
    })
    return ok(null, {}, '提交成功')
  })

  // an ordinary user gets their own feedback, an administrator all of it
  app.post('/user/query_opinion', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const admin = feedbackAdmins.includes(u.userId)
    const rows = opinions(ctx).filter((o) => admin || o.userId === u.userId)
    return ok(null, { list: rows.map(shown) })
  })

  app.post('/user/opinion', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const id = String((req.body as Body)?.opinion_id ?? '')
    const o = opinions(ctx).find((x) => x.opinion_id === id)
    // Someone else's record gets the same answer as a missing one, so the reply does not reveal
    // that the id exists.
    if (!o || (o.userId !== u.userId && !feedbackAdmins.includes(u.userId))) return refuse('反馈不存在')
    // an administrator opening it marks it read
    if (feedbackAdmins.includes(u.userId)) o.read = 1
    // Even a single record travels inside a list, the same shape as the query above.
    return ok(null, { list: [shown(o)] })
  })

  app.post('/user/opinion_reply', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    // The right to reply is checked before the lookup, so an ordinary user learns nothing about
    // which ids exist.
    if (!feedbackAdmins.includes(u.userId)) return refuse('暂无权限')
    const b = (req.body ?? {}) as Body
    const o = opinions(ctx).find((x) => x.opinion_id === String(b.opinion_id ?? ''))
    if (!o) return refuse('反馈不存在')
    const text = String(b.opinion_reply ?? '')
    if (!text) return refuse('回复内容不能为空')
    // A new record holds an empty text here, and the first reply turns it into a list. Later
    // replies are appended: ['A'] becomes ['A', 'B'].
    o.opinion_reply = [...(Array.isArray(o.opinion_reply) ? o.opinion_reply : []), text]
    // The score belongs to the latest reply: each one overwrites it, with empty text when none is
    // sent.
    o.score = String(b.score ?? '')
    o.read = 1
    return ok(null, {}, '回复成功')
  })
}
export default routes
