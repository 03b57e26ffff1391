/** The record books (wrong questions, favourites, notes): their titles, endpoints, groups and the screens a row opens. */
import { routeWith } from '@/framework/query'
import type { QuestionGroup, QuestionGroupDetail } from '@/common/api/records'

export type BookKind = 'wrong' | 'collect' | 'note'

export const BOOK_TITLES: Record<BookKind, string> = { wrong: '我的错题', collect: '收藏的题', note: '我的笔记' }

/** Groups show this many sub-groups until expanded. */
export const FOLDED_ROWS = 3

/** A count as a number: anything that is not a number reads 0. */
export function count(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A value for a route: missing, null and the texts "null"/"undefined" become "". */
function plain(v: unknown): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  return s === 'null' || s === 'undefined' ? '' : s
}

/** The groups of a reply: a list of records, each with a list of sub-group records. */
export function readGroups(data: unknown): QuestionGroup[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((g): g is QuestionGroup => !!g && typeof g === 'object')
    .map((g) => ({ ...g, details: Array.isArray(g.details) ? g.details.filter((d) => !!d && typeof d === 'object') : [] }))
}

export const hasToggle = (g: QuestionGroup) => (g.details?.length ?? 0) > FOLDED_ROWS

export function shownDetails(g: QuestionGroup, expanded: boolean): QuestionGroupDetail[] {
  const all = g.details ?? []
  return expanded ? all : all.slice(0, FOLDED_ROWS)
}

/** The screen a sub-group row opens. */
export function detailTarget(kind: BookKind, d: QuestionGroupDetail): string {
  const objectId = plain(d.objectId)
  const source = plain(d.source)
  const mockId = plain(d.mockId)
  if (kind === 'note') return routeWith('/subMy/pages/myNoteList', { objectId, mockId, source, title: plain(d.title) })
  const page = kind === 'wrong' ? 'myWrong' : 'collect'
  return `/subAnswer/pages/answerMain?page=${page}&index=0&objectId=${objectId}&source=${source}&mockId=${mockId}`
}
