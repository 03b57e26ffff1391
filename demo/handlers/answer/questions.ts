/**
 * The question loaders, answer cards, the answer post and the resume saves of
 * the answering screen, over the demo question bank and the per-user answer store.
 */
import { api, ok, fail, soft, fields, userOf, appidOf, needLogin } from '../../util'
import { db } from '../../db'
import {
  chapterQuestionIds,
  dailyQuestionIds,
  randomQuestionIds,
  questionById,
  SECTION_DESCS,
  type DemoQuestion,
  type DemoPaper,
  type DemoGroup,
} from '../../seed/questions'
import { answersOf, recordAnswer, saveResume, clearAnswers, type AnswerRecord } from '../../answers'
import { isFavorite, favoritesOf, isWrongRemoved } from '../../questionMarks'


/**
 * Answers to these two kinds of random practice are looked up by source alone, without object or
 * mock id. `randomSet` leaves both ids empty while the answer post may carry them, so a stricter
 * match could miss the answers.
 */
const RANDOM_SOURCES = [24, 25]
/**
 * Stored as the answer to questions whose type value is above 3, whatever the client sent.
 */
const MASTERED = '已掌握'

/** One set as answered: its questions in order and the key its answers are recorded under. */
export interface DemoSet {
  /**
   * Positions in this array are the 0-based `index` that the loaders, cards and resume saves
   * exchange.
   */
  ids: number[]
  source: number
  objectId: string
  mockId: string
  name: string
}

/**
 * Finds the user's answer to a question within one set. The same question answered under another
 * source, or outside random practice under another object or mock id, does not count here. Without
 * a user there is no answer.
 */
function answerOf(userId: number | undefined, qid: number, set: Pick<DemoSet, 'source' | 'objectId' | 'mockId'>): AnswerRecord | undefined {
  if (!userId) return undefined
  const list = RANDOM_SOURCES.includes(set.source)
    ? answersOf({ userId, questionId: qid, source: set.source })
    : answersOf({ userId, questionId: qid, source: set.source, objectId: set.objectId, mockId: set.mockId })
  // The last entry stands for the current answer; an empty list gives undefined, which callers
  // treat as not answered.
  return list[list.length - 1]
}

const groupOf = (q: DemoQuestion): DemoGroup | undefined => (q.parentId ? db.questionGroups.find((g) => g.id === q.parentId) : undefined)

/**
 * The question without its group: internal fields are removed, options are copied with status 0,
 * and the user's answer and favourite flag are added. The options are new objects, so the question
 * bank keeps its own.
 */
function plainRecord(q: DemoQuestion, index: number, userId: number | undefined, set: DemoSet) {
  const a = answerOf(userId, q.id, set)
  const { appid: _a, chapterId: _c, sort: _s, ...rest } = q
  return {
    ...rest,
    optionList: q.optionList.map((o) => ({ ...o, status: 0 })),
    index,
    userAnswer: a?.answer ?? '',
    collect: userId ? isFavorite(userId, q.id) : false,
    examPaperName: set.source === 6 ? set.name : '',
  }
}

/** The question at `index` of a set as the loaders return it (a group child carries its group). */
export function questionRecord(set: DemoSet, index: number, userId: number | undefined): Record<string, any> | null {
  // A position whose question cannot be found gives null, which the loaders turn into an empty
  // list.
  const q = questionById(db, set.ids[index])
  if (!q) return null
  const rec: Record<string, any> = plainRecord(q, index, userId, set)
  const g = groupOf(q)
  if (g) {
    // the children stand together in the set
    let first = index
    // Widens from `index` in both directions while the neighbours share the parent. In a set 11,
    // 12, 13, 14 where the last three belong to one group, index 2 gives `first` 1 and `last` 3,
    // so `parentCount` is 3 and `count` is 2. Children separated by another question would be
    // counted as separate runs.
    while (first > 0 && questionById(db, set.ids[first - 1])?.parentId === g.id) first--
    let last = index
    while (last + 1 < set.ids.length && questionById(db, set.ids[last + 1])?.parentId === g.id) last++
    const kids = set.ids.slice(first, last + 1)
    const groupFields = { parentTitle: g.title, parentType: { name: g.typeName }, parentCount: kids.length }
    Object.assign(rec, groupFields, { count: index - first + 1 })
    // The children include the requested question itself. Each keeps its `index` in the whole set,
    // while `count` is its 1-based place in the group.
    rec.child = kids.map((id, k) => ({ ...plainRecord(questionById(db, id)!, first + k, userId, set), ...groupFields, count: k + 1 }))
  }
  return rec
}

/** The answer card of a set; `current` (0-based) is marked 2. */
export function answerCard(set: DemoSet, userId: number | undefined, current?: number, only?: number[]) {
  // Sections are collected by type name in the order of first appearance, so questions of one type
  // share a section even when others stand between them. `only` limits the card to certain ids
  // without renumbering: the entries keep their place in the full set.
  const sections: { questionTypeName: string; questionTypeDesc: string; answerSheet: { index: number; status: number }[] }[] = []
  let correctNum = 0
  let incorrectNum = 0
  set.ids.forEach((id, i) => {
    const q = questionById(db, id)
    if (!q || (only && !only.includes(id))) return
    const name = q.type.name
    let sec = sections.find((s) => s.questionTypeName === name)
    if (!sec) {
      sec = { questionTypeName: name, questionTypeDesc: SECTION_DESCS[name] ?? '', answerSheet: [] }
      sections.push(sec)
    }
    const a = answerOf(userId, id, set)
    // The totals include the current question when it has been answered, although its own entry
    // shows 2 and not the result.
    if (a) a.isRight ? correctNum++ : incorrectNum++
    // The current position goes first, so 2 hides any result. Otherwise 1 is right, 0 is wrong and
    // 3 is not answered.
    const status = current === i ? 2 : a ? (a.isRight ? 1 : 0) : 3
    sec.answerSheet.push({ index: i + 1, status })
  })
  // Without `only` the count is the length of the set, including ids whose question was not found
  // and which therefore have no entry in a section.
  const questionCount = only ? sections.reduce((n, s) => n + s.answerSheet.length, 0) : set.ids.length
  return { answerCardDetails: sections, questionCount, correctNum, incorrectNum }
}

/**
 * Reads a number from a request field. Undefined, empty text and text such as "abc" give the
 * default, "7" gives 7, and null gives 0 because `Number(null)` is 0.
 */
const num = (v: unknown, d = 0) => (Number.isFinite(Number(v)) && v !== '' ? Number(v) : d)
const chapterName = (id: unknown) => db.chapters.find((c) => c.id === Number(id))?.name ?? ''
const paperOf = (id: unknown): DemoPaper | undefined => db.papers.find((p) => p.id === Number(id))

/** The questions practised as a chapter: a leaf chapter's, or a current-affairs set's (sources 21 and 22). */
function chapterSet(f: Record<string, any>): DemoSet {
  // Without a source the set counts as ordinary chapter practice, source 1. Sources 21 to 23 are
  // tried first, and an id that matches none of their records is read as a chapter id.
  const source = num(f.source, 1)
  const objectId = String(f.chapterId ?? '')
  const affairs = source === 21 || source === 22 ? db.politicsSets.find((s) => String(s.id) === objectId) : undefined
  if (affairs) return { ids: affairs.questionIds, source, objectId, mockId: '', name: affairs.title }
  // a news item's online test: the first questions of the current-affairs sets
  const item = source === 23 ? db.informations.find((n) => String(n.id) === objectId && n.isLine) : undefined
  // At most five questions, all from the first current-affairs set; with no such set the test is
  // empty.
  if (item) return { ids: (db.politicsSets[0]?.questionIds ?? []).slice(0, 5), source, objectId, mockId: '', name: item.title }
  return { ids: chapterQuestionIds(db, Number(f.chapterId)), source, objectId, mockId: '', name: chapterName(f.chapterId) }
}
/**
 * `id` can be passed separately because the answer post names the paper in `objectId`, not in
 * `examPaperId`. An unknown paper gives null, and the callers decide what to do then.
 */
function paperSet(f: Record<string, any>, id = f.examPaperId): DemoSet | null {
  const p = paperOf(id)
  if (!p) return null
  // a paper lists its questions, or its questions name the paper
  const ids = Array.isArray(p.questionIds) ? p.questionIds : db.questions.filter((q: any) => String(q.paperId) === String(p.id)).map((q: any) => q.id)
  // The source comes from the request, then from the paper, and last from its kind: 13 for a mock,
  // 16 otherwise. `objectId` is taken from the paper, so "07" and "7" in a request lead to the
  // same answer key.
  return { ids, source: num(f.source, p.source ?? (p.kind === 'mock' ? 13 : 16)), objectId: String(p.id), mockId: String(f.mockId ?? ''), name: p.name }
}
function dailySet(day: string, politics: boolean): DemoSet {
  // The day text both selects the questions and serves as the answer key, so loader, card and
  // answer post must send it in the same form.
  return { ids: dailyQuestionIds(db, day, politics ? 20 : 5), source: politics ? 20 : 5, objectId: day, mockId: '', name: politics ? '每日时政' : '每日一练' }
}
function randomSet(request: Request, f: Record<string, any>, special: boolean): DemoSet {
  // `index` and `source` are taken out so that the selection depends only on the remaining
  // parameters. A card request, which may have no index, then asks for the questions with the same
  // parameters as the loader.
  const { index: _i, source: _s, ...params } = f
  return { ids: randomQuestionIds(db, appidOf(request), params), source: special ? 25 : 24, objectId: '', mockId: '', name: special ? '专题随机练习' : '章节随机练习' }
}
/** The user's wrong questions of one set (chapter, paper, day) as a set of their own. */
function wrongSet(userId: number, source: number, objectId: string, mockId: string): DemoSet {
  // An empty `objectId` or `mockId` means no restriction, so with both empty the set covers all
  // wrong answers of the source. Questions the user has removed from the wrong list are left out.
  const wrong = answersOf({ userId, source }).filter(
    (a) => !a.isRight && (objectId === '' || a.objectId === objectId) && (mockId === '' || a.mockId === mockId) && !isWrongRemoved(userId, a.questionId),
  )
  const seen = new Set<number>()
  // `Set.add` returns the set, which is truthy, so one filter both tests and registers an id: 7,
  // 9, 7 becomes 7, 9.
  const ids = wrong.map((a) => a.questionId).filter((id) => !seen.has(id) && seen.add(id))
  return { ids, source, objectId, mockId, name: '' }
}

/** The wrong questions of a set in the set's order, as records (the error cards' `vos`). */
function wrongRecords(set: DemoSet, userId: number) {
  // The original position `i` is kept because `questionRecord` needs it to find the question and
  // its group neighbours. The `index` sent out is then replaced by the place among the wrong ones:
  // mistakes at positions 1 and 4 come back as 0 and 1.
  return set.ids
    .map((id, i) => ({ id, i, a: answerOf(userId, id, set) }))
    .filter((x) => x.a && !x.a.isRight && !isWrongRemoved(userId, x.id))
    .map((x, k) => ({ ...questionRecord(set, x.i, userId), index: k }))
}

/** A loader reply: the question at `index` in a one-element list (empty past the end). */
function loaderReply(set: DemoSet, index: number, userId: number | undefined, extra: Record<string, unknown>) {
  // An index outside the set, negative ones included, is not an error: the list is empty, but the
  // card is still sent.
  const rec = index >= 0 && index < set.ids.length ? questionRecord(set, index, userId) : null
  return ok(rec ? [rec] : [], { data3: answerCard(set, userId, index), ...extra })
}

function isRightAnswer(q: DemoQuestion, answer: string): boolean {
  // Types above 3 are not compared with a stored answer; answering them counts as right.
  if (q.type.value > 3) return true
  // Type 1 is compared as an unordered list, with empty parts dropped: "C,A" and "A,C," both
  // become "A,C". Other types must match exactly apart from outer spaces.
  const norm = (s: string) => (q.type.value === 1 ? s.split(',').filter(Boolean).sort().join(',') : s.trim())
  return norm(answer) === norm(q.answer)
}

/**
 * Rebuilds, from an answer post, the set whose key the answer is stored under. It has to agree
 * with the key the loaders read by, or the answer would not show up on the card.
 */
function setOfAnswer(request: Request, f: Record<string, any>): DemoSet | null {
  const source = num(f.source)
  if (source === 5 || source === 20) return dailySet(String(f.objectId ?? ''), source === 20)
  // The ids can stay empty because the answer post uses only the source, object id and mock id of
  // this set.
  if (RANDOM_SOURCES.includes(source)) return { ids: [], source, objectId: String(f.objectId ?? ''), mockId: String(f.mockId ?? ''), name: '' }
  const paper = paperOf(f.objectId)
  // Only these sources may name a paper; without the restriction a chapter id equal to a paper id
  // would be taken for the paper. The source is passed on as a number, so `paperSet` keeps it.
  if ([6, 13, 16].includes(source) && paper) return paperSet({ ...f, source }, paper.id)
  // `chapterSet` leaves `mockId` empty, so the posted one is put on top.
  return { ...chapterSet({ chapterId: f.objectId, source }), mockId: String(f.mockId ?? '') }
}

export const handlers = [
  api.get('/api/chapter/getChapterQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const set = chapterSet(f)
    // A missing index reads as 0, so the loader starts at the first question.
    return loaderReply(set, num(f.index), u.id, { data2: { id: Number(f.chapterId), name: set.name } })
  }),
  api.get('/api/chapter/getChapterQuestionCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(answerCard(chapterSet(f), u.id, num(f.index)))
  }),
  api.get('/api/chapter/getChapterQuestionError', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const chapter = chapterSet(f)
    // An empty mock id leaves that part of the filter open.
    const wrong = wrongSet(u.id, chapter.source, chapter.objectId, '')
    // `wrongSet` lists ids as the answer store returns them, so the chapter's list is filtered
    // instead to restore its order. From here on `index` counts within the wrong questions only.
    const ordered: DemoSet = { ...chapter, ids: chapter.ids.filter((id) => wrong.ids.includes(id)) }
    const index = num(f.index)
    const rec = index < ordered.ids.length ? questionRecord(ordered, index, u.id) : null
    // `vos` is built from the full chapter, not the reduced set, because `wrongRecords` does its
    // own filtering and needs the original positions.
    const card = { ...answerCard(ordered, u.id, index), vos: wrongRecords(chapter, u.id) }
    return ok(rec ? [rec] : [], { data2: { id: Number(f.chapterId), name: chapter.name }, data3: card, data4: '' })
  }),
  api.get('/api/chapter/getChapterRandomNew', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return loaderReply(randomSet(request, f, false), num(f.index), u.id, { data1: 0 })
  }),
  api.get('/api/chapter/getChapterRandomNewAnswerCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Called without a current position, so no entry is marked 2. The card goes into `data3`, the
    // field the question loader also uses for it.
    return ok(null, { data3: answerCard(randomSet(request, f, false), u.id) })
  }),
  api.get('/api/specialSubject/getSubjectRandom', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return loaderReply(randomSet(request, f, true), num(f.index), u.id, { data1: 0 })
  }),
  api.get('/api/specialSubject/getSubjectRandomAnswerCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(null, { data3: answerCard(randomSet(request, f, true), u.id) })
  }),
  api.get('/api/question/getExamPaperQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const set = paperSet(f)
    const paper = paperOf(f.examPaperId)
    if (!set || !paper) return fail(5001, '试卷不存在或已下架')
    return loaderReply(set, num(f.index), u.id, { data1: paper.specialType, data2: paper.name, data4: paper.pdf })
  }),
  api.get('/api/question/getExamPaperCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // When `examPaperId` names no paper it is read as a day, and the source decides between the
    // political set (20) and the daily one.
    const set = paperSet(f) ?? dailySet(String(f.examPaperId ?? ''), num(f.source) === 20)
    return ok(answerCard(set, u.id, num(f.index)))
  }),
  api.get('/api/question/getExamPaperQuestionErrorCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const set = paperSet(f) ?? dailySet(String(f.examPaperId ?? ''), num(f.source) === 20)
    // Goes by the current answer under this set's key, so unanswered questions and those now
    // answered correctly drop out.
    const wrongIds = set.ids.filter((id) => {
      const a = answerOf(u.id, id, set)
      return a && !a.isRight
    })
    const wrong: DemoSet = { ...set, ids: wrongIds }
    return ok({ ...answerCard(wrong, u.id, num(f.index)), vos: wrongRecords(set, u.id) })
  }),
  api.get('/api/question/getRandomQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The day becomes the object id of the daily set and also part of the PDF path.
    return loaderReply(dailySet(String(f.day ?? ''), false), num(f.index), u.id, { data4: `/h5/static/pdf/daily-${f.day ?? ''}.pdf` })
  }),
  api.get('/api/question/getRandomQuestionPolitics', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return loaderReply(dailySet(String(f.day ?? ''), true), num(f.index), u.id, { data4: `/h5/static/pdf/politics-${f.day ?? ''}.pdf` })
  }),
  api.get('/api/question/getRandomQuestionCard', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(answerCard(dailySet(String(f.day ?? ''), false), u.id, num(f.index)))
  }),
  api.get('/api/question/getRandomQuestionCardPolitics', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(answerCard(dailySet(String(f.day ?? ''), true), u.id, num(f.index)))
  }),
  api.get('/api/question/getIncorrectQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Object and mock id may be missing; `wrongSet` then widens to everything answered wrongly
    // under the source.
    const set = wrongSet(u.id, num(f.source), String(f.objectId ?? ''), String(f.mockId ?? ''))
    return loaderReply(set, num(f.index), u.id, { data4: '' })
  }),
  api.get('/api/question/getFavoritesQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const favs = favoritesOf(u.id, { source: String(f.source ?? ''), objectId: String(f.objectId ?? ''), mockId: String(f.mockId ?? '') })
    // The favourites form a set in the order they are returned. Ids are turned into numbers
    // because `DemoSet` holds numbers, and the source and ids of the request decide which earlier
    // answers are shown.
    const set: DemoSet = { ids: favs.map((x) => Number(x.questionId)), source: num(f.source), objectId: String(f.objectId ?? ''), mockId: String(f.mockId ?? ''), name: '' }
    return loaderReply(set, num(f.index), u.id, {})
  }),
  api.get('/api/question/getQuestionDetail', async ({ request }) => {
    // Works without a sign-in: the record then has an empty answer and no favourite mark, and the
    // card is left out.
    const u = userOf(request)
    const f = await fields(request)
    const q = questionById(db, f.questionId)
    if (!q) return ok(null)
    // a question on its own: its chapter, or a set of just this question
    const set: DemoSet = q.chapterId ? { ...chapterSet({ chapterId: q.chapterId, source: 1 }) } : { ids: [q.id], source: 0, objectId: '', mockId: '', name: '' }
    const index = set.ids.indexOf(q.id)
    const rec = questionRecord(set, index, u?.id)
    return ok(rec, u ? { data1: answerCard(set, u.id, index) } : {})
  }),
  api.get('/api/question/getExamPaperName', async ({ request }) => {
    const f = await fields(request)
    const source = num(f.source)
    // A missing source reads as 0 and is treated like 1, so the id is looked up as a chapter. A
    // name that cannot be found comes back as empty text.
    if (source === 1 || source === 0) return ok(chapterName(f.objectId))
    if (source === 5) return ok('每日一练')
    if (source === 20) return ok('每日时政')
    return ok(paperOf(f.objectId)?.name ?? '')
  }),
  api.post('/api/question/answerQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const q = questionById(db, f.questionId)
    if (!q) return soft('试题不存在或已删除')
    const set = setOfAnswer(request, f)!
    // For types above 3 the posted text is ignored and the fixed mark is stored, in line with
    // `isRightAnswer`, which accepts those types without comparing.
    const answer = q.type.value > 3 ? MASTERED : String(f.userAnswer ?? '')
    // Recorded before the totals are read, so the counts in the reply include this answer.
    recordAnswer({ userId: u.id, questionId: q.id, answer, isRight: isRightAnswer(q, answer), source: set.source, objectId: set.objectId, mockId: set.mockId })
    // The totals use the same scope as `answerOf`: the whole source for random practice, otherwise
    // this one object and mock id.
    const all = RANDOM_SOURCES.includes(set.source)
      ? answersOf({ userId: u.id, source: set.source })
      : answersOf({ userId: u.id, source: set.source, objectId: set.objectId, mockId: set.mockId })
    const correctCount = all.filter((a) => a.isRight).length
    return ok({ correctCount, incorrectCount: all.length - correctCount }, {}, '答题成功')
  }),
  api.get('/api/question/getQuestionVideo', () => ok([])),
  api.post('/api/chapter/addChapterRecord', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // A missing or unreadable index also becomes 0 and therefore counts as a restart.
    const index = num(f.index)
    const source = num(f.source, 1)
    const objectId = String(f.chapterId ?? '')
    // restarting a chapter clears its answers
    if (index === 0) clearAnswers({ userId: u.id, source, objectId })
    // Source and chapter id form the same key that `chapterSet` builds, with an empty mock id.
    // `num` falls back to source 1 in both places.
    saveResume({ userId: u.id, source, objectId, mockId: '', index, finished: false })
    return ok(null)
  }),
  api.post('/api/question/saveExamRecordStatus', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The exam id is stored as `objectId`, the place where `paperSet` puts the paper's id, so the
    // resume point and the answers share their key.
    saveResume({ userId: u.id, source: num(f.source), objectId: String(f.examId ?? ''), mockId: String(f.mockId ?? ''), index: num(f.examIndex), finished: false })
    return ok(null)
  }),
  api.post('/api/question/addRandomRecord', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Source 5 with the day as object id is the key `dailySet` uses for daily practice.
    saveResume({ userId: u.id, source: 5, objectId: String(f.day ?? ''), mockId: '', index: num(f.index), finished: false })
    return ok(null)
  }),
  api.post('/api/question/addRandomRecordPolitics', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Source 20 keeps the political set's resume point apart from the daily practice of the same
    // day.
    saveResume({ userId: u.id, source: 20, objectId: String(f.day ?? ''), mockId: '', index: num(f.index), finished: false })
    return ok(null)
  }),
]
