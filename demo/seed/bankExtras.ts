/** Sample reviews, labels, catalogue categories and paper packages of the banks. */
import type { Db } from '../db'
import type { BankExtraTables, BankPageFields, BankReview, BankReviewLabel } from '../tables/bankExtras'

const IMG = '/h5/static/demo/home/'
const NAMES = ['林晓雨', '陈子墨', '王一帆', '赵思远', '周可欣', '吴昊天', '郑雅琪', '孙浩然', '刘星辰', '黄梓萱']
const TEXTS = [
  '题目质量很高，解析写得清楚，资料分析的速算技巧特别实用。',
  '每天刷两章，错题本功能帮了大忙，上岸了来还愿！',
  '题量充足，和真题的风格很接近，推荐给备考的同学。',
  '判断推理部分讲得透彻，做完正确率提升明显。',
  '性价比不错，就是有几道题的解析可以再详细一点。',
]

/**
 * Derives each field from the index, so the reviews are the same on every run. Index 0 is dated
 * 2026-12-28 10:20 and index 24 is 2026-12-04 14:20. `images` is one comma-joined string, not an
 * array. Callers choose `startId` so that the id ranges stay apart: 50001 to 50025 and 51001 to
 * 51012.
 */
function reviews(kind: 'chapter' | 'special', bankId: number, count: number, startId: number): BankReview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: startId + i,
    kind,
    bankId,
    userName: NAMES[i % NAMES.length],
    // every fourth reviewer has no avatar
    userIcon: i % 4 === 3 ? '' : IMG + `avatar-${(i % 3) + 1}.svg`,
    createTime: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
    content: TEXTS[i % TEXTS.length],
    // none, one or three images
    images: i % 3 === 0 ? '' : i % 3 === 1 ? IMG + 'bank-1.svg' : [IMG + 'bank-2.svg', IMG + 'bank-3.svg', IMG + 'bank-4.svg'].join(','),
    isOrder: i % 2 === 0,
  }))
}

/**
 * An undefined count leaves the `count` key out altogether instead of storing `undefined`.
 */
const labels = (kind: 'chapter' | 'special', bankId: number, rows: [string, number | undefined][]): BankReviewLabel[] =>
  rows.map(([name, count]) => (count === undefined ? { kind, bankId, name } : { kind, bankId, name, count }))

/**
 * Mixes an image of fixed size with one that has none, and a raw line break inside a paragraph, so
 * the page meets each form.
 */
const description = (name: string) =>
  `<p style="text-indent:2em;width:680px">《${name}》由教研组按最新考纲编写，覆盖高频考点。</p>` +
  `<p><img src="${IMG}bank-1.svg" width="600" height="400" style="width:600px"></p>` +
  '<p><b>适合人群：</b>备考国考、省考的考生。\n每道题都配有详细解析。</p>' +
  `<p><img src="${IMG}bank-2.svg"></p>`

/**
 * `images` is how many pictures to list: 0 gives an empty string, and after six the file numbers
 * start again at 1. Here `labels` is a comma-joined string, not the function above.
 */
const bankPage = (name: string, images: number, labels: string, virtualCount: number): BankPageFields => ({
  prodImg: Array.from({ length: images }, (_, i) => `${IMG}bank-${(i % 6) + 1}.svg`).join(','),
  titleLabelName: labels,
  comment: description(name),
  virtualCount,
})

/**
 * The `bankPages` keys have the `kind:id` form that `pageOf` in `purchase.ts` looks up; a bank
 * without an entry gets no extra fields. `specialCategoryOf` and `paperKindOf` start empty and are
 * filled by `seedPackages`.
 */
export function seedBankExtras(): BankExtraTables {
  return {
    bankPages: {
      'chapter:9101': bankPage('2027国考行测章节精练', 3, '热卖,国考', 5230),
      'chapter:9102': bankPage('2027国考申论章节精练', 0, '', 1288),
      'special:7001': bankPage('国考行测5000题', 6, '热卖,好评,国考', 8621),
      'special:7005': bankPage('数量关系秒杀技巧', 2, '专项', 2310),
    },
    bankReviews: [...reviews('chapter', 9101, 25, 50001), ...reviews('special', 7005, 12, 51001)],
    bankReviewLabels: [
      ...labels('chapter', 9101, [['解析详细', 18], ['题量充足', 12], ['贴近真题', undefined]]),
      ...labels('special', 7005, [['性价比高', 9], ['解析清晰', 6], ['更新及时', undefined]]),
    ],
    subjectCategories: [
      { id: 1, name: '行测专项' },
      { id: 2, name: '申论专项' },
      { id: 3, name: '试卷套卷' },
    ],
    specialCategoryOf: {},
    paperKindOf: {},
    bankFaq:
      '1. 购买后在哪里做题？&nbsp;&nbsp;在“我的-我的题库”中进入。\n2. 题库会更新吗？    一次购买，免费更新。\n3. 可以开发票吗？ 请联系客服 &lt;在线客服&gt; 办理，&amp; 备注订单号。',
  }
}

const HISTORY = ['2026国考行测真题卷', '2025国考行测真题卷', '2024国考行测真题卷', '2023国考行测真题卷', '2022国考行测真题卷', '2026浙江省考真题卷', '2025浙江省考真题卷', '2026江苏省考真题卷', '2025江苏省考真题卷', '2026广东省考真题卷', '2025广东省考真题卷', '2026山东省考真题卷']
const BET = ['2027国考行测押题卷（一）', '2027国考行测押题卷（二）', '2027国考申论押题卷']

/** Paper packages (special banks of style 2) of both list kinds; the catalogue's categories. */
export function seedPackages(db: Db) {
  const base = { appid: 101, styleType: 2, img: IMG + 'bank-5.svg', isOriginal: true, labelComment: '真题还原 名师解析', owners: [] as number[] }
  // Position picks the special cases: index 0 has an offer of 2 days 5 hours (190800000 ms), index
  // 1 is free, index 2 is owned. Ids run from 7501 to 7512, below the 7601 where the next list
  // starts.
  HISTORY.forEach((name, i) => {
    const id = 7501 + i
    db.homeSpecials.push({
      ...base,
      id,
      // the demo user owns the third package
      owners: i === 2 ? [10001] : [],
      imgLabel: '真题',
      titleLabelName: i % 2 === 0 ? '历年' : '',
      name,
      virtualNums: 800 + i * 131,
      originalPrice: 59,
      price: i === 1 ? 0 : 29,
      // the first two run an offer; the second ends within seconds
      timeStatus: i < 2,
      endTimeLong: i === 0 ? 2 * 86400000 + 5 * 3600000 : i === 1 ? 5000 : 0,
    })
    // Besides giving the kind, an entry here marks the bank as a package for the loop that adds
    // papers.
    db.paperKindOf[id] = 1
  })
  BET.forEach((name, i) => {
    const id = 7601 + i
    db.homeSpecials.push({ ...base, id, imgLabel: '押题', titleLabelName: '押题', name, virtualNums: 300 + i * 57, originalPrice: 79, price: 39, timeStatus: i === 0, endTimeLong: i === 0 ? 3600000 : 0 })
    db.paperKindOf[id] = 2
  })
  // each package's groups of papers (two levels: group, then papers)
  const group = (subjectId: number, gi: number, name: string, papers: [number, string][]) => {
    // Package 7501 gets groups 750101 and 750102, which keeps group ids distinct between packages.
    const gid = subjectId * 100 + gi + 1
    // `parentId` 0 makes this a top node, where the tree walks start, and `paperId` 0 makes
    // `specialTree` build a group instead of a leaf.
    db.specialNodes.push({ id: gid, subjectId, parentId: 0, name, sort: gi, paperId: 0, isTry: false })
    // The node id is the paper's id and repeats in every package, so a lookup needs `subjectId`
    // too, as in `kidsOf`. The blank name lets `specialTree` use the paper's own.
    papers.forEach(([paperId, sourceYear], pi) => db.specialNodes.push({ id: paperId, subjectId, parentId: gid, name: '', sort: pi, paperId, isTry: false, sourceYear }))
  }
  // Has to follow both loops above, which fill `paperKindOf`; other special banks are left without
  // these nodes.
  for (const s of db.homeSpecials.filter((x) => db.paperKindOf[x.id] !== undefined)) {
    group(s.id, 0, '真题套卷', [[5002, '2024'], [5003, '']])
    group(s.id, 1, '模拟套卷', [[5001, '2025']])
  }
  // Covers all special banks in `homeSpecials` at this point, so the others must be seeded before
  // this call. Style is tested before `appid`, so a package gets 3 whatever its `appid`.
  for (const s of db.homeSpecials) db.specialCategoryOf[s.id] = s.styleType === 2 ? 3 : s.appid === 102 ? 2 : 1
}
