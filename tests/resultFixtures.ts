/** A small question bank for the result pages and answer keys, and answers given to it. */
import { db } from '@demo/db'
import { recordAnswer } from '@demo/answers'

const single = { value: 0, name: '单选题' }
const multiple = { value: 1, name: '多选题' }

/**
 * Builds one question with shared defaults; `extra` is spread last, so its keys win. Question 1
 * passes `{ chapterId: CHAPTER }` and gets 101003 instead of 0, while question 12 blanks its
 * `textExplain`.
 */
const q = (id: number, type: { value: number; name: string }, title: string, answer: string, extra: Record<string, unknown> = {}) => ({
  id,
  appid: 101,
  chapterId: 0,
  sort: id,
  parentId: '' as const,
  type,
  typeName: type.name,
  title: `<p>${title}</p>`,
  optionList: [
    { title: 'A', content: '甲', status: 0 },
    { title: 'B', content: '乙', status: 0 },
    { title: 'C', content: '丙', status: 0 },
    { title: 'D', content: '丁', status: 0 },
  ],
  answer,
  textExplain: `<p>第${id}题解析</p>`,
  accurate: 60,
  examSource: ['2024年国考'],
  questionSources: [],
  questionPoints: null,
  isCommentOpen: 1,
  ...extra,
})

/** The leaf chapter "实词辨析" of exam 101. */
export const CHAPTER = 101003
export const PAPER = 7001
/**
 * Shared by questions 21, 22 and 31, so only `source` (5 or 20) tells the two daily sets apart.
 */
export const DAY = '2026-12-28'

/**
 * Assigns whole arrays, so questions and papers already in `db` are dropped and a repeated call
 * gives the same bank.
 */
export function seedResultBank() {
  db.questions = [
    q(1, single, '下列词语中没有错别字的一项是', 'A', { chapterId: CHAPTER }),
    q(2, single, '依次填入横线处的词语最恰当的一项是', 'B', { chapterId: CHAPTER }),
    q(3, multiple, '下列说法正确的有', 'A,C', { chapterId: CHAPTER }),
    q(11, single, '某单位组织植树，甲乙合作需要几天', 'C', {}),
    q(12, single, '从所给四个选项中选出最合适的一个', 'D', { textExplain: '' }),
    q(13, multiple, '下列属于我国基本经济制度内容的有', 'A,B', {}),
    q(21, single, '每日一练：下列成语使用正确的是', 'A', { day: DAY, source: 5 }),
    q(22, single, '每日一练：下列句子没有语病的是', 'B', { day: DAY, source: 5 }),
    q(31, single, '每日时政：下列关于会议精神表述正确的是', 'C', { day: DAY, source: 20 }),
  ]
  // `questionIds` must name ids seeded above; 11 to 13 keep chapterId 0 and are tied together only
  // by this list.
  db.papers = [
    { id: PAPER, appid: 101, name: '2025年国考行测模拟卷（一）', kind: 'special', specialType: 2, mockId: '', source: 16, questionIds: [11, 12, 13], sections: {}, pdf: '' },
  ]
}

/** The user's answers: `[questionId, answer, isRight]` in a set. */
export function answer(userId: number, source: number, objectId: string | number, list: [number, string, boolean][], mockId = '') {
  // `isRight` is stored as passed, not checked against the question's key, so callers must keep
  // the two consistent. A numeric `objectId` such as 7001 is recorded as '7001'.
  for (const [questionId, a, isRight] of list) recordAnswer({ userId, questionId, answer: a, isRight, source, objectId: String(objectId), mockId })
}
