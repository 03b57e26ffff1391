/** Evaluations of an institution, their likes and replies. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/**
 * Only `id` is required, so a row must be displayable with the other fields absent.
 */
export interface OrganComment {
  id: number
  userIcon?: string
  userName?: string
  createTime?: string
  address?: string
  score?: number
  content?: string
  images?: string
  thumbUp?: number
  /**
   * A flag that may be a boolean or a number is tested by truthiness; `=== true` would miss a 1.
   */
  isThumbUp?: boolean | number
  /**
   * `unknown` forces a check before use; the typed way to get replies is `twoCommentList`.
   */
  twoComments?: unknown
  storeComment?: string
}

export interface OrganReply {
  id: number
  userIcon?: string
  userName?: string
  content?: string
  createTime?: string
  address?: string
  thumbUp?: number
  isThumbUp?: boolean | number
}

export interface LabelStat {
  name: string
  nums: number
}

/**
 * `ok` can get null, or a page without `list`, so both need a fallback. There is no `complete`
 * parameter: a loading flag has to be cleared in `ok` and in `fail`.
 */
export function organCommentList(fields: { organId: string; pageNo: number; pageSize: number }, ok: SuccessHandler<{ totalRow?: number; list?: OrganComment[] } | null>, fail?: FailureHandler) {
  getRequest('/api/organApi/organCommentList', fields, ok, fail)
}

/** Turns the signed-in user's like of an evaluation or a reply on or off. */
export function commentLike(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/commentLike', fields, ok, fail, complete)
}

/**
 * Unlike `organCommentList`, the typed reply is the bare array, or null, with no page object
 * around it.
 */
export function twoCommentList(fields: { id: number | string }, ok: SuccessHandler<OrganReply[] | null>, fail?: FailureHandler) {
  getRequest('/api/organApi/twoCommentList', fields, ok, fail)
}

/**
 * Takes the coordinates as strings and goes to a different endpoint from `organCommentReply`,
 * which sends none; the two are not interchangeable.
 */
export function replyComment(fields: { id: string; commentId: number | string; content: string; lat: string; lon: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organApi/replyComment', fields, ok, fail, complete)
}

/** The institution's own reply, kept as the evaluation's `storeComment`. */
export function organCommentReply(fields: { id: string; commentId: number | string; content: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organs/organCommentReply', fields, ok, fail, complete)
}

export function commentLabelList(ok: SuccessHandler<{ name: string }[] | null>, fail?: FailureHandler) {
  getRequest('/api/organApi/CommentLabelList', {}, ok, fail)
}

export interface NewEvaluation {
  id: string
  lat: string
  lon: string
  score: number
  /**
   * Despite the name this is an array, not JSON text: `comment` hands it to `postRequest` without
   * turning it into a string.
   */
  contentJson: { name: string; content: string }[]
  images: string
  organClassId: string
  enrollDate: string
  voucher: string
}

export function comment(fields: NewEvaluation, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organApi/comment', fields, ok, fail, complete)
}
