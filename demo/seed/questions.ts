/**
 * The demo question bank: questions of the examinations 101 (行测), 102 (申论) and
 * 201 (职测) assigned to leaf chapters, papers (mock contests, past papers, special
 * practice and exam papers) and the daily sets.
 *
 * Record shapes (the tables of `demo/tables/questions.ts`):
 * - `db.questions: DemoQuestion[]` — one question: `id`, `appid`, `chapterId` (a leaf of
 *   `db.chapters`; 0 for questions that only sit in papers), `sort` (order in its chapter),
 *   `type` {`value` 0 single, 1 multiple, 2 choice by option text, 3 fill-in, 4 subjective;
 *   `name` the section name}, `typeName`, `title` (HTML), `titleLabel`, `optionList`
 *   [{`title` letter, `content`}], `answer` (letters joined by ",", blanks joined by ";", or
 *   the reference answer), `textExplain`, `accurate`, `examSource`, `questionSources`,
 *   `questionPoints`, `isCommentOpen`, and for a child of a group `parentId` (the group's id).
 * - `db.questionGroups: DemoGroup[]` — a material with several questions: `id`, `title`
 *   (the material, HTML), `typeName`; its children are the questions whose `parentId` is
 *   the group's id, in `sort` order, and always stand together in a set.
 * - `db.papers: DemoPaper[]` — `id`, `appid`, `name`, `kind` ("mock", "past", "special"),
 *   `specialType` (1 practice paper, 2 exam paper), `mockId` (the contest id, "" for none),
 *   `questionIds` (in paper order), `sections` (per type name its description), `pdf`.
 *   `source` (13 mock contest papers, 16 the others).
 * - Daily sets are questions of `db.questions` too, with `day` (the day's identifier, a date
 *   text "YYYY-MM-DD"; the seed makes the last seven days up to today) and `source` (5 daily
 *   practice, 20 daily current affairs), `chapterId` 0. `dailyDays(db, source)` lists the days
 *   (newest last); `dailyQuestionIds(db, day, source)` gives a day's set in order.
 * Answers and resume positions live in `demo/answers.ts`; favourites, notes and removals
 * from the wrong-question book in `demo/questionMarks.ts`.
 */
import type { Db } from '../db'
import { leaves } from './catalog'

/**
 * For types 0, 1 and 3 the title is a letter given by position; for type 2 it is the option text
 * itself, because there the answer is stored as text.
 */
export interface DemoOption {
  title: string
  content: string
}

/**
 * Chapter questions and daily copies share this one shape and one table, so code that reads the
 * table has to tell them apart by day. A question with day unset belongs to the bank proper.
 */
export interface DemoQuestion {
  id: number
  appid: number
  chapterId: number
  /**
   * Counts from 0 within a chapter. Daily copies get 0 to 4 instead, their place in the day's set.
   */
  sort: number
  /**
   * For a child of a group the name is 资料分析 while value still gives the real kind, so selections
   * by kind must test value and not name.
   */
  type: { value: number; name: string }
  typeName: string
  title: string
  /** The label before the title ("" for none; a hand-made question may leave it out). */
  titleLabel?: string
  optionList: DemoOption[]
  answer: string
  textExplain: string
  /**
   * Stays between 60 and 94 when the seed gives no figure of its own; add derives it from the id.
   */
  accurate: number
  examSource: string[]
  questionSources: { name: string }[]
  questionPoints: { title: string; content: string; key: string } | null
  isCommentOpen: number
  /**
   * A question that stands alone holds the empty string here, and the filters below rely on that
   * being falsy.
   */
  parentId: number | ''
  /** Daily sets only: the day and the source (5 or 20). */
  day?: string
  source?: number
}

/**
 * The group holds no list of its children. They are found through their parentId, so removing a
 * group means dealing with its children as well.
 */
export interface DemoGroup {
  id: number
  title: string
  typeName: string
}

/**
 * Papers refer to questions by id only, and one question may sit in several papers, so a change to
 * it shows in all of them.
 */
export interface DemoPaper {
  id: number
  appid: number
  name: string
  kind: 'mock' | 'past' | 'special'
  specialType: 1 | 2
  mockId: string
  /** The question source the paper is answered with. */
  source: number
  /**
   * Positions matter to the sample records too: seedRecords takes wrong answers, favourites and
   * notes from fixed slices of this list.
   */
  questionIds: number[]
  sections: Record<string, string>
  pdf: string
}

/**
 * The keys are the values of type.value. The names also serve as keys into SECTION_DESCS, so
 * rename them in both places.
 */
export const TYPE_NAMES: Record<number, string> = { 0: '单选题', 1: '多选题', 2: '选词题', 3: '填空题', 4: '主观题' }

/**
 * Has one key more than TYPE_NAMES: 资料分析, the section name that group children carry whatever
 * their own kind.
 */
export const SECTION_DESCS: Record<string, string> = {
  单选题: '本部分共有若干道单项选择题，每题只有一个正确答案，请选出最恰当的一项。',
  多选题: '本部分每题有两个或两个以上正确答案，多选、少选、错选均不得分。',
  选词题: '请从所给的词语中选出最恰当的一项填入文中横线处。',
  填空题: '请在横线处填写正确答案，多个空依次作答。',
  主观题: '请认真阅读给定资料，按要求作答，注意条理清晰、语言简洁。',
  资料分析: '根据所给资料回答问题，每则资料下有若干道小题。',
}

/**
 * Working state of one seeding run. seedQuestions resets these four before anything is added; add
 * and seedDaily then draw their ids from the same counter, so question ids never collide within a
 * run.
 */
let nextId = 0
let bank: DemoQuestion[] = []
let groups: DemoGroup[] = []
/**
 * Until seedQuestions puts in a real lookup this answers 0, the value for "no chapter".
 */
let chapterOf: (appid: number, name: string) => number = () => 0

/**
 * The short form in which questions are written below; add fills in the rest. The value of t
 * decides how answer must be written: letters such as "A,C,D" for 0 and 1, the option text for 2,
 * blanks such as "3;7.2" for 3. Leave parentId to group, which sets it.
 */
interface QSpec {
  t: 0 | 1 | 2 | 3 | 4
  title: string
  options?: string[]
  answer: string
  explain: string
  label?: string
  sources?: string[]
  point?: { title: string; content: string; key?: string }
  accurate?: number
  comment?: number
  parentId?: number
  typeName?: string
}

/**
 * Turns a short form into a full record and appends it to the bank. Ids follow call order,
 * starting at 20001, so inserting a question in the middle shifts the ids of all questions after
 * it.
 */
function add(appid: number, chapter: string, s: QSpec): DemoQuestion {
  const id = ++nextId
  // Eight letters, so a question lettered by position can have at most eight options.
  const letters = 'ABCDEFGH'
  // An empty chapter name means a question without a chapter. A name that the lookup doesn't find
  // gives 0 as well, without an error, so a renamed chapter quietly loses its questions.
  const chapterId = chapter ? chapterOf(appid, chapter) : 0
  // Here sort is the number of questions already in the same chapter, so the first gets 0 and the
  // next 1. The default for accurate is fixed by the id: for 20001, 140007 % 35 is 7, which gives
  // 67. Fixed figures keep the demo the same from one seeding to the next.
  const q: DemoQuestion = {
    id,
    appid,
    chapterId,
    sort: bank.filter((x) => x.chapterId === chapterId).length,
    type: { value: s.t, name: s.parentId ? '资料分析' : TYPE_NAMES[s.t] },
    typeName: s.typeName ?? TYPE_NAMES[s.t],
    title: s.title,
    titleLabel: s.label ?? '',
    optionList: (s.options ?? []).map((content, i) => ({ title: letters[i], content })),
    answer: s.answer,
    textExplain: s.explain,
    accurate: s.accurate ?? 60 + ((id * 7) % 35),
    examSource: s.sources ?? [],
    questionSources: s.t === 4 ? [{ name: (s.sources ?? ['2024年国考申论'])[0] }] : [],
    questionPoints: s.point ? { key: '', ...s.point } : null,
    isCommentOpen: s.comment ?? 1,
    parentId: s.parentId ?? '',
  }
  // choice by text: the option texts are the answer values
  if (s.t === 2) q.optionList = (s.options ?? []).map((content) => ({ title: content, content }))
  // Must come after the record is built: sort counts the questions already in the bank, and this
  // one must not count itself.
  bank.push(q)
  return q
}

/**
 * Adds the material and then its children one directly after another, so they get consecutive ids
 * and sort values; this is what keeps them together in a chapter.
 */
function group(appid: number, chapter: string, material: string, kids: QSpec[]): DemoQuestion[] {
  // Numbered from the count before the push, so the groups become 90001, 90002 and so on, well
  // apart from the question ids that start at 20001.
  const g: DemoGroup = { id: 90000 + groups.length + 1, title: material, typeName: '资料分析' }
  groups.push(g)
  // The parentId is written after the spread and therefore wins over one in the child's own short
  // form.
  return kids.map((k) => add(appid, chapter, { ...k, parentId: g.id }))
}

/**
 * Wraps text as an HTML paragraph without escaping it, so markup such as <br> or <u> in the text
 * stays markup.
 */
const P = (s: string) => `<p>${s}</p>`

/**
 * Adds forty questions, 20001 to 20040. Their order is part of the data: seedPapers cuts slices by
 * position out of them, so a new question in the middle changes which ones land in which paper,
 * while one added at the end disturbs less.
 */
function seedBank() {
  // ——— 国考行测 101 ———
  add(101, '实词辨析', {
    t: 0,
    title: P('在推进乡村振兴的过程中，各地要因地制宜，不能搞“一刀切”，更不能______，把城市的建设模式简单地照搬到农村。'),
    options: ['生搬硬套', '按图索骥', '亦步亦趋', '照猫画虎'],
    answer: 'A',
    explain: P('“生搬硬套”指不顾实际情况，机械地运用别人的经验、方法，与“简单地照搬”语义一致；“按图索骥”比喻按照线索寻找，或办事机械死板，侧重寻找；“亦步亦趋”强调追随模仿他人；“照猫画虎”比喻照样子模仿，多指模仿得不像。故选A。'),
    label: '2024国考',
    sources: ['2024年国家公务员考试行测（地市级）'],
    point: { title: '成语辨析：望文生义类', content: P('注意成语的侧重点与感情色彩，结合语境中的对应词句判断。'), key: '先看对应，再看侧重' },
  })
  add(101, '实词辨析', {
    t: 0,
    title: P('科技创新不是一蹴而就的，需要长期的积累与沉淀，只有耐得住寂寞、坐得住冷板凳，才能在关键核心技术上取得______。'),
    options: ['突破', '突击', '突变', '突围'],
    answer: 'A',
    explain: P('“取得突破”为常见搭配，指在某一方面打破原有局面，与“关键核心技术”相呼应。“突击”指集中力量快速完成；“突变”指突然变化；“突围”指冲出包围，均不符合语境。'),
    sources: ['2023年国家公务员考试行测（副省级）'],
  })
  add(101, '实词辨析', {
    t: 1,
    title: P('下列句子中，加点词语使用恰当的有（　）。'),
    options: [
      '这篇文章论证<u>严密</u>，层层推进，很有说服力。',
      '他做事一向<u>粗枝大叶</u>，深受领导信任。',
      '面对突发险情，救援人员<u>从容不迫</u>地展开处置。',
      '这座古城的街巷<u>错落有致</u>，别有一番韵味。',
    ],
    answer: 'A,C,D',
    explain: P('B项“粗枝大叶”形容做事不细致，与“深受领导信任”矛盾；其余三项使用恰当。'),
  })
  // Type 2: the answer repeats one option text exactly. add replaces the letters with the texts,
  // so a difference of one character would leave no option matching.
  add(101, '成语辨析', {
    t: 2,
    title: P('面对复杂多变的国际形势，我们既要保持战略定力，又要______，及时调整策略。'),
    options: ['与时俱进', '墨守成规', '刻舟求剑', '固步自封'],
    answer: '与时俱进',
    explain: P('句中“及时调整策略”要求随着时代变化而变化，只有“与时俱进”符合；其余三项均含贬义，表示守旧。'),
  })
  add(101, '成语辨析', {
    t: 0,
    title: P('下列句子中，成语使用正确的一项是（　）。'),
    options: [
      '他的演讲抑扬顿挫，语惊四座，可谓<u>差强人意</u>。',
      '这部小说情节曲折，人物形象<u>栩栩如生</u>。',
      '他在比赛中<u>首当其冲</u>，获得了第一名。',
      '老教授<u>不刊之论</u>，大家都不以为然。',
    ],
    answer: 'B',
    explain: P('“差强人意”指大体上还能使人满意，与前文的高度评价不符；“首当其冲”比喻最先受到攻击或遭遇灾难；“不刊之论”指不可更改的言论，与“不以为然”矛盾。B项正确。'),
  })
  add(101, '中心理解', {
    t: 0,
    title: P('垃圾分类看似是一件小事，实则关系到城市的可持续发展。推行垃圾分类，既需要完善的硬件设施，也需要居民养成自觉分类的习惯。一些城市通过积分奖励、志愿者引导等方式，逐步让垃圾分类从“要我分”变为“我要分”。这段文字意在说明：'),
    options: ['垃圾分类的关键在于完善硬件设施', '推行垃圾分类需要硬件与习惯双管齐下', '积分奖励是推行垃圾分类的唯一途径', '垃圾分类关系到城市的可持续发展'],
    answer: 'B',
    explain: P('文段先指出垃圾分类的意义，再以“既需要……也需要……”引出重点，强调设施与习惯两方面，最后举例说明习惯养成的方式。B项概括全面。'),
  })
  // These three, 20007 to 20009, are the group children that seedPapers puts into papers, since it
  // takes the first three it finds.
  group(
    101,
    '中心理解',
    P('<b>材料：</b>近年来，“数字乡村”建设在全国各地加快推进。农村电商快速发展，2023年全国农村网络零售额达2.49万亿元，同比增长12.5%。与此同时，部分地区仍存在网络覆盖不足、农民数字技能欠缺、物流“最后一公里”不畅等问题。专家指出，数字乡村建设不仅要“建网”，更要“用网”，让数字技术真正融入农业生产和农民生活。'),
    [
      { t: 0, title: P('根据材料，2023年全国农村网络零售额约为（　）。'), options: ['2.21万亿元', '2.49万亿元', '2.80万亿元', '12.5万亿元'], answer: 'B', explain: P('材料直接给出：2023年全国农村网络零售额达2.49万亿元。'), typeName: '单选题' },
      { t: 1, title: P('材料中提到的数字乡村建设存在的问题有（　）。'), options: ['网络覆盖不足', '农民数字技能欠缺', '物流“最后一公里”不畅', '农村电商发展停滞'], answer: 'A,B,C', explain: P('D项与材料中“农村电商快速发展”相悖，其余三项材料均有提及。'), typeName: '多选题' },
      { t: 0, title: P('专家观点的核心是（　）。'), options: ['加快网络基础设施建设', '数字技术要真正融入生产生活', '大力发展农村电商', '提高农民收入'], answer: 'B', explain: P('“不仅要‘建网’，更要‘用网’”，重点在“用网”，即数字技术融入农业生产和农民生活。'), typeName: '单选题' },
    ],
  )
  add(101, '细节判断', {
    t: 0,
    title: P('大熊猫是我国特有的珍稀物种，主要栖息在四川、陕西和甘肃的山区。经过多年保护，野生大熊猫数量从20世纪80年代的约1100只增加到目前的近1900只，受威胁程度等级也由“濒危”降为“易危”。根据这段文字，下列说法正确的是：'),
    options: ['大熊猫只分布在四川省', '野生大熊猫数量已超过2000只', '大熊猫受威胁程度等级已有所下降', '大熊猫已不再需要保护'],
    answer: 'C',
    explain: P('由“由‘濒危’降为‘易危’”可知C项正确；A项“只分布在四川”错误；B项“超过2000只”错误；D项无中生有。'),
  })
  add(101, '细节判断', {
    t: 0,
    title: P('二十四节气是我国古人通过观察太阳周年运动而形成的时间知识体系，2016年被列入联合国教科文组织人类非物质文化遗产代表作名录。下列说法与文段相符的是：'),
    options: ['二十四节气依据月亮运行规律制定', '二十四节气已列入世界文化遗产名录', '二十四节气源于对太阳周年运动的观察', '二十四节气于2006年列入非遗名录'],
    answer: 'C',
    explain: P('文段指出二十四节气是“通过观察太阳周年运动而形成”，C项正确；A项“月亮”错误；B项“世界文化遗产”偷换概念；D项年份错误。'),
  })
  add(101, '行程问题', {
    t: 0,
    title: P('甲、乙两人分别从A、B两地同时出发相向而行，甲每小时走5千米，乙每小时走4千米，两人在距中点2千米处相遇。A、B两地相距多少千米？'),
    options: ['18', '24', '36', '40'],
    answer: 'C',
    explain: P('相遇时甲比乙多走2×2=4千米，每小时多走1千米，故用时4小时，两地相距(5+4)×4=36千米。'),
    label: '高频,易错',
    point: { title: '相遇问题', content: P('相遇距离 = 速度和 × 相遇时间；距中点问题中，路程差为距中点距离的2倍。'), key: '路程差除速度差，得到相遇时间' },
  })
  add(101, '行程问题', {
    t: 0,
    title: P('一列火车长200米，以每秒20米的速度通过一座长800米的大桥，从车头上桥到车尾离桥共需多少秒？'),
    options: ['40', '45', '50', '60'],
    answer: 'C',
    explain: P('火车通过大桥所行路程为桥长加车长：800+200=1000米，所需时间为1000÷20=50秒。'),
  })
  add(101, '工程问题', {
    t: 0,
    title: P('一项工程，甲单独做需要10天完成，乙单独做需要15天完成。两人合作，需要多少天完成？'),
    options: ['5', '6', '7.5', '8'],
    answer: 'B',
    explain: P('设工作总量为30，甲效率为3，乙效率为2，合作效率为5，所需时间为30÷5=6天。'),
  })
  // A fill-in question has no options and gets an empty optionList. The two blanks of the title
  // are answered in order: 3 for the first, 7.2 for the second.
  add(101, '工程问题', {
    t: 3,
    title: P('一项工程甲单独做12天完成，乙单独做18天完成。设工作总量为36，则甲的效率为______，两人合作需要______天完成。'),
    answer: '3;7.2',
    explain: P('甲效率36÷12=3，乙效率36÷18=2，合作需36÷5=7.2天。'),
  })
  add(101, '位置规律', {
    t: 0,
    title: P('从所给的四个选项中，选择最合适的一个填入问号处，使之呈现一定的规律性：<br>图形依次为：一个黑点沿正方形四个顶点按顺时针方向每次移动一格，第一幅在左上角。第五幅图中黑点应位于（　）。'),
    options: ['左上角', '右上角', '右下角', '左下角'],
    answer: 'A',
    explain: P('黑点每次顺时针移动一格，四次回到原位，第五幅与第一幅相同，位于左上角。'),
  })
  add(101, '翻译推理', {
    t: 0,
    title: P('如果明天下雨，那么运动会将延期。已知运动会没有延期。由此可以推出：'),
    options: ['明天下雨了', '明天没有下雨', '明天可能下雨', '无法确定明天是否下雨'],
    answer: 'B',
    explain: P('“下雨→延期”，否定后件“没有延期”可以推出否定前件“没有下雨”。'),
    point: { title: '假言命题的推理规则', content: P('肯前必肯后，否后必否前；肯后、否前无必然结论。'), key: '肯前肯后，否后否前' },
  })
  add(101, '翻译推理', {
    t: 0,
    title: P('只有具备良好的专业素养，才能成为一名优秀的医生。小王是一名优秀的医生。由此可以推出：'),
    options: ['小王具备良好的专业素养', '具备良好专业素养的人都是优秀的医生', '小王不一定具备良好的专业素养', '不具备良好专业素养的人也可能成为优秀的医生'],
    answer: 'A',
    explain: P('“只有A才B”翻译为“B→A”，小王是优秀的医生（B），可推出具备良好的专业素养（A）。'),
  })
  add(101, '加强削弱', {
    t: 0,
    title: P('某研究发现，每天喝咖啡的人患某种肝病的概率比不喝咖啡的人低30%。研究者据此认为，喝咖啡可以预防这种肝病。以下哪项如果为真，最能削弱上述结论？'),
    options: ['咖啡中含有多种对人体有益的物质', '喝咖啡的人普遍更注重锻炼和健康饮食', '该研究的样本量超过一万人', '部分不喝咖啡的人也没有患这种肝病'],
    answer: 'B',
    explain: P('B项指出存在他因：喝咖啡的人生活方式更健康，可能是健康的生活方式而非咖啡降低了患病概率，削弱力度最强。'),
  })
  add(101, '加强削弱', {
    t: 1,
    title: P('某市推行“绿色出行”政策后，市区空气质量明显改善。以下哪些项如果为真，能够削弱“政策改善了空气质量”这一结论？'),
    options: ['同期该市关停了多家高污染工厂', '同期该市降雨量较往年大幅增加', '政策实施后公共交通客流量明显上升', '同期周边城市空气质量也普遍好转'],
    answer: 'A,B,D',
    explain: P('A、B、D均指出了可能导致空气改善的其他原因；C项说明政策有效果，属于加强。'),
  })
  // Children 20021 to 20023 come after the first group's three, so the slice in seedPapers stops
  // before them and they are reached through their chapter only.
  group(
    101,
    '增长率计算',
    P('<b>资料：</b>2023年某省实现地区生产总值58000亿元，比上年增长6.0%。其中，第一产业增加值4600亿元，增长4.1%；第二产业增加值22800亿元，增长5.5%；第三产业增加值30600亿元，增长6.8%。'),
    [
      { t: 0, title: P('2022年该省地区生产总值约为多少亿元？'), options: ['51200', '54717', '55600', '61480'], answer: 'B', explain: P('58000÷(1+6.0%)≈54717亿元。'), typeName: '单选题' },
      { t: 0, title: P('2023年该省三次产业中，增速最快的是（　）。'), options: ['第一产业', '第二产业', '第三产业', '无法判断'], answer: 'C', explain: P('第三产业增长6.8%，为三者中最高。'), typeName: '单选题' },
      { t: 0, title: P('2023年第三产业增加值占地区生产总值的比重约为（　）。'), options: ['39.3%', '45.2%', '52.8%', '60.5%'], answer: 'C', explain: P('30600÷58000≈52.8%。'), typeName: '单选题' },
    ],
  )
  // Stands alone although it shares the chapter with the group above, so it follows the three
  // children in sort order and can be picked for daily sets and random practice, which they
  // cannot.
  add(101, '增长率计算', {
    t: 0,
    title: P('某企业2022年营业收入为800万元，2023年为920万元。2023年该企业营业收入同比增长率为：'),
    options: ['12%', '13%', '15%', '18%'],
    answer: 'C',
    explain: P('(920−800)÷800=15%。'),
  })
  add(101, '时事政治', {
    t: 0,
    title: P('党的二十大报告指出，（　）是全面建设社会主义现代化国家的首要任务。'),
    options: ['高质量发展', '科技自立自强', '共同富裕', '乡村振兴'],
    answer: 'A',
    explain: P('党的二十大报告明确提出：高质量发展是全面建设社会主义现代化国家的首要任务。'),
    label: '时政',
  })
  add(101, '时事政治', {
    t: 3,
    title: P('中国式现代化是人口规模巨大的现代化，是全体人民______的现代化，是物质文明和______相协调的现代化。'),
    answer: '共同富裕;精神文明',
    explain: P('中国式现代化的五个特征：人口规模巨大、全体人民共同富裕、物质文明和精神文明相协调、人与自然和谐共生、走和平发展道路。'),
  })
  add(101, '马克思主义哲学', {
    t: 0,
    title: P('“不积跬步，无以至千里；不积小流，无以成江海。”这句话体现的哲学道理是：'),
    options: ['量变是质变的必要准备', '矛盾具有普遍性', '事物是普遍联系的', '实践是认识的基础'],
    answer: 'A',
    explain: P('跬步、小流的积累是量变，至千里、成江海是质变，体现量变是质变的必要准备。'),
  })
  add(101, '马克思主义哲学', {
    t: 1,
    title: P('下列诗句中，体现矛盾双方在一定条件下相互转化的有（　）。'),
    options: ['祸兮福之所倚，福兮祸之所伏', '山重水复疑无路，柳暗花明又一村', '沉舟侧畔千帆过，病树前头万木春', '不识庐山真面目，只缘身在此山中'],
    answer: 'A,B',
    explain: P('A、B体现矛盾双方相互转化；C体现新事物代替旧事物；D体现认识受主客观条件限制。'),
  })

  // ——— 国考申论 102 ———
  add(102, '概括问题', {
    t: 4,
    title: P('根据给定资料1，概括当前社区养老服务存在的主要问题。（15分）<br>要求：全面、准确、有条理，不超过200字。'),
    answer: P('<b>参考答案：</b>一、服务供给不足，养老床位和日间照料中心数量少，难以满足需求；二、专业人才匮乏，护理人员流动性大、专业水平低；三、资金来源单一，依赖政府投入，社会资本参与度低；四、服务内容单一，多停留在生活照料，医疗康复、精神慰藉不足；五、信息化水平低，供需对接不畅。'),
    explain: P('概括题要紧扣“问题”，从资料中逐段提炼要点，按主体或类别归类，语言简洁。'),
    sources: ['2024年国考申论（地市级）'],
  })
  // Without sources examSource stays empty, but as a subjective question it still gets one entry
  // in questionSources, the default text in add.
  add(102, '议论文写作', {
    t: 4,
    title: P('参考给定资料，以“让青春在基层绽放”为题，自选角度，写一篇议论文。（40分）<br>要求：观点明确，联系实际，结构完整，语言流畅，总字数1000～1200字。'),
    answer: P('<b>写作思路：</b>开篇点题，提出青年扎根基层的意义；分论点一：基层是青年成长的“练兵场”；分论点二：基层是青年奉献的“大舞台”；分论点三：需要政策保障，让青年“留得住、干得好”；结尾升华，号召青年在基层书写青春华章。'),
    explain: P('议论文写作要做到立意准确、结构清晰，分论点之间层层递进，论据联系资料与现实。'),
  })
  add(102, '概括问题', {
    t: 4,
    title: P('根据给定资料2，归纳“一站式”政务服务改革的主要做法。（10分）<br>要求：准确、全面，不超过150字。'),
    answer: P('一是整合窗口，设立综合受理窗口，实现“一窗通办”；二是精简材料，推行告知承诺制；三是数据共享，打通部门信息壁垒；四是线上线下融合，推动“掌上办”“自助办”。'),
    explain: P('做法类概括注意提炼动宾结构，按环节归类。'),
  })

  // ——— 事业单位职测 201 ———
  add(201, '选词填空', {
    t: 0,
    title: P('好的家风是一个家庭最宝贵的财富，它______，潜移默化地影响着每一个家庭成员。'),
    options: ['润物无声', '立竿见影', '一蹴而就', '雷厉风行'],
    answer: 'A',
    explain: P('“潜移默化”提示影响是无形的、长期的，“润物无声”与之呼应。'),
  })
  add(201, '选词填空', {
    t: 0,
    title: P('面对新的形势和任务，我们必须______，开拓创新，以更加昂扬的姿态迎接挑战。'),
    options: ['解放思想', '因循守旧', '按部就班', '循规蹈矩'],
    answer: 'A',
    explain: P('与“开拓创新”并列、语义相近的只有“解放思想”。'),
  })
  add(201, '法律常识', {
    t: 0,
    title: P('根据《中华人民共和国民法典》，完全民事行为能力人的年龄为（　）。'),
    options: ['十六周岁以上', '十八周岁以上', '二十周岁以上', '十四周岁以上'],
    answer: 'B',
    explain: P('十八周岁以上的自然人为成年人，具有完全民事行为能力；十六周岁以上以自己的劳动收入为主要生活来源的，视为完全民事行为能力人。'),
  })
  add(201, '法律常识', {
    t: 3,
    title: P('我国的根本大法是______，全国人民代表大会每届任期______年。'),
    answer: '宪法;5',
    explain: P('宪法是国家的根本法；全国人民代表大会每届任期五年。'),
  })
  add(201, '法律常识', {
    t: 1,
    title: P('下列属于我国行政处罚种类的有（　）。'),
    options: ['警告', '罚款', '没收违法所得', '有期徒刑'],
    answer: 'A,B,C',
    explain: P('有期徒刑属于刑罚，不是行政处罚。'),
  })

  // ——— papers only ———
  add(101, '', { t: 0, title: P('下列关于我国地理的说法，错误的是（　）。'), options: ['长江是我国第一长河', '青海湖是我国最大的咸水湖', '我国陆地面积约960万平方千米', '黄河注入南海'], answer: 'D', explain: P('黄河注入渤海，D项错误。'), sources: ['2023年国考行测模拟卷'] })
  // With no chapter these are absent from every leaf's list and from the daily practice pool, yet
  // a random pick over the whole examination still reaches them.
  add(101, '', { t: 0, title: P('2, 5, 10, 17, 26, (　)'), options: ['35', '36', '37', '38'], answer: 'C', explain: P('各项依次为n²+1：1+1, 4+1, 9+1, 16+1, 25+1, 36+1=37。') })
  // The fourth standalone multiple-choice question of 101, which brings it into papers 5002 and
  // 5006 through their slices.
  add(101, '', { t: 1, title: P('下列属于可再生能源的有（　）。'), options: ['太阳能', '风能', '天然气', '水能'], answer: 'A,B,D', explain: P('天然气属于化石能源，不可再生。') })
  add(101, '', { t: 0, title: P('“四大发明”中，对欧洲航海事业影响最直接的是（　）。'), options: ['造纸术', '印刷术', '指南针', '火药'], answer: 'C', explain: P('指南针为远洋航行提供了方向保障。') })
}

/**
 * Reads db.questions and not the working bank, so seedQuestions has to assign that table first.
 */
function seedPapers(db: Db): DemoPaper[] {
  // Ids in bank order. Daily copies must be left out: they keep the appid of their original, so
  // without the test on day the fill-in list and the papers for 102 and 201, which take everything
  // they match, could pick up duplicates.
  const of = (appid: number, pred: (q: DemoQuestion) => boolean) => db.questions.filter((q) => q.appid === appid && !q.day && pred(q)).map((q) => q.id)
  const single = of(101, (q) => q.type.value === 0 && !q.parentId)
  const multiple = of(101, (q) => q.type.value === 1 && !q.parentId)
  // Exactly the first group's children, so a paper never holds a material with only part of its
  // questions.
  const groupKids = of(101, (q) => !!q.parentId).slice(0, 3)
  const fill = of(101, (q) => q.type.value === 3)
  // One copy shared by all papers below; changing the sections of one paper in place changes them
  // for the others.
  const sections = { ...SECTION_DESCS }
  // The slices overlap on purpose of variety only in part: 5001 takes 8 single, 3 multiple and 3
  // group questions, 14 in all. A slice past the end just gets shorter: there are 4
  // multiple-choice questions, so slice(2, 5) gives 5006 only two of them, 10 questions in all.
  return [
    { id: 5001, appid: 101, name: '2025年国考行测全真模考（第一期）', kind: 'mock', specialType: 2, mockId: '7001', source: 13, questionIds: [...single.slice(0, 8), ...multiple.slice(0, 3), ...groupKids], sections, pdf: '' },
    { id: 5006, appid: 101, name: '2025年国考行测全真模考（第二期）', kind: 'mock', specialType: 2, mockId: '7002', source: 13, questionIds: [...single.slice(6, 14), ...multiple.slice(2, 5)], sections, pdf: '' },
    { id: 5007, appid: 101, name: '2025年省考行测冲刺模考', kind: 'mock', specialType: 2, mockId: '7003', source: 13, questionIds: [...single.slice(2, 10), ...groupKids, ...multiple.slice(0, 2)], sections, pdf: '' },
    { id: 5002, appid: 101, name: '2024年国家公务员考试行测真题（地市级）', kind: 'past', specialType: 2, mockId: '', source: 16, questionIds: [...single.slice(4, 14), ...multiple.slice(1, 4), ...fill], sections, pdf: '' },
    { id: 5003, appid: 101, name: '言语理解专项练习卷', kind: 'special', specialType: 1, mockId: '', source: 16, questionIds: [...single.slice(0, 6), ...groupKids], sections, pdf: '' },
    { id: 5004, appid: 102, name: '2024年国考申论真题（地市级）', kind: 'past', specialType: 2, mockId: '', source: 16, questionIds: of(102, () => true), sections, pdf: '' },
    { id: 5005, appid: 201, name: '事业单位职测专项训练卷', kind: 'special', specialType: 1, mockId: '', source: 16, questionIds: of(201, () => true), sections, pdf: '' },
  ]
}

/** The questions of a leaf chapter, in order (group children stay together). */
export function chapterQuestionIds(db: Db, chapterId: number): number[] {
  // The filter makes a new array, so sorting doesn't reorder the table. Only an exact chapter
  // matches; a chapter higher up doesn't take in its leaves here.
  return db.questions.filter((q) => q.chapterId === chapterId).sort((a, b) => a.sort - b.sort).map((q) => q.id)
}

/**
 * Uses local time. The zero padding matters because dailyDays sorts these texts as plain strings,
 * which is the order of dates only at fixed width.
 */
const dayText = (t: Date) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`

/** The days that have a daily set of this source (5 or 20), oldest first. */
export function dailyDays(db: Db, source: number): string[] {
  // A day appears on five questions of each source, hence the Set.
  return [...new Set<string>(db.questions.filter((q) => q.source === source && q.day).map((q) => q.day!))].sort()
}

/** The questions of one day's set, in order. */
export function dailyQuestionIds(db: Db, day: string, source: number): number[] {
  // Nothing is sorted here: the order is that in which seedDaily pushed the copies, so the table
  // itself must keep it.
  return db.questions.filter((q) => q.day === day && q.source === source).map((q) => q.id)
}

/** Daily sets for the last seven days: copies of standalone objective questions, five a day. */
function seedDaily(now = new Date()) {
  // Both lists are taken before the first copy is pushed, so a copy never becomes the source of
  // another copy. They must not be empty, as the index below is taken modulo their length.
  const pool = bank.filter((q) => q.appid === 101 && !q.parentId && q.type.value <= 3 && q.chapterId)
  const politics = bank.filter((q) => !q.parentId && q.type.value <= 3 && /时政|政治|哲学|宪法|法/.test(q.title + q.textExplain))
  for (let d = 6; d >= 0; d--) {
    // A day number of zero or less rolls back into the month before, so on the 3rd, d = 6 gives a
    // day near the end of the previous month.
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - d))
    for (const [source, list] of [[5, pool], [20, politics]] as const) {
      for (let i = 0; i < 5; i++) {
        // Each day starts three places further along than the day after it and takes five,
        // wrapping at the end. Today (d = 0) takes places 0 to 4 and yesterday 3 to 7, so
        // neighbouring days share two questions in a long enough list.
        const from = list[(d * 3 + i) % list.length]
        // The copy gets an id of its own, so answers and marks on it stay apart from the original.
        // Only the options are cloned; type, sources and points are still the same objects as the
        // original's, so don't change those in place.
        bank.push({ ...from, id: ++nextId, chapterId: 0, sort: i, day, source, optionList: from.optionList.map((o) => ({ ...o })) })
      }
    }
  }
}

/** A random-practice pick: `questionCount` questions of the given chapters or banks, fixed for the same settings. */
export function randomQuestionIds(db: Db, appid: number, params: Record<string, any>): number[] {
  // Takes a comma-separated text and drops blanks, words and zero: "12,,x" leaves just 12. Zero
  // must go, since as a parentId it would match every top node.
  const ids = String(params.chapterIds ?? params.subjectIds ?? '')
    .split(',')
    .map(Number)
    .filter((n) => n > 0)
  // Group children are left out because they make no sense without their material, and daily
  // copies because they would repeat their originals.
  let pool: DemoQuestion[] = db.questions.filter((q) => !q.parentId && !q.day && q.type.value <= 3)
  if (params.chapterIds) {
    // a ticked chapter takes in every chapter below it
    const under = new Set(ids)
    // Goes over the list until a pass adds nothing, so the order of the chapters doesn't matter.
    // With 1 ticked and 3 (under 2) listed before 2 (under 1), the first pass adds 2, the second
    // 3, and the third ends the loop. Ids already in the set are skipped, so it always ends.
    for (let grew = true; grew; ) {
      grew = false
      for (const c of db.chapters) if (under.has(c.parentId) && !under.has(c.id)) under.add(c.id), (grew = true)
    }
    pool = pool.filter((q) => under.has(q.chapterId))
  } else if (params.subjectIds) {
    // the papers under the ticked nodes of a special bank's tree
    const under = new Set(ids)
    // The same walk over the tree of papers. The ids must be those of nodes, not of the bank: in
    // the seeded tree of 7001, node 700101 leads to 700102 and that to the leaf of paper 5002.
    for (let grew = true; grew; ) {
      grew = false
      for (const n of db.specialNodes) if (under.has(n.parentId) && !under.has(n.id)) under.add(n.id), (grew = true)
    }
    // Group and sub-group nodes seeded by treeOf have paperId 0 and match no paper, so only leaves
    // contribute. The Set also takes care of questions that sit in several papers.
    const inPapers = new Set(db.papers.filter((p) => db.specialNodes.some((n) => n.paperId === p.id && under.has(n.id))).flatMap((p) => p.questionIds))
    pool = pool.filter((q) => inPapers.has(q.id))
  } else pool = pool.filter((q) => q.appid === appid)
  // A missing, zero or unreadable count becomes 10, and the size of the pool is the upper limit.
  // An empty pool still gives 1 here, but the slice below then returns an empty list.
  const count = Math.max(1, Math.min(Number(params.questionCount) || 10, pool.length))
  // The whole settings object is the seed, including the count and the order of its keys, so
  // asking for 20 in place of 10 gives a new order and not the same ten plus ten more.
  const seed = JSON.stringify(params)
  // A rolling hash kept to 32 bits by >>> 0. It starts at 5, so an opening "{" (code 123) gives 5
  // * 33 + 123 = 288, and the question id comes last to tell the questions apart.
  const key = (q: DemoQuestion) => [...(seed + q.id)].reduce((n, c) => (n * 33 + c.charCodeAt(0)) >>> 0, 5)
  return [...pool].sort((a, b) => key(a) - key(b)).slice(0, count).map((q) => q.id)
}

/**
 * Accepts the id as number or text, so "20001" finds question 20001. Something that isn't a number
 * becomes NaN, which equals nothing, and the result is undefined.
 */
export function questionById(db: Db, id: unknown): DemoQuestion | undefined {
  return db.questions.find((q) => q.id === Number(id))
}

/**
 * Needs db.chapters filled beforehand, as every named chapter is looked up there. Starting the
 * counter and the lists afresh makes a second seeding produce the same ids for the bank, and new
 * arrays leave the tables of a database seeded earlier untouched.
 */
export function seedQuestions(db: Db) {
  nextId = 20000
  bank = []
  groups = []
  // Looks among the leaves of that examination only, so the same name may occur in two
  // examinations; within one the first match wins.
  chapterOf = (appid, name) => leaves(db.chapters, appid).find((c) => c.name === name)?.id ?? 0
  seedBank()
  // After seedBank, whose questions it copies, and before the tables are handed over. Its copies
  // therefore take the ids from 20041 on.
  seedDaily()
  db.questions = bank
  db.questionGroups = groups
  db.papers = seedPapers(db)
}
