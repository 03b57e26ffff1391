/** Points: the tasks and each user's state in them, the points categories and goods, check-ins and the bill. */
import type { Domain } from '../db'
import { seedPoints } from '../seed/points'

export interface IntegralConfigRow {
  id: number
  name: string
  integralCount: number
  integralType: number
  /** which list of the panel: `data1` "临时任务", `data` "重复任务" */
  list: 'data' | 'data1'
  /** the state of a user without a record of their own */
  isSucceed: 1 | 2 | 3
}

export interface IntegralEntryRow {
  id: number
  userId: number
  integralName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** 1 earned, 2 spent (other values: neither) */
  addType: number
  integralCount: number
}

/** A coupon a user holds that is good for nothing the other coupon tables name (a kind of its own, or no object). */
export interface OtherCouponRow {
  id: number
  userId: number
  /** `type` of the list: 1 special, 2 product, 3 chapter, other kinds the app does not know */
  type: number
  objectId: string
  name: string
  money: number
  goodName: string
}

/** A coupon offered on the landing screen that no product page offers (`useType` 3). */
export interface LandingCouponRow {
  id: number
  objectId: string
  name: string
  money: number
  goodName: string
  useType: number
  holders: number[]
}

/** A redeem code; one an institution issued carries the issuing user (its owner) and a remark. */
export interface ActivationCodeRow {
  id: number
  code: string
  /** 4 a code of an institution; other kinds describe what they give */
  type: number
  organName: string
  content: string
  /** the user whose institution issued it (0: the service's own) */
  issuerId: number
  remark: string
  /** 0 not used, 1 used, 2 expired */
  status: 0 | 1 | 2
  /** the chapter bank it unlocks (0: none) */
  bankId: number
}

export interface PointsTables {
  activationCodes: ActivationCodeRow[]
  otherCoupons: OtherCouponRow[]
  landingCoupons: LandingCouponRow[]
  integralConfigs: IntegralConfigRow[]
  /** a user's state in a task, by `${userId}:${configId}` */
  integralStates: Record<string, 1 | 2 | 3>
  /** proofs sent for tasks */
  integralProofs: { userId: number; configId: string; comment: string; userImg: string }[]
  integralRules: { temporary: string; repeated: string }
  integralKongs: { img: string; name: string; typeId: number; typeName: string }[]
  /** the points goods' tabs: 1 "甄选好物", 2 "新品上架", 3 recommended */
  pointsRecomments: Record<number, number[]>
  /** check-ins by user: "YYYY-MM-DD" */
  signDays: Record<number, string[]>
  integralEntries: IntegralEntryRow[]
  integralEntrySeq: number
}

export const points: Domain<PointsTables> = {
  tables: () => ({
    activationCodes: [],
    otherCoupons: [],
    landingCoupons: [],
    integralConfigs: [],
    integralStates: {},
    integralProofs: [],
    integralRules: { temporary: '', repeated: '' },
    integralKongs: [],
    pointsRecomments: {},
    signDays: {},
    integralEntries: [],
    integralEntrySeq: 1,
  }),
  seed: seedPoints,
}
