/** Referred users, the agent application and the share posters. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** One referred user. */
export interface SpreadUser {
  id?: number | string
  name?: string
  mobile?: string
  createTime?: string
}

/** One order of a referred user. */
export interface SpreadOrder {
  type?: string
  price?: number | string | null
  time?: string
}

export interface ShareImages {
  images?: string[]
  qrcodeUrl?: string
  userIcon?: string
  userName?: string
  slogan?: string
}

/** The whole list of the user's referred users (`data` itself is the list). */
export function getSpread(fields: { pageNo: number; pageSize: number }, ok: SuccessHandler<SpreadUser[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/getSpread', fields, ok, fail)
}

/** One page of a referred user's orders (`data` itself is the page). */
export function getSpreadDetail(fields: { userId: string; pageNo: number; pageSize: number }, ok: SuccessHandler<SpreadOrder[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/getSpreadDetail', fields, ok, fail)
}

export function userAgencySave(fields: { wx: string; phone: string; content: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/users/userAgencySave', fields, ok, fail, complete)
}

export function getShareImages1(ok: SuccessHandler<ShareImages | null>, fail?: FailureHandler) {
  getRequest('/api/users/getShareImages1', {}, ok, fail)
}
