/** Points goods pages and the points ledger, shared by the shop and points handlers. */
import { db } from './db'
import { page } from './util'
import { productView } from './products'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A page of points goods: by tab (`recommentType`), category, search word and sort. */
export function pointsGoodsPage(f: Record<string, any>, viewer?: number) {
  const tab = Number(f.recommentType)
  const word = text(f.searchWord).trim()
  let rows = db.mallProducts.filter(
    (p) =>
      p.isPoints &&
      (!tab || (db.pointsRecomments[p.id] ?? []).includes(tab)) &&
      (text(f.categoryId) === '' || String(p.categoryId) === text(f.categoryId)) &&
      (!word || p.name.includes(word)),
  )
  const sold = (p: (typeof rows)[number]) => p.virtualNums
  if (text(f.sortType) === '1') rows = [...rows].sort((a, b) => a.goodsPrice - b.goodsPrice)
  if (text(f.sortType) === '2') rows = [...rows].sort((a, b) => b.goodsPrice - a.goodsPrice)
  if (text(f.sortType1) === '3') rows = [...rows].sort((a, b) => sold(a) - sold(b))
  if (text(f.sortType1) === '4') rows = [...rows].sort((a, b) => sold(b) - sold(a))
  return { list: page(rows, f).map((p) => productView(p, viewer)), total: rows.length }
}

function nowText(d = new Date()) {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Credits (addType 1) or debits (2) a user's points with a bill entry. */
export function bookPoints(userId: number, integralName: string, addType: 1 | 2, amount: number) {
  const u = db.users.find((x) => x.id === userId)
  if (!u) return
  u.integralCount = Number(u.integralCount || 0) + (addType === 1 ? amount : -amount)
  db.integralEntries.push({ id: db.integralEntrySeq++, userId, integralName, createTime: nowText(), addType, integralCount: amount })
}

/** The bill's period label of an entry: its month. */
export const periodOf = (createTime: string) => `${createTime.slice(0, 4)}年${createTime.slice(5, 7)}月`
