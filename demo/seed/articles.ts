/** Sample announcements, articles and current-affairs news (6001 and 6002 are the home tab's month and local cards). */
import type { ArticleNoticeRow, ArticleTables, InformationRow } from '../tables/articles'

const IMG = '/h5/static/demo/home/'
const PDF = '/h5/static/demo/home/answer-key.pdf'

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
    ...p,
  }
}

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

export function seedArticles(): ArticleTables {
  return {
    articleCategories: [
      { id: 41, family: 4, name: '国考' },
      { id: 42, family: 4, name: '省考' },
      { id: 43, family: 4, name: '事业单位' },
      { id: 21, family: 2, name: '备考指南' },
      { id: 22, family: 2, name: '上岸故事' },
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
        likeCount: 128,
        collectCount: 56,
        shareCount: 33,
      }),
      notice({ id: 502, kind: 1, categoryId: 42, labelName: '浙江', title: '浙江省2027年度考试录用公务员公告', summary: '省考', province: '330000', city: '', likeCount: 41, collectCount: 12, shareCount: 5 }),
      notice({ id: 503, kind: 1, categoryId: 43, labelName: '杭州', title: '杭州市属事业单位2027年上半年统一公开招聘公告', province: '330000', city: '330100', likeCount: 9 }),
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
