/** The message tab, its contest card, and the recommendation, system and comment lists. */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import type { MessageShowRow } from '../../tables/messages'

/** The current mock contest (the contest of the mock-contest screens). */
const CONTEST = { id: 5001, status: 1, mockName: '2027国考行测第三次全真模考', examStart: '2027-01-10 12:00' }
/**
 * Second half of the `homeClosed` key: for user 10001 the entry is `10001|29`. The code that
 * writes such an entry has to use the same form, or the closed card keeps coming back.
 */
const CONTEST_NOTICE = 29

/**
 * Builds a row's answer with keys that depend on the row. `organ` is left out unless there is an
 * `organName`, while `articleNoticeVo` appears on type 4 only and is null there when the row has
 * no city.
 */
function showView(r: MessageShowRow) {
  const out: Record<string, unknown> = { type: r.type, count: r.count, title: r.title, time: r.time }
  if (r.organName !== undefined) out.organ = { organName: r.organName }
  if (r.type === 4) out.articleNoticeVo = r.cityName === undefined ? null : { cityName: r.cityName }
  return out
}

export const handlers = [
  api.get('/api/messages/getMessageShowCount', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const rows = db.messageShows.filter((r) => r.userId === u.id).map(showView)
    // Mentions are counted from the comment rows, not from the `count` of the show rows, and
    // travel beside the list as `data1`.
    const mentions = db.messageComments.filter((c) => c.userId === u.id && c.unreadMention).length
    return ok(rows, { data1: mentions })
  }),
  api.get('/api/messages/getMockOne', ({ request }) => {
    const u = userOf(request)
    // A visitor who is not signed in has no closed entries, so the card is still sent.
    if (u && db.homeClosed.has(`${u.id}|${CONTEST_NOTICE}`)) return ok(null)
    return ok({ ...CONTEST })
  }),
  api.post('/api/messages/getMessageShowUpdateType', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Both sides are compared as text, so a type sent as 4 or as "4" finds the same row.
    const row = db.messageShows.find((r) => r.userId === u.id && String(r.type) === String(f.type))
    if (!row) return soft('消息类型不存在')
    // Changes the stored row itself. Unread mentions stay as they are; only the clear-all endpoint
    // below resets them.
    row.count = 0
    return ok(null)
  }),
  api.post('/api/messages/getMessageShowUpdate', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    for (const r of db.messageShows) if (r.userId === u.id) r.count = 0
    for (const c of db.messageComments) if (c.userId === u.id) c.unreadMention = false
    return ok(null, {}, '清除成功')
  }),
  api.get('/api/messages/getMessageRecommend', async ({ request }) => {
    const f = await fields(request)
    // `total` is the size of the whole list, not of the page. Announcements are copied so that the
    // answer doesn't share objects with the store, and a row without one keeps its empty value.
    return ok({ list: page(db.messageRecommends, f).map((r) => ({ id: r.id, announcement: r.announcement && { ...r.announcement } })), total: db.messageRecommends.length })
  }),
  api.post('/api/messages/getMessageRecommendCountAdd', async ({ request }) => {
    const f = await fields(request)
    // The id is the announcement's own, not that of the recommendation row around it.
    const a = db.messageRecommends.find((r) => r.announcement && String(r.announcement.id) === String(f.id))?.announcement
    if (!a) return soft('推荐不存在')
    a.showCount++
    return ok(null)
  }),
  api.get('/api/messages/getMessageSystem', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const rows = db.messageSystems.filter((m) => m.userId === u.id)
    return ok({ list: page(rows, f).map(({ userId: _u, ...m }) => m), total: rows.length })
  }),
  api.get('/api/messages/getMessageComment', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const rows = db.messageComments.filter((m) => m.userId === u.id)
    // `userId` and `unreadMention` are dropped from each row. Reading the list doesn't clear the
    // mention flag.
    return ok({ list: page(rows, f).map(({ userId: _u, unreadMention: _m, ...m }) => m), total: rows.length })
  }),
  api.post('/api/messages/getMessageDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The owner is part of the search, so another user's message id gets the same refusal as an
    // unknown one.
    const i = db.messageComments.findIndex((m) => m.userId === u.id && String(m.id) === String(f.id))
    if (i < 0) return soft('消息不存在或已删除')
    db.messageComments.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),
]
