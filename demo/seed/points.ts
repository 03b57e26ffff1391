/**
 * Points: tasks of every code (1-17 and one unknown) in states 1-3 in both lists, four points
 * categories (one empty, one named "图书&文具"), over ten goods per tab with prices below, at and
 * above 860 (the balance of 10001), check-ins and a bill of several periods.
 */
import type { Db } from '../db'
import type { MallProductRow } from '../tables/products'
import type { IntegralConfigRow } from '../tables/points'

const IMG = '/h5/static/demo/home/'

const TASKS: [number, string, number, IntegralConfigRow['list'], 1 | 2 | 3][] = [
  [1, '每日登录', 5, 'data', 2],
  [2, '每日签到', 10, 'data', 1],
  [3, '完成一次每日一练', 10, 'data', 1],
  [4, '阅读一篇文章', 5, 'data', 1],
  [5, '阅读一条时政新闻', 5, 'data', 2],
  [6, '浏览上岸经验', 5, 'data', 1],
  [7, '发布一篇上岸经验', 20, 'data', 3],
  [8, '分享App给好友', 5, 'data', 1],
  [9, '查看我的订单', 5, 'data1', 1],
  [10, '上传一份真题', 50, 'data1', 3],
  [11, '举报违规评论', 10, 'data1', 1],
  [12, '逛一逛商城', 5, 'data1', 1],
  [13, '完善个人资料', 20, 'data1', 1],
  [14, '绑定微信', 20, 'data1', 1],
  [15, '上传头像', 10, 'data1', 2],
  [16, '去应用商店好评', 30, 'data1', 1],
  [17, '晒出你的学习计划', 50, 'data1', 1],
  [17, '晒出你的备考笔记', 50, 'data1', 3],
  [99, '敬请期待的新任务', 10, 'data1', 1],
]

const GOODS: [string, number, number][] = [
  ['积分兑换：中性笔套装', 120, 1],
  ['积分兑换：便利贴', 200, 1],
  ['积分兑换：考点速记本', 859, 1],
  ['积分兑换：申论答题纸', 860, 1],
  ['积分兑换：行测题本', 861, 1],
  ['积分兑换：保温杯', 1500, 3],
  ['积分兑换：帆布包', 980, 3],
  ['积分兑换：台历', 400, 3],
  ['积分兑换：书签一套', 80, 1],
  ['积分兑换：错题贴纸', 150, 1],
  ['积分兑换：荧光笔', 260, 1],
  ['积分兑换：学习计时器', 6000, 3],
  ['积分兑换：护眼台灯', 5000, 3],
  ['积分兑换：颈枕', 1200, 3],
  ['积分兑换：文件袋', 90, 1],
  ['积分兑换：笔袋', 300, 1],
]

export function seedPoints(db: Db) {
  db.integralConfigs = TASKS.map(([integralType, name, integralCount, list, isSucceed], i) => ({ id: 7001 + i, name, integralCount, integralType, list, isSucceed }))
  db.integralRules = {
    temporary: '<p>临时任务完成一次即可获得积分，<b>每个任务仅限一次</b>。</p>',
    repeated: '<p>重复任务每天可重复完成，次日刷新。</p>',
  }
  db.integralKongs = [
    { img: IMG + 'bank-1.svg', name: '图书文具', typeId: 901, typeName: '图书&文具' },
    { img: IMG + 'bank-2.svg', name: '生活好物', typeId: 902, typeName: '生活好物' },
    { img: IMG + 'bank-3.svg', name: '学习用品', typeId: 903, typeName: '学习用品' },
    { img: IMG + 'bank-4.svg', name: '虚拟卡券', typeId: 904, typeName: '虚拟卡券' },
  ]
  const template = db.mallProducts.find((p) => p.isPoints)!
  GOODS.forEach(([name, price, category], i) => {
    const id = 8601 + i
    const row: MallProductRow = {
      ...template,
      id,
      // the first ones are sold by a default variant
      type: i % 4 === 0 ? 2 : 1,
      categoryId: category === 1 ? 901 : i % 2 ? 902 : 903,
      name,
      title: name,
      picture: IMG + `bank-${(i % 6) + 1}.svg`,
      remark1: price + '积分兑换',
      goodsPrice: price,
      items: [{ id: id * 10, name: '默认', price, originalPrice: price, storeCount: 50, saleCount: 10 + i, isDefault: true, limitCount: 99 }],
      virtualNums: 20 + i * 7,
      owners: [],
    }
    if (i === 0) Object.assign(row, { picture: `${IMG}bank-1.svg,${IMG}bank-2.svg`, tags: '包邮,热门' })
    // an offer running for two hours from today's start
    if (i === 1) Object.assign(row, { isPreferential: true, offerEndsAt: new Date(new Date().toDateString()).getTime() + 26 * 3600_000 })
    db.mallProducts.push(row)
    // every good in one tab, a few in both and in the recommended goods
    db.pointsRecomments[id] = [i % 2 === 0 || i < 12 ? 1 : 2, ...(i % 3 === 0 ? [2] : []), ...(i < 6 ? [3] : [])]
  })
  for (const p of db.mallProducts) if (p.isPoints && !db.pointsRecomments[p.id]) db.pointsRecomments[p.id] = [2]

  // 10001 checked in on a few days of the last week; the bill holds three periods
  const day = (offset: number) => {
    const d = new Date()
    d.setDate(d.getDate() - offset)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  }
  db.signDays[10001] = [day(1), day(2), day(4)]
  const entry = (createTime: string, integralName: string, addType: number, integralCount: number) =>
    db.integralEntries.push({ id: db.integralEntrySeq++, userId: 10001, createTime, integralName, addType, integralCount })
  entry(day(1) + ' 08:00:00', '每日签到', 1, 10)
  entry(day(2) + ' 08:10:00', '每日签到', 1, 10)
  entry(day(3) + ' 19:20:00', '兑换：便利贴', 2, 200)
  entry('2026-10-12 09:00:00', '分享App给好友', 1, 5)
  entry('2026-10-20 10:30:00', '积分调整', 3, 50)
  entry('2026-09-03 21:00:00', '兑换：书签一套', 2, 80)

  db.otherCoupons.push(
    { id: 9901, userId: 10001, type: 4, objectId: '501', name: '模考专享券', money: 5, goodName: '模考大赛' },
    { id: 9902, userId: 10001, type: 2, objectId: '', name: '全场通用券', money: 3, goodName: '全部商品' },
  )
  db.landingCoupons.push({ id: 95, objectId: '3001', name: '课程体验券', money: 20, goodName: '公考直播课', useType: 3, holders: [] })

  // redeem codes: an institution's code unlocking a chapter bank, a service code, a used and an expired one;
  // and the codes 10001's institution issued
  const bank = db.homeBanks.find((b) => !b.owners.includes(10001))
  const code = (c: Omit<Db['activationCodes'][number], 'id'>) => db.activationCodes.push({ id: db.activationCodes.length + 1, ...c })
  code({ code: 'ORGAN2026', type: 4, organName: '明远公考培训学校', content: bank?.name ?? '章节题库', issuerId: 0, remark: '', status: 0, bankId: bank?.id ?? 0 })
  code({ code: 'VIP30DAYS', type: 1, organName: '', content: '全站题库30天体验', issuerId: 0, remark: '', status: 0, bankId: 0 })
  code({ code: 'USED0001', type: 1, organName: '', content: '已用的码', issuerId: 0, remark: '', status: 1, bankId: 0 })
  for (let i = 0; i < 14; i++) {
    code({ code: 'MY' + String(1000 + i), type: 4, organName: '明远公考培训学校', content: '申论专项', issuerId: 10001, remark: i % 4 === 0 ? '给三班' : '', status: (i % 3) as 0 | 1 | 2, bankId: 0 })
  }
}
