/** Referral earnings: the periods and their rewards, the withdrawal setting, withdrawals and the payout accounts. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { RewardDetail, WithdrawConfig, WithdrawRow } from '@/types/earnings'

/** The period labels, in display order. */
export function getRewardDetailTimeList(ok: SuccessHandler<string[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getRewardDetailTimeList', {}, ok, fail, complete)
}

/** One period whole (`time`, `pageNumber` 1, `pageSize` 10000). */
export interface PeriodRewardFields {
  time: string
  pageNumber: number
  pageSize: number
}

/** Every reward page by page. */
export interface RewardPageFields {
  pageNo: number
  pageSize: number
}

export function getRewardDetail(fields: PeriodRewardFields | RewardPageFields, ok: SuccessHandler<{ list?: RewardDetail[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getRewardDetail', fields, ok, fail, complete)
}

export function getWithdrawConfig(ok: SuccessHandler<WithdrawConfig | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getWithdrawConfig', {}, ok, fail, complete)
}

/** The amount alone: the server picks the bound account. */
export interface WithdrawFields {
  amount: number
}

export function withdrawPay(fields: WithdrawFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/withdrawPay', fields, ok, fail, complete)
}

/** A WeChat authorisation code. */
export interface BindWeixinFields {
  code: string
}

export function bindWeixin(fields: BindWeixinFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/bindWeixin', fields, ok, fail, complete)
}

/** The account, the holder's legal name and the code sent with type 6. */
export interface BindAlipayFields {
  alipayAccount: string
  alipayName: string
  authCode: string
}

export function bindAlipay(fields: BindAlipayFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/bindAlipay', fields, ok, fail, complete)
}

export interface WithdrawListFields {
  pageNumber: number
  pageSize: number
}

export function withdrawList(fields: WithdrawListFields, ok: SuccessHandler<{ list?: WithdrawRow[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/withdrawList', fields, ok, fail, complete)
}
