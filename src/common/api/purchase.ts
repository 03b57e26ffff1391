/**
 * Endpoints of buying a question bank: the two product records, claiming a coupon, checking an
 * invite ID, the two order requests and the paid page's recommendations. Each hands the reply to
 * `ok` by the request wrapper's rules (a 6000 reply reaches it too; other failures are the wrapper's).
 */
import { getRequest, postFormRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ChapterProduct, PayReply, PayWay, RecommendRow, SpecialProduct } from '@/types/products'

export const purchasePaths = {
  chapterShow: '/api/homes/getChapterShow',
  subjectDetail: '/api/specialSubject/getSubjectDetail',
  gainPreferentia: '/api/users/gainPreferentia',
  checkSpreadChapter: '/api/mall/checkSpreadChapter',
  checkSpreadSpecial: '/api/mall/checkSpreadSpecial',
  chapterPay: '/api/chapter/chapterPayWxApp',
  subjectOrder: '/api/specialSubject/submitSubjectOrder',
  orderRecommend: '/api/chapter/orderRecommend',
} as const

/** The kind of product a coupon is claimed for: 1 special bank, 2 shop product, 3 chapter bank. */
export type PreferentiaType = 1 | 2 | 3

export function getChapterShow(fields: { chapterId: number | string }, ok: SuccessHandler<ChapterProduct | null>) {
  getRequest(purchasePaths.chapterShow, fields, ok)
}

export function getSubjectDetail(fields: { id: number | string }, ok: SuccessHandler<SpecialProduct | null>) {
  getRequest(purchasePaths.subjectDetail, fields, ok)
}

export interface GainFields {
  preferentiaId: number | string
  objectId: number | string
  /** empty when the coupon names no kind the app knows */
  type: PreferentiaType | ''
}

export function gainPreferentia(fields: GainFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest(purchasePaths.gainPreferentia, { ...fields }, ok, fail, complete)
}

export interface SpreadFields {
  productId: number | string
  spreadId: string
}

/** The deduction in yuan of an invite ID (empty counts 0). */
export function checkSpread(which: 'chapter' | 'special', fields: SpreadFields, ok: SuccessHandler<number | string | null>) {
  getRequest(which === 'special' ? purchasePaths.checkSpreadSpecial : purchasePaths.checkSpreadChapter, fields, ok)
}

export interface OrderCommon {
  /** the held coupon's id when it counts, else "" */
  userPreferentiaId: number | string
  payType: PayWay
  /** the typed invite ID, "" when none */
  spreadId: string
  /** the bundle partner's id when the bundle is chosen, else "" */
  specialId: number | string
}

export function chapterPayWxApp(fields: OrderCommon & { chapterId: number | string }, ok: SuccessHandler<PayReply | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest(purchasePaths.chapterPay, fields, ok, fail, complete)
}

export function submitSubjectOrder(fields: OrderCommon & { subjectId: number | string }, ok: SuccessHandler<PayReply | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest(purchasePaths.subjectOrder, fields, ok, fail, complete)
}

export function orderRecommend(fields: { orderNo: string }, ok: SuccessHandler<RecommendRow[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest(purchasePaths.orderRecommend, { ...fields }, ok, fail, complete)
}
