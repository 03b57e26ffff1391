/*
 * Checks that the demo's shared store can be reset completely, that its seeds fit together and
 * that its request handlers don't overlap. The tests work on the one `db` object, which `resetDb`
 * empties and refills in place, so those reading tables call it first and don't depend on what an
 * earlier test left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { db, resetDb } from './db'
import { handlers } from './index'
import { recordAnswer } from './answers'
import { chapterQuestionIds } from './seed/questions'

describe('demo store', () => {
  it('resetDb brings every table of every domain back to its fresh, seeded state', () => {
    // contest phase times are set from the clock: hold it still
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 10, 0) })
    resetDb()
    // A deep copy, so the changes below, made inside rows, maps and sets, don't reach it.
    const fresh = structuredClone(db)
    // touch tables of several domains, seeded rows included
    db.users[0].name = '改过的名字'
    db.tokens.set('t', 1)
    db.chapters[0].score = 0
    db.adverts['6'].title = '改过'
    db.files.set('a.png', { bytes: new Uint8Array([1]), type: 'image/png' })
    db.fileSeq = 9
    db.questions.pop()
    recordAnswer({ userId: 10001, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: '1', mockId: '' })
    db.questionNotes.length = 0
    db.markSeq = 50
    db.homeClosed.add('10001|8')
    db.paperScores.set('p', [])
    db.userCollects.length = 0
    db.collectSeq = 40
    db.articleLikes.add('4|6001|10001')
    db.informations[0].likeCount = 0
    db.mallProducts[0].owners.push(10002)
    db.homeSpecials[0].owners.push(10002)
    db.orders[0].status = 7
    db.orderSeq = 77
    db.organs[0].collectors.length = 0
    db.feedbacks.push({ id: 1, userId: 1, type: 1, objectId: '', typeId: '', content: 'x', images: '', createTime: '' })
    resetDb()
    expect(db).toEqual(fresh)
    expect(db.answers).toEqual(fresh.answers)
    vi.useRealTimers()
  })

  it('seeds run after the tables they stand on: the sample note sits on a question of its chapter', () => {
    resetDb()
    // The level is matched along with the name, and the note keeps its ids as strings, hence the
    // `String` calls.
    const chapter = db.chapters.find((c) => c.name === '行程问题' && c.level === 3)!
    const notes = db.questionNotes.filter((n) => n.objectId === String(chapter.id))
    expect(notes).toHaveLength(1)
    expect(notes[0]).toMatchObject({ userId: 10001, objectId: String(chapter.id), questionId: String(chapterQuestionIds(db, chapter.id)[1]) })
  })

  it('no two handlers answer the same method and path', () => {
    const seen = handlers.map((h) => h.info.header)
    // Keeps entries whose first occurrence is earlier: in [a, b, a] the last has index 2 but
    // `indexOf` 0, so a failure names the repeated header.
    expect(seen.filter((x, i) => seen.indexOf(x) !== i)).toEqual([])
  })
})
