/**
 * The first candidate's orders: the chapter bank 9101 and the course 8001 bought (their
 * paid orders hand them over), goods on their way, an unpaid special bank, a points order.
 */
import { markPaid, placeOrder } from '../orders'

const IMG = '/h5/static/demo/home/'
const HOME = { id: 1, name: '张明', phoneNumber: '13812345678', provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', detailAddress: '文三路90号东部软件园1号楼' }

export function seedOrders() {
  const at = (d: string) => new Date(d + 'T10:00:00')
  const u = 10001
  const chapter = placeOrder({ userId: u, kind: 'chapter', title: '2027国考行测章节精练', picture: IMG + 'bank-1.svg', lines: [{ kind: 'chapter', objectId: 9101, price: 98 }], discount: 20, discountAmount: 20, payType: 2, now: at('2026-11-02') })
  markPaid(chapter.order.orderNo, { now: at('2026-11-02') })
  const course = placeOrder({ userId: u, kind: 'shop', title: '2027国考行测系统精讲班', picture: IMG + 'bank-3.svg', lines: [{ kind: 'product', objectId: 8001, price: 399, validateType: 2, validate: '2027-12-31' }], payType: 1, now: at('2026-11-10') })
  markPaid(course.order.orderNo, { now: at('2026-11-10') })
  const goods = placeOrder({ userId: u, kind: 'shop', title: '2027国考行测教材（全两册）', picture: IMG + 'bank-2.svg', lines: [{ kind: 'product', objectId: 8101, specId: 81011, price: 89, name: '教材两册' }], payType: 2, userAddress: HOME, remark: '工作日送货', now: at('2026-12-01') })
  markPaid(goods.order.orderNo, { now: at('2026-12-01') })
  Object.assign(goods.order, { status: 3, expressCompany: '顺丰速运', expressNo: 'SF1400000000001' })
  // placed today and left unpaid: it can be paid until tomorrow's end
  const today = new Date(new Date().toDateString())
  placeOrder({ userId: u, kind: 'special', title: '资料分析速算专项', picture: IMG + 'bank-3.svg', lines: [{ kind: 'special', objectId: 7002, price: 54 }], payType: 2, now: today, payWindow: 2 * 86400_000 })
  placeOrder({ userId: u, kind: 'points', title: '积分兑换：错题本', picture: IMG + 'bank-4.svg', lines: [{ kind: 'product', objectId: 8201, specId: 82011, price: 300 }], payType: 5, userAddress: HOME, now: at('2026-12-10') })
}
