/**
 * The buying side of the sample banks: prices, offers and bundles on `homeBanks`/`homeSpecials`,
 * the coupons offered and held, and the special banks' trees of papers. Each purchase state has
 * a bank of its own:
 * - chapter 9102 (申论): a running offer with an unclaimed coupon, bundled with 7101;
 * - chapter 9201 (职测): no coupon, no bundle;
 * - special 7001: a running offer with an unclaimed coupon, bundled with 7002 (the browser test buys it);
 * - special 7002: the coupon 10001 holds, its offer ended;
 * - special 7004: a running offer whose coupons are all claimed; no bundle;
 * - special 7005: no coupon, bundled with 7001;
 * - chapter 9101 is bought by 10001; special 7101 and 7201 come with trees as well.
 */
import type { Db } from '../db'
import type { BuyingFields } from './home'

const DAY = 86400000
const SERVE = '全部试题永久有效,逐题名师解析,错题自动归集'
const COMMENT = '专属学习群,考前押题直播'

const buying: Record<string, BuyingFields> = {
  'chapter:9101': { description: '国考行测章节', originalPrice: 198, serveCommit: SERVE, serverComment: COMMENT, integralCount: 98 },
  'chapter:9102': { description: '国考申论章节', originalPrice: 168, partnerId: 7101, discountsPrice: 20, timeStatus: true, endTimeLong: 2 * DAY, serveCommit: SERVE, serverComment: COMMENT, integralCount: 88 },
  'chapter:9201': { description: '', originalPrice: 128, serveCommit: SERVE, serverComment: '', integralCount: 0 },
  'special:7001': { description: '行测5000题', originalPrice: 149, partnerId: 7002, discountsPrice: 20, timeStatus: true, endTimeLong: 3 * DAY, serveCommit: SERVE, serverComment: COMMENT, integralCount: 50 },
  'special:7002': { description: '资料分析', originalPrice: 109, timeStatus: false, endTimeLong: 0, serveCommit: SERVE, serverComment: '' },
  'special:7004': { description: '', originalPrice: 129, timeStatus: true, endTimeLong: DAY, serveCommit: SERVE, serverComment: '' },
  'special:7005': { description: '', originalPrice: 139, partnerId: 7001, discountsPrice: 30, serveCommit: SERVE, serverComment: '' },
  'special:7101': { description: '', originalPrice: 99, serveCommit: SERVE, serverComment: '' },
  'special:7201': { description: '', originalPrice: 99, serveCommit: SERVE, serverComment: '' },
}

/** Group, sub-group and paper leaves of a special bank's tree. */
function treeOf(subjectId: number, groups: [string, [string, number[]][]][]) {
  const rows: Db['specialNodes'] = []
  let n = 0
  groups.forEach(([g, subs], gi) => {
    const gid = subjectId * 100 + ++n
    rows.push({ id: gid, subjectId, parentId: 0, name: g, sort: gi, paperId: 0, isTry: gi === 0 })
    subs.forEach(([sub, papers], si) => {
      const sid = subjectId * 100 + ++n
      rows.push({ id: sid, subjectId, parentId: gid, name: sub, sort: si, paperId: 0, isTry: false })
      papers.forEach((paperId, pi) => rows.push({ id: paperId, subjectId, parentId: sid, name: '', sort: pi, paperId, isTry: false }))
    })
  })
  return rows
}

export function seedPurchase(db: Db) {
  for (const b of db.homeBanks) Object.assign(b, buying['chapter:' + b.id] ?? {})
  for (const s of db.homeSpecials) Object.assign(s, buying['special:' + s.id] ?? {})
  db.couponOffers.push(
    { id: 61, kind: 'chapter', objectId: 9102, name: '申论章节立减券', money: 15, left: 500 },
    { id: 62, kind: 'special', objectId: 7001, name: '行测5000题立减券', money: 10, left: 500 },
    { id: 63, kind: 'special', objectId: 7002, name: '资料分析立减券', money: 8, left: 500 },
    { id: 64, kind: 'special', objectId: 7004, name: '数量关系限量券', money: 12, left: 0 },
  )
  db.userCoupons.push({ id: db.userCouponSeq++, userId: 10001, offerId: 63, kind: 'special', objectId: 7002, name: '资料分析立减券', money: 8, used: false })
  db.specialNodes.push(
    ...treeOf(7001, [
      ['真题演练', [['国考真题', [5002]]]],
      ['专项突破', [['言语理解', [5003]]]],
    ]),
    ...treeOf(7101, [['申论真题', [['地市级', [5004]]]]]),
    ...treeOf(7201, [['职测专项', [['综合训练', [5005]]]]]),
  )
}
