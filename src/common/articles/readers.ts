/**
 * The announcement reader and the article reader are one screen with two sets of
 * constants: the advert, the counters and download types, the share page and where
 * sign-in is asked for.
 */
import { isEmpty } from '@/common/js/validators'
import type { ThreadHostKind } from '@/components/commentThread/hosts'
import type { ArticleNoticeRecord, ArticleProductRow } from '@/types/community'

export type ReaderKind = Extract<ThreadHostKind, 'notice' | 'find'>

export interface Reader {
  route: string
  /** `adType` of the advert card */
  adType: string
  /** the recruitment summary box when the record has one */
  summaryBox: boolean
  /** `type` of the like counter (`showType` 1) */
  likeType: 1 | 3
  /** `type` of the favourite (`collectType` 2) */
  collectType: 1 | 2
  /** `type` of the download, and the download centre's tab it lands on */
  pdfType: 3 | 4
  downloadTab: 2 | 3
  /** `page` of the share sheet */
  sharePage: 'notice' | 'find'
  /** whether "去查看" asks for sign-in */
  gateLookDownload: boolean
}

export const READERS: Record<ReaderKind, Reader> = {
  notice: { route: '/subPractice/pages/noticeDetail', adType: '23', summaryBox: true, likeType: 1, collectType: 1, pdfType: 3, downloadTab: 2, sharePage: 'notice', gateLookDownload: false },
  find: { route: '/subMessage/pages/findDetail', adType: '31', summaryBox: false, likeType: 3, collectType: 2, pdfType: 4, downloadTab: 3, sharePage: 'find', gateLookDownload: true },
}

/** An id as it goes into a route: URI-encoded (digits stay as they are); anything but a text or number is "". */
export function routeId(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v !== 'string' || isEmpty(v)) return ''
  return encodeURIComponent(v)
}

/** A list from a reply, or none when it is not one. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]).filter((x) => x !== null && typeof x === 'object') : []
}

/** A text field as shown: "" for a missing value. */
export function textOf(v: unknown): string {
  return isEmpty(v) || typeof v === 'object' ? '' : String(v)
}

/** A count as shown: 0 for a missing or unreadable value. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

/** A list row's reader: its id encoded once; a row without a text or number id opens with an empty one. */
export function readerRoute(kind: ReaderKind, id: unknown): string {
  return READERS[kind].route + '?id=' + routeId(id)
}

/** The route a shared reader opens: from a share link, with the sharer. */
export function shareRoute(kind: ReaderKind, id: unknown, sharer: unknown): string {
  return READERS[kind].route + '?' + shareQuery(id, sharer)
}
export function shareQuery(id: unknown, sharer: unknown): string {
  return 'isShare=1&id=' + routeId(id) + '&spreadId=' + routeId(sharer)
}

/** The label before the title: the short summary, only for a record without a summary box. */
export function titleLabel(r: ArticleNoticeRecord): string {
  return r.isSummary === true ? '' : textOf(r.summary)
}

/** The card a related product row shows, or none. */
export function productCard(row: ArticleProductRow): { kind: 'special' | 'shop'; item: Record<string, any> } | null {
  const t = Number(row.type)
  const pick = (v: unknown) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null)
  if (t === 1) {
    const item = pick(row.specialSubject)
    return item ? { kind: 'special', item } : null
  }
  if (t === 2) {
    const item = pick(row.mallProduct)
    return item ? { kind: 'shop', item } : null
  }
  return null
}

/** A page reply with the rows that are no records left out (a 6000 or failure passes as it is). */
export function pageOfRecords<R extends { code: number; data: any }>(res: R): R {
  if (res.code !== 1000) return res
  const rows = Array.isArray(res.data) ? res.data : res.data?.list
  return { ...res, data: { list: listOf(rows) } }
}
