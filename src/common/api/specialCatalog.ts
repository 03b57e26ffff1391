/** The special bank catalogue and the paper package lists. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { SpecialSubject } from '@/types/products'

export interface SubjectCategory {
  id: number | string
  name: string
}

export interface PageFields {
  pageNo: number
  pageSize: number
}

export function pageSubjectCategory(ok: SuccessHandler<SubjectCategory[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/specialSubject/pageSubjectCategory', {}, ok, fail, complete)
}

/** `categoryId` empty for all categories, `comment` the search text. */
export function getSubject(fields: { categoryId: number | string; comment: string } & PageFields, ok: SuccessHandler<{ list?: SpecialSubject[] } | null>, fail?: FailureHandler) {
  getRequest('/api/specialSubject/getSubject', fields, ok, fail)
}

/** `type` 1 past papers, 2 predicted papers. */
export function getSubjectExam(fields: { type: number } & PageFields, ok: SuccessHandler<{ list?: SpecialSubject[] } | null>, fail?: FailureHandler) {
  getRequest('/api/specialSubject/getSubjectExam', fields, ok, fail)
}
