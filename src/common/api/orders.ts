/**
 * Orders and courses: the order list and its actions, the order detail, repayment and
 * address change, evaluation, logistics, the course progress, play data and position.
 * One function per endpoint; each hands the reply to `ok` by the request wrapper's rules.
 */
import { $ } from '@/common/js/js'
import type { FailureHandler, SuccessHandler } from '@/common/js/request'
import type { MallOrder } from '@/common/orders/mallOrder'
import type { MallLesson } from '@/common/orders/mallLesson'
import type { MallProduct } from '@/types/products'
import { getProductDetail as getMallProduct } from './mall'

export interface OrderPage {
  list: MallOrder[]
}

/** A page of the user's orders: by kind and statuses, the shipped ones (`sendOrder`) or the course orders (`isCourse`). */
export interface OrderListFields {
  goodType?: number
  /** one status, or several joined by "," (0 all) */
  statusAll?: number | string
  sendOrder?: boolean
  isCourse?: boolean
  pageNo: number
  pageSize: number
}

export function getMyOrderMall(fields: OrderListFields, ok: SuccessHandler<OrderPage>, fail?: FailureHandler) {
  $.getRequest<OrderPage>('/api/mall/getMyOrderMall', fields, ok, fail)
}

export function getMyOrderDetail(fields: { id: string; orderNo: string }, ok: SuccessHandler<MallOrder | null>) {
  $.getRequest<MallOrder | null>('/api/mall/getMyOrderDetail', fields, ok)
}

export function cancelOrder(fields: { id: number | string }, ok: SuccessHandler<unknown>, complete?: () => void) {
  $.postFormRequest('/api/mall/cancelOrder', fields, ok, undefined, complete)
}

export function mallOrderDeleted(fields: { orderId: number | string }, ok: SuccessHandler<unknown>, complete?: () => void) {
  $.getRequest('/api/mall/mallOrderDeleted', fields, ok, undefined, complete)
}

export function receiveOrder(fields: { id: number | string }, ok: SuccessHandler<unknown>, complete?: () => void) {
  $.postFormRequest('/api/mall/receiveOrder', fields, ok, undefined, complete)
}

export function changeAddress(fields: { id: string; addressId: number | string }, ok: SuccessHandler<unknown>) {
  $.postFormRequest('/api/mall/changeAddress', fields, ok)
}

/** The reply of an order or a repayment: `needPay`, `orderNo` and the provider's fields. */
export interface PayReply {
  needPay?: boolean
  orderNo?: string
  [k: string]: any
}

export function payOrderApp(fields: { id: string; payType: number }, ok: SuccessHandler<PayReply | null>, complete?: () => void) {
  $.postFormRequest<PayReply | null>('/api/mall/payOrderApp', fields, ok, undefined, complete)
}

export interface CommentOrderFields {
  orderId: string
  star: number
  content: string
  /** picture addresses joined by ",", "" for none */
  images: string
}

export function commentOrder(fields: CommentOrderFields, ok: SuccessHandler<unknown>, complete?: () => void) {
  $.postRequest('/api/mall/commentOrder', fields, ok, undefined, complete)
}

/** One event of a parcel's trace. */
export interface ExpressStep {
  status?: string
  time?: string
}

export interface OrderExpress {
  expressCompany?: string
  expressNo?: string
  orderNo?: string
  address?: string
  list?: ExpressStep[] | null
}

export function getMyOrderExpress(fields: { id: string }, ok: SuccessHandler<OrderExpress | null>) {
  $.getRequest<OrderExpress | null>('/api/mall/getMyOrderExpress', fields, ok)
}

/** A course's progress: the lesson last watched and the catalogue. */
export interface LessonDetail {
  title?: string
  lessonId?: number | string
  lessonTime?: number | string
  mallLessons?: MallLesson[] | null
}

export function getLessonDetail(fields: { id: string }, ok: SuccessHandler<LessonDetail | null>) {
  $.getRequest<LessonDetail | null>('/api/mall/getLessonDetail', fields, ok)
}

/** A shop product with the course fields the lesson screens read. */
export interface CourseProduct extends MallProduct {
  pdfImg?: string
  pdfName?: string
}


export interface PlayDetail {
  lesson?: MallLesson | null
  mallLessons?: MallLesson[] | null
}

export function getPlayDetail(fields: { lessonId: string }, ok: SuccessHandler<PlayDetail | null>) {
  $.getRequest<PlayDetail | null>('/api/mall/getPlayDetail', fields, ok)
}

export function saveCourseTime(fields: { lessonId: number | string; lessonTime: number }, ok: SuccessHandler<unknown>) {
  $.postFormRequest('/api/mall/saveCourseTime', fields, ok)
}

/** A course's product record with its catalogue (the shop's product endpoint). */
export function getProductDetail(fields: { id: string }, ok: SuccessHandler<CourseProduct | null>) {
  getMallProduct(fields, ok as SuccessHandler<any>)
}
