/** Help: the help questions with the users' votes, the about record, the seeded sign-in devices. */
import type { Domain, Db } from '../db'

export interface HelpQuestionRow {
  id: number
  title: string
  /** HTML */
  content: string
  isRecommend: boolean
}

export interface AboutRecord {
  slogan: string
  website: string
  description: string
  copyRight: string
  companyName: string
  recordNumber: string
}

/**
 * Votes are keyed by user and question together, so each user holds one vote per question and a
 * second one replaces the first.
 */
export interface HelpTables {
  helpQuestions: HelpQuestionRow[]
  /** "userId|questionId" -> 1 solved / 2 unsolved */
  helpVotes: Map<string, number>
  aboutUs: AboutRecord
  /** the next id a device row gets */
  deviceSeq: number
}

/**
 * Title, HTML answer, recommended flag. A question's id is its position plus one, so inserting or
 * reordering rows shifts the ids, and the votes seeded below would land on other questions.
 */
const Q: [string, string, boolean][] = [
  ['如何修改绑定的手机号？', '<p>进入“我的”-头像-“手机号”，先验证原手机号，再输入新手机号和验证码即可。</p>', true],
  ['忘记密码怎么办？', '<p>在登录页点击<b>忘记密码</b>，通过短信验证码重设密码（8-20位）。</p>', true],
  ['购买的题库在哪里查看？', '<p>购买成功后可在“我的”-“我的题库”中查看。</p><p><img src="/static/img/default_picture.svg" alt="示意图"></p>', true],
  ['如何清除做题记录？', '<p>进入“设置”-“清除做题记录”，确认后将清除所有做题记录，<span style="color:#e64340">不可恢复</span>。</p>', false],
  ['题目有错误如何反馈？', '<p>在答题页点击“纠错”，选择错误类型并填写说明。</p><script>window.__helpScript = 1</script>', true],
  ['课程可以离线观看吗？', '<p>课程讲义可在下载中心保存，视频需联网观看。</p><img src="x" onerror="window.__helpOnerror = 1">', false],
  ['如何申请发票？', '<p>请联系在线客服，提供订单号和开票信息。</p>', false],
  ['订单多久发货？', '<p>实物商品在下单后48小时内发货，偏远地区顺延。</p>', true],
  ['如何切换考试？', '<p>在首页顶部点击考试名称，选择要学习的考试。</p>', false],
  ['每日一练在哪里？', '<p>首页“每日一练”入口，每天更新。</p>', false],
  ['如何注销账号？', '<p>进入“设置”-“注销账号”，确认后账号信息将被清空且无法找回。</p>', false],
  ['推广收益如何提现？', '<p>进入“我的收益”，绑定支付宝后申请提现，1-3个工作日到账。</p>', true],
  ['登录设备可以删除吗？', '<p>进入“设置”-“设备管理”，本机以外的设备可以删除。</p>', false],
]

/** Sign-in devices of the seeded accounts (the sign-in adds the phones it sees). */
const DEVICES: [number, string, string][] = [
  [10001, 'iPhone 15', 'iOS'],
  [10001, 'HUAWEI Mate 60', 'Android'],
  [10008, 'iPhone 15', 'iOS'],
  [10008, 'HUAWEI Mate 60', 'Android'],
]

/**
 * Needs `loginDevices` from the account tables and `deviceSeq` from this domain to exist already.
 * The index runs over the whole device list, which keeps the imeis distinct: the first is
 * "seed100010" padded with zeros to 32 characters, and user 10008 gets indexes 2 and 3.
 */
function seedHelp(db: Db) {
  DEVICES.forEach(([userId, model, type], i) => {
    const list = db.loginDevices.get(userId) ?? []
    list.push({ id: db.deviceSeq++, imei: `seed${userId}${i}`.padEnd(32, '0'), model, type })
    // Needed for a user's first device, when the list is a new array the map doesn't hold yet;
    // later it stores the same array again.
    db.loginDevices.set(userId, list)
  })
  // 10008 voted on two of them
  db.helpVotes.set('10008|1', 1)
  // 2 marks the second question as unsolved, so the samples show both kinds of vote.
  db.helpVotes.set('10008|2', 2)
}

/**
 * `tables` builds a new vote map and new question rows on each call, so separate databases share
 * no votes; `seed` then adds the rows that rely on other tables.
 */
export const help: Domain<HelpTables> = {
  tables: () => ({
    helpQuestions: Q.map(([title, content, isRecommend], i) => ({ id: i + 1, title, content, isRecommend })),
    helpVotes: new Map(),
    aboutUs: {
      slogan: '上岸路上，一路相伴',
      website: 'www.tiravo.example.com',
      description: '本应用为公务员考试考生提供章节练习、模拟考试、课程学习与资讯服务，帮助考生高效备考。',
      copyRight: 'Copyright © 2024-2026 Tiravo',
      companyName: 'Tiravo 教育科技有限公司',
      recordNumber: '京ICP备00000000号',
    },
    deviceSeq: 1,
  }),
  seed: seedHelp,
}
