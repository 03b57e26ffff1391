/**
 * My orders: the kinds and their status sub-tabs with the request filter of each, the
 * actions of each card by status, the validity shown in a card's head and the share of
 * an order by its type.
 */
import { formatDate } from '@/common/js/formatters'
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'
import { firstLine, validForever, validUntil, type MallOrder } from '@/common/orders/mallOrder'

export { studyRoute } from '@/common/orders/mallOrder'

export type OrderKind = 0 | 1 | 2

export interface SubTab {
  name: string
  statusAll: number | string
}

export interface KindTab {
  name: string
  goodType: number
  subTabs: SubTab[]
}

export const ORDER_KINDS: KindTab[] = [
  {
    name: '题集',
    goodType: 2,
    subTabs: [
      { name: '全部', statusAll: 0 },
      { name: '待支付', statusAll: 1 },
      { name: '已付款', statusAll: 2 },
      { name: '退款/失效', statusAll: '6,7' },
    ],
  },
  {
    name: '商城',
    goodType: 1,
    subTabs: [
      { name: '全部', statusAll: 0 },
      { name: '待支付', statusAll: 1 },
      { name: '待收货', statusAll: '2,3' },
      { name: '已完成', statusAll: '4,8' },
      { name: '退款/失效', statusAll: '5,6,7' },
    ],
  },
  {
    name: '积分',
    goodType: 3,
    subTabs: [
      { name: '全部', statusAll: 0 },
      { name: '待发货', statusAll: 2 },
      { name: '待收货', statusAll: 3 },
      { name: '待评价', statusAll: 8 },
      { name: '已完成', statusAll: 4 },
    ],
  },
]

/** The kind tab an `index` query opens: "0", "1" or "2"; anything else the question sets. */
export function kindOfIndex(index: unknown): OrderKind {
  const s = String(index ?? '')
  return s === '1' ? 1 : s === '2' ? 2 : 0
}

/** The request filter of a kind and its sub-tab. */
export function filterOf(kind: OrderKind, subTab: number): { goodType: number; statusAll: number | string } {
  const k = ORDER_KINDS[kind]
  const tab = k.subTabs[subTab] ?? k.subTabs[0]
  return { goodType: k.goodType, statusAll: tab.statusAll }
}

export type ActionKind = 'cancel' | 'delete' | 'receipt' | 'evaluate' | 'logistics' | 'study' | 'share'

/** A card's action: a button that does something, or an inert label (which opens the detail like the card). */
export type OrderAction = { text: string; action: ActionKind | null }

const act = (text: string, action: ActionKind): OrderAction => ({ text, action })
const label = (text: string): OrderAction => ({ text, action: null })

const ACTIONS: Record<OrderKind, Record<number, OrderAction[]>> = {
  0: {
    1: [act('取消订单', 'cancel'), label('去支付')],
    4: [act('分享', 'share'), act('去学习', 'study')],
    6: [label('已退款')],
    7: [label('已失效')],
    8: [act('评价', 'evaluate'), act('去学习', 'study')],
  },
  1: {
    1: [act('取消订单', 'cancel'), label('待支付')],
    2: [label('待发货')],
    3: [act('查看物流', 'logistics'), act('确认收货', 'receipt')],
    4: [act('分享', 'share')],
    5: [act('删除订单', 'delete')],
    6: [act('删除订单', 'delete'), label('已退款')],
    7: [act('删除订单', 'delete'), label('已失效')],
    8: [act('评价', 'evaluate')],
  },
  2: {
    2: [label('待发货')],
    3: [act('查看物流', 'logistics'), act('确认收货', 'receipt')],
    4: [label('已完成')],
    8: [act('评价', 'evaluate')],
  },
}

/** The actions of a card, left to right, by its kind and the order's status. */
export function actionsOf(kind: OrderKind, status: unknown): OrderAction[] {
  return ACTIONS[kind][Number(status)] ?? []
}

/** The validity in a question-set card's head: "长期有效", or "有效期" with the date; else nothing. */
export function bankValidity(order: MallOrder): string {
  const line = firstLine(order)
  if (validForever(line)) return '长期有效'
  if (validUntil(line)) return '有效期' + formatDate(line.validate)
  return ''
}

/** The validity in a shop or course card's head: "有效期" with `validate` as sent, when there is one. */
export function shopValidity(order: MallOrder): string {
  const v = firstLine(order).validate
  return isEmpty(v) ? '' : '有效期' + v
}

/** What the share sheet shows for an order, by its type; other types fall back to the sheet's defaults. */
export function shareOf(order: MallOrder, userId: unknown) {
  const t = Number(order.type)
  const spreadId = isEmpty(userId) ? '' : String(userId)
  const base = { objectId: order.objectId ?? '', title: order.title ?? '', imgUrl: order.picture ?? '' }
  if (t === 1) return { ...base, page: 'shop', path: routeWith('/subShop/pages/productDetail', { isShare: '1', id: order.objectId, spreadId }) }
  if (t === 2 || t === 3) {
    const type = t === 2 ? 'special' : 'chapter'
    return { ...base, page: type, path: routeWith('/subMy/pages/chapterSpecialHome', { isShare: '1', type, id: order.objectId, spreadId }) }
  }
  return { ...base, page: '', path: '' }
}
