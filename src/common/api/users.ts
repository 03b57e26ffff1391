/** The signed-in user: the account record, its changes, the points tasks and the files sent to it. */
import type { User } from '@/types/user'
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** The account record as the server sends it; the app stores it as it comes. */
export interface UserRecord extends User {
  [k: string]: unknown
}

export function getUserShow(ok: SuccessHandler<UserRecord | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getUserShow', {}, ok, fail, complete)
}

/** The user's region, by adcode and name. */
export interface UserUpdateFields {
  province: string
  provinceName: string
  city: string
  cityName: string
}

export function userUpdate(fields: UserUpdateFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/users/userUpdate', fields, ok, fail, complete)
}

/** `integralType` 8: a share. */
export interface SignAddFields {
  integralType: number
}

/** Reports a points task done. */
export function userSignAdd(fields: SignAddFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/userSignAdd', fields, ok, fail, complete)
}

/** A set's PDF sent to the user's files. */
export interface PdfAddFields {
  objectId: string | number
  pdfUrl: string
  /** the download type: 1 wrong questions, 2 daily practice, 3 announcement, 4 article, 5 daily current affairs */
  type: number
}

export function userPdfAdd(fields: PdfAddFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/users/userPdfAdd', fields, ok, fail, complete)
}
