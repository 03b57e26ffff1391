/** Mock contests: the list, one contest's cover record and the sign-up. */
import { api, ok, soft, fail, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { resumeOf } from '../../answers'
import type { DemoMock } from '../../tables/mock'

/** The contest's phase at `now`: 0 sign-up not open, 1 sign-up, 2 waiting, 3 running, 4 ended. */
export function mockStatus(m: DemoMock, now = Date.now()): number {
  // The first test that holds decides, so the four times must be in ascending order. A moment
  // equal to a limit belongs to the later phase: exactly at `examAt` the result is 3.
  if (now < m.signUpAt) return 0
  if (now < m.signUpEndAt) return 1
  if (now < m.examAt) return 2
  if (now < m.endAt) return 3
  return 4
}

const pad = (n: number) => String(n).padStart(2, '0')
function when(ms: number) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * `joinIn` writes the same `userId|mockId` key. The separator matters for the count in `record`:
 * the ending '|5' doesn't match contest 15.
 */
const joinedBy = (userId: number | undefined, m: DemoMock) => userId !== undefined && db.mockJoins.has(`${userId}|${m.id}`)

function record(m: DemoMock, userId: number | undefined) {
  const joinIn = joinedBy(userId, m)
  const status = mockStatus(m)
  // Looked up only for a signed-in user; without one, or without a saved position, `examIndex` is
  // 0.
  const resume = userId === undefined ? undefined : resumeOf({ userId, source: 13, objectId: String(m.examId), mockId: String(m.id) })
  // Only its hours and minutes are shown, as in '2026-12-28 09:00-11:00', so an end on another day
  // wouldn't be visible.
  const end = new Date(m.endAt)
  return {
    id: m.id,
    mockName: m.mockName,
    examTime: `${when(m.examAt)}-${pad(end.getHours())}:${pad(end.getMinutes())}`,
    examStart: when(m.examAt),
    mockComment: m.mockComment,
    adverImg: m.adverImg,
    linkTo: m.linkTo,
    objectId: m.objectId,
    status,
    joinIn,
    examId: m.examId,
    examIndex: resume?.index ?? 0,
    peopleNum: m.basePeople + [...db.mockJoins].filter((k) => k.endsWith(`|${m.id}`)).length,
    // the paper is offered once the contest has ended
    url: status === 4 ? m.url : '',
  }
}

/**
 * Compares as text, so ids from a query or a body both match; a missing id becomes an empty text.
 */
const byId = (id: unknown) => db.mocks.find((m) => String(m.id) === String(id ?? ''))

export const handlers = [
  api.get('/api/mock/pageQuery', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    // Sorts a copy, because `sort` works in place and would reorder the shared table.
    const list = [...db.mocks].sort((a, b) => a.sort - b.sort).map((m) => record(m, u?.id))
    return ok({ list: page(list, f), totalRow: list.length })
  }),

  api.get('/api/mock/getDetail', async ({ request }) => {
    const u = userOf(request)
    const m = byId((await fields(request)).id)
    if (!m) return fail(5000, '模考不存在')
    return ok(record(m, u?.id))
  }),

  api.post('/api/mock/joinIn', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const m = byId((await fields(request)).mockId)
    if (!m) return fail(5000, '模考不存在')
    if (mockStatus(m) !== 1) return soft('当前不在报名时间内')
    // The Set would swallow a repeated key anyway; this check is there to tell the user.
    if (joinedBy(u.id, m)) return soft('您已报名')
    // Also raises `peopleNum`, which is counted from these keys on top of `basePeople`.
    db.mockJoins.add(`${u.id}|${m.id}`)
    return ok(null, {}, '报名成功')
  }),
]
