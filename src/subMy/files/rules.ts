import { getFileName } from '@/common/js/formatters'
import { isEmpty } from '@/common/js/validators'

/** The download centre's tabs, in `pdfType` order (tab index = type − 1). */
export const PDF_TABS = ['错题导出', '每日一练', '简章公告', '发现', '时事政治', '模考大赛', '课程讲义']

/** The tab a query `index` opens: a whole number 0-6, anything else the first tab. */
export function pdfTabOf(index: unknown): number {
  const text = typeof index === 'string' ? index.trim() : typeof index === 'number' ? String(index) : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < PDF_TABS.length ? n : 0
}

/** A course handout (type 7) is titled by its address's file name, any other file by its `name`. */
export function pdfTitle(row: { type?: unknown; name?: unknown; pdfUrl?: unknown }): string {
  if (Number(row.type) === 7) return getFileName(row.pdfUrl)
  return isEmpty(row.name) ? '' : String(row.name)
}

/** The favourites' two parts: the query's `index` 1 opens goods, anything else articles. */
export function collectTypeOf(index: unknown): 1 | 2 {
  return String(index ?? '').trim() === '1' ? 1 : 2
}

/** The article sub-tabs of the favourites, by `type`. */
export const ARTICLE_TABS = [
  { type: 1, name: '简章公告' },
  { type: 2, name: '探索发现' },
  { type: 3, name: '学习经验' },
  { type: 4, name: '时事政治' },
] as const

/** The card a favourite row shows: by the sub-tab for articles, by the row's `type` for goods. */
export type CollectCard = 'chapter' | 'special' | 'shop' | 'notice' | 'find' | 'event' | 'post' | null

export function collectCard(collectType: 1 | 2, subType: number, row: { type?: unknown } | null | undefined): CollectCard {
  if (collectType === 2) return ({ 1: 'notice', 2: 'find', 3: 'post', 4: 'event' } as Record<number, CollectCard>)[subType] ?? null
  return ({ 1: 'chapter', 2: 'special', 3: 'shop' } as Record<number, CollectCard>)[Number(row?.type)] ?? null
}

/** The upload review states. */
export const UPLOAD_STATUS: Record<number, { label: string; tone: 'grey' | 'green' | 'red' }> = {
  0: { label: '未审核', tone: 'grey' },
  1: { label: '审核通过', tone: 'green' },
  2: { label: '审核不通过', tone: 'red' },
}

export function uploadStatus(status: unknown) {
  if (status === null || status === undefined || status === '') return null
  return UPLOAD_STATUS[Number(status)] ?? null
}

/** An upload record's image addresses; none for an empty text. */
export function uploadImages(images: unknown): string[] {
  return isEmpty(images) ? [] : String(images).split(',')
}

export const MOST_IMAGES = 20

/** How many more images the picker may offer. */
export function imageRoom(chosen: number): number {
  return Math.max(0, MOST_IMAGES - chosen)
}

/** A stored record's area field as it is sent: missing gives "". */
export function areaText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
