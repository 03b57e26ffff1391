/** Reads and writes of `db.userCollects`, the favourites of goods and reading matter. */
import { db } from './db'
import { nowText } from './questionMarks'
import type { UserCollectRow } from './tables/favourites'

const same = (r: UserCollectRow, userId: number, collectType: number, type: number, objectId: string | number) =>
  r.userId === userId && r.collectType === collectType && r.type === type && r.objectId === String(objectId)

/** Whether a user keeps the object of a kind as a favourite (false for no user). */
export function isCollected(userId: number | undefined, collectType: number, type: number, objectId: string | number): boolean {
  return userId !== undefined && db.userCollects.some((r) => same(r, userId, collectType, type, objectId))
}

/** Adds the favourite when absent, removes it when present; true when it is a favourite afterwards. */
export function toggleCollect(userId: number, collectType: number, type: number, objectId: string | number, now = new Date()): boolean {
  const i = db.userCollects.findIndex((r) => same(r, userId, collectType, type, objectId))
  if (i >= 0) {
    db.userCollects.splice(i, 1)
    return false
  }
  db.userCollects.push({ id: db.collectSeq++, userId, collectType, type, objectId: String(objectId), createTime: nowText(now) })
  return true
}

/** A user's favourites of a `collectType`, of one `type` or of all when `type` is undefined; newest first. */
export function collectsOf(userId: number, collectType: number, type?: number): UserCollectRow[] {
  return db.userCollects
    .filter((r) => r.userId === userId && r.collectType === collectType && (type === undefined || r.type === type))
    .sort((a, b) => b.id - a.id)
}

/** Removes a user's favourites of a `collectType` (of one `type` when given) and returns them. */
export function removeCollects(userId: number, collectType: number, type?: number): UserCollectRow[] {
  const gone = collectsOf(userId, collectType, type)
  db.userCollects = db.userCollects.filter((r) => !gone.includes(r))
  return gone
}
