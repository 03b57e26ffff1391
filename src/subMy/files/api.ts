/** The download centre's files and the real-paper uploads. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** One saved file. */
export interface UserPdf {
  id?: number | string
  type?: number
  name?: string
  pdfUrl?: string
  sourceName?: string
  createTime?: string
}

export function userPdfAll(fields: { type: number; pageNo: number; pageSize: number }, ok: SuccessHandler<{ list?: UserPdf[] } | null>, fail?: FailureHandler) {
  getRequest('/api/users/userPdfALL', fields, ok, fail)
}

/** Removes one record (`id`) or every record of a type (`type`). */
export function userPdfDeleted(fields: { id: number | string } | { type: number }, ok: SuccessHandler<unknown>, fail?: FailureHandler) {
  postFormRequest('/api/users/userPdfDeleted', fields, ok, fail)
}

/** One real-paper upload as the uploads list returns it. */
export interface UploadRecord {
  id?: number | string
  description?: string
  /** The image addresses joined with ",". */
  images?: string
  status?: number
  createTime?: string
  comment?: string
}

export function uploadQuestionTips(ok: SuccessHandler<string>, fail?: FailureHandler) {
  getRequest('/api/question/uploadQuestionTips', {}, ok, fail)
}

export function uploadQuestion(fields: { description: string; images: string; province: string; city: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/uploadQuestion', fields, ok, fail, complete)
}

export function pageUploadQuestion(fields: { pageNo: number; pageSize: number }, ok: SuccessHandler<{ list?: UploadRecord[] } | null>, fail?: FailureHandler) {
  getRequest('/api/question/pageUploadQuestion', fields, ok, fail)
}
