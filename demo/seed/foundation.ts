import type { AccountTables, DemoUser } from '../tables/account'

export const DEMO_PASSWORD = 'tiravo123'

/** A user record with every field at its value for a fresh sign-up. */
export function blankUser(over: Partial<DemoUser> & { id: number; name: string }): DemoUser {
  return {
    headImage: '',
    mobile: '',
    password: '',
    province: '',
    provinceName: '',
    city: '',
    cityName: '',
    appid: '',
    integralCount: 0,
    balance: 0,
    agent: false,
    isAgentReplace: false,
    spreadId: '',
    spreadName: '',
    spreadTime: '',
    unionId: '',
    openId: '',
    appOpenId: '',
    alipayName: '',
    alipayAccount: '',
    lecturerStatus: 0,
    vip: false,
    isJumpQuestion: false,
    status: 1,
    ...over,
  }
}

/** The date and time `n` months before now, as the server writes it. */
function monthsAgo(n: number): string {
  const d = new Date()
  d.setMonth(d.getMonth() - n)
  const p = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A seeded user: a member in Hangzhou with the demo password and some points. */
function user(over: Partial<DemoUser> & { id: number; name: string; mobile: string }): DemoUser {
  return blankUser({
    password: DEMO_PASSWORD,
    province: '330000',
    provinceName: '浙江省',
    city: '330100',
    cityName: '杭州市',
    integralCount: 120,
    vip: true,
    ...over,
  })
}

/** The examinations, the sample users, the examinations they follow and the service settings. */
export function seedFoundation(db: AccountTables) {
  db.exams = [
    { id: 101, name: '国考行测', oneId: 1, oneName: '公务员' },
    { id: 102, name: '国考申论', oneId: 1, oneName: '公务员' },
    { id: 103, name: '省考行测', oneId: 1, oneName: '公务员' },
    { id: 201, name: '事业单位职测', oneId: 2, oneName: '事业单位' },
    { id: 202, name: '事业单位综应', oneId: 2, oneName: '事业单位' },
    { id: 203, name: '公共基础知识', oneId: 2, oneName: '事业单位' },
    { id: 301, name: '教师招聘', oneId: 3, oneName: '教师' },
    { id: 401, name: '银行招聘', oneId: 4, oneName: '金融' },
    // its home tab carries the current-affairs cards
    { id: 501, name: '时政热点', oneId: 5, oneName: '时事政治' },
  ]
  db.users = [
    user({ id: 10001, name: '林晓雨', mobile: '13812345678', integralCount: 860, balance: 36.5, agent: true, isAgentReplace: true, status: 1 }),
    user({ id: 10002, name: '新同学', mobile: '13900001111', status: 2 }),
    user({ id: 10003, name: '周子航', mobile: '13700002222', status: 3 }),
    user({ id: 10004, name: '', mobile: '13600003333', status: 4 }),
    user({ id: 10005, name: '陈默', mobile: '13500004444', status: 5 }),
    // examinations chosen, no shipping address yet
    user({ id: 10010, name: '赵新', mobile: '13300000010', status: 1 }),
    user({ id: 10006, name: '王一帆', mobile: '', status: 1, province: '110000', provinceName: '北京市', city: '110100', cityName: '北京市' }),
    // lecturer applications: none yet, under review, listed, refused (records in seed/lecturers.ts)
    user({ id: 10011, name: '方明', mobile: '13300000011', status: 1 }),
    user({ id: 10012, name: '许可', mobile: '13300000012', status: 1, lecturerStatus: 0 }),
    user({ id: 10013, name: '曹颖', mobile: '13300000013', status: 1, lecturerStatus: 1 }),
    user({ id: 10014, name: '邵阳', mobile: '13300000014', status: 1, lecturerStatus: 2 }),
    // institution owners (seed/institutions.ts): both certifications; only the written one
    user({ id: 10015, name: '启航管理员', mobile: '13300000015', status: 1 }),
    user({ id: 10016, name: '明理管理员', mobile: '13300000016', status: 1 }),
    // the personal centre: a referrer bound three months ago (locked for the year), one bound two years ago with WeChat
    user({ id: 10007, name: '刘佳', mobile: '13300000007', status: 1, spreadId: 10001, spreadName: '林晓雨', spreadTime: monthsAgo(3) }),
    user({ id: 10008, name: '孙悦', mobile: '13300000008', status: 1, spreadId: 10001, spreadName: '林晓雨', spreadTime: monthsAgo(24), unionId: 'demo-wx-union-10008', appOpenId: 'demo-wx-openid-10008' }),
    // a promoter with a balance and no payout account bound yet
    user({ id: 10017, name: '韩露', mobile: '13300000017', balance: 128.8, agent: true, status: 1 }),
  ]
  db.userStudies = new Map([
    [10001, [101, 102, 201]],
    [10002, []],
    [10006, [103]],
    [10010, [101]],
    [10011, [101]],
    [10012, [101]],
    [10013, [101, 102]],
    [10014, [101]],
    [10015, [101]],
    [10016, [101]],
    [10007, [101]],
    [10008, [101, 201]],
    [10017, [101]],
  ])
  db.configs = {
    config_apple_online: '20250701',
    config_android_online: '20250701',
    mobile_login: 'true',
    work_time: '9:00-18:00',
    mall_config: JSON.stringify({ status: true, endTime: '2099-12-31', comment: '<p><b>商城公告：</b>下单后48小时内发货，偏远地区顺延。课程类商品购买后不支持退款。</p>' }),
  }
  // a fixed sign-in for the browser tests and the demo: user 10001
  db.tokens.set('demo-token-10001', 10001)
}
