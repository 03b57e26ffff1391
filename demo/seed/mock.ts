/**
 * The demo's mock contests and the field of candidates on the leaderboards.
 *
 * A contest's phase follows its times (`signUpAt`, `signUpEndAt`, `examAt`, `endAt`, in ms):
 * before sign-up opens 0, sign-up 1, waiting for the exam 2, running 3, ended 4. The seed
 * places every contest around the moment the store is made, so one contest that waits at the
 * start runs a few minutes later.
 */
import type { Db } from '../db'
import type { DemoMock } from '../tables/mock'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
export const DEMO_PDF = '/h5/static/demo/home/answer-key.pdf'
/** The contest that waits at the start and runs this long after it. */
export const WAIT_TO_RUN_MS = 3 * MIN

const RULES =
  '<p>1. 本次模考共设单选、多选及资料分析题，考试时长 120 分钟，到时自动交卷。</p>' +
  '<p>2. 请在考试时间内进入考场，迟到 30 分钟后不能再进入。</p>' +
  '<p>3. 交卷后可查看<strong>分数榜</strong>；考试结束后可下载试卷。</p>'

type Phase = 0 | 1 | 2 | 3 | 4

/** Times that put a contest in `phase` at `now`; `soon` moves the next phase this close. */
function timesFor(phase: Phase, now: number, soon = 0) {
  const next = soon || 2 * DAY
  switch (phase) {
    case 0:
      return { signUpAt: now + next, signUpEndAt: now + next + 5 * DAY, examAt: now + next + 6 * DAY, endAt: now + next + 6 * DAY + 2 * HOUR }
    case 1:
      return { signUpAt: now - DAY, signUpEndAt: now + next, examAt: now + next + DAY, endAt: now + next + DAY + 2 * HOUR }
    case 2:
      return { signUpAt: now - 6 * DAY, signUpEndAt: now - HOUR, examAt: now + next, endAt: now + next + 2 * HOUR }
    case 3:
      return { signUpAt: now - 7 * DAY, signUpEndAt: now - 2 * HOUR, examAt: now - 30 * MIN, endAt: now + 90 * MIN }
    case 4:
      return { signUpAt: now - 20 * DAY, signUpEndAt: now - 14 * DAY, examAt: now - 13 * DAY, endAt: now - 13 * DAY + 2 * HOUR }
  }
}

interface Spec {
  id: number
  name: string
  phase: Phase
  examId: number
  joined: boolean
  url?: string
  soon?: number
  ad?: boolean
  people: number
}

const SPECS: Spec[] = [
  { id: 7001, name: '2025年国考行测全真模考（第一期）', phase: 3, examId: 5001, joined: true, people: 2318, ad: true },
  { id: 7002, name: '2025年国考行测全真模考（第二期）', phase: 3, examId: 5006, joined: false, people: 1764 },
  { id: 7003, name: '2025年省考行测冲刺模考', phase: 2, examId: 5007, joined: true, people: 986, soon: WAIT_TO_RUN_MS },
  { id: 7004, name: '2025年省考行测冲刺模考（加场）', phase: 2, examId: 5007, joined: false, people: 412 },
  { id: 7005, name: '2026年国考行测第一次模考', phase: 1, examId: 5001, joined: true, people: 655 },
  { id: 7006, name: '2026年国考行测第二次模考', phase: 1, examId: 5006, joined: false, people: 238 },
  { id: 7007, name: '2026年事业单位职测联考模考', phase: 0, examId: 5007, joined: false, people: 0 },
  { id: 7008, name: '2024年国考行测终极模考', phase: 4, examId: 5006, joined: true, url: DEMO_PDF, people: 3402 },
  { id: 7009, name: '2024年省考行测模考（第三期）', phase: 4, examId: 5007, joined: true, people: 1890 },
  { id: 7010, name: '2024年省考行测模考（第二期）', phase: 4, examId: 5001, joined: false, url: DEMO_PDF, people: 2120 },
  { id: 7011, name: '2024年省考行测模考（第一期）', phase: 4, examId: 5006, joined: false, people: 1533 },
  { id: 7012, name: '2024年国考行测冲刺模考', phase: 4, examId: 5007, joined: false, url: DEMO_PDF, people: 2764 },
  { id: 7013, name: '2026年省考行测第一次模考', phase: 0, examId: 5001, joined: false, people: 0 },
  { id: 7014, name: '2024年选调生行测模考', phase: 4, examId: 5001, joined: true, url: DEMO_PDF, people: 807 },
]

export function seedMocks(now = Date.now()): DemoMock[] {
  return SPECS.map((s, i) => ({
    id: s.id,
    mockName: s.name,
    examId: s.examId,
    mockComment: RULES,
    adverImg: s.ad ? '/h5/static/demo/home/banner-1.svg' : '',
    linkTo: s.ad ? 3 : 0,
    objectId: s.ad ? '3001' : '',
    url: s.url ?? '',
    basePeople: s.people,
    sort: i,
    ...timesFor(s.phase, now, s.soon),
  }))
}

/**
 * Who signed up for which contest, where the running one was left, and two hand-made boards:
 * one contest with two entries, one with none (the others get a field on first read).
 */
export function seedJoins(db: Db) {
  for (const s of SPECS) if (s.joined) db.mockJoins.add(`10001|${s.id}`)
  db.resumes.push({ userId: 10001, source: 13, objectId: '5001', mockId: '7001', index: 3, finished: false, time: Date.now() })
  db.paperScores.set('13|5006|7008', [
    { userId: -1, score: 86.5 },
    { userId: 10001, score: 72 },
  ])
  db.paperScores.set('13|5006|7011', [])
}

/** The other candidates of the boards: a name each, some without an avatar. */
export const CANDIDATES: { name: string; headImage: string }[] = [
  '张书瑶', '李沐阳', '王若溪', '赵一鸣', '陈嘉禾', '刘思远', '杨梓萌', '黄启航', '周雨桐', '吴浩然', '徐清欢', '孙亦辰',
  '胡晓楠', '朱子墨', '高雅琪', '林知夏', '何俊熙', '郭芷若', '马天佑', '罗诗涵',
].map((name, i) => ({ name, headImage: i % 3 === 2 ? '' : `/h5/static/demo/avatars/a${(i % 6) + 1}.svg` }))

/** A candidate of the field by its (negative) board id. */
export function candidate(userId: number) {
  return CANDIDATES[(Math.abs(userId) - 1) % CANDIDATES.length]
}

/** The chapter board's field: correct and all answers per candidate, over all time and the last 30 days. */
export const CHAPTER_FIELD = CANDIDATES.slice(0, 12).map((_, i) => ({
  userId: -(i + 1),
  all: { correct: 42 - i * 3, total: 60 - i * 4 },
  recent: { correct: 18 - i, total: 26 - i * 2 },
  /** what the candidate added today */
  today: { correct: i % 3, total: (i % 4) + 1 },
}))
