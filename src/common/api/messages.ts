/** Reports of content to the moderators. */
import { getRequest, postFormRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `type`: the kind of object the report names (1 a question). */
export interface ComplaintFields {
  objectId: number | string
  type: number
}

export function userComplaintAdd(fields: ComplaintFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/messages/userComplaintAdd', fields, ok, fail, complete)
}

/** A row of the message tab: one per kind of message, with its unread count. */
export interface MessageShow {
  type?: number
  /** a number or a numeric text */
  count?: number | string
  title?: string
  time?: string
  organ?: { organName?: string } | null
  articleNoticeVo?: { cityName?: string } | null
}

/** The current mock contest's card. */
export interface MockCard {
  id?: number | string
  status?: number
  mockName?: string
  examStart?: string
}

/** `lat`, `lng`: the stored position, "" when none. */
export function getMessageShowCount(fields: { lat: string; lng: string }, ok: SuccessHandler<MessageShow[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getMessageShowCount', fields, ok, fail, complete)
}

export function getMockOne(ok: SuccessHandler<MockCard | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getMockOne', {}, ok, fail, complete)
}

/** Marks one kind of message read. */
export function getMessageShowUpdateType(fields: { type: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/messages/getMessageShowUpdateType', fields, ok, fail, complete)
}

/** Marks every message read. */
export function getMessageShowUpdate(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/messages/getMessageShowUpdate', {}, ok, fail, complete)
}
