/** Rules of the paid page: which orders tab "查看订单" opens and which recommendation rows show. */
import type { RecommendRow } from '@/types/products'

/** The orders screen with the tab of the purchase's kind: banks 0, shop 1, anything else no tab. */
export function ordersRoute(kind: string): string {
  if (kind === 'chapter' || kind === 'special') return '/subMy/pages/myOrder?index=0'
  if (kind === 'shop') return '/subMy/pages/myOrder?index=1'
  return '/subMy/pages/myOrder'
}

const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v)

/** The rows drawn, in reply order: a special bank (type 1) or a shop product (type 2) with its record. */
export function shownRows(list: unknown): RecommendRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (r): r is RecommendRow =>
      isRecord(r) && ((Number(r.type) === 1 && isRecord(r.specialSubject)) || (Number(r.type) === 2 && isRecord(r.mallProduct))),
  ).map((r) => ({ ...r, type: Number(r.type) }))
}
