/** The first candidate's favourites: one or two of every kind, a news item of the home card among them. */
import type { Db } from '../db'

export function seedFavourites(db: Db) {
  const rows: [number, number, number | string, string][] = [
    [1, 1, 9101, '2026-12-01 10:00:00'],
    [1, 2, 7001, '2026-12-02 10:00:00'],
    [1, 2, 7003, '2026-12-03 10:00:00'],
    [1, 3, 8002, '2026-12-04 10:00:00'],
    [1, 3, 8101, '2026-12-05 10:00:00'],
    [2, 1, 501, '2026-12-06 10:00:00'],
    [2, 2, 601, '2026-12-07 10:00:00'],
    [2, 4, 6001, '2026-12-08 10:00:00'],
    [2, 4, 6003, '2026-12-09 10:00:00'],
    // a goods row of a kind the app has no card for
    [1, 9, 1, '2026-11-30 10:00:00'],
  ]
  // twelve announcements in all: more than one page
  for (let i = 0; i < 11; i++) rows.push([2, 1, 3012 + i, `2026-11-${String(10 + i).padStart(2, '0')} 10:00:00`])
  for (const [collectType, type, objectId, createTime] of rows) {
    db.userCollects.push({ id: db.collectSeq++, userId: 10001, collectType, type, objectId: String(objectId), createTime })
  }
}
