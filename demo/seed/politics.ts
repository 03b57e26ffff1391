/**
 * Current-affairs practice sets: 13 sets on important meetings over 2023-2025
 * and 6 on leaders' speeches, ten questions each, drawn from the bank's
 * objective questions. The first candidate has answered 3 of one speech set
 * and all 10 of another; one speech set has no study file.
 */
import type { Db } from '../db'
import type { PoliticsSet } from '../tables/politics'

const MEETINGS: [number, string, string][] = [
  [2025, '全会', '党的二十届四中全会精神学习'],
  [2025, '两会', '2025年全国两会政府工作报告要点'],
  [2025, '经济', '2025年中央经济工作会议'],
  [2025, '外交', '中非合作论坛北京峰会'],
  [2024, '全会', '党的二十届三中全会精神学习'],
  [2024, '两会', '2024年全国两会热点'],
  [2024, '经济', '2024年中央经济工作会议'],
  [2024, '农业', '2024年中央农村工作会议'],
  [2024, '文化', '全国宣传思想文化工作会议'],
  [2023, '两会', '2023年全国两会热点'],
  [2023, '经济', '2023年中央经济工作会议'],
  [2023, '金融', '中央金融工作会议'],
  [2023, '外交', '中央外事工作会议'],
]

const TALKS: [number, string, string][] = [
  [2025, '讲话', '在庆祝中国人民抗日战争胜利80周年大会上的讲话'],
  [2025, '讲话', '在民营企业座谈会上的讲话'],
  [2024, '讲话', '在全国科技大会上的讲话'],
  [2024, '讲话', '在庆祝澳门回归祖国25周年大会上的讲话'],
  [2023, '讲话', '在文化传承发展座谈会上的讲话'],
  [2023, '讲话', '在第十四届全国人大一次会议上的讲话'],
]

export function seedPoliticsSets(db: Db): PoliticsSet[] {
  const pool = db.questions.filter((q) => !q.parentId && !q.day && q.type.value <= 1).map((q) => q.id)
  let k = 0
  const take = () => Array.from({ length: 10 }, () => pool[k++ % pool.length])
  const sets: PoliticsSet[] = []
  const add = (typeId: 1 | 2, [year, label, title]: [number, string, string], i: number) =>
    sets.push({
      id: (typeId === 1 ? 8100 : 8200) + i + 1,
      typeId,
      year,
      titleLabel: label,
      title,
      questionIds: take(),
      userCount: 1200 + ((i * 337) % 900),
      lastTime: `${year}-${String(12 - (i % 12)).padStart(2, '0')}-${String(5 + i).padStart(2, '0')}`,
      fileUrl: typeId === 2 && i === 3 ? '' : `/h5/static/pdf/politics-set-${typeId}-${i + 1}.pdf`,
    })
  MEETINGS.forEach((m, i) => add(1, m, i))
  TALKS.forEach((t, i) => add(2, t, i))
  return sets
}

/** The first candidate's answers: 3 of 10 in the second speech set, 10 of 10 in the third. */
export function seedPoliticsAnswers(db: Db) {
  const [, second, third] = db.politicsSets.filter((s) => s.typeId === 2)
  let t = Date.parse('2026-11-20T09:00:00')
  const answer = (set: PoliticsSet, n: number) =>
    set.questionIds.slice(0, n).forEach((qid, i) => {
      const q = db.questions.find((x) => x.id === qid)
      const right = i % 4 !== 3
      const wrongOpt = q?.optionList.find((o) => o.title !== q.answer)?.title ?? 'X'
      db.answers.push({ userId: 10001, questionId: qid, answer: right ? q?.answer ?? '' : wrongOpt, isRight: right, source: 22, objectId: String(set.id), mockId: '', time: (t += 60000) })
    })
  if (second) answer(second, 3)
  if (third) answer(third, 10)
}

/** Enough items of the first news type for three pages (25 in all), copies of its first item's shape. */
export function seedMoreNews(db: Db) {
  const first = db.informations.find((n) => n.typeId === 1)
  if (!first) return
  const have = db.informations.filter((n) => n.typeId === 1).length
  for (let i = have; i < 25; i++) {
    db.informations.push({
      ...first,
      id: 6100 + i,
      titleLabel: i % 3 === 0 ? '' : '热点',
      title: `时政热点第${i + 1}期：${['新质生产力', '乡村全面振兴', '全过程人民民主', '高水平对外开放', '生态文明建设'][i % 5]}`,
      publishDate: `2026-11-${String(1 + (i % 28)).padStart(2, '0')}`,
      attachList: [],
      likeCount: i,
      collectCount: 0,
      shareCount: 0,
      isLine: false,
      virtualReadNum: 300 + i * 7,
    })
  }
}
