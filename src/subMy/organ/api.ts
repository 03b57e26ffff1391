/** The owner's own institution: its record, the certification renewal, the share address and the profile. */
import { getRequest, postFormRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/**
 * Prices may be numbers or text, so renewalTotal reads them through priceOf instead of using them
 * directly. The index signature admits fields not listed here, which lets a loaded record go back
 * whole through organUpdate.
 */
export interface OwnOrgan {
  id?: number
  organImg?: string
  companyName?: string
  organName?: string
  addressComment?: string
  companyPhone?: string
  oneComment?: string
  province?: string
  authType?: number
  writPrice?: number | string
  interPrice?: number | string
  amountPrice?: number | string
  writValidate?: string
  interValidate?: string
  [k: string]: unknown
}

/**
 * Sends no id, and the reply may be null, so `ok` must cope with a missing record.
 */
export function merchantShow(ok: SuccessHandler<OwnOrgan | null>, fail?: FailureHandler) {
  postFormRequest('/api/organs/merchantShow', {}, ok, fail)
}

export interface MiniPayFields {
  timeStamp: string
  nonceStr: string
  packageValue: string
  signType: string
  paySign: string
}

/**
 * `authType` takes the result of orderAuthType, except its null: with nothing ticked the caller
 * has to stop before this call. No price is among the fields, so the total shown on screen is not
 * sent.
 */
export function submitAuthOrder(fields: { code: string; authType: 1 | 2 | 3; payType: 2 }, ok: SuccessHandler<MiniPayFields | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organs/submitAuthOrder', fields, ok, fail, complete)
}

export function getShareUrl(ok: SuccessHandler<string | null>, fail?: FailureHandler) {
  getRequest('/api/organs/getShareUrl', {}, ok, fail)
}

/** Sends the whole record back (the server keeps only the profile fields). */
export function organUpdate(record: OwnOrgan, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organs/organUpdate', record, ok, fail, complete)
}
