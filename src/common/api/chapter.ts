/** Chapter practice: the user's record of a chapter, its wrong questions, restarting it. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ChapterRecord } from '@/types/home'

/** The chapter endpoints; the answering plans name the ones they call by these. */
export const chapterPaths = {
  record: '/api/chapter/getChapterRecord',
  wrong: '/api/chapter/getChapterQuestionError',
  addRecord: '/api/chapter/addChapterRecord',
  questions: '/api/chapter/getChapterQuestion',
  card: '/api/chapter/getChapterQuestionCard',
  random: '/api/chapter/getChapterRandomNew',
  randomCard: '/api/chapter/getChapterRandomNewAnswerCard',
} as const

/** A chapter and the practice mode (`source`) its record belongs to. */
export interface ChapterFields {
  chapterId: number | string
  source: number | string
}

/** A place in the chapter's questions (0 the first). */
export interface ChapterIndexFields extends ChapterFields {
  index: number
}

export function getChapterRecord(fields: ChapterFields, ok: SuccessHandler<ChapterRecord | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest(chapterPaths.record, fields, ok, fail, complete)
}

/** The chapter's wrong questions: the card (with `vos` and `questionCount`) in `data3`, the chapter (`name`) in `data2`. */
export function getChapterQuestionError(fields: ChapterIndexFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest(chapterPaths.wrong, fields, ok, fail, complete)
}

/** Sets the place the chapter is answered from (0: start again). */
export function addChapterRecord(fields: ChapterIndexFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest(chapterPaths.addRecord, fields, ok, fail, complete)
}
