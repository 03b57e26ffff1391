/**
 * The shop's own endpoints: the product page's reviews and review tags, the checkout's
 * confirmation, invitation check and order submission.
 */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { OrderConfirm, PayReply, ProductComment, ReviewTag } from '@/types/products'

export function pageProductComment(fields: { prodId: number | string; goodType: number | string }, ok: SuccessHandler<{ list?: ProductComment[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/pageProductComment', fields, ok, fail, complete)
}

/** The shop's review tags: `type` 1, every tag on one page. */
export function pageComments(fields: { type: 1; pageIndex: 1; pageSize: number }, ok: SuccessHandler<{ list?: ReviewTag[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organs/pageComments', fields, ok, fail, complete)
}

export interface ConfirmFields {
  productId: string
  type: string
  productItemId: string
  num: number
  recommendId: string
}

export function confirmOrder(fields: ConfirmFields, ok: SuccessHandler<OrderConfirm | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/mall/confirmOrder', fields, ok, fail, complete)
}

/** The discount in yuan of an invitation code on a product. */
export function checkSpread(fields: { productId: number | string; spreadId: string }, ok: SuccessHandler<number | string | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/checkSpread', fields, ok, fail, complete)
}

export interface SubmitFields {
  key: string
  /** 1 Alipay, 2 WeChat Pay */
  payType: 1 | 2
  spreadId: string
  userPreferentiaId: number | string
  userAddressId: number | string
  recommendId: string
  remark: string
}

export function submitOrderApp(fields: SubmitFields, ok: SuccessHandler<PayReply | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/mall/submitOrderApp', fields, ok, fail, complete)
}
