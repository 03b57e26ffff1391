/** Endpoints of the answering package alone: paper names and answer keys, hand-ins, wrong cards, the comment pages. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { AnswerCard, AnswerKeySection, ChapterResult, PaperResult } from '@/types/result'
import type { QuestionComment } from '@/types/question'

/**
 * The answering screen's own endpoints. The question loaders, the answer cards and the resume
 * record are chosen by the visit (`modes.ts`, `flow.ts`), which name them by these.
 */
export const answerPaths = {
  paperName: '/api/question/getExamPaperName',
  paperMap: '/api/question/getExamPaperQuestionMap',
  commitPaper: '/api/question/commitExamPaper',
  commitChapter: '/api/question/commitChapter',
  paperWrongCard: '/api/question/getExamPaperQuestionErrorCard',
  paperCard: '/api/question/getExamPaperCard',
  paperQuestions: '/api/question/getExamPaperQuestion',
  saveRecord: '/api/question/saveExamRecordStatus',
  detail: '/api/question/getQuestionDetail',
  wrong: '/api/question/getIncorrectQuestion',
  favourites: '/api/question/getFavoritesQuestion',
  specialRandom: '/api/specialSubject/getSubjectRandom',
  specialRandomCard: '/api/specialSubject/getSubjectRandomAnswerCard',
  commentPage: '/api/question/pageQuestionComment',
} as const

type Ok<T> = SuccessHandler<T>
type Fail = FailureHandler
type Done = CompleteHandler

export interface PaperNameFields {
  objectId: number | string
  source: number | string
}

/** The paper's name. */
export function getExamPaperName(fields: PaperNameFields, ok: Ok<string | null>, fail?: Fail, complete?: Done) {
  getRequest(answerPaths.paperName, fields, ok, fail, complete)
}

/** The answer key of a paper, section by section; the paper's name in `data2`. */
export function getExamPaperQuestionMap(fields: { examPaperId: number | string }, ok: Ok<AnswerKeySection[]>, fail?: Fail, complete?: Done) {
  getRequest(answerPaths.paperMap, fields, ok, fail, complete)
}

/** A set handed in: `examId` the paper or the chapter. */
export interface CommitFields {
  examId: number | string
  source: number | string
  mockId: number | string
}

export function commitExamPaper(fields: CommitFields, ok: Ok<PaperResult | null>, fail?: Fail, complete?: Done) {
  postRequest(answerPaths.commitPaper, fields, ok, fail, complete)
}

export function commitChapter(fields: CommitFields, ok: Ok<ChapterResult | null>, fail?: Fail, complete?: Done) {
  postRequest(answerPaths.commitChapter, fields, ok, fail, complete)
}

export interface PaperCardFields {
  examPaperId: number | string
  index: number
  source: number | string
  mockId: number | string
}

/** The wrong-question card of a paper (its questions in `vos`). */
export function getExamPaperQuestionErrorCard(fields: PaperCardFields, ok: Ok<AnswerCard | null>, fail?: Fail, complete?: Done) {
  getRequest(answerPaths.paperWrongCard, fields, ok, fail, complete)
}

export interface CommentPageFields {
  questionId: number | string
  pageNo: number
  pageSize: number
}

/** One page of a question's comments. */
export function pageQuestionComment(fields: CommentPageFields, ok: Ok<{ list?: QuestionComment[] } | null>, fail?: Fail, complete?: Done) {
  getRequest(answerPaths.commentPage, fields, ok, fail, complete)
}
