/** Points tasks and their proofs, the points categories, the daily check-in, points orders and the bill. */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { productOf } from '../../products'
import { placeOrder } from '../../orders'
import { bookPoints, periodOf } from '../../points'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The day in local time, zero-padded as in '2026-08-05'. `signShow` builds its keys in the same
 * form, and the two must stay alike for a check-in to show up.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
/**
 * Indexed by `getDay()`, where Sunday is 0, so Sunday has to stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export const handlers = [
  api.get('/api/users/integralConfigAll', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The user's own state, stored under `userId:taskId`, wins over the task's default
    // `isSucceed`; `??` lets a stored 0 win too.
    const view = (list: 'data' | 'data1') =>
      db.integralConfigs
        .filter((t) => t.list === list)
        .map(({ list: _l, ...t }) => ({ ...t, isSucceed: db.integralStates[`${u.id}:${t.id}`] ?? t.isSucceed }))
    return ok(view('data'), { data1: view('data1') })
  }),

  api.get('/api/users/getIntegralComment', () => ok({ value: db.integralRules.temporary }, { data1: { value: db.integralRules.repeated } })),

  api.get('/api/users/integralKongAll', () => ok(db.integralKongs)),

  api.post('/api/users/getIntegralUserAdd', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const task = db.integralConfigs.find((t) => String(t.id) === text(f.configId))
    if (!task || task.integralType !== 17) return soft('任务不存在')
    const key = `${u.id}:${task.id}`
    // Only state 1 accepts a proof. Submitting one stores 3 under the same key, so a second try is
    // refused while that state stands.
    if ((db.integralStates[key] ?? task.isSucceed) !== 1) return soft('该任务已提交，请勿重复提交')
    db.integralProofs.push({ userId: u.id, configId: text(f.configId), comment: text(f.comment), userImg: text(f.userImg) })
    db.integralStates[key] = 3
    return ok(null, {}, '提交成功，请等待审核')
  }),

  api.get('/api/users/signShow', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The time part makes the date parse as local midnight; a bare date would be read as UTC and
    // could land on the day before.
    const start = new Date(text(f.startTime) + 'T00:00:00')
    if (Number.isNaN(start.getTime())) return ok([])
    const days = db.signDays[u.id] ?? []
    const p = (n: number) => String(n).padStart(2, '0')
    const out = []
    for (let i = 0; i < 7; i++) {
      const d = new Date(start)
      // `setDate` rolls over the end of a month: from 30 August, `i` = 2 asks for day 32 and gives
      // 1 September.
      d.setDate(start.getDate() + i)
      const key = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
      // Comparing as text works because the keys are zero-padded. The end day itself is included,
      // and a missing `endTime` ends the loop at once with an empty list.
      if (key > text(f.endTime)) break
      out.push({ week: WEEKDAYS[d.getDay()], time: `${p(d.getMonth() + 1)}.${p(d.getDate())}`, isSign: days.includes(key) })
    }
    return ok(out)
  }),

  api.get('/api/users/signsubmit', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // `??=` also stores the new array in the table, so the push below isn't lost for a user's
    // first check-in.
    const days = (db.signDays[u.id] ??= [])
    // Must come before the booking, as it is what limits the 10 points to once a day.
    if (days.includes(today())) return soft('今日已签到，明天再来吧')
    days.push(today())
    bookPoints(u.id, '每日签到', 1, 10)
    return ok(null, {}, '签到成功')
  }),

  api.get('/api/users/getUserIntegralTimeList', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The Set leaves each period once. Sorting as text and reversing puts the latest first for
    // labels shaped like '2026年08月'.
    const labels = [...new Set(db.integralEntries.filter((e) => e.userId === u.id).map((e) => periodOf(e.createTime)))].sort().reverse()
    // a period the server lists with nothing in it
    return ok(labels.length ? [...labels, '2026年08月'] : [])
  }),

  api.post('/api/users/getUserIntegralPage', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const rows = db.integralEntries
      .filter((e) => e.userId === u.id && periodOf(e.createTime) === text(f.time))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map(({ userId: _u, ...e }) => e)
    // No page number is read: the reply is the first `pageSize` rows, and a larger size gets more
    // of them. Missing, zero or non-numeric sizes become 10, negative ones 1.
    return ok({ list: rows.slice(0, Math.max(1, Number(f.pageSize) || 10)), total: rows.length })
  }),

  api.post('/api/mall/submitIntegralOrder', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const p = productOf(text(f.objectId))
    if (!p || !p.isPoints) return soft('商品不存在或已下架')
    const address = db.userAddresses.find((a) => a.userId === u.id && String(a.id) === text(f.addressId))
    if (!address) return soft('请选择收货地址')
    // '2.7' becomes 2, while 0, -3 and non-numeric input become 1, so the cost can't be lowered
    // through the count.
    const num = Math.max(1, Math.floor(Number(f.num) || 1))
    const cost = p.goodsPrice * num
    // A balance equal to the cost is enough. The check stands before `placeOrder`, so a refusal
    // leaves no order behind.
    if (Number(u.integralCount || 0) < cost) return soft('积分不足')
    // The order gets the address without the `userId` of the address table.
    const { userId: _u, ...userAddress } = address
    placeOrder({
      userId: u.id,
      kind: 'points',
      type: 4,
      title: p.name,
      picture: p.picture,
      lines: [{ kind: 'product', objectId: p.id, price: p.goodsPrice, num, name: p.name }],
      payType: 5,
      remark: text(f.remark),
      userAddress: userAddress as any,
    })
    // Booked with 2 where the check-in uses 1. The product name loses its leading '积分兑换：', so the
    // entry doesn't say twice that it is an exchange.
    bookPoints(u.id, '兑换：' + p.name.replace(/^积分兑换：/, ''), 2, cost)
    return ok(null, {}, '兑换成功')
  }),
]
