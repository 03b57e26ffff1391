/**
 * The banks as products: the `chapter` and `specialSubject` records with the viewer's coupon,
 * the offered coupon and the bundle partner; the coupons held; the special banks' trees of papers.
 */
import { db } from './db'
import { chapterView, specialView, specialBankOf } from './products'
import { answersOf, resumeOf } from './answers'
import { isCollected } from './favourites'
import type { HomeBank, HomeSpecial } from './seed/home'
import type { NodeOut } from './handlers/home/home'
import type { CouponKind, SpecialNodeRow, UserCouponRow } from './tables/purchase'

const SPECIAL_SOURCE = 16

export const offerOf = (kind: CouponKind, objectId: number) => db.couponOffers.find((o) => o.kind === kind && o.objectId === objectId)

/** The unused coupon a user holds for a product. */
export function heldCoupon(userId: number | undefined, kind: CouponKind, objectId: number): UserCouponRow | undefined {
  if (userId === undefined) return undefined
  return db.userCoupons.find((c) => c.userId === userId && c.kind === kind && c.objectId === objectId && !c.used)
}

function buyingOf(kind: CouponKind, b: HomeBank | HomeSpecial, viewer: number | undefined) {
  const offer = offerOf(kind, b.id)
  const held = heldCoupon(viewer, kind, b.id)
  const partner = b.partnerId ? specialBankOf(b.id === b.partnerId ? -1 : b.partnerId) : undefined
  return {
    preferentia: offer ? { id: offer.id, name: offer.name, money: offer.money } : null,
    userPreferentia: held ? { id: held.id, name: held.name, money: held.money } : null,
    specialSubjectVo: partner ? specialView(partner, viewer) : null,
    timeStatus: !!b.timeStatus,
    endTimeLong: b.timeStatus ? (b.endTimeLong ?? 0) : 0,
  }
}

/** What the product page shows beyond the buying fields (none for a bank without a page of its own). */
const pageOf = (kind: 'chapter' | 'special', id: number) => db.bankPages[kind + ':' + id] ?? {}

/** A chapter bank as `chapter` (`getChapterShow`). */
export function chapterShow(bank: HomeBank, viewer: number | undefined, questionCount: number) {
  const { partnerId: _p, ...rest } = chapterView(bank, viewer)
  return { ...rest, questionCount, ...buyingOf('chapter', bank, viewer), ...pageOf('chapter', bank.id), isCollect: isCollected(viewer, 1, 1, bank.id) }
}

/** A special bank as `specialSubject` (`getSubjectDetail`). */
export function subjectDetail(s: HomeSpecial, viewer: number | undefined) {
  const { partnerId: _p, ...rest } = specialView(s, viewer)
  const papers = paperIdsUnder(s.id, [])
  const questionCount = papers.reduce((n, id) => n + (db.papers.find((p) => p.id === id)?.questionIds.length ?? 0), 0)
  return { ...rest, title: s.labelComment, questionCount, ...buyingOf('special', s, viewer), ...pageOf('special', s.id), isCollect: isCollected(viewer, 1, 2, s.id) }
}

const kidsOf = (subjectId: number, parentId: number) =>
  db.specialNodes.filter((n) => n.subjectId === subjectId && n.parentId === parentId).sort((a, b) => a.sort - b.sort)

/** The papers under the given nodes of a special bank (every paper of the bank when `nodeIds` is empty). */
export function paperIdsUnder(subjectId: number, nodeIds: number[]): number[] {
  const out = new Set<number>()
  const walk = (n: SpecialNodeRow, taken: boolean) => {
    const on = taken || nodeIds.length === 0 || nodeIds.includes(n.id)
    if (n.paperId && on) out.add(n.paperId)
    for (const k of kidsOf(subjectId, n.id)) walk(k, on)
  }
  for (const top of kidsOf(subjectId, 0)) walk(top, false)
  return [...out]
}

/** The papers under ticked nodes of any special bank. */
export function papersUnderNodes(nodeIds: number[]): number[] {
  const banks = new Set(db.specialNodes.filter((n) => nodeIds.includes(n.id)).map((n) => n.subjectId))
  return [...banks].flatMap((b) => paperIdsUnder(b, nodeIds))
}

/** A special bank's node: papers are its leaves, each with the place to resume (`index`). */
type SpecialNodeOut = Omit<NodeOut, 'childs'> & { childs: SpecialNodeOut[]; index?: number; sourceYear?: string }

/** A special bank's tree: groups, sub-groups and papers as leaves with the place to resume (`index`). */
export function specialTree(subjectId: number, userId: number | undefined): SpecialNodeOut[] {
  const build = (n: SpecialNodeRow): SpecialNodeOut => {
    if (n.paperId) {
      const p = db.papers.find((x) => x.id === n.paperId)
      const count = p?.questionIds.length ?? 0
      const given = userId === undefined ? [] : answersOf({ userId, source: SPECIAL_SOURCE, objectId: String(n.paperId) })
      const right = given.filter((a) => a.isRight).length
      const r = userId === undefined ? undefined : resumeOf({ userId, source: SPECIAL_SOURCE, objectId: String(n.paperId) })
      const index = r && !r.finished && r.index > 0 && r.index < count ? r.index : 0
      const answered = Math.min(given.length, count)
      return {
        id: n.paperId, name: n.name || p?.name || '', sourceYear: n.sourceYear ?? '', childs: [], isTry: n.isTry, score: 4.5, answerCount: answered, questionCount: count,
        accuracy: answered ? Math.round((right / answered) * 10000) / 100 : 0, isContinue: false, continueId: '', index,
      }
    }
    const childs = kidsOf(subjectId, n.id).map(build)
    const answerCount = childs.reduce((s, c) => s + c.answerCount, 0)
    const questionCount = childs.reduce((s, c) => s + c.questionCount, 0)
    const acc = childs.filter((c) => c.answerCount > 0)
    return {
      id: n.id, name: n.name, childs, isTry: n.isTry, score: 4, answerCount, questionCount,
      accuracy: acc.length ? Math.round((acc.reduce((s, c) => s + c.accuracy, 0) / acc.length) * 100) / 100 : 0,
      isContinue: false, continueId: '',
    }
  }
  return kidsOf(subjectId, 0).map(build)
}
