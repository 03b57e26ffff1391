/** Home tab endpoints: adverts, tiles, notices, chapter bank and tree, chapter records, QR answer documents, daily records. */
import { api, ok, soft, fields, userOf, appidOf, page, needLogin } from '../../util'
import { specialView } from '../../products'
import { db } from '../../db'
import { answersOf, resumeOf } from '../../answers'
import { chapterQuestionIds, dailyQuestionIds } from '../../seed/questions'
import { today, type HomeBank, type AnswerDoc } from '../../seed/home'
import type { DemoChapter } from '../../seed/catalog'

/**
 * These are passed as `source`. CHAPTER picks the answers and resume points of chapter practice,
 * DAILY the daily answers and their question set, and DAY_GOVERN the second daily set.
 */
const CHAPTER = 1
const DAILY = 5
const DAY_GOVERN = 20

/** The questions of a leaf chapter in the question bank. */
export function chapterQuestionCount(leafId: number): number {
  // A db.questions that is not an array counts as 0 questions, so trees and records can still be
  // built without it.
  return Array.isArray(db.questions) ? chapterQuestionIds(db, leafId).length : 0
}

function bankOf(appid: number): HomeBank | undefined {
  return db.homeBanks.find((b) => b.appid === appid)
}

/**
 * Without a bank or a signed-in user the answer is false, so callers can pass both on unchecked.
 */
function ownsBank(bank: HomeBank | undefined, userId: number | undefined) {
  return !!bank && userId !== undefined && bank.owners.includes(userId)
}

/**
 * Sums that can be added up the tree. `right` stays a raw count because a parent's accuracy has to
 * come from totals, not from its children's percentages.
 */
interface Figures {
  answerCount: number
  right: number
  questionCount: number
  /** The leaf with the newest unfinished resume point, and when it was saved. */
  resume?: { id: number; time: number }
}

/**
 * A signed-out user gets zeros and no resume point, but still the real question count.
 */
function leafFigures(leaf: DemoChapter, userId: number | undefined): Figures {
  const count = chapterQuestionCount(leaf.id)
  if (userId === undefined) return { answerCount: 0, right: 0, questionCount: count }
  const given = answersOf({ userId, source: CHAPTER, objectId: String(leaf.id) })
  const r = resumeOf({ userId, source: CHAPTER, objectId: String(leaf.id) })
  // A resume point counts only strictly inside the chapter: with 20 questions, an index from 1 to
  // 19 qualifies, while 0 (not begun) and 20 (past the end) do not.
  const resumable = !!r && !r.finished && r.index > 0 && r.index < count
  // The answer count is capped at the size of the chapter, so 12 stored answers against 10
  // questions show as 10.
  return {
    answerCount: Math.min(given.length, count),
    right: given.filter((a) => a.isRight).length,
    questionCount: count,
    resume: resumable ? { id: leaf.id, time: r!.time } : undefined,
  }
}

/**
 * The filter yields a new array, so sorting it leaves the order of db.chapters alone. The appid
 * check keeps the examinations apart, which matters for parentId 0, the parent of the top chapters
 * of each one.
 */
function childrenOf(parentId: number, appid: number) {
  return db.chapters.filter((c) => c.appid === appid && c.parentId === parentId).sort((a, b) => a.sort - b.sort)
}

/** A node of a bank's tree with the user's figures. */
export interface NodeOut {
  id: number
  name: string
  childs: NodeOut[]
  isTry: boolean
  score: number
  answerCount: number
  questionCount: number
  /**
   * A percentage with two decimals, 0 when nothing is answered: 2 right out of 3 gives 66.67.
   */
  accuracy: number
  isContinue: boolean
  /**
   * The leaf to resume, also on a parent node, where it is the most recently saved one below it.
   * Empty text when there is none.
   */
  continueId: number | ''
}

/**
 * Builds the children first and then adds up their figures. Children with 3 of 4 and 1 of 6 right
 * give the parent 4 of 10, so 40, not the average of the two percentages. The resume point with
 * the latest time moves up, and on equal times the earlier child in sort order keeps it.
 */
function buildNode(c: DemoChapter, userId: number | undefined): { node: NodeOut; fig: Figures } {
  const kids = childrenOf(c.id, c.appid).map((k) => buildNode(k, userId))
  let fig: Figures
  // Any chapter without children is treated as a leaf here, whatever its level.
  if (!kids.length) fig = leafFigures(c, userId)
  else
    fig = kids.reduce<Figures>(
      (acc, k) => ({
        answerCount: acc.answerCount + k.fig.answerCount,
        right: acc.right + k.fig.right,
        questionCount: acc.questionCount + k.fig.questionCount,
        resume: !k.fig.resume || (acc.resume && acc.resume.time >= k.fig.resume.time) ? acc.resume : k.fig.resume,
      }),
      { answerCount: 0, right: 0, questionCount: 0 },
    )
  // The figures travel beside the node because the parent needs `right` and the resume time, which
  // the node itself does not carry.
  return {
    fig,
    node: {
      id: c.id,
      name: c.name,
      childs: kids.map((k) => k.node),
      isTry: c.isTrial,
      score: Number(c.score ?? 0),
      answerCount: fig.answerCount,
      questionCount: fig.questionCount,
      accuracy: fig.answerCount ? Math.round((fig.right / fig.answerCount) * 10000) / 100 : 0,
      isContinue: !!fig.resume,
      continueId: fig.resume?.id ?? '',
    },
  }
}

/** The questions of a chapter bank (every leaf of its examination's tree). */
export function bankQuestionCount(bank: HomeBank): number {
  // Goes by level 3 instead of walking the tree, whereas buildNode takes any childless chapter as
  // a leaf. The bank's total and the sum over its tree agree as long as the level 3 chapters are
  // exactly the childless ones.
  return db.chapters.filter((c) => c.appid === bank.appid && c.level === 3).reduce((s, c) => s + chapterQuestionCount(c.id), 0)
}

/** A chapter bank's tree with the user's figures on every node. */
export function bankTree(bank: HomeBank, userId: number | undefined): NodeOut[] {
  return childrenOf(0, bank.appid).map((c) => buildNode(c, userId).node)
}

function publicBank(bank: HomeBank, userId: number | undefined) {
  // The list of owners' user ids is taken out of the reply; the viewer learns only their own
  // ownership, through isBuy.
  const { owners: _o, ...rest } = bank
  return { ...rest, isBuy: ownsBank(bank, userId), questionCount: bankQuestionCount(bank) }
}

/** The practice record of one chapter for a user. */
export function chapterRecord(chapterId: number, user: { id: number; headImage?: string } | null) {
  const c = db.chapters.find((x) => x.id === chapterId)
  if (!c) return null
  // A level 3 or childless chapter stands for itself; a higher one is replaced by all level 3
  // chapters below it, at any depth, and their figures are summed.
  const leaves = c.level === 3 || !childrenOf(c.id, c.appid).length ? [c] : db.chapters.filter((x) => x.level === 3 && isBelow(x, c))
  const figs = leaves.map((l) => leafFigures(l, user?.id))
  const count = figs.reduce((s, f) => s + f.questionCount, 0)
  const answerCount = figs.reduce((s, f) => s + f.answerCount, 0)
  const right = figs.reduce((s, f) => s + f.right, 0)
  // The resume point is looked up under the requested chapter's own id. One saved on a leaf
  // therefore does not show in the record of its parent, unlike in the tree, where it moves up.
  const r = user ? resumeOf({ userId: user.id, source: CHAPTER, objectId: String(chapterId) }) : undefined
  // The same range as in leafFigures, but against the summed count. 0 means starting from the
  // first question.
  const index = r && !r.finished && r.index > 0 && r.index < count ? r.index : 0
  return {
    chapterId,
    chapterName: c.name,
    count,
    answerCount,
    incorrectCount: answerCount - right,
    questionIndex: index,
    userIcon: user?.headImage ?? '',
  }
}

/**
 * Climbs the parent links from the leaf and ends at a top chapter (parentId 0) or where a parent
 * is not found. A chapter is not below itself.
 */
function isBelow(leaf: DemoChapter, top: DemoChapter): boolean {
  let cur: DemoChapter | undefined = leaf
  while (cur && cur.parentId) {
    if (cur.parentId === top.id) return true
    cur = db.chapters.find((x) => x.id === cur!.parentId)
  }
  return false
}

/** Questions of today's set in the question bank. */
function dailyCount(source: number): number {
  return Array.isArray(db.questions) ? dailyQuestionIds(db, today(), source).length : 0
}

/**
 * The advert is sent as null rather than left out when it is not wanted, so the reply has the same
 * keys either way.
 */
function docReply(doc: AnswerDoc | undefined, withAdvert: boolean) {
  if (!doc) return null
  return { formType: doc.formType, formShow: doc.formShow, title: doc.title, advertise: withAdvert ? doc.advertise : null }
}

/**
 * Browsing endpoints answer signed-out users too, with zero figures where these are personal.
 * Closing a notice, the question update and the chapter and daily records ask for a sign-in first.
 */
export const handlers = [
  api.get('/api/homes/getHomeAdvertise', async ({ request }) => {
    const f = await fields(request)
    const appid = appidOf(request)
    const u = userOf(request)
    if (String(f.type) === '0') return ok(db.homeBanners[appid] ?? [])
    // The pop-up stays away once this user has sent closeNotice with type 8, which stores the same
    // `userId|8` key. Signed-out users have no key and keep getting it.
    if (String(f.type) === '8') {
      if (u && db.homeClosed.has(`${u.id}|8`)) return ok([])
      return ok(db.homePopAds[appid] ?? [])
    }
    return ok([])
  }),
  api.post('/api/homes/closeNotice', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Type 0 passes this check, since only a missing or empty value is refused. The type becomes
    // part of the key as text, so 8 and "8" close the same notice.
    if (f.type === undefined || f.type === '') return soft('缺少参数type')
    ;db.homeClosed.add(`${u.id}|${f.type}`)
    return ok(null, {}, '关闭成功')
  }),
  api.get('/api/homes/getChapterHome', ({ request }) => {
    const appid = appidOf(request)
    const u = userOf(request)
    const bank = bankOf(appid)
    if (!bank) return ok({ chapter: null, chapterVos: [] })
    return ok({ chapter: publicBank(bank, u?.id), chapterVos: bankTree(bank, u?.id) })
  }),
  api.post('/api/homes/announcementAll', async ({ request }) => {
    const f = await fields(request)
    return ok({ list: page(db.homeNotices, f) })
  }),
  api.get('/api/politics/getMonthPolitics', () => {
    const p = db.homePolitics
    return ok(p.month, { data1: p.local })
  }),
  api.get('/api/homes/getSubject', async ({ request }) => {
    const f = await fields(request)
    const appid = appidOf(request)
    const viewer = userOf(request)?.id
    const list = db.homeSpecials.filter((s) => s.appid === appid).map((s) => specialView(s, viewer))
    return ok({ list: page(list, f) })
  }),
  api.get('/api/config/getQuestionUpdate', ({ request }) => {
    if (!userOf(request)) return needLogin()
    const q = db.homeQuestionUpdate
    return ok(q.show, { data1: q.title })
  }),
  api.get('/api/chapter/getChapterRecord', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // A missing or non-numeric chapterId becomes NaN, which equals no id, so it ends in the same
    // refusal as an unknown chapter.
    const rec = chapterRecord(Number(f.chapterId), u)
    if (!rec) return soft('章节不存在')
    return ok(rec)
  }),
  api.get('/api/question/getChapterSubject', async ({ request }) => {
    const f = await fields(request)
    const c = db.chapters.find((x) => x.id === Number(f.objectId))
    // every second chapter has a recommended bank of its examination
    const pick = c && c.id % 2 === 1 ? db.homeSpecials.find((s) => s.appid === c.appid) : undefined
    if (!pick) return ok(null)
    return ok(specialView(pick, userOf(request)?.id))
  }),
  api.get('/api/homes/getTopicModuleTypeListBottom', ({ request }) => {
    const appid = appidOf(request)
    const u = userOf(request)
    const daily = u ? answersOf({ userId: u.id, source: DAILY }) : []
    // Counts distinct calendar days in the server's time zone, not answers. Three answers on two
    // dates make 2 days, and with the fixed amounts added for signed-in users the type 1 tile
    // shows 14 days and 139 questions. Signed-out users see 0 for both.
    const days = new Set(daily.map((a) => new Date(a.time).toDateString())).size
    const tiles = (db.homeTiles[appid] ?? []).map((t) =>
      t.type === 1 ? { ...t, days: days + (u ? 12 : 0), questionCount: daily.length + (u ? 136 : 0) } : t,
    )
    return ok({ type1: [], type2: tiles })
  }),
  api.post('/api/users/answerShow', async ({ request }) => {
    const f = await fields(request)
    const doc = db.homeAnswerDocs.find((d) => d.id === String(f.id))
    if (!doc) return soft('未找到对应的答案')
    return ok(docReply(doc, true))
  }),
  api.get('/api/users/getAnswer', async ({ request }) => {
    const f = await fields(request)
    const doc = db.homeAnswerDocs.find((d) => d.id === String(f.objectId))
    // The typed code is trimmed and upper-cased before comparing, so " ab12 " matches a stored
    // "AB12"; stored codes must therefore be upper case. An unknown document and a wrong code get
    // the same message.
    if (!doc || String(f.code ?? '').trim().toUpperCase() !== doc.code) return soft('激活码错误，请核对后重新输入')
    return ok(docReply(doc, false))
  }),
  api.post('/api/question/getRandomRecord', ({ request }) => {
    if (!userOf(request)) return needLogin()
    return ok({ day: today(), allNum: dailyCount(DAILY) })
  }),
  api.post('/api/question/getRandomRecordPolitics', ({ request }) => {
    if (!userOf(request)) return needLogin()
    return ok({ day: today(), allNum: dailyCount(DAY_GOVERN) })
  }),
]
