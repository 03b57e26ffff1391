/** Endpoints of the bank practice home's tree: a chapter bank's or a special bank's. */
import { getRequest, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ChapterNode } from '@/types/home'
import type { BankKind } from './practiceHome'

export const bankPaths = {
  chapterTree: '/api/homes/getChapterQuestion',
  specialTree: '/api/specialSubject/getMySubjectDetail',
} as const

export function getBankTree(kind: BankKind, id: string, ok: SuccessHandler<ChapterNode[] | null>, fail?: FailureHandler) {
  if (kind === 'chapter') getRequest(bankPaths.chapterTree, { chapterId: id }, ok, fail)
  else getRequest(bankPaths.specialTree, { id }, ok, fail)
}
