/** Sign-in, activation, phone binding, password reset and the SMS code. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { LoginReply } from '@/common/signin/outcome'

/** What the device sends with every sign-in. */
export interface DeviceFields {
  imei: string
  model: string
  /**
   * A text describing the device, unrelated to the numeric `type` of the SMS and activation
   * requests.
   */
  type: string
}

/** `type` 2 for sign-in and phone binding, 3 for a password reset. */
export interface SmsCodeFields {
  mobile: string
  type: number
}

/**
 * First step of three flows: the code the user receives goes back as `authCode` in `smsLogin` or
 * `bindingMobile` (asked for with `type` 2), or in `updatePassword` (`type` 3).
 */
export function getVerificationCode(fields: SmsCodeFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  // The path is spelled differently from the function's name; renaming the function must leave
  // this string as it is.
  getRequest('/api/login/getVerficationCode', fields, ok, fail, complete)
}

/** `type` 1 with a WeChat authorisation code, 2 with the account name, 3 with the phone number. */
export interface ActivateFields {
  type: 1 | 2 | 3
  /**
   * Its meaning follows `type`: with `type` 3 it carries the phone number, not an SMS code.
   */
  code: string
}

/**
 * The reply is left untyped, unlike the three sign-ins below, which hand a `LoginReply` to `ok`.
 */
export function activateUser(fields: ActivateFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/activateUser', fields, ok, fail, complete)
}

export interface WeChatLoginFields extends DeviceFields {
  code: string
  /**
   * Required by type here and in the SMS sign-in, so a caller without one still has to pass a
   * text.
   */
  spreadId: string
}

export function weChatLogin(fields: WeChatLoginFields, ok: SuccessHandler<LoginReply>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/weChatLogin', fields, ok, fail, complete)
}

export interface SmsLoginFields extends DeviceFields {
  mobile: string
  authCode: string
  spreadId: string
}

export function smsLogin(fields: SmsLoginFields, ok: SuccessHandler<LoginReply>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/smsLogin', fields, ok, fail, complete)
}

/**
 * The only sign-in without `spreadId`; the device fields are still required.
 */
export interface PasswordLoginFields extends DeviceFields {
  loginName: string
  password: string
}

export function passwordLogin(fields: PasswordLoginFields, ok: SuccessHandler<LoginReply>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/passwordLogin', fields, ok, fail, complete)
}

export interface BindMobileFields {
  mobile: string
  authCode: string
  /** the invitation code; may be empty */
  userCode: string
}

export function bindingMobile(fields: BindMobileFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/bindingMobile', fields, ok, fail, complete)
}

/**
 * The old password is not among the fields; the SMS code stands in its place.
 */
export interface UpdatePasswordFields {
  mobile: string
  authCode: string
  password: string
}

export function updatePassword(fields: UpdatePasswordFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/login/updatePassword', fields, ok, fail, complete)
}
