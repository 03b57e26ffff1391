/** Reviews with pictures, the shop's review tags and the first candidate's coupons (unused, used, expired). */
import type { Db } from '../db'

const IMG = '/h5/static/demo/home/'

export function seedShop(db: Db) {
  const review = (productId: number, userName: string, createTime: string, content: string, images = '') =>
    db.productComments.push({ id: db.productComments.length + 1, productId, userIcon: '', userName, createTime, content, images })
  for (const id of [3001, 8001, 8101]) {
    review(id, '考公小白', '2026-12-02 09:12', '讲得很细，跟着学了两周，资料分析提速明显。', `${IMG}bank-1.svg,${IMG}bank-2.svg`)
    review(id, '上岸的阿杰', '2026-11-20 21:40', '性价比很高，推荐给同事了。')
    review(id, '晨读打卡', '2026-11-05 07:30', '发货快，包装完好。', `${IMG}bank-4.svg`)
  }
  db.reviewTags.push({ name: '讲解清晰', hot: 128 }, { name: '物超所值', hot: 96 }, { name: '发货快', hot: 54 }, { name: '资料齐全', hot: 31 })
  const coupon = (c: Omit<Db['shopCoupons'][number], 'id'>) => db.shopCoupons.push({ id: db.shopCouponSeq++, ...c })
  // 8101's offered coupon, already claimed; a general coupon; one used, one expired
  coupon({ userId: 10001, preferentiaId: 62, productId: 8101, name: '教材满减券', money: 10, status: 1 })
  coupon({ userId: 10001, preferentiaId: 0, productId: 0, name: '商城通用券', money: 5, status: 1 })
  coupon({ userId: 10001, preferentiaId: 0, productId: 0, name: '新人专享券', money: 20, status: 2 })
  coupon({ userId: 10001, preferentiaId: 0, productId: 0, name: '双十一券', money: 30, status: 3 })
}
