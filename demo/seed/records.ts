/**
 * The first candidate's own records: wrong answers in five chapters of the
 * 国考行测 bank, in an earlier round of the mock contest and in two special
 * papers; favourites in exactly three chapters and the contest paper; twelve
 * notes on one past paper with and without pictures. They sit in the answer
 * and mark stores, so answering and marking change them. The chapters and
 * papers are ones the other sample visits leave alone.
 */
import type { Db } from '../db'
import { chapterQuestionIds } from './questions'

const USER = 10001

function wrongOption(db: Db, qid: number): string {
  const q = db.questions.find((x) => x.id === qid)
  const other = q?.optionList.find((o) => o.title !== q.answer && !q.answer.split(',').includes(o.title))
  return other?.title ?? 'X'
}

export function seedRecords(db: Db) {
  const leaves = db.chapters.filter((c) => c.appid === 101 && c.level === 3)
  const byName = (name: string) => leaves.find((c) => c.name === name)
  let t = Date.parse('2026-12-01T08:00:00')
  const wrong = (qid: number, source: number, objectId: string, mockId = '') =>
    db.answers.push({ userId: USER, questionId: qid, answer: wrongOption(db, qid), isRight: false, source, objectId, mockId, time: (t += 60000) })

  for (const name of ['中心理解', '细节判断', '位置规律', '加强削弱', '时事政治']) {
    const c = byName(name)
    if (!c) continue
    for (const qid of chapterQuestionIds(db, c.id).slice(0, 2)) wrong(qid, 1, String(c.id))
  }
  const paper = (id: number) => db.papers.find((p) => p.id === id)
  const mock = paper(5001)
  // an earlier round of the contest on the same paper
  if (mock) for (const qid of mock.questionIds.slice(0, 3)) wrong(qid, 13, String(mock.id), '7000')
  for (const id of [5004, 5005]) {
    const p = paper(id)
    if (p) for (const qid of p.questionIds.slice(0, 2)) wrong(qid, 16, String(p.id))
  }

  const fav = (qid: number, source: number, objectId: string, mockId = '') =>
    db.questionFavorites.push({ userId: USER, questionId: String(qid), objectId, source: String(source), mockId, time: (t += 60000) })
  for (const name of ['中心理解', '位置规律', '加强削弱']) {
    const c = byName(name)
    if (c) for (const qid of chapterQuestionIds(db, c.id)) fav(qid, 1, String(c.id))
  }
  if (mock) for (const qid of mock.questionIds.slice(3, 5)) fav(qid, 13, String(mock.id), '7000')

  const past = paper(5002)
  if (past) {
    const pictures = ['/h5/static/img/note_sketch.svg', '', '/h5/static/img/note_sketch.svg,,/h5/static/img/default_special.svg', '']
    past.questionIds.slice(0, 12).forEach((qid, i) => {
      db.questionNotes.push({
        id: db.markSeq++,
        userId: USER,
        questionId: String(qid),
        content: ['先排除明显错误项，再比较剩下两项的侧重点。', '这题考查细节，回原文逐句对照。', '注意单位换算，万和亿别弄混。'][i % 3],
        images: pictures[i % pictures.length],
        source: '16',
        objectId: String(past.id),
        mockId: '',
        createTime: `2026-12-${String(10 + i).padStart(2, '0')} 20:${String(10 + i).padStart(2, '0')}:00`,
      })
    })
  }
}
