/** The owner's renewal total and the profile's checks. */
import { isEmpty } from '@/common/js/validators'
import type { OwnOrgan } from './api'

/** A price as shown: missing or non-numeric is 0. */
export function priceOf(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const showsWritten = (authType: unknown) => authType === 1 || authType === 3 || authType === '1' || authType === '3'
export const showsInterview = (authType: unknown) => authType === 2 || authType === 3 || authType === '2' || authType === '3'

/** Both ticked: the server's combined price (not the sum); one: its own price; none: 0. */
export function renewalTotal(o: OwnOrgan, written: boolean, interview: boolean): number {
  if (written && interview) return priceOf(o.amountPrice)
  if (written) return priceOf(o.writPrice)
  if (interview) return priceOf(o.interPrice)
  return 0
}

/** The order's `authType`: 3 both, 1 written only, 2 interview only; null when nothing is ticked. */
export function orderAuthType(written: boolean, interview: boolean): 1 | 2 | 3 | null {
  return written && interview ? 3 : written ? 1 : interview ? 2 : null
}

const PROFILE_CHECKS: [keyof OwnOrgan, string][] = [
  ['organImg', '机构头像不能为空'],
  ['companyName', '公司名称不能为空'],
  ['organName', '机构简称不能为空'],
  ['addressComment', '公司地址不能为空'],
  ['companyPhone', '企业电话不能为空'],
  ['oneComment', '一句话概述不能为空'],
]

/** The first failing check's message, or ''. */
export function checkProfile(o: OwnOrgan): string {
  return PROFILE_CHECKS.find(([k]) => isEmpty(o[k]))?.[1] ?? ''
}
