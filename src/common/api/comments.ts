/** Comments and notes on a question. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { QuestionComment, QuestionNote } from '@/types/question'

/** The set and question a comment or note belongs to; the note is read without `mockId` where the screen says so. */
export interface QuestionTargetFields {
  questionId: number | string
  objectId: number | string
  source: number | string
  mockId?: number | string
}

export function getQuestionComment(fields: QuestionTargetFields, ok: SuccessHandler<QuestionComment[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getQuestionComment', fields, ok, fail, complete)
}

/** The user's note on the question; an empty record when there is none. */
export function getQuestionNote(fields: QuestionTargetFields, ok: SuccessHandler<QuestionNote | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getQuestionNote', fields, ok, fail, complete)
}

export interface ThumbUpFields {
  questionId: number | string
  commentId: number | string
}

/** Likes a comment, or takes the like back. */
export function thumbUp(fields: ThumbUpFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/thumbUp', fields, ok, fail, complete)
}

/** A comment (`type` 0, or 3 kept as the note too) or the note (`type` 2; a new one with an empty `id`). */
export interface SaveCommentFields extends QuestionTargetFields {
  id?: number | string
  commentId?: number | string
  content: string
  images?: string
  type: number
  /** the mentioned users' ids */
  userIds: string
}

export function saveComment(fields: SaveCommentFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/comment', fields, ok, fail, complete)
}

/** Deletes the user's own comment. */
export function deleteComment(fields: { questionCommentId: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/delQuestionConmment', fields, ok, fail, complete)
}
