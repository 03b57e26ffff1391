/** The personal centre: the practice figures, the answer wipe, the profile, the referrer and the credentials. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `data` today's answered questions, `data1` this month's, `data2` all-time, `data3` today's rank (in the envelope). */
export function getUserQuestionShow(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getUserQuestionShow', {}, ok, fail, complete)
}

/** Wipes every answer record of the user. */
export function deleteQuestionRecord(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/deleteQuestionRecord', {}, ok, fail, complete)
}

/** One field at a time: the avatar or the nickname. */
export type UserInfoFields = { headImage: string } | { nickName: string }

export function updateUserInfo(fields: UserInfoFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/updateUserInfo', fields, ok, fail, complete)
}

export function userSpreadUpdate(fields: { spreadId: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/userSpreadUpdate', fields, ok, fail, complete)
}

/** Proves the current number with its code (type 4). */
export function checkOldMobile(fields: { oldMobile: string; authCode: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/checkOldMobile', fields, ok, fail, complete)
}

/** The new number with its code (type 1). */
export function updateUserMobile(fields: { mobile: string; authCode: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/updateUserMobile', fields, ok, fail, complete)
}

/** `code`: a WeChat authorisation code. */
export function bindWeixin(fields: { code: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/bindWeixin', fields, ok, fail, complete)
}

export function unBindWeixin(ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/unBindWeixin', {}, ok, fail, complete)
}
