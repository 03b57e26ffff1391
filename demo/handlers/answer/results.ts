/**
 * Hand-ins, result figures, the daily totals and answer keys of the demo.
 * Every figure is worked out from the shared answer store and the question
 * bank, so a result page agrees with what was answered.
 */
import { api, ok, fail, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { answersOf, saveResume } from '../../answers'
import { chapterQuestionIds, dailyDays, dailyQuestionIds, type DemoPaper } from '../../seed/questions'
import { answerCard, questionRecord, type DemoSet } from './questions'

/** Sets answered chapter by chapter: chapters, news items and current-affairs sets. */
const CHAPTER_SOURCES = new Set([1, 21, 22, 23])
/** The daily sets, whose object is the day. */
const DAY_SOURCES = new Set([5, 20])

const num = (v: unknown, dflt = 0) => {
  const n = Number(v)
  return Number.isFinite(n) && v !== '' ? n : dflt
}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const papers = (): DemoPaper[] => (Array.isArray(db.papers) ? db.papers : [])
const paperOf = (id: string) => papers().find((p) => text(p.id) === id)

/** The questions the user answered in a set, in the order answered (sets the bank does not hold). */
function answeredIds(userId: number, source: number, objectId: string, mockId: string): number[] {
  const seen = new Set<number>()
  return answersOf({ userId, source, objectId, mockId })
    .map((a) => a.questionId)
    .filter((id) => !seen.has(id) && !!seen.add(id))
}

/** A set as it was answered: its questions in order and the key its answers are recorded under. */
export function setOf(userId: number, source: number, objectId: string, mockId: string): DemoSet {
  let ids: number[] = []
  let name = ''
  const paper = paperOf(objectId)
  if (CHAPTER_SOURCES.has(source)) {
    ids = chapterQuestionIds(db, Number(objectId))
    name = text(db.chapters.find((c) => text(c.id) === objectId)?.name)
  } else if (DAY_SOURCES.has(source)) {
    ids = dailyQuestionIds(db, objectId, source)
    name = source === 5 ? '每日一练' : '每日时政'
  } else if (paper) {
    ids = paper.questionIds
    name = paper.name
  }
  // random practice, news items and the like: the questions the user met
  if (!ids.length) ids = answeredIds(userId, source, objectId, mockId)
  return { ids, source, objectId, mockId, name }
}

interface Worked {
  set: DemoSet
  card: ReturnType<typeof answerCard>
  /** Every question of the set as the app reads it, with the user's answers. */
  all: Record<string, any>[]
  /** The ones answered wrong. */
  wrong: Record<string, any>[]
}

function work(userId: number, source: number, objectId: string, mockId: string): Worked {
  const set = setOf(userId, source, objectId, mockId)
  const answers = answersOf({ userId, source, objectId, mockId })
  const all: Record<string, any>[] = []
  const wrong: Record<string, any>[] = []
  set.ids.forEach((id, i) => {
    const rec = questionRecord(set, i, userId)
    if (!rec) return
    all.push(rec)
    if (answers.some((a) => a.questionId === id && !a.isRight)) wrong.push(rec)
  })
  return { set, card: answerCard(set, userId), all, wrong }
}

function stamp(d = new Date()) {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The score board of a paper key (`source|examId|mockId`): a steady field, plus every hand-in. */
export function scoreBoard(paperKey: string) {
  const map: Map<string, { userId: number; score: number }[]> = db.paperScores
  let board = map.get(paperKey)
  if (!board) {
    // a steady field of twelve other candidates per paper
    let seed = [...paperKey].reduce((s, c) => (s * 31 + c.charCodeAt(0)) % 9973, 7)
    board = Array.from({ length: 12 }, (_, i) => {
      seed = (seed * 61 + 17) % 9973
      return { userId: -(i + 1), score: 40 + (seed % 55) }
    })
    map.set(paperKey, board)
  }
  return board
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10

function dayConfigOf(source: number, chapterId: string) {
  const today = dailyDays(db, source).at(-1) ?? ''
  return {
    title: source === 5 ? '每日一练' : '每日时政',
    chapterId,
    integralCount: source === 5 ? 5 : 3,
    questionCount: today ? dailyQuestionIds(db, today, source).length : 0,
    userCount: 1286,
    isBuy: true,
    isTry: true,
  }
}

/** The running totals of a daily set; the lists and the right part are those of the day answered last. */
function dayCount(userId: number, source: number) {
  const answers = answersOf({ userId, source })
  const days = new Set(answers.map((a) => a.objectId))
  const latest = [...answers].sort((a, b) => a.time - b.time).at(-1)?.objectId
  if (latest === undefined) return { days: 0, questionCountAll: 0, correctCount: 0, dayCountAll: 0, incorrect: [], allQuestion: [] }
  const w = work(userId, source, latest, '')
  return {
    days: days.size,
    questionCountAll: answers.length,
    correctCount: w.card.correctNum,
    dayCountAll: w.card.correctNum + w.card.incorrectNum,
    incorrect: w.wrong,
    allQuestion: w.all,
  }
}

export const handlers = [
  api.post('/api/question/commitExamPaper', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const examId = text(f.examId)
    if (!examId) return fail(5000, '缺少试卷')
    const source = num(f.source)
    const mockId = text(f.mockId)
    const w = work(u.id, source, examId, mockId)
    const total = w.set.ids.length
    const score = total ? oneDecimal((w.card.correctNum * 100) / total) : 0
    const board = scoreBoard(`${source}|${examId}|${mockId}`)
    const mine = board.find((x) => x.userId === u.id)
    if (mine) mine.score = score
    else board.push({ userId: u.id, score })
    saveResume({ userId: u.id, source, objectId: examId, mockId, index: 0, finished: true })
    return ok({
      answerCard: w.card,
      name: w.set.name,
      createTime: stamp(),
      maxScore: Math.max(...board.map((x) => x.score)),
      avgScore: oneDecimal(board.reduce((n, x) => n + x.score, 0) / board.length),
      rank: 1 + board.filter((x) => x.score > score).length,
      incorrect: w.wrong,
      allQuestion: w.all,
      incorrectCount: w.card.incorrectNum,
      questionCount: w.card.correctNum + w.card.incorrectNum,
    })
  }),

  // a practice counts the questions answered in it
  api.post('/api/question/commitChapter', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!text(f.examId)) return fail(5000, '缺少章节')
    const w = work(u.id, num(f.source, 1), text(f.examId), text(f.mockId))
    return ok({ incorrectCount: w.card.incorrectNum, questionCount: w.card.correctNum + w.card.incorrectNum })
  }),

  api.get('/api/question/getExamPaperQuestionMap', async ({ request }) => {
    const f = await fields(request)
    const paper = paperOf(text(f.examPaperId))
    if (!paper) return fail(5000, '试卷不存在')
    const set = setOf(0, num(paper.source, 16), text(paper.id), text(paper.mockId))
    const sections: { title: string; vos: Record<string, any>[] }[] = []
    set.ids.forEach((_, i) => {
      const rec = questionRecord(set, i, undefined)
      if (!rec) return
      const title = text(rec.type?.name) || '试题'
      let sec = sections.find((x) => x.title === title)
      if (!sec) sections.push((sec = { title, vos: [] }))
      // numbered as in the paper
      sec.vos.push({ ...rec, index: i + 1 })
    })
    return ok(sections, { data2: paper.name })
  }),

  api.get('/api/question/getDayConfig', async ({ request }) => ok(dayConfigOf(5, text((await fields(request)).chapterId)))),
  api.get('/api/question/getDayConfigPolitics', async ({ request }) => ok(dayConfigOf(20, text((await fields(request)).chapterId)))),

  api.get('/api/question/getDayQuestionCount', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(dayCount(u.id, 5))
  }),
  api.get('/api/question/getDayQuestionCountPolitics', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(dayCount(u.id, 20))
  }),
]
