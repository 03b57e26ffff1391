/**
 * Search samples: the first candidate's recent searches and suggestions, and a few
 * questions on data analysis ("资料分析"), so that the keyword hits every scope with
 * questions of several types. "笔记本" hits only shop goods; "量子力学" hits nothing.
 */
import type { Db } from '../db'
import type { SearchTables } from '../tables/search'
import { TYPE_NAMES, type DemoQuestion } from './questions'

/**
 * The seeded rows below are keyed by this user id, and `seedSearchQuestions` stores its
 * recommended goods under the same id.
 */
export const SEARCH_USER = 10001

/**
 * Times step back one hour per entry, so the list runs newest first: '言语理解' is one hour old and
 * '2025国考', the sixth, six hours. `searchRecommends` starts empty because its product ids come
 * from another table; `seedSearchQuestions` fills it.
 */
export function seedSearch(): SearchTables {
  const now = Date.now()
  const recent = ['言语理解', '图形推理', '申论范文', '常识判断', '数量关系', '2025国考']
  return {
    userSearches: recent.map((searchName, i) => ({ userId: SEARCH_USER, searchName, time: now - (i + 1) * 3600_000 })),
    searchLikes: {
      [SEARCH_USER]: [
        { title: '国考报名入口与职位表下载', linkTo: 1, content: 'https://www.example.com/exam/2026' },
        { title: '2026年国家公务员考试公告解读', linkTo: 3, content: '3001' },
        { title: '资料分析速算技巧十则', linkTo: 4, content: '<p>1. 截位直除：保留前三位有效数字……</p><p>2. 同位比较：分子分母同时放缩……</p>' },
        { title: '行测高分笔记（纸质版）', linkTo: 7, content: '8101' },
        { title: '资料分析速算专项', linkTo: 10, content: '7002' },
      ],
    },
    searchLikesDefault: [{ title: '2026年国家公务员考试公告解读', linkTo: 3, content: '3001' }],
    searchRecommends: {},
  }
}

const P = (t: string) => `<p>${t}</p>`

/**
 * `t` picks the type name through `TYPE_NAMES`. The shape of `answer` follows it: one letter for
 * 0, letters joined by "," for 1, blanks joined by ";" for 3, free text for 4.
 */
interface Row {
  t: 0 | 1 | 3 | 4
  title: string
  options?: string[]
  answer: string
  explain: string
  accurate: number
}

const ROWS: Row[] = [
  { t: 0, title: '资料分析中，已知现期量与增长率求基期量，应使用的公式是（　）。', options: ['基期量=现期量÷(1+增长率)', '基期量=现期量×(1+增长率)', '基期量=现期量-增长率', '基期量=现期量÷增长率'], answer: 'A', explain: '基期量=现期量÷(1+增长率)。', accurate: 71 },
  { t: 0, title: '资料分析题中“同比增长”是指与（　）相比的增长。', options: ['上一期', '上年同期', '基期', '下一期'], answer: 'B', explain: '同比是与上年同一时期相比。', accurate: 83 },
  { t: 1, title: '下列属于资料分析常用速算方法的有（　）。', options: ['截位直除', '特征数字法', '同位比较', '代入排除'], answer: 'A,B,C', explain: '代入排除多用于数量关系。', accurate: 46 },
  { t: 3, title: '资料分析中，比重=______÷______。', answer: '部分量;整体量', explain: '比重等于部分量除以整体量。', accurate: 64 },
  { t: 4, title: '请结合资料分析的思路，说明如何快速判断两个分数的大小。', answer: '可用直除法、差分法或化同法比较。', explain: '言之有理即可。', accurate: 0 },
  { t: 0, title: '资料分析中，若增长率为负，则现期量（　）基期量。', options: ['大于', '小于', '等于', '无法判断'], answer: 'B', explain: '负增长说明现期量小于基期量。', accurate: 88 },
]

/**
 * The 0 keeps an empty table from giving -Infinity, so its first id is 1; ids 3 and 7 give 8.
 */
const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1

/**
 * The search samples that stand on other tables: questions on data analysis that only papers
 * and search reach (chapter 0), and an announcement, a news item and a book on it; the
 * candidate's recommended goods.
 */
export function seedSearchQuestions(db: Db) {
  // The first announcement serves as a template, so fields not overridden keep plausible values.
  // Without one, nothing is added. The spread is shallow: `products` stays the same array in both
  // rows, while `attachList` gets its own.
  const notice = db.articleNotices.find((a) => a.kind === 1)
  if (notice)
    db.articleNotices.push({
      ...notice,
      id: nextId(db.articleNotices),
      title: '2026年统计局系统公开遴选公告（笔试含资料分析）',
      labelName: '遴选',
      content: '<p>笔试科目为《行政职业能力测验》，其中资料分析部分占比约20%。</p>',
      readNum: 0,
      attachList: [],
    })
  const news = db.informations[0]
  if (news)
    db.informations.push({
      ...news,
      id: nextId(db.informations),
      title: '国家统计局发布2026年国民经济运行数据：资料分析高频考点一览',
      titleLabel: '热点',
      comment: '<p>前三季度国内生产总值同比增长5.1%，社会消费品零售总额……</p>',
      virtualReadNum: 2310,
    })
  // The template must be a type 2 product not sold for points. Its items are copied one by one, so
  // the new price and the shifted ids (5 becomes 905) leave the template's items alone.
  const book = db.mallProducts.find((p) => p.type === 2 && !p.isPoints)
  if (book)
    db.mallProducts.push({
      ...book,
      id: nextId(db.mallProducts),
      name: '资料分析速算手册',
      title: '资料分析速算手册',
      tag: '',
      remark1: '速算技巧 + 200道真题精练',
      items: book.items.map((i) => ({ ...i, id: i.id + 900, price: 29.8 })),
      owners: [],
    })
  // Takes the first six in table order, so the handbook just pushed at the end shows up only when
  // fewer than six such goods precede it.
  db.searchRecommends[SEARCH_USER] = db.mallProducts.filter((p) => !p.isPoints).slice(0, 6).map((p) => p.id)

  // Ids and `sort` follow the row's position: the first row is 29001 with sort 0, the sixth 29006
  // with sort 5.
  ROWS.forEach((r, i) => {
    // Option letters are read from 'ABCD' by index, so a row can have at most four options; a row
    // without any gets an empty list.
    const q: DemoQuestion = {
      id: 29001 + i,
      appid: 101,
      chapterId: 0,
      sort: i,
      type: { value: r.t, name: TYPE_NAMES[r.t] },
      typeName: TYPE_NAMES[r.t],
      title: P(r.title),
      titleLabel: '',
      optionList: (r.options ?? []).map((content, k) => ({ title: 'ABCD'[k], content })),
      answer: r.answer,
      textExplain: P(r.explain),
      accurate: r.accurate,
      examSource: ['2025年国考行测模拟卷'],
      questionSources: [{ name: '资料分析专项' }],
      questionPoints: null,
      isCommentOpen: 1,
      parentId: '',
    }
    db.questions.push(q)
  })
}
