/** The user's own records: wrong questions, favourites and notes by group, the practice settings, the study summary. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** One sub-group: the keys that select its questions. */
export interface QuestionGroupDetail {
  title?: string | null
  allCount?: number | string
  objectId?: number | string | null
  source?: number | string | null
  mockId?: number | string | null
}

/** A group (a bank, or a kind of paper) with its sub-groups. */
export interface QuestionGroup {
  title?: string
  allCount?: number | string
  details?: QuestionGroupDetail[] | null
}

/** The bank or set the records are for; both empty: every record of the user. */
export interface RecordScopeFields {
  objectId: string
  source: string
}

type Groups = SuccessHandler<QuestionGroup[] | null>

export function getIncorrectCount(fields: RecordScopeFields, ok: Groups, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getIncorrectCount', fields, ok, fail, complete)
}

export function getFavoritesCount(fields: RecordScopeFields, ok: Groups, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getFavoritesCount', fields, ok, fail, complete)
}

export function getMyNoteCount(fields: RecordScopeFields, ok: Groups, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getMyNoteCount', fields, ok, fail, complete)
}

/** The user's practice switches. */
export interface UserConfig {
  removeCorrect?: boolean
  isDay?: boolean
  isJumpQuestion?: boolean
  isJoinIncorrectQuestion?: boolean
}

export function getUserConfig(ok: SuccessHandler<UserConfig | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getUserConfig', {}, ok, fail, complete)
}

/** Exactly one switch with its new value. */
export type UserConfigChange = { [K in keyof UserConfig]: Pick<Required<UserConfig>, K> }[keyof UserConfig]

export function updateUserConfig(fields: UserConfigChange, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/updateUserConfig', fields, ok, fail, complete)
}

/** A note as the note list shows it. */
export interface MyNote {
  id: number | string
  questionId?: number | string
  /** text, or HTML when it contains "<p" */
  questionTitle?: string
  /** picture addresses joined by ","; may be empty */
  images?: string | null
  content?: string
  createTime?: string
  objectId?: number | string | null
  source?: number | string | null
  mockId?: number | string | null
}

export interface MyNoteFields {
  objectId: string
  mockId: string
  source: string
  pageNo: number
  pageSize: number
}

export function getMyNote(fields: MyNoteFields, ok: SuccessHandler<{ list?: MyNote[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getMyNote', fields, ok, fail, complete)
}

export function deleteMyNote(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/getMyNoteDeleted', fields, ok, fail, complete)
}

/** An examination of the user (`id` is sent as `appid`). */
export interface UserSubject {
  id: number | string
  name?: string
}

export function getUserSubject(ok: SuccessHandler<UserSubject[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/miniapp/getUserSubject', {}, ok, fail, complete)
}

/** The practice summary of one examination. */
export interface StudySummary {
  answerNum?: number | string
  surplusNum?: number | string
  myNoteNum?: number | string
  myCorrectNum?: number | string
  myIncorrectNum?: number | string
}

export function getQuestionStatictics(fields: { appid: number | string }, ok: SuccessHandler<StudySummary | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getQuestionStatictics', fields, ok, fail, complete)
}
