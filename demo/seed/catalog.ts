/**
 * The question-bank catalogue of the demo: the chapter tree of each examination.
 * Leaves hold questions (the question bank module assigns them by `chapterId`).
 * Other fields of a chapter node are added by the modules that serve them.
 */
export interface DemoChapter {
  id: number
  /** The examination (appid) it belongs to. */
  appid: number
  parentId: number
  /** 1, 2 or 3. */
  level: number
  name: string
  /** Sort order among siblings. */
  sort: number
  /** A trial chapter can be practised without buying its bank. */
  isTrial: boolean
  [k: string]: unknown
}

let n = 0
function tree(appid: number, spec: [string, [string, string[]][]][]): DemoChapter[] {
  const out: DemoChapter[] = []
  spec.forEach(([l1, kids], i) => {
    const id1 = appid * 1000 + ++n
    out.push({ id: id1, appid, parentId: 0, level: 1, name: l1, sort: i, isTrial: i === 0 })
    kids.forEach(([l2, leaves], j) => {
      const id2 = appid * 1000 + ++n
      out.push({ id: id2, appid, parentId: id1, level: 2, name: l2, sort: j, isTrial: i === 0 })
      leaves.forEach((l3, k) => {
        out.push({ id: appid * 1000 + ++n, appid, parentId: id2, level: 3, name: l3, sort: k, isTrial: i === 0 && j === 0 })
      })
    })
  })
  return out
}

export function seedCatalog(): DemoChapter[] {
  n = 0
  return [
    ...tree(101, [
      ['言语理解与表达', [['逻辑填空', ['实词辨析', '成语辨析']], ['片段阅读', ['中心理解', '细节判断']]]],
      ['数量关系', [['数学运算', ['行程问题', '工程问题']]]],
      ['判断推理', [['图形推理', ['位置规律']], ['逻辑判断', ['翻译推理', '加强削弱']]]],
      ['资料分析', [['增长问题', ['增长率计算']]]],
      ['常识判断', [['政治常识', ['时事政治', '马克思主义哲学']]]],
    ]),
    ...tree(102, [['申论', [['归纳概括', ['概括问题']], ['大作文', ['议论文写作']]]]]),
    ...tree(201, [['职业能力倾向测验', [['言语运用', ['选词填空']], ['常识判断', ['法律常识']]]]]),
  ]
}

/** The leaf chapters (level 3) of an examination. */
export function leaves(all: DemoChapter[], appid: number): DemoChapter[] {
  return all.filter((c) => c.appid === appid && c.level === 3)
}
