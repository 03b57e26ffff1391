/** Sample shop goods: courses and goods with variants in four categories, two points goods. */
import type { MallProductRow, ProductItem, ProductTables } from '../tables/products'

const IMG = '/h5/static/demo/home/'
/**
 * Milliseconds, to match the getTime() value that the offer ends are added to.
 */
const HOUR = 3600_000

/**
 * Derives the figures a caller does not pass, with no randomness, so the same id gives the same
 * sales after a reset. Item 81011 at 89 gets originalPrice 134 (133.5 rounded up) and saleCount
 * 30, since its id divides by 7. isDefault is false unless passed, so a product can end up with no
 * default variant, as 8103 does.
 */
const item = (id: number, name: string, price: number, storeCount: number, isDefault = false, limitCount = 5): ProductItem => ({
  id,
  name,
  price,
  originalPrice: Math.round(price * 1.5),
  storeCount,
  saleCount: 30 + (id % 7) * 11,
  isDefault,
  limitCount,
})

/**
 * Fills a whole row from the few fields that differ. The type makes id, type, categoryId and name
 * compulsory, because the title, picture, content and virtualNums defaults are computed from the
 * id or the name.
 */
function product(p: Partial<MallProductRow> & Pick<MallProductRow, 'id' | 'type' | 'categoryId' | 'name'>): MallProductRow {
  // The spread of p comes last so that given fields win over the defaults; a key passed as
  // undefined would replace its default too. The empty arrays are created per call, so owners
  // added to one product do not show up on another. For id 8103 the picture is bank-4.svg and
  // virtualNums is 24809.
  return {
    isPoints: false,
    title: p.name,
    picture: IMG + `bank-${(p.id % 6) + 1}.svg`,
    tag: '',
    tags: '',
    remark1: '',
    content: `<p>${p.name}：课程与资料由教研团队编写，购买后在“我的”中查看。</p>`,
    goodsPrice: 0,
    goodCount: 0,
    items: [],
    isSpecification: false,
    isPreferential: false,
    endTimeLong: 0,
    offerEndsAt: 0,
    preferentia: null,
    integralCount: 0,
    mallLessons: [],
    pdfImg: '',
    pdfName: '',
    recommendType: 0,
    recommendId: 0,
    preferentialPrice: 0,
    virtualNums: 500 + p.id * 3,
    owners: [],
    ...p,
  }
}

/**
 * duration is text such as '45:00', not a number of seconds. The ids used below join product,
 * chapter and lesson: 300201 is the first lesson of chapter 2 of product 3001.
 */
const lesson = (id: number, title: string, teacherName: string, duration: string, isTry = false) => ({ id, title, teacherName, duration, isTry })

/** Eleven more books, so that one category runs past its first page. */
function books(): MallProductRow[] {
  // The position in this list sets each book's id, price and stock, so add new names at the end;
  // one put in the middle would renumber those after it.
  const names = ['言语理解专项突破', '数量关系速解手册', '判断推理图形题集', '资料分析速算宝典', '常识判断1000问', '申论规范词积累', '面试热点50题', '公基高频考点', '历年真题汇编·国考', '历年真题汇编·省考', '时政热点年刊']
  // Item ids are the product id times ten, which leaves room for more variants. The last book, i =
  // 10, is product 8120 with item 81200, price 49 and stock 150.
  return names.map((name, i) =>
    product({ id: 8110 + i, type: 2, categoryId: 2, name, remark1: '考点精讲 真题精练', items: [item(81100 + i * 10, '单册', 39 + i, 100 + i * 5, true)] }),
  )
}

/**
 * Ids here are repeated in other seeds: the orders name 8001, 8002, 8101 and 8103 and the variants
 * 81011 and 81031, among others. The points seed copies the first row with isPoints as the
 * template for its goods, so at least one must exist, and fields set on 8201 can carry over to
 * them.
 */
export function seedProducts(): ProductTables {
  // offers end at fixed times counted from today's start, so a reset store is the same all day
  const now = new Date(new Date().toDateString()).getTime()
  // isPreferential alone does not say that an offer is running: 5001 keeps it true though its
  // offer ended an hour before today began, so offerEndsAt has to be compared with the clock. The
  // 29 hours of 8101 last until about 05:00 tomorrow. Type 2 goods keep their price in items and
  // leave goodsPrice at 0, except the two points goods, which set both to the same number.
  // Category 5 gets no product here, and the last variant of 8101 has no stock.
  return {
    mallCategories: [
      { id: 1, name: '精品课程' },
      { id: 2, name: '图书教材' },
      { id: 3, name: '文具周边' },
      { id: 4, name: '积分好礼' },
      { id: 5, name: '考试工具' },
    ],
    mallProducts: [
      // the advert of the shop tab and the home tab's course advert link here
      product({
        id: 3001,
        type: 1,
        categoryId: 1,
        name: '行测5000题精讲课',
        tag: '精品',
        tags: '名师带练,随堂讲义,可试听',
        remark1: '逐题精讲 五大模块全覆盖',
        picture: `${IMG}bank-1.svg,${IMG}bank-2.svg,${IMG}bank-3.svg`,
        content: '<p>课程由<b>教研团队</b>逐题精讲，配套讲义可下载。</p><p><img src="/h5/static/demo/home/bank-4.svg" style="width:600px;height:300px"></p>',
        goodsPrice: 299,
        goodCount: 300,
        items: [item(30011, '全程班', 299, 300, true, 1)],
        isPreferential: true,
        offerEndsAt: now + 3 * 24 * HOUR,
        preferentia: { id: 63, name: '精讲课立减券', money: 30 },
        integralCount: 60,
        pdfImg: '/h5/static/demo/home/answer-key.pdf',
        pdfName: '行测5000题精讲讲义.pdf',
        mallLessons: [
          { title: '第一章 言语理解', child: [lesson(300101, '逻辑填空：语境分析', '王老师', '45:00', true), lesson(300102, '片段阅读：主旨概括', '王老师', '52:00')] },
          { title: '第二章 数量关系', child: [lesson(300201, '工程问题', '李老师', '40:00', true), lesson(300202, '行程问题', '李老师', '48:00')] },
          { title: '第三章 答疑直播（待开课）', child: [] },
        ],
        recommendType: 2,
        recommendId: 3002,
      }),
      product({
        id: 3002,
        type: 2,
        categoryId: 3,
        name: '申论高分写作本',
        tag: '新品',
        remark1: '方格稿纸 100页',
        items: [item(30021, '标准款', 19.9, 200, false, 3)],
        preferentia: { id: 64, name: '写作本体验券', money: 30 },
        integralCount: 10,
      }),
      // the home tab's banner links here; its offer has ended
      product({
        id: 5001,
        type: 1,
        categoryId: 1,
        name: '申论高分训练营',
        tag: '训练营',
        remark1: '21天写出规范大作文',
        goodsPrice: 199,
        goodCount: 100,
        isPreferential: true,
        offerEndsAt: now - HOUR,
        mallLessons: [{ title: '第一周 审题立意', child: [lesson(500101, '如何读懂材料', '陈老师', '38:00', true)] }],
      }),
      ...books(),
      product({
        id: 8001,
        type: 1,
        categoryId: 1,
        name: '2027国考行测系统精讲班',
        tag: '直播',
        tags: '名师直播,随堂讲义,答疑群',
        remark1: '五大模块 120课时 配套讲义',
        goodsPrice: 399,
        goodCount: 200,
        isPreferential: true,
        offerEndsAt: now + 2 * 24 * HOUR,
        preferentia: { id: 61, name: '精讲班立减券', money: 50 },
        integralCount: 100,
        pdfImg: '/h5/static/demo/home/answer-key.pdf',
        pdfName: '行测精讲班讲义.pdf',
        recommendType: 1,
        recommendId: 7001,
      }),
      product({ id: 8002, type: 1, categoryId: 1, name: '申论高分写作30讲', tag: '热销', remark1: '从审题到成文 手把手带练', goodsPrice: 199, goodCount: 500, integralCount: 50, recommendType: 2, recommendId: 8101 }),
      product({ id: 8003, type: 1, categoryId: 1, name: '面试结构化答题技巧', remark1: '8大题型 真题示范', goodsPrice: 0, goodCount: 999, tags: '免费' }),
      product({
        id: 8101,
        type: 2,
        categoryId: 2,
        name: '2027国考行测教材（全两册）',
        tag: '包邮',
        tags: '正版,顺丰包邮',
        remark1: '教材+真题 一套搞定',
        items: [item(81011, '教材两册', 89, 120, true), item(81012, '教材+真题卷', 128, 60), item(81013, '教材+真题卷+笔记本', 148, 0)],
        isSpecification: true,
        isPreferential: true,
        offerEndsAt: now + 29 * HOUR,
        preferentia: { id: 62, name: '教材满减券', money: 10 },
        recommendType: 3,
        recommendId: 8102,
        preferentialPrice: 15,
      }),
      product({ id: 8102, type: 2, categoryId: 2, name: '申论范文精选200篇', remark1: '历年高分范文 逐段点评', items: [item(81021, '单册', 45, 300, true)], preferentialPrice: 15 }),
      product({ id: 8103, type: 2, categoryId: 3, name: '上岸定制笔记本', tag: '新品', remark1: 'A5 100页 附考点速记', items: [item(81031, '蓝色', 19.9, 80, false, 3), item(81032, '灰色', 21.9, 45, false, 3)], isSpecification: true, preferentia: { id: 65, name: '笔记本立减券', money: 3 } }),
      product({ id: 8201, type: 2, categoryId: 4, isPoints: true, name: '积分兑换：错题本', remark1: '300积分兑换', goodsPrice: 300, items: [item(82011, '标准款', 300, 50, true, 1)] }),
      product({ id: 8202, type: 2, categoryId: 4, isPoints: true, name: '积分兑换：考点速记卡', remark1: '500积分兑换', goodsPrice: 500, items: [item(82021, '一套', 500, 20, true, 1)] }),
    ],
  }
}
