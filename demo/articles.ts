/**
 * Announcements, articles and news items as the readers see them, and their like and
 * share counters (`articleNoticeShowSave`): counter `type` 1 announcement, 3 article,
 * 4 news item.
 */
import { db } from './db'
import { isCollected } from './favourites'
import type { ArticleNoticeRow, InformationRow } from './tables/articles'

export const COUNTER_TYPES = [1, 3, 4] as const

export const announcementOf = (id: number | string) => db.articleNotices.find((a) => a.kind === 1 && String(a.id) === String(id))
export const articleOf = (id: number | string) => db.articleNotices.find((a) => a.kind === 2 && String(a.id) === String(id))
export const informationOf = (id: number | string) => db.informations.find((n) => String(n.id) === String(id))

/** The row a counter type and id stand for. */
export function counted(type: number, objectId: number | string): ArticleNoticeRow | InformationRow | undefined {
  return type === 1 ? announcementOf(objectId) : type === 3 ? articleOf(objectId) : type === 4 ? informationOf(objectId) : undefined
}

const likeKey = (type: number, objectId: number | string, userId: number) => `${type}|${objectId}|${userId}`

export const isLiked = (type: number, objectId: number | string, userId?: number) => userId !== undefined && db.articleLikes.has(likeKey(type, objectId, userId))

/** Likes the row, or takes the like back; true when liked afterwards. */
export function toggleLike(type: number, row: ArticleNoticeRow | InformationRow, userId: number): boolean {
  const key = likeKey(type, row.id, userId)
  if (db.articleLikes.delete(key)) {
    row.likeCount = Math.max(0, row.likeCount - 1)
    return false
  }
  db.articleLikes.add(key)
  row.likeCount++
  return true
}

/** An announcement or article as `articleNotice`, with the viewer's like and favourite. */
export function articleNoticeView(row: ArticleNoticeRow, viewer?: number) {
  const { kind, province: _p, city: _c, products: _r, ...rest } = row
  return { ...rest, isLike: isLiked(kind === 1 ? 1 : 3, row.id, viewer), isCollect: isCollected(viewer, 2, kind, row.id) }
}

/** A news item as `information`, with the viewer's like and favourite. */
export function informationView(row: InformationRow, viewer?: number) {
  return { ...row, isLike: isLiked(4, row.id, viewer), isCollect: isCollected(viewer, 2, 4, row.id) }
}
