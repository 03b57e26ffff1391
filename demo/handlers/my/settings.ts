/*
 * Answers the settings screens: practice statistics, signed-in devices, account deletion, the
 * about text, help questions with votes, and product suggestions. `questionData` works out all its
 * figures from a single reading of the user's answers, split into time windows and counted by
 * `tally`. Both device endpoints go through `devicesOf`, which gives rows their ids. Help votes
 * are kept per user and question, written by one endpoint and read by the other.
 */
import { api, ok, soft, fields, userOf, needLogin, page, appidOf } from '../../util'
import { db } from '../../db'
import { answersOf, type AnswerRecord } from '../../answers'
import { specialView, productView } from '../../products'
import type { LoginDevice } from '../../tables/account'

const DAY = 86_400_000

/**
 * Serves only to tell days apart, in local time. The month counts from 0 and nothing is padded, so
 * 10 January 2027 gives `2027-0-10`; don't show or sort by it.
 */
function dayKey(t: number) {
  const d = new Date(t)
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`
}

/** Count and accuracy (a whole percentage, without the sign) of some answers. */
function tally(list: AnswerRecord[]) {
  const right = list.filter((a) => a.isRight).length
  // Two right out of three give 67. An empty list gives 0, where the division would yield NaN.
  return { count: list.length, accuracy: list.length ? Math.round((right * 100) / list.length) : 0 }
}

/** The practice statistics of the data report, from the answer store. */
export function questionData(userId: number, now = new Date()) {
  const all = answersOf({ userId })
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  // `getDay` counts from Sunday as 0; adding 6 modulo 7 gives the days since Monday. Wednesday (3)
  // goes back 2 days, Sunday (0) goes back 6.
  const weekStart = today - ((now.getDay() + 6) % 7) * DAY
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  // In January the month becomes -1, which `Date` turns into December of the year before.
  const lastMonthStart = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime()
  // The start is included and the end is not, so an answer at exactly midnight counts for today
  // and not for yesterday too.
  const within = (from: number, to = Infinity) => all.filter((a) => a.time >= from && a.time < to)
  const week = tally(within(weekStart))
  // Days of this week so far, with today: 1 on Monday, 7 on Sunday. It is never 0, so the average
  // can divide by it; 10 answers by Wednesday give 3.
  const days = ((now.getDay() + 6) % 7) + 1
  const t = tally(within(today))
  const y = tally(within(today - DAY, today))
  const m = tally(within(monthStart))
  const lm = tally(within(lastMonthStart, monthStart))
  const q = tally(all)
  // The names need care: `toDay...` and `toMonth...` are the current day and month, while
  // `dayQuestion...` is yesterday and `monthQuestion...` is last month.
  return {
    weekQuestionAll: week.count,
    weekQuestionAccuracy: week.accuracy,
    weekQuestionAvg: Math.round(week.count / days),
    weekDuration: 0,
    monthDay: new Set(within(monthStart).map((a) => dayKey(a.time))).size,
    dayAll: new Set(all.map((a) => dayKey(a.time))).size,
    toDayQuestionCount: t.count, toDayQuestionAccuracy: t.accuracy,
    dayQuestionCount: y.count, dayQuestionAccuracy: y.accuracy,
    toMonthQuestionCount: m.count, toMonthQuestionAccuracy: m.accuracy,
    monthQuestionCount: lm.count, monthQuestionAccuracy: lm.accuracy,
    questionCount: q.count, questionAccuracy: q.accuracy,
  }
}

/** The account's device rows, each with its id (given the first time the list shows it). */
function devicesOf(userId: number): Required<LoginDevice>[] {
  const list = db.loginDevices.get(userId) ?? []
  // The id is written onto the stored row, so it stays the same on later calls and can be used for
  // deletion.
  for (const d of list) if (d.id === undefined) d.id = db.deviceSeq++
  return list as Required<LoginDevice>[]
}

export const handlers = [
  api.get('/api/users/getUserQuestionData', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(questionData(u.id))
  }),

  // wipes the user's answers and resume positions
  api.post('/api/users/deleteQuestionRecord', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // Puts a new array in place of the old one, so code must read `db.answers` afresh rather than
    // hold on to it.
    db.answers = db.answers.filter((a) => a.userId !== u.id)
    db.resumes = db.resumes.filter((r) => r.userId !== u.id)
    return ok(null, {}, '清除成功')
  }),

  api.post('/api/users/getUserDevice', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(devicesOf(u.id).map(({ id, imei, model, type }) => ({ id, imei, model, type })))
  }),

  api.post('/api/users/getUserDeviceDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // This is the stored array itself, not a copy, which is why the splice below removes the
    // device for good.
    const list = devicesOf(u.id)
    // A missing id becomes the empty string, which matches no numbered row.
    const i = list.findIndex((d) => String(d.id) === String(f.id ?? ''))
    if (i < 0) return soft('设备不存在或已删除')
    list.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),

  // the account is deactivated (status 5) and every sign-in of it ends
  api.post('/api/users/deleteUser', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    u.status = 5
    // Walks over a copy of the entries while removing from the map, and ends the sign-in that made
    // this request as well.
    for (const [token, id] of [...db.tokens]) if (id === u.id) db.tokens.delete(token)
    return ok(null, {}, '注销成功')
  }),

  api.get('/api/config/getAboutUs', () => ok({ ...db.aboutUs })),

  // pageNumber/pageNo with pageSize; `isRecommend` true: the recommended ones only
  api.post('/api/users/helpCenter', async ({ request }) => {
    // No sign-in is required here: a visitor gets the same questions, each with a null status.
    const u = userOf(request)
    const f = await fields(request)
    // Accepts the flag as a boolean or as text, since form fields arrive as strings.
    const recommended = f.isRecommend === true || f.isRecommend === 'true'
    const rows = db.helpQuestions
      .filter((q) => !recommended || q.isRecommend)
      .map(({ id, title, content }) => ({ id, title, content, status: u ? db.helpVotes.get(`${u.id}|${id}`) ?? null : null }))
    // `total` counts the rows after the filter but before paging.
    return ok({ list: page(rows, f), total: rows.length })
  }),

  api.post('/api/users/helpCenterSubmit', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const status = Number(f.status)
    // A missing or non-numeric status becomes NaN and is refused here too.
    if (status !== 1 && status !== 2) return soft('参数错误')
    if (!db.helpQuestions.some((q) => String(q.id) === String(f.id ?? ''))) return soft('问题不存在')
    // The key must keep the `user|question` form that `helpCenter` looks up. Voting again replaces
    // the earlier vote.
    db.helpVotes.set(`${u.id}|${f.id}`, status)
    return ok(null, {}, '提交成功')
  }),

  // the help hub's products: special banks of the examination and shop goods the user does not own; one row of
  // another kind the app shows nothing for
  api.post('/api/users/orderRecommend', ({ request }) => {
    const u = userOf(request)
    const appid = appidOf(request)
    // Without a signed-in user the ownership test is skipped, so the first two banks of the
    // examination are offered.
    const banks = db.homeSpecials.filter((s) => s.appid === appid && !(u && s.owners.includes(u.id))).slice(0, 2)
    const goods = db.mallProducts.filter((p) => !p.isPoints).slice(0, 2)
    // The prefixes keep ids distinct in the mixed list: bank 3 is `s3` and product 3 is `p3`.
    return ok([
      ...banks.map((s) => ({ id: `s${s.id}`, type: 1, specialSubject: specialView(s, u?.id) })),
      ...goods.map((p) => ({ id: `p${p.id}`, type: 2, mallProduct: productView(p, u?.id) })),
      { id: 'x1', type: 3 },
    ])
  }),
]
