/** Rules of the search entry and the search results. */
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'
import type { ScopeFields } from './api'

export type ScopeCard = 'examItem' | 'specialItem' | 'shopItem' | 'publicItem'

export interface Scope {
  /** the tab's label, also the scope's key */
  label: string
  path: string
  card: ScopeCard
  /** the article card's type */
  type?: 'notice' | 'find' | 'event'
}

/** The six scopes, in their order on the screen. */
export const SCOPES: readonly Scope[] = [
  { label: '题目', path: '/api/homes/getUserQuestion', card: 'examItem' },
  { label: '专题', path: '/api/homes/getUserSubject', card: 'specialItem' },
  { label: '商城', path: '/api/homes/getUserProd', card: 'shopItem' },
  { label: '简章公告', path: '/api/homes/getUserArticle', card: 'publicItem', type: 'notice' },
  { label: '发现', path: '/api/homes/getUserArticleType', card: 'publicItem', type: 'find' },
  { label: '时事政治', path: '/api/homes/getUserInformation', card: 'publicItem', type: 'event' },
]

export const QUESTION_SCOPE = '题目'

export function scopeOf(label: string): Scope {
  return SCOPES.find((s) => s.label === label) ?? SCOPES[0]
}

/**
 * The fields of one scope's page: the keyword as `comment`, the selected question type as
 * `typeId` in every scope (empty when none), and in the question scope also as `type`.
 */
export function scopeFields(label: string, keyword: string, typeId: unknown, pageNo: number, pageSize: number): ScopeFields {
  const selected = isEmpty(typeId) ? '' : (typeId as string | number)
  const f: ScopeFields = { comment: keyword, typeId: selected, pageNo, pageSize }
  if (label === QUESTION_SCOPE) f.type = selected
  return f
}

/** The rows of a reply: `list` of a record, or none when it is not a list. */
export function rowsOf<T = any>(data: unknown): T[] {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

/** A reply's `data` that should be a list, or none. */
export function listOr<T = any>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/** The results screen for a keyword; the keyword travels encoded once and is read back whole. */
export function resultRoute(keyword: unknown): string {
  return routeWith('/subPractice/pages/homeSearchResult', { keyword: isEmpty(keyword) ? '' : String(keyword) })
}

/** The price of a product's default variant, or none when it has no default. */
export function defaultPrice(item: { defaultItems?: { price?: unknown } | null }): string | null {
  const d = item.defaultItems
  if (!d || typeof d !== 'object' || isEmpty(d.price)) return null
  return String(d.price)
}
