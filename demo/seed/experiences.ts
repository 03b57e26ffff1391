/** Sample success-story posts: thirty in three categories, covers of varied proportions, links to goods, an institution and a special bank. */
import type { Db } from '../db'
import type { ExperienceRow, ExperienceTables } from '../tables/experiences'
import type { MallProductRow } from '../tables/products'

/**
 * Wraps round the eight cover images for n from 1 upwards: 8 gives cover-8 and 9 gives cover-1
 * again.
 */
const COVER = (n: number) => `/h5/static/demo/ashore/cover-${((n - 1) % 8) + 1}.svg`
const AUTHORS = [10001, 10003, 10005, 10006]
const TITLES = [
  '国考上岸，行测从55到78的提分路线',
  '在职备考半年，省考申论拿到72分',
  '三战上岸的一点心里话',
  '面试结构化：我是怎么练出来的',
  '事业编笔试，常识判断这样积累',
  '资料分析速算，每天二十分钟',
  '裸考失败后，我重新规划了时间表',
  '宝妈备考：碎片时间也能上岸',
  '申论大作文的三段式框架',
  '选调生面试的准备清单',
]
const TEXTS = [
  '第一遍刷题只求速度，第二遍把错题按题型归类。\n每天固定一套行测，周末复盘。',
  '申论先练概括题，再练对策题，\n最后每周一篇大作文，请老师批改。',
  '心态最重要。\n\n每次考完都写总结，哪里丢分一目了然。',
  '面试前一个月每天录像练习，\n对着镜子说，找同伴互评。',
]

/**
 * Makes a post whose default fields depend on id alone, so the seed is repeatable; p is spread
 * last and wins over the computed values.
 */
function post(id: number, p: Partial<ExperienceRow> = {}): ExperienceRow {
  // Counts from 1 for id 9001. For id 9004, n is 4: author 10001, covers 4, 7 and 1, release time
  // 2026-05-05 10:04, type 2 and 28 likes.
  const n = id - 9000
  return {
    id,
    userId: AUTHORS[n % AUTHORS.length],
    img: [COVER(n), COVER(n + 3), COVER(n + 5)].join(','),
    titleName: TITLES[n % TITLES.length],
    comment: TEXTS[n % TEXTS.length],
    releaseTime: `2026-0${(n % 6) + 1}-${String((n % 27) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
    releaseCity: ['杭州市', '北京市', '成都市', '南京市'][n % 4],
    status: 1,
    typeId: (n % 3) + 1,
    sourceStatus: 0,
    sourceName: '',
    topicIds: '',
    organStatus: 0,
    organId: 0,
    thumbUp: (n * 7) % 50,
    collectCount: n % 5,
    shareNum: n % 9,
    citySheng: '330000',
    cityShi: '330100',
    appid: '101',
    ...p,
  }
}

export function seedExperienceTables(): ExperienceTables {
  // Filled in id order without gaps, because at() below finds a post by its position.
  const list: ExperienceRow[] = []
  for (let id = 9001; id <= 9030; id++) list.push(post(id))
  // Changes the row in place: id 9001 is index 0. It has to run before the list is reversed, after
  // which the same index would reach another post.
  const at = (id: number, p: Partial<ExperienceRow>) => Object.assign(list[id - 9001], p)
  // the first post carries the seeded comments and a goods link
  at(9001, { userId: 10003, organStatus: 2, organId: 8301, topicIds: '1,3' })
  // A post without a cover, then one with a single cover where the default is three.
  at(9002, { img: '' })
  at(9003, { img: COVER(4) })
  // Replaces the row with a copy that lacks thumbUp altogether, so a reader meets an absent like
  // count and not 0.
  const { thumbUp: _t, ...noLikes } = list[9004 - 9001]
  list[9004 - 9001] = noLikes
  // organStatus tells what organId points at: 1 an institution, 2 goods, 3 a special bank; 0 goes
  // with no link.
  at(9005, { organStatus: 1, organId: 301, sourceStatus: 1, sourceName: '公考论坛' })
  at(9006, { organStatus: 3, organId: 7201 })
  // the candidate's own posts: two under review, one approved
  at(9028, { userId: 10001, status: 0, titleName: '我的备考日记：第一个月', typeId: 1 })
  at(9029, { userId: 10001, status: 0, titleName: '错题本的正确打开方式', typeId: 2, organStatus: 2, organId: 8302 })
  at(9030, { userId: 10001, status: 1, titleName: '省考上岸，感谢坚持的自己', typeId: 3 })
  // reverse() works on the list itself, so ids run from 9030 down to 9001. experienceSeq is one
  // above the highest id, and a like is written as post id, a bar, then user id.
  return {
    // newest first
    experiences: list.reverse(),
    experienceTypes: [
      { id: 1, name: '笔试经验' },
      { id: 2, name: '面试经验' },
      { id: 3, name: '备考心得' },
    ],
    experienceTopics: [
      { id: 1, name: '国考上岸', userUse: 1260, hot: true },
      { id: 2, name: '行测提分', userUse: 836, hot: true },
      { id: 3, name: '申论写作', userUse: 512, hot: true },
      { id: 4, name: '面试技巧', userUse: 0, hot: true },
      { id: 5, name: '在职备考', userUse: 96, hot: false },
      { id: 6, name: '错题整理', userUse: 44, hot: false },
    ],
    experienceLikes: ['9030|10003'],
    experienceSeq: 9031,
  }
}

/**
 * Position sets the id, 8301 for the first, and the seeded posts 9001 and 9029 link to 8301 and
 * 8302, so new goods belong at the end.
 */
const BOUGHT: [string, number][] = [
  ['上岸笔记：行测速算手册', 29.9], ['申论高频词汇卡', 15], ['面试真题精讲讲义', 49], ['公基知识点口袋书', 25],
  ['时政热点月刊（合订本）', 36], ['行测真题套卷', 58], ['申论标准答案解析', 42], ['结构化面试答题卡', 0],
  ['错题本（加厚版）', 12.8],
]

/** Nine more goods the seeded candidate (10001) has bought: with those of the paid orders, twelve. */
export function seedExperienceLinks(db: Db) {
  BOUGHT.forEach(([name, price], i) => {
    const id = 8301 + i
    // The price sits in the single item, not in goodsPrice. For 8301 the item id is 83011 and the
    // original price 45, from 29.9 times 1.5 rounded. The eighth entry, priced 0, has no picture.
    const row: MallProductRow = {
      id,
      type: 2,
      categoryId: 2,
      isPoints: false,
      name,
      title: name,
      picture: i === 7 ? '' : `/h5/static/demo/home/bank-${(i % 6) + 1}.svg`,
      tag: '',
      tags: '',
      remark1: '已购好物',
      content: `<p>${name}</p>`,
      goodsPrice: 0,
      goodCount: 0,
      items: [{ id: id * 10 + 1, name: '标准款', price, originalPrice: Math.round(price * 1.5), storeCount: 99, saleCount: 20 + i, isDefault: true, limitCount: 5 }],
      isSpecification: false,
      isPreferential: false,
      endTimeLong: 0,
      preferentia: null,
      integralCount: 0,
      pdfImg: '',
      pdfName: '',
      recommendType: 0,
      recommendId: 0,
      preferentialPrice: 0,
      virtualNums: 100 + i,
      owners: [10001],
      offerEndsAt: 0,
      mallLessons: [],
    }
    // Adds to the tables of a db that is already built; a second call would add the same ids
    // again.
    db.mallProducts.push(row)
  })
  // a favourite post of the candidate, and one whose post is gone
  db.userCollects.push(
    { id: db.collectSeq++, userId: 10001, collectType: 2, type: 3, objectId: '9001', createTime: '2026-05-01 09:00:00' },
    { id: db.collectSeq++, userId: 10001, collectType: 2, type: 3, objectId: '8999', createTime: '2026-05-02 09:00:00' },
    { id: db.collectSeq++, userId: 10001, collectType: 2, type: 3, objectId: '9005', createTime: '2026-05-03 09:00:00' },
  )
}
