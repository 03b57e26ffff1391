/** Referral earnings: promoters' rewards by period, the withdrawal minimum, withdrawals. */
import type { Domain } from '../db'
import { seedRewards, seedWithdrawals } from '../seed/earnings'

/** A reward on an order; `period` is the label the earnings screen groups by. */
export interface RewardRow {
  id: number
  /** the promoter */
  userId: number
  period: string
  providerName: string
  title: string
  reward: number
  /** 1 waiting, 2 settled, 3 refunded (others: no label) */
  status: number
  /** 1 a referred user's order, 2 with the invite code */
  type: number
  createTime: string
}

/** A withdrawal: `type` 1 Alipay, 2 and 3 WeChat; `status` 0 submitted, 1 paying, 2 arrived, 3 failed. */
export interface WithdrawalRow {
  id: number
  userId: number
  type: number
  userName: string
  amount: number
  status: number
  createTime: string
}

export interface WithdrawSetting {
  description: string
  value: number
}

export interface EarningTables {
  rewardDetails: RewardRow[]
  withdrawals: WithdrawalRow[]
  withdrawalSeq: number
  withdrawSetting: WithdrawSetting
}

export const earnings: Domain<EarningTables> = {
  tables: () => {
    const withdrawals = seedWithdrawals()
    return {
      rewardDetails: seedRewards(),
      withdrawals,
      withdrawalSeq: withdrawals.length + 1,
      withdrawSetting: { description: '单次提现金额不低于', value: 10 },
    }
  },
}
