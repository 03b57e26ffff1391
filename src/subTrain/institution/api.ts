/** Feedback on an institution and the "帮我报名" request. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/**
 * Posts the fields as given and reports only through the callbacks; nothing is returned to wait
 * on.
 */
export function addOrganFeedBack(fields: { organId: string; typeId: string | number; content: string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organApi/addOrganFeedBack', fields, ok, fail, complete)
}

export interface UserSubject {
  id: number | string
  name: string
}

/**
 * `ok` may receive null instead of a list, so a caller has to handle that before looping.
 */
export function getUserSubject(ok: SuccessHandler<UserSubject[] | null>, fail?: FailureHandler) {
  getRequest('/api/miniapp/getUserSubject', {}, ok, fail)
}

export interface EnterApply {
  phone: string
  name: string
  citySheng: string
  cityShi: string
  /** the subject's name */
  subject: string
  ask: string
}

/**
 * Sends without checking anything. `checkSignUp` tests a form whose region field is `province`,
 * while the request carries `citySheng` and `cityShi`, so the caller maps between them.
 */
export function addEnterApply(fields: EnterApply, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organApi/addEnterApply', fields, ok, fail, complete)
}
