/** The contents trees of the banks, with the user's figures. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ChapterNode } from '@/types/home'

/** A special bank's two-level contents (a paper package's groups of papers) with the user's figures. */
export function getMySubjectDetail(fields: { id: number | string }, ok: SuccessHandler<ChapterNode[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/specialSubject/getMySubjectDetail', fields, ok, fail, complete)
}

/** A chapter bank's top-level chapters with their children. */
export function getChapterContents(fields: { chapterId: number | string }, ok: SuccessHandler<ChapterNode[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/homes/getChapterQuestion', fields, ok, fail, complete)
}

/** The product pages' FAQ text in `value`. */
export function getConfigShow(ok: SuccessHandler<{ value?: string } | null>) {
  getRequest('/api/chapter/getConfigShow', {}, ok)
}
