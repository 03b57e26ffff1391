/** Points: the tasks and their rules, the points categories and goods, the proof of a task and the check-in. */
import { getRequest, postRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { IntegralConfig } from '@/types/points'
import type { MallProductDetail } from '@/types/products'
import type { UserPreferentiaRecord } from '@/types/coupons'

/** `data1` the "临时任务" list, `data` the "重复任务" list. */
export interface IntegralConfigLists {
  /**
   * The two names are the other way round from `getIntegralComment`, where `data` belongs to
   * "临时任务" and `data1` to "重复任务". Pairing a list with its rules by field name would show the rules
   * of the other kind.
   */
  data?: IntegralConfig[] | null
  data1?: IntegralConfig[] | null
}

export function integralConfigAll(ok: SuccessHandler<IntegralConfig[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/integralConfigAll', {}, ok, fail)
}

/** `data.value` the rules of "临时任务", `data1.value` those of "重复任务" (markup). */
export function getIntegralComment(ok: SuccessHandler<{ value?: string } | null>, fail?: FailureHandler) {
  // Null and a missing `value` are both allowed by the type, so the markup needs a fallback before
  // it is rendered.
  getRequest('/api/users/getIntegralComment', {}, ok, fail)
}

export interface IntegralKong {
  img?: string
  name?: string
  /**
   * May be a number or a string, so convert before comparing: `3 === '3'` is false.
   */
  typeId?: number | string
  typeName?: string
}

export function integralKongAll(ok: SuccessHandler<IntegralKong[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/integralKongAll', {}, ok, fail)
}

/** The points goods queries: the shop grid, the recommended goods (`recommentType` 3) and a category. */
export type PointsGoodsFields =
  | { goodType: 2; recommentType: 1 | 2; searchWord: string; sortType: '' | number; sortType1: '' | number; pageNo: number; pageSize: number }
  | { goodType: 2; recommentType: 3; pageNo: number; pageSize: number }
  | { goodType: 2; categoryId: string; pageNo: number; pageSize: number }

/**
 * Serves the three queries of `PointsGoodsFields` through one endpoint, passing the fields on
 * unchanged. The shop grid form must always name `searchWord`, `sortType` and `sortType1`; an
 * unset sort is '' rather than left out. The typed reply has no total, so only the rows hint at
 * the last page, as when 7 come back for a `pageSize` of 10.
 */
export function pagePointsGoods(fields: PointsGoodsFields, ok: SuccessHandler<{ list?: MallProductDetail[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/pageProduct', fields, ok, fail, complete)
}

export interface TaskProofFields {
  configId: string
  comment: string
  userImg: string
}

/**
 * Despite the "get" in its name this submits the proof by POST, so it must not be called as a
 * harmless read.
 */
export function getIntegralUserAdd(fields: TaskProofFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/users/getIntegralUserAdd', fields, ok, fail, complete)
}

export interface SignDay {
  week?: string
  time?: string
  isSign?: boolean
}

export function signShow(fields: { startTime: string; endTime: string }, ok: SuccessHandler<SignDay[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/signShow', fields, ok, fail)
}

/**
 * The reverse case of `getIntegralUserAdd`: a GET that changes state. No fields are sent, so the
 * caller cannot choose which day is signed.
 */
export function signsubmit(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/signsubmit', {}, ok, fail, complete)
}

export interface IntegralOrderFields {
  addressId: number | string
  /**
   * Must be a string here, while `addressId` also takes a number; a numeric id has to be converted
   * first.
   */
  objectId: string
  num: number
  remark: string
}

export function submitIntegralOrder(fields: IntegralOrderFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/mall/submitIntegralOrder', fields, ok, fail, complete)
}

export function getUserIntegralTimeList(ok: SuccessHandler<string[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/getUserIntegralTimeList', {}, ok, fail)
}

export interface IntegralEntry {
  integralName?: string
  createTime?: string
  /** 1 earned, 2 spent */
  addType?: number | string
  /**
   * Convert before adding up: with a string, `'5' + 3` gives "53", not 8.
   */
  integralCount?: number | string
}

/**
 * The literal type of `pageNumber` admits the first page only, so a longer list is asked for with
 * a larger `pageSize`. The key is also `pageNumber`, not the `pageNo` of `pagePointsGoods`, and
 * the request is a form POST.
 */
export function getUserIntegralPage(fields: { time: string; pageNumber: 1; pageSize: number }, ok: SuccessHandler<{ list?: IntegralEntry[] } | null>, fail?: FailureHandler) {
  postFormRequest('/api/users/getUserIntegralPage', fields, ok, fail)
}

export function getUserPreferentia(fields: { status: 1 }, ok: SuccessHandler<UserPreferentiaRecord[] | null>, fail?: FailureHandler) {
  getRequest('/api/users/getUserPreferentia', fields, ok, fail)
}

/**
 * Gives a single record or null, where `getUserPreferentia` gives a list; both of its ids are
 * required strings.
 */
export function getUserPreferentiaShow(fields: { preferentiaId: string; objectId: string }, ok: SuccessHandler<UserPreferentiaRecord | null>, fail?: FailureHandler) {
  getRequest('/api/users/getUserPreferentiaShow', fields, ok, fail)
}

/** What a redeem code gives: `type` 4 an institution's code (`organName`, the subject in `content`). */
export interface ActivationCodeDetail {
  /**
   * Compare after conversion, since 4 and "4" are both possible and not strictly equal.
   */
  type?: number | string
  organName?: string
  content?: string
}

/**
 * Takes the same single `code` as `exchangeActivationCode`, but only this reply is typed, so
 * details to show the user come from here.
 */
export function getActivationCode(fields: { code: string }, ok: SuccessHandler<ActivationCodeDetail | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/getActivationCode', fields, ok, fail, complete)
}

export function exchangeActivationCode(fields: { code: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/exchangeActivationCode', fields, ok, fail, complete)
}

/** An activation code the user's institution issued; `status` 0 not used, 1 used, 2 expired. */
export interface IssuedCode {
  id?: number | string
  code?: string
  content?: string
  status?: number | string
}

/**
 * Paging uses `pageIndex` here, not `pageNo`. The `status` key is required, and '' is accepted
 * beside the three states of `IssuedCode`.
 */
export function pageIssuedCodes(fields: { pageIndex: number; pageSize: number; status: '' | 0 | 1 | 2 }, ok: SuccessHandler<{ list?: IssuedCode[] } | null>, fail?: FailureHandler) {
  getRequest('/api/organs/pageQuery', fields, ok, fail)
}

/**
 * `id` is required here but optional in `IssuedCode`, so a listed row needs a check before it is
 * passed on.
 */
export function activationCodeUpdate(fields: { id: number | string; content: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler) {
  postFormRequest('/api/organs/ActivationCodeUpdate', fields, ok, fail)
}
