/** What follows an order once paid: the buyer's evaluations and the parcels' traces. */
import type { Domain } from '../db'
import { seedOrderFollow } from '../seed/orders'

export interface OrderCommentRow {
  id: number
  orderId: number
  userId: number
  star: number
  content: string
  /** picture addresses joined by "," */
  images: string
  createTime: string
}

/** One event of a parcel's trace. */
export interface TraceStep {
  status: string
  time: string
}

export interface OrderTraceRow {
  orderId: number
  /** null: the carrier gave no trace at all */
  list: TraceStep[] | null
}

export interface OrderFollowTables {
  orderComments: OrderCommentRow[]
  orderTraces: OrderTraceRow[]
}

export const orderFollow: Domain<OrderFollowTables> = {
  tables: () => ({ orderComments: [], orderTraces: [] }),
  seed: seedOrderFollow,
}
