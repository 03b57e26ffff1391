/** News centre and news detail: the search field's rules, the routes of an item and what the detail shows. */
import type { Information, RelatedProduct } from '../api'
import { figure } from './sets'

/** The search field: open or closed, and its text. */
export interface SearchState {
  open: boolean
  text: string
}

/** Confirming searches with the text; an empty text also closes the field. */
export function confirmSearch(s: SearchState): SearchState {
  return { open: s.text !== '', text: s.text }
}

/** Leaving the field closes it only when it is empty. */
export function blurSearch(s: SearchState): SearchState {
  return { open: s.text !== '', text: s.text }
}

/** The clear icon empties the text and closes the field. */
export const clearSearch = (): SearchState => ({ open: false, text: '' })

const plain = (v: unknown) => (v === undefined || v === null || v === 'null' || v === 'undefined' ? '' : String(v))

/** The detail of an item as a shared link opens it. */
export function shareRoute(id: unknown, spreadId?: unknown): string {
  const base = '/subGovern/pages/governNewsDetail?isShare=1&id=' + plain(id)
  return spreadId === undefined ? base : base + '&spreadId=' + plain(spreadId)
}

/** The query a timeline share opens the item with. */
export function shareQuery(id: unknown, spreadId: unknown): string {
  return 'isShare=1&id=' + plain(id) + '&spreadId=' + plain(spreadId)
}

/** The online test of an item: chapter mode over the item's questions (source 23). */
export const onlineRoute = (id: unknown) => '/subAnswer/pages/answerMain?page=chapter&objectId=' + plain(id) + '&source=23&index=0'

/** The figures of the bottom bar (0 when missing). */
export function barFigures(item: Information | null) {
  return {
    likes: figure(item?.likeCount),
    collects: figure(item?.collectCount),
    shares: figure(item?.shareCount),
    reads: figure(item?.virtualReadNum),
  }
}

/** The attachments with an address. */
export function attachments(item: Information | null): { title: string; value: string }[] {
  const list = Array.isArray(item?.attachList) ? item!.attachList! : []
  return list.filter((a) => !!a && typeof a === 'object').map((a) => ({ title: plain(a.title), value: plain(a.value) }))
}

/** The related products that carry their record, each with the card that shows it. */
export function relatedCards(rows: unknown): ({ kind: 'special'; item: NonNullable<RelatedProduct['specialSubject']> } | { kind: 'shop'; item: NonNullable<RelatedProduct['mallProduct']> })[] {
  if (!Array.isArray(rows)) return []
  const out: ReturnType<typeof relatedCards> = []
  for (const r of rows as RelatedProduct[]) {
    if (!r || typeof r !== 'object') continue
    const t = Number(r.type)
    if (t === 1 && r.specialSubject && typeof r.specialSubject === 'object') out.push({ kind: 'special', item: r.specialSubject })
    else if (t === 2 && r.mallProduct && typeof r.mallProduct === 'object') out.push({ kind: 'shop', item: r.mallProduct })
  }
  return out
}
