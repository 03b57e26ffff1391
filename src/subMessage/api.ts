/** Endpoints of the message lists. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/**
 * Paging of the message lists. The keys go out as named here, and they differ from the
 * `pageNumber` of the current-affairs endpoints.
 */
export interface PageFields {
  pageNo: number
  pageSize: number
}
/**
 * The page itself may be null and its list may be missing, so a reader has to allow for both.
 */
type Page<T> = { list?: T[] } | null

/** A recommendation: what it links to and how many have seen it. */
export interface Announcement {
  id?: number | string
  linkTo?: number
  content?: string
  title?: string
  userImg?: string
  userName?: string
  createTime?: string
  img?: string
  provinceName?: string
  cityName?: string
  showCount?: number | string
}
export interface MessageRecommend {
  /**
   * May be null. The recommendations screen shows no card for such a row.
   */
  announcement?: Announcement | null
}

export interface MessageSystem {
  title?: string
  createTime?: string
  comment?: string
  /**
   * Picks the screen together with `skipId`, through `skipTarget`. Both 4 and "4" work, and types
   * outside 2 to 5 lead nowhere.
   */
  skipType?: number | string
  skipId?: number | string
}

export interface MessageComment {
  id?: number | string
  userImg?: string
  userName?: string
  createTime?: string
  comment?: string
  objectId?: number | string
  /**
   * Tells what `objectId` refers to. `commentTarget` knows 1 to 9, numbered differently from
   * `skipType`.
   */
  commentType?: number | string
}

export function getMessageRecommend(fields: PageFields, ok: SuccessHandler<Page<MessageRecommend>>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getMessageRecommend', fields, ok, fail, complete)
}

/** Counts one more look at a recommendation. */
export function getMessageRecommendCountAdd(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/messages/getMessageRecommendCountAdd', fields, ok, fail, complete)
}

export function getMessageSystem(fields: PageFields, ok: SuccessHandler<Page<MessageSystem>>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getMessageSystem', fields, ok, fail, complete)
}

export function getMessageComment(fields: PageFields, ok: SuccessHandler<Page<MessageComment>>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getMessageComment', fields, ok, fail, complete)
}

/**
 * Posts a deletion despite the "get" in its name. The id is that of the message row, not its
 * `objectId`.
 */
export function getMessageDeleted(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/messages/getMessageDeleted', fields, ok, fail, complete)
}
