/**
 * Leaderboards: a paper's score board (the boards the hand-ins write, `paperScores`) and a
 * chapter bank's board with the user's practice counts (from the answer store).
 */
import { api, ok, fail, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { answersOf } from '../../answers'
import { leaves } from '../../seed/catalog'
import { CHAPTER_FIELD, candidate } from '../../seed/mock'
import { scoreBoard } from '../answer/results'
import type { DemoUser } from '../../db'

/**
 * Request fields may be missing or numeric; this makes them comparable as text, with null and
 * undefined becoming empty text and 0 staying "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Name and avatar of a board entry: a demo user, or a candidate of the field. */
function person(userId: number) {
  // Negative ids belong to made-up candidates and have no row in db.users.
  if (userId < 0) return candidate(userId)
  const u = db.users.find((x) => x.id === userId)
  // An empty name falls back to 考生 plus the id as well, whereas an empty avatar is kept as it is.
  return { name: u?.name || '考生' + userId, headImage: u?.headImage ?? '' }
}

const DAY = 24 * 3600 * 1000
/**
 * Midnight in local time, the boundary that separates today's answers from earlier ones.
 */
const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()

/** The user's answers in a chapter bank (its examination's chapters). */
function bankAnswers(user: DemoUser, bankId: string) {
  const bank = db.homeBanks.find((b) => String(b.id) === bankId)
  // Null means the bank is unknown and becomes an error reply; a bank without answers gives an
  // empty list and counts of zero.
  if (!bank) return null
  const chapterIds = new Set(leaves(db.chapters, bank.appid).map((c) => String(c.id)))
  // Answers carry no bank id, so they are matched through the leaf chapters of the bank's appid,
  // with ids compared as text.
  return answersOf({ userId: user.id, source: 1 }).filter((a) => chapterIds.has(a.objectId))
}

interface Figures {
  correct: number
  total: number
}

function figuresOf(list: { isRight: boolean }[]): Figures {
  return { correct: list.filter((a) => a.isRight).length, total: list.length }
}

/** Ranks of a board ordered by the figure of `type` (1 correct answers, 2 all answers). */
function ranked(rows: { userId: number; f: Figures }[], type: number) {
  const key = (f: Figures) => (type === 2 ? f.total : f.correct)
  // Sorts a copy. Equal figures go to the lower userId, so a negative id stands before a demo user
  // with the same count.
  return [...rows].sort((a, b) => key(b.f) - key(a.f) || a.userId - b.userId)
}

export const handlers = [
  api.get('/api/question/gerExamRanking', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!text(f.examId)) return fail(5000, '缺少试卷')
    // The copy keeps the stored board in its own order while the reply is sorted by score, highest
    // first.
    const board = [...scoreBoard(`${text(f.source)}|${text(f.examId)}|${text(f.mockId)}`)].sort((a, b) => b.score - a.score)
    // A user without an entry gives -1 here, which the reply turns into score 0 and rank 0.
    const at = board.findIndex((x) => x.userId === u.id)
    return ok({
      user: { ...person(u.id), score: at >= 0 ? board[at].score : 0 },
      userRank: at >= 0 ? at + 1 : 0,
      users: board.map((x) => ({ ...person(x.userId), score: x.score })),
    })
  }),

  api.get('/api/users/getRankData', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const answers = bankAnswers(u, text((await fields(request)).objectId))
    if (!answers) return fail(5000, '题库不存在')
    // Yesterday runs from one day before this moment up to it. `sizeCount` reaches back 29 days
    // and includes today, thirty days in all: on 30 June it starts on 1 June.
    const today = startOfToday()
    return ok({
      toDayCount: answers.filter((a) => a.time >= today).length,
      yesDayCount: answers.filter((a) => a.time >= today - DAY && a.time < today).length,
      sizeCount: answers.filter((a) => a.time >= today - 29 * DAY).length,
      allCount: answers.length,
    })
  }),

  api.get('/api/users/getRank', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const answers = bankAnswers(u, text(f.objectId))
    if (!answers) return fail(5000, '题库不存在')
    // Anything other than 2 is treated as ranking by correct answers.
    const type = Number(f.type) === 2 ? 2 : 1
    const recent = Number(f.size) === 2
    const today = startOfToday()
    // Size 2 keeps the same thirty-day window as `sizeCount` in getRankData; other sizes keep the
    // whole history.
    const inSize = answers.filter((a) => !recent || a.time >= today - 29 * DAY)
    const mine = figuresOf(inSize)
    const mineBefore = figuresOf(inSize.filter((a) => a.time < today))
    const field = CHAPTER_FIELD.map((c) => ({ userId: c.userId, f: recent ? c.recent : c.all, today: c.today }))
    // The user is put on the board even with no answers, so the rank found below is at least 1.
    const board = ranked([...field, { userId: u.id, f: mine }], type)
    // Rebuilds yesterday's standing by taking today's work off both sides: a candidate with 40
    // answers, 6 of them today, is ranked with 34, and the user with the answers before midnight.
    const yesterday = ranked(
      [...field.map((c) => ({ userId: c.userId, f: { correct: c.f.correct - c.today.correct, total: c.f.total - c.today.total } })), { userId: u.id, f: mineBefore }],
      type,
    )
    // The names mislead: `answerNum` holds the correct answers and `accurate` the number of all
    // answers, not a rate.
    const entry = (userId: number, fig: Figures) => ({ ...person(userId), answerNum: fig.correct, accurate: fig.total })
    return ok({
      user: entry(u.id, mine),
      userRank: board.findIndex((x) => x.userId === u.id) + 1,
      yesRank: yesterday.findIndex((x) => x.userId === u.id) + 1,
      users: board.map((x) => entry(x.userId, x.f)),
    })
  }),
]
