/** Rules of the article card: its label, its read count and where a tap leads. */
import type { ArticleNotice } from '@/types/community'
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'

/** "notice" an announcement, "find" a discover article, "event" a current-affairs news item. */
export type PublicType = 'notice' | 'find' | 'event' | string

/** An announcement or article, or a news item (which names its label `titleLabel`). */
export interface PublicRecord extends Partial<ArticleNotice> {
  titleLabel?: string
}

/** The label before the title: `labelName` for notices and articles, `titleLabel` (blue) for news. */
export function labelOf(item: PublicRecord, type: PublicType): { text: string; blue: boolean } | null {
  if ((type === 'notice' || type === 'find') && !isEmpty(item.labelName)) return { text: String(item.labelName), blue: false }
  if (type === 'event' && !isEmpty(item.titleLabel)) return { text: String(item.titleLabel), blue: true }
  return null
}

export function titleOf(item: PublicRecord): string {
  const t = isEmpty(item.title) ? item.name : item.title
  return isEmpty(t) ? '' : String(t)
}

/** `readNum` when above 0, else `virtualReadNum` when above 0, else 0. */
export function readCount(item: PublicRecord): number {
  const read = Number(item.readNum)
  if (read > 0) return read
  const virtual = Number(item.virtualReadNum)
  return virtual > 0 ? virtual : 0
}

const READERS: Record<string, string> = {
  notice: '/subPractice/pages/noticeDetail',
  find: '/subMessage/pages/findDetail',
  event: '/subGovern/pages/governNewsDetail',
}

/** The reader a tap opens, or none for another type. */
export function readerRoute(item: PublicRecord, type: PublicType): string | null {
  const route = READERS[type]
  return route ? routeWith(route, { id: item.id }) : null
}
