/**
 * Seed data of the home tab: banners, the pop-up advert, feature tiles, notices,
 * current-affairs cards, the chapter bank of each examination with its tree
 * figures, recommended banks, answer documents and activation codes.
 */
import type { DemoChapter } from './catalog'
import type { HomeTables, HomeTile } from '../tables/home'

const IMG = '/h5/static/demo/home/'

/** What a bank's product record adds for buying it (absent on a bank not on sale this way). */
export interface BuyingFields {
  description?: string
  originalPrice?: number
  /** The bundle partner: a special bank's id. */
  partnerId?: number
  discountsPrice?: number
  timeStatus?: boolean
  /**
   * Seeded as a length of time in milliseconds, not as a moment on the calendar.
   */
  endTimeLong?: number
  integralCount?: number
  serveCommit?: string
  serverComment?: string
}

export interface HomeBank extends BuyingFields {
  id: number
  appid: number
  name: string
  title: string
  remark1: string
  chapterImg: string
  price: number
  preferentiaShow: boolean
  preferentiaPrice: number
  /** Users who own the bank. */
  owners: number[]
}

/**
 * Makes originalPrice, timeStatus and endTimeLong, optional in BuyingFields, required, so a
 * special bank has to state them even when it has no timed offer.
 */
export interface HomeSpecial extends BuyingFields {
  id: number
  appid: number
  styleType: number
  img: string
  imgLabel: string
  titleLabelName: string
  name: string
  labelComment: string
  virtualNums: number
  isOriginal: boolean
  originalPrice: number
  price: number
  timeStatus: boolean
  endTimeLong: number
  /** Users who own the bank (a paid order adds its buyer). */
  owners: number[]
}

export interface AnswerDoc {
  id: string
  /** The activation code that unlocks it through the code sheet. */
  code: string
  /**
   * Says how formShow is to be read: in the seed 1 goes with the path of a PDF, 2 with HTML, and 9
   * with an empty string as a badly formed document.
   */
  formType: number
  formShow: string
  title: string
  advertise: Record<string, unknown> | null
}

/** Today as the daily sets name it (yyyy-MM-dd, local time). */
export function today(d = new Date()): string {
  // Pads to two digits; the month is raised by one below because getMonth counts from 0, so 5
  // January 2026 gives 2026-01-05.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

const banners = (appid: number) => {
  // Tuple order is image, title, linkTo, content; the index of a row goes into its id.
  const sets: Record<number, [string, string, number, string][]> = {
    101: [
      ['banner-1.svg', '2027国考冲刺季', 10, '7001'],
      ['banner-4.svg', '时政热点月度汇总', 3, '3001'],
      ['banner-2.svg', '申论高分训练营', 7, '5001'],
    ],
    102: [
      ['banner-2.svg', '申论高分训练营', 7, '5001'],
      ['banner-1.svg', '2027国考冲刺季', 10, '7001'],
    ],
    201: [
      ['banner-3.svg', '事业单位职测特训', 10, '7201'],
      ['banner-4.svg', '时政热点月度汇总', 3, '3001'],
    ],
  }
  // An examination without a set gets one banner with linkTo 0 and no content. Ids are appid times
  // 10 plus the index, 1010 to 1012 for 101, which stays unique up to ten banners a set.
  return (sets[appid] ?? [['banner-1.svg', '2027国考冲刺季', 0, '']]).map(([img, title, linkTo, content], i) => ({
    id: appid * 10 + i,
    image: IMG + img,
    title,
    remark: '',
    linkTo,
    content,
  }))
}

const tile = (type: number, name: string, icon: string, content: string): HomeTile => ({ type, name, icon: IMG + icon, content, days: 0, questionCount: 0 })

/**
 * Examinations without a case of their own still get the daily practice tile, which also opens the
 * three listed sets.
 */
function tilesOf(appid: number) {
  switch (appid) {
    case 101:
      return [
        tile(1, '每日一练', 'tile-daily.svg', '每天10题 保持手感'),
        tile(3, '历年真题', 'tile-history.svg', '近十年国考真题'),
        tile(11, '考前押题', 'tile-bet.svg', '名师押题卷'),
        tile(12, '上岸经验', 'tile-ashore.svg', '学长学姐的备考路'),
      ]
    case 102:
      return [tile(1, '每日一练', 'tile-daily.svg', '每天一道 申论素材'), tile(3, '历年真题', 'tile-history.svg', '申论真题精讲')]
    case 201:
      return [
        tile(1, '每日一练', 'tile-daily.svg', '每天10题 保持手感'),
        tile(13, '每日时政', 'tile-govern.svg', '时政热点天天练'),
        tile(16, '时政新闻', 'tile-news.svg', '一手时政资讯'),
      ]
    default:
      return [tile(1, '每日一练', 'tile-daily.svg', '每天10题 保持手感')]
  }
}

/**
 * The form of content follows linkTo: an id for 3, HTML for 4, nothing for 0.
 */
const notices = [
  { title: '2027年度国家公务员考试公告解读直播今晚8点开讲', linkTo: 3, content: '3001' },
  { title: '题库更新：资料分析新增2026年统计公报真题', linkTo: 4, content: '<p>资料分析章节新增<b>2026年统计公报</b>相关真题40道，欢迎练习。</p>' },
  { title: '元旦期间客服在线时间调整通知', linkTo: 0, content: '' },
]

/**
 * Ids run on from start, one for each name: the twelve of 101 take 7001 to 7012. A longer list
 * must stay below the start of the next examination, here 7101.
 */
function specialsOf(appid: number, start: number, names: string[]): HomeSpecial[] {
  // The index alone picks the variant. Every third bank is a timed one in style 2; that test comes
  // before the even one, so index 2 is labelled 试卷 and not 热销. From start 7001, index 2 gives bank
  // 7003: price 59, original price 119, and 3 days plus 2 hours, 266400000 ms.
  return names.map((name, i) => ({
    id: start + i,
    appid,
    styleType: i % 3 === 2 ? 2 : 1,
    img: IMG + `bank-${(i % 6) + 1}.svg`,
    imgLabel: i % 3 === 2 ? '试卷' : i % 2 === 0 ? '热销' : '',
    titleLabelName: i % 4 === 0 ? '专项' : '',
    name,
    labelComment: i % 2 === 0 ? '好评率98%' : '',
    virtualNums: 1200 + i * 347,
    isOriginal: i % 2 === 0,
    originalPrice: 99 + i * 10,
    price: 49 + i * 5,
    timeStatus: i % 3 === 2,
    endTimeLong: i % 3 === 2 ? 3 * 86400000 + i * 3600000 : 0,
    owners: [],
  }))
}

/** The rating of each chapter node, which the catalogue leaves to the home tab. */
export function scoreChapters(chapters: DemoChapter[]) {
  // Writes into the chapters it is given and skips those that have a score, so a second run
  // changes nothing. Otherwise the id picks the rating: 101003 has remainder 3 and gets 3.5.
  for (const c of chapters) {
    if (c.score === undefined) c.score = [4.5, 4, 5, 3.5, 4][c.id % 5]
  }
}

export function seedHome(): HomeTables {
  // Banners and tiles are made for eight examinations; 501 is not among them, so a lookup for it
  // finds undefined. The link targets 7001 and 7201 in the pop-up adverts are the first ids given
  // to specialsOf below, and have to change together with them.
  return {
    homeBanks: [
      { id: 9101, appid: 101, name: '2027国考行测章节精练', title: '2027国考行测章节精练', remark1: '五大模块 按考点分章 逐题解析', chapterImg: IMG + 'bank-1.svg', price: 98, preferentiaShow: true, preferentiaPrice: 20, owners: [10001] },
      { id: 9102, appid: 102, name: '2027国考申论章节精练', title: '2027国考申论章节精练', remark1: '归纳概括到大作文 一套练全', chapterImg: IMG + 'bank-2.svg', price: 88, preferentiaShow: true, preferentiaPrice: 15, owners: [] },
      { id: 9201, appid: 201, name: '事业单位职测章节精练', title: '事业单位职测章节精练', remark1: '职测高频考点章节练', chapterImg: IMG + 'bank-3.svg', price: 68, preferentiaShow: false, preferentiaPrice: 0, owners: [] },
    ],
    homeBanners: Object.fromEntries([101, 102, 103, 201, 202, 203, 301, 401].map((a) => [a, banners(a)])),
    homePopAds: {
      101: [{ id: 801, image: IMG + 'popup.svg', title: '新年特惠', remark: '', linkTo: 10, content: '7001' }],
      201: [{ id: 802, image: IMG + 'popup.svg', title: '新年特惠', remark: '', linkTo: 10, content: '7201' }],
    },
    homeClosed: new Set<string>(),
    homeTiles: Object.fromEntries([101, 102, 103, 201, 202, 203, 301, 401].map((a) => [a, tilesOf(a)])),
    homeNotices: notices,
    homePolitics: {
      month: { objectId: 6001, title: '12月时政热点', name: '中央经济工作会议精神要点' },
      local: { objectId: 6002, title: '浙江时政', name: '浙江省十五五规划建议发布' },
    },
    homeSpecials: [
      ...specialsOf(101, 7001, ['国考行测5000题', '资料分析速算专项', '判断推理图形专项', '数量关系秒杀技巧', '言语理解高频词汇', '常识判断必背800点', '国考行测模拟卷10套', '行测真题分类精练', '逻辑判断专项突破', '片段阅读专项突破', '行测考前冲刺卷', '图形推理进阶']),
      ...specialsOf(102, 7101, ['申论范文100篇', '申论真题精讲', '归纳概括专项']),
      ...specialsOf(201, 7201, ['事业单位职测3000题', '公基常识专项', '综应写作专项']),
    ],
    homeQuestionUpdate: { show: true, title: '本月题库已更新：新增2026年各地省考真题320道，修订解析56处。' },
    homeAnswerDocs: [
      {
        id: '3101',
        code: 'JX2027',
        formType: 2,
        formShow: '<h3>2026国考行测副省级卷 参考答案</h3><p>1-5 CABDD　6-10 BACCA</p><p><b>第3题解析：</b>由题干可知……</p>',
        title: '2026国考行测参考答案',
        advertise: { image: IMG + 'banner-1.svg', title: '2027国考冲刺季', remark: '章节精练 · 名师解析', linkTo: 10, content: '7001' },
      },
      { id: '3102', code: 'PDF888', formType: 1, formShow: '/h5/static/demo/home/answer-key.pdf', title: '申论参考答案（PDF）', advertise: null },
      { id: '3103', code: 'BAD000', formType: 9, formShow: '', title: '格式错误的答案', advertise: null },
    ],
  }
}
