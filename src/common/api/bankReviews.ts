/** Reviews and review labels of chapter banks and special banks. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** One review of a bought bank. */
export interface ProductComment {
  id?: number | string
  userIcon?: string
  userName?: string
  createTime?: string
  content?: string
  /** image addresses joined by "," */
  images?: string
  /** a returning buyer */
  isOrder?: boolean | number
  [k: string]: any
}

/** A label of a bank's reviews with its count: `hot` on chapter banks, `commentCount` on special banks. */
export interface CommentLabel {
  name?: string
  hot?: number | string
  commentCount?: number | string
  [k: string]: any
}

export interface ReviewPage {
  list?: ProductComment[]
  totalRow?: number
}

export interface PageFields {
  pageNo: number
  pageSize: number
}

export function getChapterCommentPage(fields: { productId: number | string } & PageFields, ok: SuccessHandler<ReviewPage | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/chapter/getChapterCommentPage', fields, ok, fail, complete)
}

export function pageComments(fields: { chapterId: number | string }, ok: SuccessHandler<CommentLabel[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/chapter/pageComments', fields, ok, fail, complete)
}

export function getSubjectComment(fields: { specialId: number | string } & PageFields, ok: SuccessHandler<ReviewPage | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/specialSubject/getSubjectComment', fields, ok, fail, complete)
}

export function getSubjectLabel(fields: { id: number | string }, ok: SuccessHandler<CommentLabel[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/specialSubject/getSubjectLabel', fields, ok, fail, complete)
}
