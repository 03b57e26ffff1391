/** Endpoints of the practice screens alone. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { MallProduct, SpecialSubject } from '@/types/products'
import type { QuestionType, RecentSearch, SearchLike } from '@/types/search'
import type { Board, Mock, RankCounts } from '@/types/mock'

/** `objectId`: the chapter bank. */
export interface ChapterSubjectFields {
  objectId: number | string
}

/** The special bank recommended beside a chapter bank, or none. */
export function getChapterSubject(fields: ChapterSubjectFields, ok: SuccessHandler<SpecialSubject | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/question/getChapterSubject', fields, ok, fail, complete)
}

// ---- search ---------------------------------------------------------------


/** A page of rows in `list`. */
export interface ListPage<T> {
  list?: T[] | null
  [k: string]: any
}

export interface PageFields {
  pageNo: number
  pageSize: number
}

/** The user's recent searches, newest first. */
export function getUserSearch(fields: PageFields, ok: SuccessHandler<ListPage<RecentSearch> | null>) {
  getRequest('/api/homes/getUserSearch', fields, ok)
}

/** The "猜你喜欢" suggestions. */
export function getUserLike(fields: PageFields, ok: SuccessHandler<ListPage<SearchLike> | null>) {
  getRequest('/api/homes/getUserLike', fields, ok)
}

/** The recommended shop products. */
export function getUserRecommend(fields: PageFields, ok: SuccessHandler<ListPage<MallProduct> | null>) {
  getRequest('/api/homes/getUserRecommend', fields, ok)
}

/** Clears the user's search history. */
export function userSearchDeleted(ok: SuccessHandler<unknown>) {
  postFormRequest('/api/homes/userSearchDeleted', {}, ok)
}

/** The question types among a keyword's questions. */
export function getUserQuestionType(fields: { comment: string }, ok: SuccessHandler<QuestionType[] | null>) {
  getRequest('/api/homes/getUserQuestionType', fields, ok)
}

/** One scope's page of a search: `comment` the keyword, `typeId` the selected question type. */
export interface ScopeFields extends PageFields {
  comment: string
  typeId: string | number
  /** the question scope only: the selected question type */
  type?: string | number
}

/** Asks one scope's endpoint for a page of rows. */
export function searchScope(path: string, fields: ScopeFields, ok: SuccessHandler<ListPage<Record<string, any>> | null>, fail?: FailureHandler) {
  getRequest(path, fields, ok, fail)
}

// ---- mock contests --------------------------------------------------------

export function mockPageQuery(fields: PageFields, ok: SuccessHandler<ListPage<Mock> | null>, fail?: FailureHandler) {
  getRequest('/api/mock/pageQuery', fields, ok, fail)
}

export function mockGetDetail(fields: { id: string | number }, ok: SuccessHandler<Mock | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mock/getDetail', fields, ok, fail, complete)
}

/** Signs the user up for a contest. */
export function mockJoinIn(fields: { mockId: string | number }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/mock/joinIn', fields, ok, fail, complete)
}

// ---- leaderboards ---------------------------------------------------------

/** The score board of a paper (the path is spelled so on the server). */
export function gerExamRanking(fields: { examId: string; mockId: string; source: string }, ok: SuccessHandler<Board | null>, fail?: FailureHandler) {
  getRequest('/api/question/gerExamRanking', fields, ok, fail)
}

export interface ChapterBoardFields {
  objectId: string
  /** 1 correct answers, 2 all answers */
  type: number
  /** 1 all time, 2 the last 30 days */
  size: number
}

/** The user's practice counts of a chapter bank. */
export function getRankData(fields: ChapterBoardFields, ok: SuccessHandler<RankCounts | null>) {
  getRequest('/api/users/getRankData', fields, ok)
}

/** The board of a chapter bank. */
export function getRank(fields: ChapterBoardFields, ok: SuccessHandler<Board | null>, fail?: FailureHandler) {
  getRequest('/api/users/getRank', fields, ok, fail)
}
