/**
 * Hand-ins, result figures, wrong-question cards and answer keys of the demo.
 * Every figure is worked out from the shared answer store and the question
 * bank, so a result page agrees with what was answered.
 */
import { api, ok, fail, fields, userOf, needLogin } from '../util'
import { db, registerSeed, type Db } from '../db'
import { answersOf, saveResume, type AnswerRecord } from '../answers'

type Question = Record<string, any> & { id: number }

/** Sets answered chapter by chapter: chapters, news items and current-affairs sets. */
const CHAPTER_SOURCES = new Set([1, 21, 22, 23])
/** The daily sets, whose object is the day. */
const DAY_SOURCES = new Set([5, 20])

/**
 * The default is used when the value is missing or not a number: num(undefined, 1) gives 1. Null
 * converts to 0 and so does not take the default.
 */
const num = (v: unknown, dflt = 0) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : dflt
}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The questions of a set, in their order. */
export function setQuestions(source: number, objectId: string): Question[] {
  // The rows are filtered in bank order, which is the order of chapter and day sets.
  const all: Question[] = Array.isArray(db.questions) ? db.questions : []
  const where = (field: string) => all.filter((q) => text(q[field]) === objectId)
  if (CHAPTER_SOURCES.has(source)) return where('chapterId')
  // A question without a source of its own belongs to both daily sets of its day.
  if (DAY_SOURCES.has(source)) return all.filter((q) => text(q.day) === objectId && (q.source === undefined || num(q.source) === source))
  const paper = (Array.isArray(db.papers) ? db.papers : []).find((p: any) => text(p.id) === objectId)
  if (paper && Array.isArray(paper.questionIds)) {
    // A paper's own id list decides the order, not the question bank. Ids without a question are
    // skipped, so the set can be shorter than the list.
    return paper.questionIds.map((id: number) => all.find((q) => q.id === id)).filter((q: Question | undefined): q is Question => !!q)
  }
  // Reached when the paper is unknown or has no id list; the questions then name their paper
  // themselves.
  return where('paperId')
}

function setName(source: number, objectId: string): string {
  if (CHAPTER_SOURCES.has(source)) return text(db.chapters.find((c) => text(c.id) === objectId)?.name)
  if (source === 5) return '每日一练'
  if (source === 20) return '每日时政'
  return text((Array.isArray(db.papers) ? db.papers : []).find((p: any) => text(p.id) === objectId)?.name)
}

/** A question as the app reads it, with the user's answer filled in. */
function withAnswer(q: Question, a: AnswerRecord | undefined, index: number) {
  // Takes off the fields that tie a question to its set, and leaves the stored question untouched
  // because the rest is copied.
  const { chapterId: _c, paperId: _p, day: _d, ...rest } = q
  return { ...rest, index, userAnswer: a ? a.answer : '' }
}

/**
 * One user's result for one set. Unanswered questions are in `questions` but in neither count, so
 * correct + incorrect can be smaller than the number of questions.
 */
interface Worked {
  questions: Question[]
  answerOf: (q: Question) => AnswerRecord | undefined
  correct: number
  incorrect: number
}

function work(userId: number, source: number, objectId: string, mockId: string): Worked {
  const questions = setQuestions(source, objectId)
  const answers = answersOf({ userId, source, objectId, mockId })
  // Answers are matched by question id, and a question without a record gives undefined, which the
  // callers read as unanswered.
  const answerOf = (q: Question) => answers.find((a) => a.questionId === q.id)
  let correct = 0
  let incorrect = 0
  for (const q of questions) {
    const a = answerOf(q)
    // With ten questions, six right and two wrong, the counts end at 6 and 2 and the last two are
    // skipped here.
    if (!a) continue
    if (a.isRight) correct++
    else incorrect++
  }
  return { questions, answerOf, correct, incorrect }
}

/**
 * Tries the type object, then a plain typeName field, then a general word, so that a section has a
 * title in any case.
 */
const typeName = (q: Question) => text(q.type?.name) || text(q.typeName) || '试题'

/** Answer-sheet sections by question type, in the order the types first appear. */
function cardOf(list: Question[], statusOf: (q: Question) => number) {
  const sections: { questionTypeName: string; questionTypeDesc: string; answerSheet: { index: number; status: number }[] }[] = []
  // Numbers run through the whole list and do not restart per section: types A, B, A give section
  // A the numbers 1 and 3 and section B the number 2.
  list.forEach((q, i) => {
    const name = typeName(q)
    let sec = sections.find((s) => s.questionTypeName === name)
    // The new section is assigned while it is pushed, so the line after fills the very object that
    // now sits in the list.
    if (!sec) sections.push((sec = { questionTypeName: name, questionTypeDesc: '', answerSheet: [] }))
    sec.answerSheet.push({ index: i + 1, status: statusOf(q) })
  })
  return sections
}

/**
 * Status values are 1 for right, 0 for wrong and 3 for unanswered.
 */
const statusBy = (w: Worked) => (q: Question) => {
  const a = w.answerOf(q)
  return a ? (a.isRight ? 1 : 0) : 3
}

function wrongOf(w: Worked) {
  // The strict comparison keeps unanswered questions out, since they give undefined and not false.
  return w.questions.filter((q) => w.answerOf(q)?.isRight === false)
}

function stamp(d = new Date()) {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Other candidates' scores of each paper, so a hand-in gets a rank among them. */
function seedScores(d: Db) {
  // Starts with no boards; scoreBoard fills in a paper's board when it is first asked for.
  d.paperScores = new Map<string, { userId: number; score: number }[]>()
}

function scoreBoard(paperKey: string) {
  const map: Map<string, { userId: number; score: number }[]> = db.paperScores
  let board = map.get(paperKey)
  if (!board) {
    // a steady field of twelve others per paper
    let seed = [...paperKey].reduce((s, c) => (s * 31 + c.charCodeAt(0)) % 9973, 7)
    // Each score follows from the previous seed, and the first seed from the key, so a paper gets
    // the same field again after reseeding. A seed of 100 becomes 6117, and 6117 % 55 is 12, which
    // gives 52. Scores lie between 40 and 94, and the negative ids keep these entries apart from
    // real users.
    board = Array.from({ length: 12 }, (_, i) => {
      seed = (seed * 61 + 17) % 9973
      return { userId: -(i + 1), score: 40 + (seed % 55) }
    })
    map.set(paperKey, board)
  }
  // Hands out the stored array itself; what a caller pushes or changes stays on the board for
  // later hand-ins.
  return board
}

/**
 * Works in tenths, so 66.66 is rounded as 666.6 to 667 and comes back as 66.7.
 */
const oneDecimal = (n: number) => Math.round(n * 10) / 10

function dayConfigOf(source: number, chapterId: string) {
  const questions = (Array.isArray(db.questions) ? db.questions : []).filter(
    (q: Question) => q.day !== undefined && (q.source === undefined || num(q.source) === source),
  )
  const days = [...new Set(questions.map((q: Question) => text(q.day)))]
  // The day shown is the latest one that has questions, not the date of the calendar. Days are
  // sorted as text, so they need a form in which text order is date order.
  const today = days.sort().at(-1) ?? ''
  return {
    title: source === 5 ? '每日一练' : '每日时政',
    chapterId,
    integralCount: source === 5 ? 5 : 3,
    questionCount: questions.filter((q: Question) => text(q.day) === today).length,
    userCount: 1286,
    isBuy: true,
    isTry: true,
  }
}

function dayCount(userId: number, source: number) {
  const answers = answersOf({ userId, source })
  const days = [...new Set(answers.map((a) => a.objectId))]
  // The last set is the one answered most recently by time, which need not be the latest day. The
  // copy keeps the sort away from the list counted below.
  const latest = [...answers].sort((a, b) => a.time - b.time).at(-1)?.objectId
  if (latest === undefined) return { days: 0, questionCountAll: 0, correctCount: 0, dayCountAll: 0, incorrect: [], allQuestion: [] }
  const w = work(userId, source, latest, '')
  const list = w.questions.map((q, i) => withAnswer(q, w.answerOf(q), i))
  // Two scopes meet in this reply: `days` and `questionCountAll` span the whole history, while the
  // other figures and lists describe the last set alone.
  return {
    days: days.length,
    questionCountAll: answers.length,
    correctCount: w.correct,
    dayCountAll: w.correct + w.incorrect,
    incorrect: list.filter((_, i) => w.answerOf(w.questions[i])?.isRight === false),
    allQuestion: list,
  }
}

// Runs when the module is loaded, so that a seeded db has the map that scoreBoard reads.
registerSeed(seedScores)

export const handlers = [
  api.post('/api/question/commitExamPaper', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!text(f.examId)) return fail(5000, '缺少试卷')
    const source = num(f.source)
    const examId = text(f.examId)
    const mockId = text(f.mockId)
    const w = work(u.id, source, examId, mockId)
    const total = w.questions.length
    // Unanswered questions lower the score because the whole set is the divisor: 3 right out of 7
    // gives 42.9. A set without questions scores 0 instead of dividing by zero.
    const score = total ? oneDecimal(((w.correct * 100) / total)) : 0
    const board = scoreBoard(`${source}|${examId}|${mockId}`)
    // A second hand-in replaces the earlier score, so a user has one entry per board. This happens
    // before the figures below, which therefore include the user's own score.
    const mine = board.find((s) => s.userId === u.id)
    if (mine) mine.score = score
    else board.push({ userId: u.id, score })
    const maxScore = Math.max(...board.map((s) => s.score))
    const avgScore = oneDecimal(board.reduce((s, x) => s + x.score, 0) / board.length)
    // Counts strictly better scores, so ties share a rank: with 90, 80 and 80, both 80s are
    // second.
    const rank = 1 + board.filter((s) => s.score > score).length
    // Marks the paper as finished and sets its position back to the first question.
    saveResume({ userId: u.id, source, objectId: examId, mockId, index: 0, finished: true })
    const list = w.questions.map((q, i) => withAnswer(q, w.answerOf(q), i))
    // `list` was mapped from w.questions, so the same index points to the same question in both.
    const incorrect = list.filter((_, i) => w.answerOf(w.questions[i])?.isRight === false)
    // The two question counts differ on purpose of use: the one inside answerCard is the size of
    // the paper, the outer one the number of answered questions.
    return ok({
      answerCard: {
        answerCardDetails: cardOf(w.questions, statusBy(w)),
        questionCount: total,
        correctNum: w.correct,
        incorrectNum: w.incorrect,
      },
      name: setName(source, examId),
      createTime: stamp(),
      maxScore,
      avgScore,
      rank,
      incorrect,
      allQuestion: list,
      incorrectCount: w.incorrect,
      questionCount: w.correct + w.incorrect,
    })
  }),

  api.post('/api/question/commitChapter', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!text(f.examId)) return fail(5000, '缺少章节')
    // The chapter id arrives as examId, and source 1 is assumed when none is sent. The figures are
    // worked out from stored answers, and nothing is saved.
    const w = work(u.id, num(f.source, 1), text(f.examId), text(f.mockId))
    return ok({ incorrectCount: w.incorrect, questionCount: w.correct + w.incorrect })
  }),

  api.get('/api/chapter/getChapterQuestionError', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const source = num(f.source, 1)
    const chapterId = text(f.chapterId)
    const w = work(u.id, source, chapterId, '')
    // Cards are renumbered from 0 among the wrong questions, so their index is not the place in
    // the chapter.
    const wrong = wrongOf(w).map((q, i) => withAnswer(q, w.answerOf(q), i))
    const index = Math.max(0, num(f.index))
    const chapter = db.chapters.find((c) => text(c.id) === chapterId)
    // Sends one card, the one at `index`: 2 gives the third wrong question, and a value past the
    // end gives an empty list. The complete set travels in data3.
    return ok(wrong.slice(index, index + 1), {
      data2: { id: chapter?.id ?? chapterId, name: text(chapter?.name) },
      data3: {
        answerCardDetails: cardOf(wrongOf(w), () => 0),
        questionCount: wrong.length,
        correctNum: 0,
        incorrectNum: wrong.length,
        vos: wrong,
      },
      data4: '',
    })
  }),

  api.get('/api/question/getExamPaperQuestionErrorCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const w = work(u.id, num(f.source), text(f.examPaperId), text(f.mockId))
    const wrong = wrongOf(w)
    // Wrong questions alone are on this sheet, so each gets status 0 and the count of correct ones
    // is fixed at 0.
    return ok({
      answerCardDetails: cardOf(wrong, () => 0),
      questionCount: wrong.length,
      correctNum: 0,
      incorrectNum: wrong.length,
      vos: wrong.map((q, i) => withAnswer(q, w.answerOf(q), i)),
    })
  }),

  api.get('/api/question/getExamPaperQuestionMap', async ({ request }) => {
    const f = await fields(request)
    const examPaperId = text(f.examPaperId)
    const paper = (Array.isArray(db.papers) ? db.papers : []).find((p: any) => text(p.id) === examPaperId)
    if (!paper) return fail(5000, '试卷不存在')
    // Works without a user, since it shows the paper and no answers. A paper without a source is
    // read as 16, which is neither a chapter nor a daily source and so leads to the paper's own
    // list.
    const questions = setQuestions(num(paper.source, 16), examPaperId)
    const sections: { title: string; vos: unknown[] }[] = []
    questions.forEach((q, i) => {
      const title = typeName(q)
      let sec = sections.find((s) => s.title === title)
      if (!sec) sections.push((sec = { title, vos: [] }))
      // The index is set after the spread to replace the one from withAnswer: here numbering
      // starts at 1 and runs across the sections.
      sec.vos.push({ ...withAnswer(q, undefined, i), index: i + 1 })
    })
    return ok(sections, { data2: text(paper.name) })
  }),

  api.get('/api/question/getDayConfig', async ({ request }) => ok(dayConfigOf(5, text((await fields(request)).chapterId)))),
  api.get('/api/question/getDayConfigPolitics', async ({ request }) => ok(dayConfigOf(20, text((await fields(request)).chapterId)))),

  api.get('/api/question/getDayQuestionCount', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // Source 5 is 每日一练; the endpoint below gives the same figures for 每日时政 with source 20.
    return ok(dayCount(u.id, 5))
  }),
  api.get('/api/question/getDayQuestionCountPolitics', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(dayCount(u.id, 20))
  }),
]
