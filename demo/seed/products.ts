/** Sample shop goods: courses and goods with specifications in four categories, two points goods. */
import type { MallProductRow, ProductItem, ProductTables } from '../tables/products'

const IMG = '/h5/static/demo/home/'
const HOUR = 3600_000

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

function product(p: Partial<MallProductRow> & Pick<MallProductRow, 'id' | 'type' | 'categoryId' | 'name'>): MallProductRow {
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
    preferentia: null,
    integralCount: 0,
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

export function seedProducts(): ProductTables {
  return {
    mallCategories: [
      { id: 1, name: '精品课程' },
      { id: 2, name: '图书教材' },
      { id: 3, name: '文具周边' },
      { id: 4, name: '积分好礼' },
    ],
    mallProducts: [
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
        endTimeLong: 2 * 24 * HOUR,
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
        endTimeLong: 5 * HOUR,
        preferentia: { id: 62, name: '教材满减券', money: 10 },
        recommendType: 3,
        recommendId: 8102,
        preferentialPrice: 15,
      }),
      product({ id: 8102, type: 2, categoryId: 2, name: '申论范文精选200篇', remark1: '历年高分范文 逐段点评', items: [item(81021, '单册', 45, 300, true)] }),
      product({ id: 8103, type: 2, categoryId: 3, name: '上岸定制笔记本', tag: '新品', remark1: 'A5 100页 附考点速记', items: [item(81031, '蓝色', 19.9, 80, true, 3), item(81032, '灰色', 19.9, 45, false, 3)], isSpecification: true }),
      product({ id: 8201, type: 2, categoryId: 4, isPoints: true, name: '积分兑换：错题本', remark1: '300积分兑换', goodsPrice: 300, items: [item(82011, '标准款', 300, 50, true, 1)] }),
      product({ id: 8202, type: 2, categoryId: 4, isPoints: true, name: '积分兑换：考点速记卡', remark1: '500积分兑换', goodsPrice: 500, items: [item(82021, '一套', 500, 20, true, 1)] }),
    ],
  }
}
