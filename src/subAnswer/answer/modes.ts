/**
 * The answering screen's input: the query, the practice modes derived from it,
 * which loader serves a position and where the answer card comes from.
 */
import type { RandomParams } from '@/types/answerCard'
import { readJson, readText } from '@/framework/query'
import { chapterPaths } from '@/common/api/chapter'
import { dailyPaths } from '@/common/api/daily'
import { answerPaths } from './api'

/**
 * Built by setupVisit. Text fields hold "" when the query has no usable value, so comparisons with
 * "1" or "" need no null checks.
 */
export interface Visit {
  page: string
  childType: string
  /**
   * The mode's own number unless the query carries a finite one, which wins.
   */
  source: number
  /**
   * Equals `day` on the daily and dayGovern pages, whatever objectId the query had.
   */
  objectId: string
  day: string
  mockId: string
  questionId: string
  single: string
  onlySee: string
  hideAnswer: string
  hadExam: string
  isShare: boolean
  spreadId: string
  /**
   * Null both when the query has no settings and when they are unusable; `badRandomParams` tells
   * the two apart.
   */
  randomParams: RandomParams | null
  /** The query held `randomParams` that is not a JSON record. */
  badRandomParams: boolean
  /** Header title of the mode. */
  title: string
  /** 0 the title header, 1 the tabs "做题" and "背题". */
  topType: 0 | 1
  /** 0 answering, 1 recite. */
  tabIndex: 0 | 1
  /** Exam mode: answers are not judged until the set is handed in. */
  isPager: boolean
  /** The set's name. */
  showTitle: string
  /** First position; NaN when the query has none (the loaded question's own index is used). */
  examIndex: number
}

/**
 * Starting values only: setupVisit may still replace the source, title and topType from the query.
 */
interface ModeRow {
  title: string
  topType: 0 | 1
  /** null: the query's source (0 when absent). */
  source: number | null
  /**
   * Also steers loaderKind and cardSource, so changing it in a row changes which requests the mode
   * makes.
   */
  isPager: boolean
}

/** The mode table, by `page` and whether the visit is random practice. */
export function modeRow(page: string, childType: string): ModeRow {
  // Only the chapter and special pages look at this; elsewhere a childType of "random" leaves the
  // row unchanged.
  const random = childType === 'random'
  switch (page) {
    case 'chapter':
      return random ? { title: '随机练习', topType: 1, source: 24, isPager: false } : { title: '章节练习', topType: 1, source: 1, isPager: false }
    case 'special':
      return random ? { title: '随机练习', topType: 1, source: 25, isPager: false } : { title: '专题训练', topType: 1, source: 16, isPager: true }
    case 'mock':
      return { title: '模考大赛', topType: 0, source: 13, isPager: true }
    case 'daily':
      return { title: '每日一练', topType: 0, source: 5, isPager: true }
    case 'dayGovern':
      return { title: '每日时政', topType: 0, source: 20, isPager: true }
    // The source stays open here because loaderKind picks between two requests by it: 1 asks by
    // chapter, other values by objectId and mockId.
    case 'myWrong':
      return { title: '我的错题', topType: 1, source: null, isPager: false }
    case 'collect':
      return { title: '我的收藏', topType: 1, source: null, isPager: false }
    case 'myNote':
      return { title: '', topType: 0, source: null, isPager: false }
    case 'search':
      return { title: '题目详情', topType: 0, source: 0, isPager: false }
    // An absent or unknown page ends here. With `isPager` false it loads nothing unless the visit
    // is a single question, a share or a review.
    default:
      return { title: '', topType: 0, source: null, isPager: false }
  }
}

/**
 * Also empties the words "null" and "undefined", which appear when a missing value was turned into
 * text while a link was built. Zero and false are kept, as "0" and "false".
 */
const text = (v: unknown) => (v === null || v === undefined || v === 'null' || v === 'undefined' ? '' : String(v))

/**
 * A unique fallback for readJson, so a failed parse can't be confused with any value that the JSON
 * itself could hold, null included.
 */
const UNREADABLE = Symbol('unreadable')

function parseRandomParams(raw: string): { params: RandomParams | null; bad: boolean } {
  if (raw === '') return { params: null, bad: false }
  const parsed = readJson<unknown>(raw, UNREADABLE)
  // `typeof` gives "object" for null and arrays too, hence the separate tests. Only the outer
  // shape is checked here; the record's own fields pass through as they came.
  if (parsed === UNREADABLE || parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { params: null, bad: true }
  return { params: parsed as RandomParams, bad: false }
}

/** Sets a visit up from the screen's query (each value decoded once; null-like values count as ""). */
export function setupVisit(query: Record<string, unknown>): Visit {
  const q = (k: string) => text(readText(query[k]))
  const page = q('page')
  const childType = q('childType')
  // Skips `q` because readJson takes the still encoded text; decoding it beforehand would decode
  // it twice and could alter a percent sign inside the JSON.
  const { params, bad } = parseRandomParams(text(query.randomParams))
  const row = modeRow(page, childType)
  const indexText = q('index')
  const v: Visit = {
    page,
    childType,
    source: row.source ?? 0,
    objectId: q('objectId'),
    day: q('day'),
    mockId: q('mockId'),
    questionId: q('questionId'),
    single: q('single'),
    onlySee: q('onlySee'),
    hideAnswer: q('hideAnswer'),
    hadExam: q('hadExam'),
    isShare: q('isShare') === '1',
    spreadId: q('spreadId'),
    randomParams: params,
    badRandomParams: bad,
    title: row.title,
    topType: row.topType,
    tabIndex: 0,
    isPager: row.isPager,
    showTitle: '',
    examIndex: indexText === '' ? NaN : Number(indexText),
  }
  // Paper and card requests send objectId as examPaperId, so for daily sets that field carries the
  // day.
  if (page === 'daily' || page === 'dayGovern') v.objectId = v.day
  // The empty test is needed because `Number('')` is 0 and would wipe the mode's source. "23" on
  // the chapter page turns 1 into 23, while "abc" gives NaN and leaves 1.
  if (q('source') !== '' && Number.isFinite(Number(q('source')))) v.source = Number(q('source'))
  if (q('showTitle') !== '') v.showTitle = q('showTitle')
  if (v.single === '1') v.title = ''
  // Must run after the row's values are in place, since it overrides them: any of the three flags
  // removes the tabs and starts in recite.
  if (v.single === '1' || v.onlySee === '1' || v.isShare) {
    v.topType = 0
    v.tabIndex = 1
  }
  return v
}

/** Review of a finished set: the list comes from storage. */
export const isReview = (v: Pick<Visit, 'hadExam'>) => v.hadExam === '1'
/** Single-question or read-only visit. */
export const isReadOnly = (v: Pick<Visit, 'single' | 'onlySee'>) => v.single === '1' || v.onlySee === '1'

/**
 * "review" and "none" are the two kinds without a request; the others need an entry in
 * LOADER_PATHS.
 */
export type LoaderKind =
  | 'detail'
  | 'review'
  | 'daily'
  | 'dayGovern'
  | 'paper'
  | 'chapter'
  | 'chapterRandom'
  | 'specialRandom'
  | 'chapterWrong'
  | 'wrong'
  | 'favourites'
  | 'none'

/**
 * For "review" and "none" the path is "" and the fields are empty, so check `kind` before sending
 * anything.
 */
export interface LoaderCall {
  kind: LoaderKind
  path: string
  fields: Record<string, unknown>
}

/**
 * The Exclude type makes a newly added kind fail to compile until it has a path here.
 */
export const LOADER_PATHS: Record<Exclude<LoaderKind, 'review' | 'none'>, string> = {
  detail: answerPaths.detail,
  daily: dailyPaths.questions,
  dayGovern: dailyPaths.questionsPolitics,
  paper: answerPaths.paperQuestions,
  chapter: chapterPaths.questions,
  chapterRandom: chapterPaths.random,
  specialRandom: answerPaths.specialRandom,
  chapterWrong: chapterPaths.wrong,
  wrong: answerPaths.wrong,
  favourites: answerPaths.favourites,
}

/**
 * The part of a visit that the choice of loader and card may depend on. `onlySee` and `tabIndex`
 * are left out, so switching to recite does not change the request.
 */
type VisitState = Pick<Visit, 'page' | 'childType' | 'source' | 'objectId' | 'day' | 'mockId' | 'questionId' | 'single' | 'isShare' | 'hadExam' | 'isPager' | 'randomParams'>

/** Which loader serves the question at `index` (first rule that applies). */
export function loaderKind(v: VisitState): LoaderKind {
  // Comes before the review rule: a visit with both `single` and `hadExam` set to "1" still
  // fetches that one question.
  if (v.single === '1' || v.isShare) return 'detail'
  // Comes before the exam mode rule, otherwise a finished mock paper would be loaded again instead
  // of read from the stored list.
  if (isReview(v)) return 'review'
  if (v.isPager) return v.page === 'daily' ? 'daily' : v.page === 'dayGovern' ? 'dayGovern' : 'paper'
  if (v.page === 'chapter') return v.childType === 'random' ? 'chapterRandom' : 'chapter'
  if (v.page === 'special') return v.childType === 'random' ? 'specialRandom' : 'paper'
  if (v.page === 'myWrong') return v.source === 1 ? 'chapterWrong' : 'wrong'
  if (v.page === 'collect') return 'favourites'
  return 'none'
}

/** The loader request for the question at `index`. */
export function loaderCall(v: VisitState, index: number): LoaderCall {
  const kind = loaderKind(v)
  // The settings are spread last, so a key they share with `index` or `source` takes the settings'
  // value. Null settings add nothing.
  const random = { index, source: v.source, ...(v.randomParams ?? {}) }
  // Fields for all kinds are built on each call and one set is picked, which is harmless as they
  // are plain values. The Record type forces an entry for each kind.
  const fieldsByKind: Record<LoaderKind, Record<string, unknown>> = {
    detail: { questionId: v.questionId },
    review: {},
    none: {},
    daily: { day: v.day, index },
    dayGovern: { day: v.day, index },
    paper: { examPaperId: v.objectId, index, source: v.source, mockId: v.mockId },
    chapter: { chapterId: v.objectId, index, source: v.source },
    chapterRandom: random,
    specialRandom: random,
    chapterWrong: { chapterId: v.objectId, index, source: v.source },
    wrong: { objectId: v.objectId, mockId: v.mockId, source: v.source, index },
    favourites: { objectId: v.objectId, mockId: v.mockId, source: v.source, index },
  }
  // Ruling out the two kinds without a path also narrows `kind` enough to index LOADER_PATHS.
  const path = kind === 'review' || kind === 'none' ? '' : LOADER_PATHS[kind]
  return { kind, path, fields: fieldsByKind[kind] }
}

/**
 * `kind` decides which other fields exist. TypeScript reduces `'fromData2' | string` to plain
 * string, so a misspelt marker would still compile.
 */
export type CardSource =
  | { kind: 'fetch'; path: string; fields: Record<string, unknown>; at: 'data' | 'data3'; title?: 'fromData2' | string }
  | { kind: 'local'; markCurrent: boolean; needsSection: boolean }

/** Where the answer card of the sheet and the section dropdown comes from. */
export function cardSource(v: VisitState, index: number): CardSource {
  // A shallow copy, so adding to or changing the request's top-level fields leaves the visit's own
  // settings alone.
  const rp = { ...(v.randomParams ?? {}) }
  // The "wrong" and "all" rules stand before the daily ones, so a reviewed daily set takes its
  // card from the paper paths, with the day as examPaperId.
  if (v.isPager && v.childType === 'wrong')
    return { kind: 'fetch', path: answerPaths.paperWrongCard, fields: { examPaperId: v.objectId, index, source: v.source, mockId: v.mockId }, at: 'data' }
  if (v.isPager && v.childType === 'all')
    return { kind: 'fetch', path: answerPaths.paperCard, fields: { examPaperId: v.objectId, index, mockId: v.mockId, source: v.source }, at: 'data' }
  if (v.page === 'daily') return { kind: 'fetch', path: dailyPaths.card, fields: { day: v.day, index }, at: 'data' }
  if (v.page === 'dayGovern') return { kind: 'fetch', path: dailyPaths.cardPolitics, fields: { day: v.day, index }, at: 'data' }
  // By now daily and dayGovern are gone, which leaves mock and plain special visits without a
  // "wrong" or "all" childType.
  if (v.isPager) return { kind: 'local', markCurrent: false, needsSection: false }
  // Uses the same path as the chapterWrong loader, but with a fixed index "0" instead of the
  // current position.
  if (v.page === 'chapter' && v.childType === 'wrong')
    return { kind: 'fetch', path: chapterPaths.wrong, fields: { chapterId: v.objectId, index: '0', source: v.source }, at: 'data3', title: 'fromData2' }
  if (v.page === 'chapter' && v.childType === 'random')
    return { kind: 'fetch', path: chapterPaths.randomCard, fields: rp, at: 'data3', title: '章节随机练习' }
  if (v.page === 'chapter') return { kind: 'fetch', path: chapterPaths.card, fields: { chapterId: v.objectId, index, source: v.source }, at: 'data' }
  if (v.page === 'special' && v.childType === 'random')
    return { kind: 'fetch', path: answerPaths.specialRandomCard, fields: rp, at: 'data3', title: '专题随机练习' }
  if (v.page === 'myWrong' || v.page === 'collect') return { kind: 'local', markCurrent: true, needsSection: false }
  return { kind: 'local', markCurrent: false, needsSection: true }
}
