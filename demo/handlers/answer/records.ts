/**
 * The record books (wrong questions, favourites and notes grouped by bank and
 * paper), the note list, the practice settings and the study summary, over
 * the answer and mark stores.
 */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { questionById } from '../../seed/questions'
import { answersOf } from '../../answers'
import { favoritesOf, isWrongRemoved, notesOf } from '../../questionMarks'

/** A question the user keeps a record of, with the set it belongs to. */
interface Mark {
  /**
   * The question number is numeric here, while set ids stay strings; markOf and wrongMarks bring
   * the different stores into this one shape so that grouped can treat them alike.
   */
  questionId: number
  source: number
  objectId: string
  mockId: string
}

/**
 * Source 1 has no entry because placeOf names its group after the bank. A source not listed here
 * ends up under '其他'.
 */
const SOURCE_GROUPS: Record<number, string> = {
  5: '每日一练',
  6: '历年真题',
  13: '模考大赛',
  16: '专项练习',
  20: '每日时政',
  21: '重要会议',
  22: '领导讲话',
  23: '时政资讯',
  24: '章节随机练习',
  25: '专题随机练习',
}

/**
 * A non-numeric id becomes NaN, which equals no chapter id, so the result is undefined and callers
 * need their fallbacks.
 */
const chapterOf = (id: string) => db.chapters.find((c) => c.id === Number(id))
const bankOfAppid = (appid: number) => db.homeBanks.find((b) => b.appid === appid)

/** The group a record falls in and its sub-group's title. */
function placeOf(m: Mark): { group: string; title: string } {
  // Chapter practice goes through the chapter's appid to the bank name. With an unknown chapter
  // the group is '章节练习' and the title is the raw object id.
  if (m.source === 1) {
    const c = chapterOf(m.objectId)
    return { group: (c && bankOfAppid(c.appid)?.name) || '章节练习', title: c?.name ?? m.objectId }
  }
  // The object id is looked up among both papers and politics sets. If both hold it, the paper's
  // name wins.
  const paper = db.papers.find((p) => String(p.id) === m.objectId)
  const set = db.politicsSets.find((s) => String(s.id) === m.objectId)
  return { group: SOURCE_GROUPS[m.source] ?? '其他', title: paper?.name ?? set?.title ?? m.objectId }
}

/** Whether a record is in the scope the screen asked for (a bank, a chapter or a paper; empty: all). */
function inScope(m: Mark, objectId: string, source: string): boolean {
  // The source filter comes first, so a matching object id cannot bring back a record from another
  // source.
  if (source !== '' && String(m.source) !== source) return false
  if (objectId === '') return true
  if (m.objectId === objectId) return true
  // a bank stands for every chapter of its examination
  const bank = db.homeBanks.find((b) => String(b.id) === objectId)
  // Records of other sources do not return here even when the id is a bank's; they go on to the
  // special bank check.
  if (bank && m.source === 1) return chapterOf(m.objectId)?.appid === bank.appid
  // a special bank stands for its papers
  return db.homeSpecials.some((s) => String(s.id) === objectId)
}

/**
 * Builds the two-level count in one pass, with groups and sub-groups in order of first appearance.
 * A question counts once per set: wrong twice in chapter 11 adds 1, but wrong in chapter 11 and in
 * paper 5002 adds 2.
 */
function grouped(marks: Mark[], objectId: string, source: string) {
  const groups: { title: string; allCount: number; details: { title: string; allCount: number; objectId: string; source: number; mockId: string }[] }[] = []
  const seen = new Set<string>()
  for (const m of marks) {
    if (!inScope(m, objectId, source)) continue
    const key = `${m.source}|${m.objectId}|${m.mockId}|${m.questionId}`
    if (seen.has(key)) continue
    seen.add(key)
    const { group, title } = placeOf(m)
    let g = groups.find((x) => x.title === group)
    // The new object is pushed and kept in g at once, so the counts raised below show up in the
    // returned list.
    if (!g) groups.push((g = { title: group, allCount: 0, details: [] }))
    // Sub-groups match on the three ids and not on the title, so two sets with the same name keep
    // separate counts.
    let d = g.details.find((x) => x.objectId === m.objectId && x.source === m.source && x.mockId === m.mockId)
    if (!d) g.details.push((d = { title, allCount: 0, objectId: m.objectId, source: m.source, mockId: m.mockId }))
    d.allCount++
    g.allCount++
  }
  return groups
}

/**
 * Removal is checked by question alone, so it hides the question in each set it was missed in. One
 * question can appear several times in the result; callers remove the duplicates themselves.
 */
function wrongMarks(userId: number): Mark[] {
  return answersOf({ userId })
    .filter((a) => !a.isRight && !isWrongRemoved(userId, a.questionId))
    .map((a) => ({ questionId: a.questionId, source: a.source, objectId: a.objectId, mockId: a.mockId }))
}

/**
 * Favourites and notes store ids as strings. An empty or non-numeric source becomes 0, which
 * placeOf files under '其他'.
 */
const markOf = (r: { questionId: string; source: string; objectId: string; mockId: string }): Mark => ({
  questionId: Number(r.questionId),
  source: Number(r.source) || 0,
  objectId: r.objectId,
  mockId: r.mockId,
})

/**
 * A missing field becomes '', which inScope reads as no restriction.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const CONFIG_KEYS = ['removeCorrect', 'isDay', 'isJumpQuestion', 'isJoinIncorrectQuestion'] as const

export const handlers = [
  api.get('/api/question/getIncorrectCount', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(grouped(wrongMarks(u.id), text(f.objectId), text(f.source)))
  }),
  api.get('/api/question/getFavoritesCount', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(grouped(favoritesOf(u.id).map(markOf), text(f.objectId), text(f.source)))
  }),
  api.get('/api/users/getMyNoteCount', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    return ok(grouped(notesOf(u.id).map(markOf), text(f.objectId), text(f.source)))
  }),
  api.get('/api/users/getMyNote', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The set must match exactly here: a missing field selects only notes stored with '', unlike
    // the count endpoints, where it means all. Sorting precedes paging so that pages run from
    // newest to oldest.
    const mine = notesOf(u.id)
      .filter((n) => n.objectId === text(f.objectId) && n.source === text(f.source) && n.mockId === text(f.mockId))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map((n) => ({ ...n, questionTitle: questionById(db, n.questionId)?.title ?? '' }))
    return ok({ list: page(mine, f) })
  }),
  api.post('/api/users/getMyNoteDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The owner is part of the search, so another user's note id gets the same reply as one that
    // does not exist.
    const i = db.questionNotes.findIndex((n) => n.userId === u.id && String(n.id) === text(f.id))
    if (i < 0) return soft('笔记不存在或已删除')
    db.questionNotes.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),
  api.get('/api/users/getUserConfig', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The ?? defaults apply only to unset values, so a stored false survives.
    return ok({ removeCorrect: u.removeCorrect ?? true, isDay: u.isDay ?? false, isJumpQuestion: u.isJumpQuestion, isJoinIncorrectQuestion: u.isJoinIncorrectQuestion ?? true })
  }),
  api.post('/api/users/updateUserConfig', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // One setting changes per request. If several are sent, the first in CONFIG_KEYS order wins;
    // other field names never reach the user record.
    const key = CONFIG_KEYS.find((k) => k in f)
    if (!key) return soft('缺少设置项')
    // Form values arrive as text, hence the check for 'true'. Other values, '1' included, switch
    // the setting off.
    u[key] = f[key] === true || f[key] === 'true'
    return ok(null, {}, '设置成功')
  }),
  api.get('/api/miniapp/getUserSubject', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The stored order of the exams is kept, and ids with no matching exam are dropped.
    const ids = db.userStudies.get(u.id) ?? []
    return ok(ids.map((id) => db.exams.find((e) => e.id === id)).filter((e) => !!e).map((e) => ({ id: e!.id, name: e!.name })))
  }),
  api.get('/api/question/getQuestionStatictics', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // A non-numeric appid becomes NaN, which equals nothing, so the figures below come out as 0.
    const appid = Number(f.appid)
    const ofExam = (qid: unknown) => questionById(db, qid)?.appid === appid
    // The set counts distinct questions, so answering one again does not raise the figure.
    const answered = new Set(answersOf({ userId: u.id }).filter((a) => ofExam(a.questionId)).map((a) => a.questionId))
    // Day questions are left out of the total but can be among the answered ones, so the remainder
    // is held at zero: 10 in total and 12 answered gives 0.
    const total = db.questions.filter((q) => q.appid === appid && !q.day).length
    return ok({
      answerNum: answered.size,
      surplusNum: Math.max(0, total - answered.size),
      myNoteNum: notesOf(u.id).filter((n) => ofExam(n.questionId)).length,
      myCorrectNum: db.corrections.filter((c) => c.userId === u.id && ofExam(c.questionId)).length,
      myIncorrectNum: new Set(wrongMarks(u.id).filter((m) => ofExam(m.questionId)).map((m) => m.questionId)).size,
    })
  }),
]
