/** The personal centre's housekeeping: answer records, devices, account deletion, about, help, the data report. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { MallProduct, SpecialSubject } from '@/types/products'

/**
 * No field narrows what is deleted, so any confirmation has to come before this call.
 */
export function deleteQuestionRecord(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/deleteQuestionRecord', {}, ok, fail, complete)
}

/** A device the account signed in on. */
export interface UserDevice {
  id: number | string
  imei?: string
  model?: string
  /** the operating system's name */
  type?: string
}

export function getUserDevice(ok: SuccessHandler<UserDevice[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/getUserDevice', {}, ok, fail, complete)
}

/**
 * Despite the "get" this removes a device, named by the `id` of a `getUserDevice` row. A list
 * already on screen is not touched; the caller drops the row or loads again.
 */
export function getUserDeviceDeleted(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/getUserDeviceDeleted', fields, ok, fail, complete)
}

/**
 * Sends no account id and asks nothing; the caller must have the user's consent first.
 */
export function deleteUser(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/deleteUser', {}, ok, fail, complete)
}

export interface AboutUs {
  slogan?: string
  website?: string
  description?: string
  copyRight?: string
  companyName?: string
  recordNumber?: string
}

export function getAboutUs(ok: SuccessHandler<AboutUs | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getAboutUs', {}, ok, fail, complete)
}

/** A help question; `status` the user's vote: 1 solved, 2 unsolved, else none. */
export interface HelpQuestion {
  id: number | string
  title?: string
  /** HTML */
  content?: string
  /**
   * May come as 1 or "1", so convert before a strict comparison with the vote.
   */
  status?: number | string | null
}

/**
 * Two spellings of the page key for one endpoint; `helpCenter` passes on whichever it is given.
 * `isRecommend` belongs to the `pageNumber` form.
 */
export type HelpCenterFields = { pageNumber: number; pageSize: number; isRecommend?: boolean } | { pageNo: number; pageSize: number }

export function helpCenter(fields: HelpCenterFields, ok: SuccessHandler<{ list?: HelpQuestion[] | null } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/helpCenter', fields, ok, fail, complete)
}

/**
 * Only the two votes can be sent; the "none" state of `HelpQuestion` has no value here, so a vote
 * cannot be withdrawn through this call.
 */
export function helpCenterSubmit(fields: { id: number | string; status: 1 | 2 }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/helpCenterSubmit', fields, ok, fail, complete)
}

/** A recommended product: `type` 1 a special bank, 2 a shop product. */
export interface RecommendedProduct {
  id: number | string
  type?: number | string
  /**
   * May be null even when `type` is 1, and `mallProduct` likewise for 2, so check the record as
   * well as the type before showing a card.
   */
  specialSubject?: SpecialSubject | null
  mallProduct?: MallProduct | null
}

/**
 * Needs no order number, unlike `orderRecommend` of the purchase endpoints, which uses a different
 * path and row type.
 */
export function userOrderRecommend(ok: SuccessHandler<RecommendedProduct[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/orderRecommend', {}, ok, fail, complete)
}

/** The user's practice statistics; accuracies are percentages without the sign. */
export type QuestionData = Partial<Record<
  | 'weekQuestionAll' | 'weekQuestionAccuracy' | 'weekQuestionAvg' | 'weekDuration' | 'monthDay' | 'dayAll'
  | 'toDayQuestionCount' | 'toDayQuestionAccuracy' | 'dayQuestionCount' | 'dayQuestionAccuracy'
  | 'toMonthQuestionCount' | 'toMonthQuestionAccuracy' | 'monthQuestionCount' | 'monthQuestionAccuracy'
  | 'questionCount' | 'questionAccuracy',
  number | string | null
>>

/**
 * A figure may be missing, null or a real 0; a fallback with `??` keeps the 0, while `||` would
 * replace it.
 */
export function getUserQuestionData(ok: SuccessHandler<QuestionData | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getUserQuestionData', {}, ok, fail, complete)
}
