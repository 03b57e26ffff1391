/*
 * Serves a promoter's rewards and withdrawals, reading and changing the signed-in user's rows in
 * `db`. A withdrawal needs a payout account on the user row, which `bindAlipay` here or
 * `bindWeixin` in `account.ts` puts there. It then lowers the balance and adds a record that
 * `withdrawList` pages through.
 */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { REWARD_PERIODS } from '../../seed/earnings'

/** The demo's WeChat identifier for a promoter who authorised payouts. */
/** The WeChat payout account `bindWeixin` (my/account.ts) binds. */
export const DEMO_WX_PAYOUT_OPENID = 'demo-wx-payout-openid'

/**
 * UTC time cut to seconds: 2027-01-10T12:00:00.000Z becomes 2027-01-10 12:00:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
 * which becomes 0.2.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Takes out the fields used only to find and group the row, and passes on the rest.
 */
function rewardView(r: (typeof db.rewardDetails)[number]) {
  const { id: _i, userId: _u, period: _p, ...rest } = r
  return rest
}

export const handlers = [
  api.get('/api/users/getRewardDetailTimeList', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const mine = new Set(db.rewardDetails.filter((r) => r.userId === u.id).map((r) => r.period))
    // Filtering the seeded list keeps its order and names each period once, however many rewards
    // fall in it.
    return ok(REWARD_PERIODS.filter((p) => mine.has(p)))
  }),

  // one period whole (`time`), or every reward page by page
  api.get('/api/users/getRewardDetail', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // A missing `time` becomes the empty string, which the filter below reads as every period.
    const time = f.time === undefined ? '' : String(f.time)
    const rows = db.rewardDetails.filter((r) => r.userId === u.id && (time === '' || r.period === time))
    return ok({ list: page(rows, f).map(rewardView) })
  }),

  api.get('/api/config/getWithdrawConfig', () => ok({ ...db.withdrawSetting })),

  api.post('/api/users/withdrawPay', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const amount = Number(f.amount)
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused along
    // with zero and negatives.
    if (!(amount > 0)) return soft('请填写提现金额')
    if (amount < db.withdrawSetting.value) return soft(db.withdrawSetting.description + db.withdrawSetting.value)
    // The full balance may be taken: 50 out of 50 passes and leaves 0.
    if (amount > Number(u.balance)) return soft('最高可提现' + u.balance)
    const alipay = !!u.alipayAccount && !!u.alipayName
    const wechat = !!u.openId || !!u.appOpenId
    if (!alipay && !wechat) return soft('请先绑定提现方式')
    // The balance drops at the request, while the record still has status 0.
    u.balance = cents(Number(u.balance) - amount)
    // New records go to the front, so `withdrawList` shows the latest first without sorting. With
    // both accounts bound, Alipay is chosen.
    db.withdrawals.unshift({
      id: db.withdrawalSeq++,
      userId: u.id,
      type: alipay ? 1 : 2,
      userName: alipay ? u.alipayName : u.name,
      amount: cents(amount),
      status: 0,
      createTime: now(),
    })
    return ok(null, {}, '提现申请已提交')
  }),

  api.post('/api/users/bindAlipay', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const account = String(f.alipayAccount ?? '').trim()
    const name = String(f.alipayName ?? '').trim()
    if (!account || !name) return soft('请填写支付宝账户和真实姓名')
    // The code is looked up under the user's current number, so one sent to a different number
    // doesn't count.
    const sent = db.smsCodes.get('6:' + u.mobile)
    if (!sent || String(f.authCode ?? '') !== sent) return soft('验证码错误或已失效')
    // Removed only on success: a code binds once, but a mistyped one can be tried again.
    db.smsCodes.delete('6:' + u.mobile)
    u.alipayAccount = account
    u.alipayName = name
    return ok(null, {}, '绑定成功')
  }),

  api.get('/api/users/withdrawList', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const rows = db.withdrawals.filter((w) => w.userId === u.id)
    return ok({ list: page(rows, f).map(({ id: _i, userId: _u, ...rest }) => rest) })
  }),
]
