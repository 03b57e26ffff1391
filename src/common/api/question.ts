/** One question: its answer, videos, favourite and wrong-book marks, and error reports. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { QuestionVideo } from '@/types/question'

/** The set a question is answered in, and the question. */
export interface QuestionInSetFields {
  questionId: number | string | undefined
  objectId: number | string
  source: number | string
  mockId: number | string
}

export interface AnswerFields extends QuestionInSetFields {
  userAnswer: string
  /** 0-based place in the set */
  questionIndex: number
}

/** The set's running totals after the answer. */
export interface AnswerTotals {
  correctCount?: number
  incorrectCount?: number
}

export function answerQuestion(fields: AnswerFields, ok: SuccessHandler<AnswerTotals | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/answerQuestion', fields, ok, fail, complete)
}

/** The videos on a question (the card shows the first). */
export function getQuestionVideo(fields: { questionId: number | string | undefined }, ok: SuccessHandler<QuestionVideo[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getQuestionVideo', fields, ok, fail, complete)
}

/** `code`: the activation code that unlocks the video. */
export interface VideoDetailFields {
  id: number | string
  code?: string
}

export function getQuestionVideoDetail(fields: VideoDetailFields, ok: SuccessHandler<QuestionVideo | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getQuestionVideoDetail', fields, ok, fail, complete)
}

export function addFavourite(fields: QuestionInSetFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/favorites', fields, ok, fail, complete)
}

export function removeFavourite(fields: QuestionInSetFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/removeFavorites', fields, ok, fail, complete)
}

/** Takes the question out of the wrong-question book. */
export function removeIncorrect(fields: QuestionInSetFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/removeIncorrect', fields, ok, fail, complete)
}

/** The kinds of fault a report may name. */
export function getCorrectingTypes(ok: SuccessHandler<string[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/correctingType', {}, ok, fail, complete)
}

export interface CorrectingFields {
  questionId: number | string | undefined
  type: string
  content: string
  /** image addresses joined with "," */
  images: string
}

/** Reports a fault in a question. */
export function reportQuestionError(fields: CorrectingFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/question/correctingQuestion', fields, ok, fail, complete)
}
