/** Sample rewards and withdrawals of the promoter 10001; 10017 starts with none. */
import type { RewardRow, WithdrawalRow } from '../tables/earnings'

/**
 * Newest first, one month apart, starting in December: seedRewards works out the month of
 * createTime from the position here, not from the text.
 */
export const REWARD_PERIODS = ['2026年12月', '2026年11月', '2026年10月']

const PROVIDERS = ['张晨', '李思源', '王可', '赵一鸣', '孙悦', '周宁']
const TITLES = ['2027国考行测真题卷', '申论高分精讲', '事业单位职测题库', '面试冲刺班', '省考模考大赛套餐']

/** 23 rewards over three periods (settlement pages: 10, 10, 3), statuses 0-3, types 1-3. */
export function seedRewards(): RewardRow[] {
  const rows: RewardRow[] = []
  // One count for each period, in the same order: 9 + 8 + 6 = 23.
  const perPeriod = [9, 8, 6]
  let id = 1
  REWARD_PERIODS.forEach((period, p) => {
    const month = 12 - p
    for (let i = 0; i < perPeriod[p]; i++) {
      // Remainders of id vary the fields without randomness: id 1 gets reward 8, status 1 and type
      // 2. Days step back by three from 28, so nine rows end on the 4th.
      rows.push({
        id,
        userId: 10001,
        period,
        providerName: PROVIDERS[id % PROVIDERS.length],
        title: TITLES[id % TITLES.length],
        reward: [12.5, 8, 30, 5.8, 19.9][id % 5],
        status: id % 4,
        type: (id % 3) + 1,
        createTime: `2026-${String(month).padStart(2, '0')}-${String(28 - i * 3).padStart(2, '0')} 1${i % 10}:20:00`,
      })
      id++
    }
  })
  return rows
}

/** 12 withdrawals of 10001, types 1-4, statuses 0-3 and 9, newest first. */
export function seedWithdrawals(): WithdrawalRow[] {
  const types = [1, 2, 3, 4]
  const statuses = [0, 1, 2, 3, 9]
  // The month drops after three rows and the days run 25, 18, 11, so i = 4 is 2026-11-18 with type
  // 1, amount 36.8 and status 9.
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    userId: 10001,
    type: types[i % 4],
    userName: '林晓雨',
    amount: [50, 20.5, 100, 12, 36.8][i % 5],
    status: statuses[i % 5],
    createTime: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(25 - (i % 3) * 7).padStart(2, '0')} 10:00:00`,
  }))
}
