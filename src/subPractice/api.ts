/** Endpoints of the practice screens alone. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { SpecialSubject } from '@/types/products'

/** `objectId`: the chapter bank. */
export interface ChapterSubjectFields {
  objectId: number | string
}

/** The special bank recommended beside a chapter bank, or none. */
export function getChapterSubject(fields: ChapterSubjectFields, ok: SuccessHandler<SpecialSubject | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getChapterSubject', fields, ok, fail, complete)
}
