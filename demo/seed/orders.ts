/**
 * The first candidate's orders: the chapter bank 9101 and the courses 8001 and 8002 bought
 * (their paid orders hand them over), goods on their way, an unpaid special bank, a points
 * order; then an order of every status of every kind for the order screens, and the
 * parcels' traces.
 */
import type { Db } from '../db'
import { markPaid, placeOrder, type NewOrder } from '../orders'
import type { OrderRow } from '../tables/orders'

const IMG = '/h5/static/demo/home/'
const HOME = { id: 1, name: '张明', phoneNumber: '13812345678', provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', detailAddress: '文三路90号东部软件园1号楼' }

export function seedOrders() {
  const at = (d: string) => new Date(d + 'T10:00:00')
  const u = 10001
  const chapter = placeOrder({ userId: u, kind: 'chapter', title: '2027国考行测章节精练', picture: IMG + 'bank-1.svg', lines: [{ kind: 'chapter', objectId: 9101, price: 98 }], discount: 20, discountAmount: 20, payType: 2, now: at('2026-11-02') })
  markPaid(chapter.order.orderNo, { now: at('2026-11-02') })
  const course = placeOrder({ userId: u, kind: 'shop', title: '2027国考行测系统精讲班', picture: IMG + 'bank-3.svg', lines: [{ kind: 'product', objectId: 8001, price: 399, validateType: 2, validate: '2027-12-31' }], payType: 1, now: at('2026-11-10') })
  markPaid(course.order.orderNo, { now: at('2026-11-10') })
  course.order.status = 4
  const goods = placeOrder({ userId: u, kind: 'shop', title: '2027国考行测教材（全两册）', picture: IMG + 'bank-2.svg', lines: [{ kind: 'product', objectId: 8101, specId: 81011, price: 89, name: '教材两册' }], payType: 2, userAddress: HOME, remark: '工作日送货', now: at('2026-12-01') })
  markPaid(goods.order.orderNo, { now: at('2026-12-01') })
  Object.assign(goods.order, { status: 3, expressCompany: '顺丰速运', expressNo: 'SF1400000000001' })
  // placed today and left unpaid: it can be paid until tomorrow's end
  const today = new Date(new Date().toDateString())
  placeOrder({ userId: u, kind: 'special', title: '资料分析速算专项', picture: IMG + 'bank-3.svg', lines: [{ kind: 'special', objectId: 7002, price: 54 }], payType: 2, now: today, payWindow: 2 * 86400_000 })
  placeOrder({ userId: u, kind: 'points', title: '积分兑换：错题本', picture: IMG + 'bank-4.svg', lines: [{ kind: 'product', objectId: 8201, specId: 82011, price: 300 }], payType: 5, userAddress: HOME, now: at('2026-12-10') })
  seedOrderScreens(u, at)
}

const paidText = (d: string) => d + ' 10:30:00'

/** Places an order and sets it straight to a status (no bank or product changes hands). */
function orderAt(o: NewOrder, status: number, paidOn = ''): OrderRow {
  const { order } = placeOrder(o)
  Object.assign(order, { status, paymentTime: paidOn && status !== 5 && status !== 7 ? paidText(paidOn) : '' })
  return order
}

/** An order of every status of every kind, for the order list, the detail and my courses. */
function seedOrderScreens(u: number, at: (d: string) => Date) {
  // the clock of the unpaid orders, to ten seconds, so that a fresh store is the same store
  const tick = new Date(Math.floor(Date.now() / 10_000) * 10_000)
  const bank = (kind: 'chapter' | 'special', objectId: number, title: string, over: Partial<NewOrder> = {}): NewOrder => ({
    userId: u,
    kind,
    title,
    picture: IMG + (kind === 'chapter' ? 'bank-2.svg' : 'bank-4.svg'),
    lines: [{ kind, objectId, price: 58 }],
    payType: 2,
    ...over,
  })
  // question sets: gift, refunded, lapsed, received; one that lapses within two minutes
  orderAt(bank('special', 7004, '数量关系秒杀技巧', { payType: 4, now: at('2026-10-01'), lines: [{ kind: 'special', objectId: 7004, price: 0, validateType: 2, validate: '2027-06-30 23:59:59' }] }), 4, '2026-10-01')
  orderAt(bank('chapter', 9102, '2027国考申论章节精练', { payType: 1, now: at('2026-09-12') }), 6, '2026-09-12')
  orderAt(bank('special', 7005, '言语理解高频词汇', { now: at('2026-09-20') }), 7)
  orderAt(bank('chapter', 9102, '2027国考申论章节精练（续费）', { now: at('2026-12-05'), lines: [{ kind: 'chapter', objectId: 9102, price: 88, validateType: 2, validate: '2027-12-05' }] }), 8, '2026-12-05')
  placeOrder(bank('special', 7008, '逻辑判断专项突破', { now: tick, payWindow: 110_000 }))

  const goods = (title: string, objectId: number, over: Partial<NewOrder> = {}): NewOrder => ({
    userId: u,
    kind: 'shop',
    title,
    picture: IMG + `bank-${(objectId % 6) + 1}.svg`,
    lines: [{ kind: 'product', objectId, price: 45 }],
    payType: 2,
    userAddress: HOME,
    ...over,
  })
  // unpaid: one with a coupon and an invitation code, one that lapses within two minutes
  placeOrder(goods('上岸定制笔记本（两本）', 8103, { lines: [{ kind: 'product', objectId: 8103, specId: 81031, price: 19.9, num: 2 }], discount: 15.5, discountAmount: 10, remark: '请用硬纸盒包装', now: tick, payWindow: 25 * 60_000 }))
  placeOrder(goods('申论范文精选200篇', 8102, { now: tick, payWindow: 110_000 }))
  orderAt(goods('申论范文精选200篇', 8102, { now: at('2026-12-12') }), 2, '2026-12-12')
  const noTrace = orderAt(goods('上岸定制笔记本', 8103, { now: at('2026-12-14') }), 3, '2026-12-14')
  Object.assign(noTrace, { expressCompany: '中通快递', expressNo: 'ZT7800000000002' })
  orderAt(goods('2027国考行测教材（全两册）', 8101, { now: at('2026-08-03'), userAddress: null, type: 1 }), 4, '2026-08-03')
  orderAt(goods('申论范文精选200篇', 8102, { now: at('2026-07-01') }), 5)
  orderAt(goods('上岸定制笔记本', 8103, { now: at('2026-07-15'), payType: 1 }), 6, '2026-07-15')
  orderAt(goods('2027国考行测教材（全两册）', 8101, { now: at('2026-06-20') }), 7)
  orderAt(goods('申论范文精选200篇', 8102, { now: at('2026-11-20') }), 8, '2026-11-20')
  // two lines and no objectId of its own; one without lines
  const pair = orderAt(goods('教材与笔记本套装', 8101, { now: at('2026-10-18'), type: 1, userAddress: null, lines: [{ kind: 'product', objectId: 8102, price: 45 }, { kind: 'product', objectId: 8103, price: 19.9 }] }), 4, '2026-10-18')
  pair.objectId = 0
  const bare = orderAt(goods('线下活动报名', 0, { now: at('2026-05-02'), lines: [], totalAmount: 30, type: 1, userAddress: null }), 4, '2026-05-02')
  bare.objectId = 0
  // the second course, bought without a handout and not begun
  const course = placeOrder({ userId: u, kind: 'shop', title: '申论高分写作30讲', picture: IMG + 'bank-3.svg', lines: [{ kind: 'product', objectId: 8002, price: 199, validateType: 1 }], payType: 2, now: at('2026-11-15') })
  markPaid(course.order.orderNo, { now: at('2026-11-15') })
  course.order.status = 4

  const points = (title: string, over: Partial<NewOrder> = {}): NewOrder => ({
    userId: u,
    kind: 'points',
    title,
    picture: IMG + 'bank-5.svg',
    lines: [{ kind: 'product', objectId: 8202, specId: 82021, price: 500 }],
    payType: 5,
    userAddress: HOME,
    ...over,
  })
  const sent = orderAt(points('积分兑换：考点速记卡', { now: at('2026-12-08') }), 3, '2026-12-08')
  Object.assign(sent, { expressCompany: '圆通速递', expressNo: 'YT5500000000003' })
  orderAt(points('积分兑换：考点速记卡', { now: at('2026-10-08') }), 4, '2026-10-08')
  orderAt(points('积分兑换：错题本', { now: at('2026-11-28'), lines: [{ kind: 'product', objectId: 8201, specId: 82011, price: 300 }] }), 8, '2026-11-28')
}

/** The traces of the parcels on their way: one with its events, one the carrier has not reported yet. */
export function seedOrderFollow(db: Db) {
  const sent = db.orders.filter((o) => o.userId === 10001 && o.status === 3)
  for (const o of sent)
    db.orderTraces.push({
      orderId: o.id,
      list:
        o.expressNo === 'ZT7800000000002'
          ? []
          : [
              { status: '【杭州市】快件已到达西湖区文三路营业点，快递员正在派送', time: '2026-12-03 08:42:10' },
              { status: '【杭州市】快件已到达杭州转运中心', time: '2026-12-02 22:15:36' },
              { status: '【上海市】快件已从上海转运中心发出', time: '2026-12-02 06:03:51' },
              { status: '商家已发货，顺丰速运已揽收', time: '2026-12-01 17:20:00' },
            ],
    })
}
