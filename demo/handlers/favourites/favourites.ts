/*
 * Adds, lists and clears a user's favourites and keeps each object's `collectCount` in step with
 * them. The collectType and type of a request together pick a kind, which knows the reply field,
 * how to find the object and, for some kinds, which counter to change. Every handler that adds or
 * removes rows passes exactly those rows to `adjust` afterwards; a new one has to do the same or
 * the counts drift.
 */
import { api, ok, soft, fail, fields, userOf, needLogin, page } from '../../util'
import { collectKindOf, collectKinds } from '../../collectKinds'
import { collectsOf, isCollected, removeCollects, toggleCollect } from '../../favourites'
import type { UserCollectRow } from '../../tables/favourites'

/**
 * `Number` turns null and the empty string into 0, so these are mapped to NaN, which fails the
 * comparisons with 1 and 2 below.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/**
 * Moves the counter of each given row by `by`. Rows whose kind has no counter, or whose lookup
 * finds nothing, are skipped. The count stops at zero: 0 with -1 stays 0.
 */
function adjust(rows: Pick<UserCollectRow, 'collectType' | 'type' | 'objectId'>[], by: number) {
  for (const r of rows) {
    const c = collectKindOf(r.collectType, r.type)?.counter?.(r.objectId)
    if (c) c.collectCount = Math.max(0, c.collectCount + by)
  }
}

export const handlers = [
  // one request for every kind: adds the favourite when absent, removes it when present
  api.post('/api/homes/userCollectAdd', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const kind = collectKindOf(num(f.collectType), num(f.type))
    if (!kind) return fail(5000, '收藏类型错误')
    const objectId = String(f.objectId ?? '')
    if (!objectId) return fail(5000, '缺少参数objectId')
    // a gone object can still be taken out of the favourites, not put in
    if (kind.record && !isCollected(u.id, kind.collectType, kind.type, objectId) && !kind.record(objectId, u.id)) return soft('收藏的内容不存在')
    // The result is true when the favourite now exists, and it decides both the direction of the
    // count and the message.
    const now = toggleCollect(u.id, kind.collectType, kind.type, objectId)
    adjust([{ collectType: kind.collectType, type: kind.type, objectId }], now ? 1 : -1)
    return ok(null, {}, now ? '收藏成功' : '已取消收藏')
  }),

  // one page of favourites; each row carries its object under its kind's field (null once the object is gone)
  api.post('/api/users/userCollectPage', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const collectType = num(f.collectType)
    if (collectType !== 1 && collectType !== 2) return fail(5000, '收藏类型错误')
    // A missing or empty type means all kinds of the collectType. Anything else must name a known
    // kind, which the next line checks.
    const type = f.type === undefined || f.type === '' ? undefined : num(f.type)
    if (type !== undefined && !collectKindOf(collectType, type)) return fail(5000, '收藏类型错误')
    // Paging comes before the object lookup, so records are fetched only for the rows on this
    // page.
    const rows = page(collectsOf(u.id, collectType, type), f).map((r) => {
      const kind = collectKinds.find((k) => k.collectType === r.collectType && k.type === r.type)
      const row = { id: r.id, collectType: r.collectType, type: r.type, objectId: r.objectId, createTime: r.createTime }
      // The field name comes from the kind, so a news item sits under `information` and a product
      // under `mallProduct`. A row whose kind is no longer listed is sent without any object
      // field.
      return kind ? { ...row, [kind.field]: kind.record?.(r.objectId, u.id) ?? null } : row
    })
    return ok({ list: rows })
  }),

  api.post('/api/users/userCollectDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const collectType = num(f.collectType)
    if (collectType !== 1 && collectType !== 2) return fail(5000, '收藏类型错误')
    // `removeCollects` hands back the rows it removed, and they are what tells `adjust` which
    // counters to lower.
    adjust(removeCollects(u.id, collectType), -1)
    return ok(null, {}, '操作成功')
  }),

  api.post('/api/users/userCollectDeletedType', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const kind = collectKindOf(num(f.collectType), num(f.type))
    if (!kind) return fail(5000, '收藏类型错误')
    // Passing the type as well limits the removal to one kind, leaving the others under the same
    // collectType.
    adjust(removeCollects(u.id, kind.collectType, kind.type), -1)
    return ok(null, {}, '操作成功')
  }),
]
