/** Sample announcements, articles and current-affairs news (6001 and 6002 are the home tab's month and local cards). */
import type { ArticleNoticeRow, ArticleTables, InformationRow } from '../tables/articles'

const IMG = '/h5/static/demo/home/'
/**
 * Every attachment below points to this one path, whatever its title says.
 */
const PDF = '/h5/static/demo/home/answer-key.pdf'

/**
 * Fills the defaults first and spreads `p` last, so a given field wins, even one given as
 * `undefined`: that is how a row can end up without a `readNum`. Without its own `content` a row
 * shows its title as a paragraph. The default `readNum` varies by id but stays the same from run
 * to run: 501 % 97 is 16, so notice 501 gets 116.
 */
function notice(p: Partial<ArticleNoticeRow> & Pick<ArticleNoticeRow, 'id' | 'kind' | 'categoryId' | 'title'>): ArticleNoticeRow {
  return {
    labelName: '',
    isSummary: false,
    summary: '',
    publishDate: '2026-12-18',
    publishBy: 'Tiravo教研组',
    createTime: '2026-12-18 09:30:00',
    applyStartDate: '',
    applyEndDate: '',
    examDate: '',
    examContent: '',
    recruitNum: 0,
    province: '',
    city: '',
    content: `<p>${p.title}</p>`,
    attachList: [],
    readNum: 100 + p.id % 97,
    likeCount: 0,
    collectCount: 0,
    shareCount: 0,
    image: IMG + 'banner-4.svg',
    products: [],
    ...p,
  }
}

const ZJ = '330000'
const CITIES = [
  ['330100', '杭州'],
  ['330200', '宁波'],
  ['330300', '温州'],
] as const
/**
 * The ids have to match the family 4 categories in `seedArticles`. The second item becomes the
 * row's summary, the third goes into its title.
 */
const NOTICE_KINDS = [
  [41, '国考', '考试录用公务员公告'],
  [42, '省考', '公务员考试录用公告'],
  [43, '事业单位', '事业单位公开招聘工作人员公告'],
  [44, '选调生', '定向选调优秀大学毕业生公告'],
] as const

/** Announcements 3001-3022 over the three cities and the four categories. */
function cityNotices(): ArticleNoticeRow[] {
  // Built regularly by the loop, then rows 0 to 3 are changed in place by index, so the special
  // cases are tied to ids 3001 to 3004. `Object.assign` also copies an `undefined`, which is how
  // `recruitNum` of 3002 loses the default 0 from `notice`.
  const rows: ArticleNoticeRow[] = []
  // City and category turn at different speeds (3 and 4), so all 12 pairs come up before one
  // repeats: `i` = 12 has the city and category of `i` = 0 again.
  for (let i = 0; i < 22; i++) {
    const id = 3001 + i
    const [city, cityName] = CITIES[i % 3]
    const [categoryId, label, what] = NOTICE_KINDS[i % 4]
    // Dates fall as ids rise, from the 28th for 3001 to the 7th for 3022. The loop has to stay
    // within 28 rows, since `i` = 28 would give day 00.
    const day = String(28 - i).padStart(2, '0')
    // These values go through `notice` and replace its defaults. The summary is blank where `i %
    // 5` is 1, as in 3002 and 3007, so lists meet rows with and without one.
    rows.push(
      notice({
        id,
        kind: 1,
        categoryId,
        labelName: cityName,
        title: `${cityName}市2027年${what}（第${i + 1}批）`,
        summary: i % 5 === 1 ? '' : label,
        province: ZJ,
        city,
        createTime: `2026-12-${day} 09:00:00`,
        publishDate: `2026-12-${day}`,
        publishBy: `${cityName}市人力资源和社会保障局`,
        content: `<p>经研究，${cityName}市决定面向社会公开招录一批工作人员，现将有关事项公告如下。</p><p>一、招录计划<br/>详见附件职位表。</p>`,
        attachList: [{ title: `${cityName}职位表.pdf`, value: PDF }],
        readNum: 200 + i * 37,
        likeCount: 10 + i,
        collectCount: i,
        shareCount: i % 4,
      }),
    )
  }
  // the announcement the home banner and the ticker open: a summary box and every kind of product row
  Object.assign(rows[0], {
    title: '2027年度国家公务员考试公告解读',
    categoryId: 41,
    labelName: '国考',
    isSummary: true,
    applyStartDate: '2026-10-15',
    applyEndDate: '2026-10-24',
    examDate: '2026-11-29',
    examContent: '公共科目笔试：行政职业能力测验、申论',
    recruitNum: 39700,
    attachList: [
      { title: '招考简章.pdf', value: PDF },
      { title: '职位表.pdf', value: PDF },
    ],
    products: [
      { type: 1, objectId: 7001 },
      { type: 2, objectId: 8001 },
      { type: 3, objectId: 1 },
    ],
  })
  // a summary that gives no number of posts
  Object.assign(rows[1], { isSummary: true, applyStartDate: '2027-01-05', applyEndDate: '2027-01-12', examDate: '2027-02-22', examContent: '综合基础知识', recruitNum: undefined })
  // one without attachments
  rows[2].attachList = []
  // a body with markup that must never run
  rows[3].content = '<p>报名入口见下图。</p><img src="/h5/static/demo/home/banner-4.svg" onerror="alert(1)"><script>alert(2)</script><p>请考生留意。</p>'
  return rows
}

/**
 * Only the id is read, by `moreArticles`; the names shown come from the family 2 categories in
 * `seedArticles`, which have to carry the same ids.
 */
const ARTICLE_TOPICS = [
  [21, '备考指南'],
  [22, '上岸故事'],
  [23, '面试技巧'],
] as const

/** Articles 8001-8012 over the three article categories (8001 carries the seeded comments). */
function moreArticles(): ArticleNoticeRow[] {
  // The position of a title decides its id, category, author, date and counts, so reordering the
  // list moves all of these to other titles.
  const titles = [
    '常识判断：每天十分钟的积累法',
    '三战省考终上岸：我的复盘笔记',
    '结构化面试：开口前的三秒钟',
    '判断推理：图形规律的四个切入点',
    '从零基础到进面：一位宝妈的备考日程',
    '无领导小组讨论怎么抢到发言',
    '言语理解：主旨题的"转折"信号',
    '考公还是考编？一张表看清区别',
    '面试着装与礼仪的细节清单',
    '数量关系：放弃还是攻克',
    '申论小题：归纳概括的采点技巧',
    '上岸后的第一年：新人公务员说',
  ]
  return titles.map((title, i) => {
    // The category turns every three titles: indexes 0, 1 and 2 give 21, 22 and 23, and index 3 is
    // 21 again.
    const [categoryId] = ARTICLE_TOPICS[i % 3]
    // Runs from the 27th for 8001 down to the 16th for 8012, so a higher id is an older article.
    const day = String(27 - i).padStart(2, '0')
    // Only the first article gets an attachment and a product row, and that product is another
    // article, 8002. With `likeCount` at 5 times `i`, 8001 starts at zero likes and 8012 at 55.
    return notice({
      id: 8001 + i,
      kind: 2,
      categoryId,
      title,
      content: `<p>${title}。</p><p>坚持每天练习，把方法变成习惯。</p>`,
      publishBy: ['李老师', '小周', '王老师'][i % 3],
      publishDate: `2026-12-${day}`,
      createTime: `2026-12-${day} 10:00:00`,
      likeCount: 5 * i,
      collectCount: i,
      attachList: i === 0 ? [{ title: '备考计划表.pdf', value: PDF }] : [],
      products: i === 0 ? [{ type: 2, objectId: 8002 }] : [],
      // one article nobody has counted yet
      readNum: i === 1 ? undefined : 120 + i * 11,
    })
  })
}

/**
 * Works as `notice` does for news rows: defaults first, `p` last. The body is held in `comment`
 * and falls back to the title. `virtualReadNum` follows from the id: 6001 % 50 is 1, which gives
 * 313, and 6005 gives 365. `publishImg` stays blank unless given, while `image` and `img` get the
 * same picture.
 */
function news(p: Partial<InformationRow> & Pick<InformationRow, 'id' | 'typeId' | 'title'>): InformationRow {
  return {
    titleLabel: '时政',
    publishDate: '2026-12-20',
    createTime: '2026-12-20 08:00:00',
    publishImg: '',
    publishBy: '时政编辑部',
    comment: `<p>${p.title}。</p>`,
    attachList: [],
    virtualReadNum: 300 + (p.id % 50) * 13,
    likeCount: 0,
    collectCount: 0,
    shareCount: 0,
    isLine: false,
    image: IMG + 'banner-4.svg',
    img: IMG + 'banner-4.svg',
    ...p,
  }
}

/**
 * Builds new rows and a new like set on each call, so two results share no row objects.
 */
export function seedArticles(): ArticleTables {
  // Announcements and articles share `articleNotices` and are told apart by `kind`: 1 goes with
  // categories of family 4, 2 with family 2. The categories are listed with the families mixed, so
  // a reader has to filter by `family` rather than rely on position. `typeId` of a news row refers
  // to `informationTypes`. `articleLikes` starts empty although rows carry a `likeCount`, so the
  // seeded counts have no users behind them.
  return {
    articleCategories: [
      { id: 41, family: 4, name: '国考' },
      { id: 42, family: 4, name: '省考' },
      { id: 43, family: 4, name: '事业单位' },
      { id: 21, family: 2, name: '备考指南' },
      { id: 44, family: 4, name: '选调生' },
      { id: 22, family: 2, name: '上岸故事' },
      { id: 23, family: 2, name: '面试技巧' },
    ],
    articleNotices: [
      notice({
        id: 501,
        kind: 1,
        categoryId: 41,
        labelName: '国考',
        title: '中央机关及其直属机构2027年度考试录用公务员公告',
        isSummary: true,
        applyStartDate: '2026-10-15',
        applyEndDate: '2026-10-24',
        examDate: '2026-11-29',
        examContent: '公共科目笔试：行政职业能力测验、申论',
        recruitNum: 39700,
        content: '<p>根据公务员法和《公务员录用规定》等法律法规，国家公务员局将组织实施中央机关及其直属机构2027年度考试录用一级主任科员及以下公务员工作。</p><p>报考者须具备下列资格条件……</p>',
        attachList: [
          { title: '招考简章.pdf', value: PDF },
          { title: '职位表.xlsx', value: '/h5/static/demo/home/answer-key.pdf' },
        ],
        // the province-wide announcement every city's list shows carries a product too
        products: [{ type: 1, objectId: 7001 }],
        likeCount: 128,
        collectCount: 56,
        shareCount: 33,
      }),
      notice({ id: 502, kind: 1, categoryId: 42, labelName: '浙江', title: '浙江省2027年度考试录用公务员公告', summary: '省考', province: '330000', city: '', likeCount: 41, collectCount: 12, shareCount: 5, attachList: [{ title: '浙江省考职位表.pdf', value: PDF }] }),
      notice({ id: 503, kind: 1, categoryId: 43, labelName: '杭州', title: '杭州市属事业单位2027年上半年统一公开招聘公告', province: '330000', city: '330100', likeCount: 9, attachList: [{ title: '招聘计划表.pdf', value: PDF }] }),
      ...cityNotices(),
      notice({
        id: 601,
        kind: 2,
        categoryId: 21,
        title: '行测资料分析：三步搞定增长率计算',
        content: '<p>增长率问题是资料分析的必考点。第一步，找准基期与现期；第二步，选择合适的速算方法；第三步，结合选项差距决定精度。</p>',
        publishBy: '李老师',
        likeCount: 310,
        collectCount: 87,
        shareCount: 45,
      }),
      notice({ id: 602, kind: 2, categoryId: 22, title: '在职备考半年，我是这样上岸的', content: '<p>每天早起一小时刷题，午休背常识，晚上练申论。</p>', publishBy: '小周', likeCount: 52, collectCount: 20 }),
      notice({ id: 603, kind: 2, categoryId: 21, title: '申论大作文：开头结尾的五种写法', publishBy: '王老师', attachList: [{ title: '申论开头结尾模板.pdf', value: PDF }] }),
      ...moreArticles(),
    ],
    informationTypes: [
      { id: 1, name: '时政热点' },
      { id: 2, name: '地方动态' },
      { id: 3, name: '政策解读' },
      { id: 4, name: '考试资讯' },
    ],
    informations: [
      news({
        id: 6001,
        typeId: 1,
        titleLabel: '月度',
        title: '中央经济工作会议精神要点',
        comment: '<p>会议强调，明年要坚持稳中求进工作总基调，更好统筹发展和安全……</p><p><b>考点提示：</b>宏观政策取向、扩大内需。</p>',
        attachList: [{ title: '会议要点整理.pdf', value: PDF }],
        likeCount: 86,
        collectCount: 40,
        shareCount: 17,
        isLine: true,
      }),
      news({ id: 6002, typeId: 2, titleLabel: '浙江', title: '浙江省十五五规划建议发布', comment: '<p>规划建议提出，到2030年基本建成……</p>', likeCount: 23, collectCount: 6, shareCount: 2 }),
      news({ id: 6003, typeId: 1, title: '全国人大常委会审议通过多部法律', likeCount: 15, isLine: true }),
      news({ id: 6004, typeId: 3, titleLabel: '解读', title: '新修订的《公务员考核规定》解读', publishImg: IMG + 'bank-2.svg' }),
      news({ id: 6005, typeId: 4, titleLabel: '提醒', title: '2027国考笔试准考证打印时间确定', attachList: [{ title: '考场须知.pdf', value: PDF }] }),
    ],
    articleLikes: new Set(),
  }
}
