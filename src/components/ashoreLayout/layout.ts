/** Rules of the balanced post columns: the first split, the deal by measured heights, one card per post. */
import { toast } from '@/common/js/dialogs'
import type { Reply } from '@/common/js/request'
import type { PageTake } from '@/composables/usePagedQuery'

/** The element id of a post's card box. */
export const boxId = (post: { id: unknown }) => 'child' + String(post.id)

/** The number of columns: `columnNum`, 2 when empty or not a positive whole number. */
export function columnCount(columnNum: unknown): number {
  const n = Number(columnNum)
  return columnNum === '' || columnNum === null || columnNum === undefined || !Number.isInteger(n) || n < 1 ? 2 : n
}

/** Post i goes to column i mod n. An empty list gives no columns at all. */
export function split<T>(list: readonly T[], n: number): T[][] {
  if (!list.length) return []
  const cols: T[][] = Array.from({ length: n }, () => [])
  list.forEach((p, i) => cols[i % n].push(p))
  return cols
}

/**
 * The columns shown while a pass measures: a post already in `shown` stays in its column, a new one
 * (post i of the list) goes to column i mod n, so the cards on screen are not rebuilt for a page
 * arriving. With nothing shown (or another column count) this is `split`.
 */
export function splitKeeping<T extends { id: unknown }>(shown: readonly (readonly T[])[], list: readonly T[], n: number): T[][] {
  if (!list.length) return []
  const column = new Map<string, number>()
  if (shown.length === n) shown.forEach((col, c) => col.forEach((p) => column.set(boxId(p), c)))
  const cols: T[][] = Array.from({ length: n }, () => [])
  list.forEach((p, i) => cols[column.get(boxId(p)) ?? i % n].push(p))
  return cols
}

/**
 * Each post, in list order, goes to the column with the least summed height
 * (the leftmost on a tie), whatever the sizes; a height missing from `heights`
 * counts 0. An empty list gives no columns.
 */
export function deal<T extends { id: unknown }>(list: readonly T[], heights: ReadonlyMap<string, number>, n: number): T[][] {
  if (!list.length) return []
  const cols: T[][] = Array.from({ length: n }, () => [])
  const sums = new Array<number>(n).fill(0)
  for (const p of list) {
    let best = 0
    for (let c = 1; c < n; c++) if (sums[c] < sums[best]) best = c
    cols[best].push(p)
    const h = heights.get(boxId(p))
    sums[best] += Number.isFinite(h) && (h as number) > 0 ? (h as number) : 0
  }
  return cols
}

const isPost = (v: unknown): v is { id: unknown } =>
  v !== null && typeof v === 'object' && (v as { id?: unknown }).id !== undefined && (v as { id?: unknown }).id !== null && String((v as { id: unknown }).id) !== ''

/** The rows of a page that are posts and not listed yet (one card per element id); data that are not a list count as empty. */
export function freshPosts<T extends { id: unknown }>(listed: readonly T[], rows: unknown): T[] {
  if (!Array.isArray(rows)) return []
  const seen = new Set(listed.map(boxId))
  const out: T[] = []
  for (const r of rows) {
    if (!isPost(r) || seen.has(boxId(r))) continue
    seen.add(boxId(r))
    out.push(r as T)
  }
  return out
}

/** The posts of a page of favourite rows (`experience` of each row; rows without one are skipped). */
export function favouritePosts<T extends { id: unknown }>(listed: readonly T[], rows: unknown): T[] {
  if (!Array.isArray(rows)) return []
  return freshPosts(listed, rows.map((r) => (r !== null && typeof r === 'object' ? (r as { experience?: unknown }).experience : null)))
}

/**
 * The reply of a page endpoint handed to its load: on 1000 the rows of `data.list` not listed yet
 * (`listed`: the rows shown, for a further page); otherwise the message shows and the page failed.
 */
export function takeFresh<T extends { id: unknown }>(take: PageTake<T>, listed: readonly T[]) {
  return (res: Reply<{ list?: unknown } | null>) => {
    if (res.code !== 1000) {
      toast(res.message)
      take.fail()
      return
    }
    take.rows(freshPosts(listed, res.data?.list))
  }
}
