/*
 * Checks how a query turns into a visit, and how that visit then picks a question request and an
 * answer card. Each test builds its visit with setupVisit rather than by hand, so the loader and
 * card tests also depend on the mode table and the query overrides. The functions under test only
 * return descriptions of requests, so paths and fields are compared directly and no network stub
 * is needed.
 */
import { describe, expect, it } from 'vitest'
import { setupVisit, loaderCall, cardSource } from './modes'

describe('mode table', () => {
  // The extra query shows what overrides a table row. `source: '23'` replaces the chapter row's 1,
  // while `single: '1'` empties the title and moves the visit to recite. The chapter "wrong" row
  // has only `onlySee`, so it loses its tabs but keeps its title.
  it.each([
    // page, childType, extra query, title, topType, source, isPager, tabIndex
    ['chapter', '', {}, '章节练习', 1, 1, false, 0],
    ['chapter', 'random', {}, '随机练习', 1, 24, false, 0],
    ['special', '', {}, '专题训练', 1, 16, true, 0],
    ['special', 'random', {}, '随机练习', 1, 25, false, 0],
    ['mock', '', {}, '模考大赛', 0, 13, true, 0],
    ['daily', '', {}, '每日一练', 0, 5, true, 0],
    ['dayGovern', '', {}, '每日时政', 0, 20, true, 0],
    ['myWrong', '', { source: '6' }, '我的错题', 1, 6, false, 0],
    ['collect', '', {}, '我的收藏', 1, 0, false, 0],
    ['myNote', '', { single: '1', onlySee: '1', source: '13' }, '', 0, 13, false, 1],
    ['search', '', { single: '1', onlySee: '1' }, '', 0, 0, false, 1],
    ['', '', { isShare: '1', questionId: '7' }, '', 0, 0, false, 1],
    ['chapter', 'wrong', { hadExam: '1', onlySee: '1' }, '章节练习', 0, 1, false, 1],
    ['chapter', '', { source: '23' }, '章节练习', 1, 23, false, 0],
  ] as const)('%s/%s %j', (page, childType, extra, title, topType, source, isPager, tabIndex) => {
    const v = setupVisit({ page, childType, ...extra })
    expect({ title: v.title, topType: v.topType, source: v.source, isPager: v.isPager, tabIndex: v.tabIndex }).toEqual({ title, topType, source, isPager, tabIndex })
  })

  // The query's objectId is the text "null", yet the result is "20261228", because the day
  // replaces objectId on daily pages whatever the query held. NaN needs its own check since it
  // never equals itself under `===`.
  it('null-like values count as empty, daily sets use the day as objectId, an absent index is NaN', () => {
    const v = setupVisit({ page: 'daily', day: '20261228', objectId: 'null', mockId: 'undefined', showTitle: '今日练习' })
    expect(v.objectId).toBe('20261228')
    expect(v.mockId).toBe('')
    expect(v.showTitle).toBe('今日练习')
    expect(Number.isNaN(v.examIndex)).toBe(true)
    expect(setupVisit({ index: '3' }).examIndex).toBe(3)
  })

  // Plain and percent-encoded JSON must both be accepted. "12" and "[1]" are valid JSON but not
  // records, so they are refused just like the broken text "{min:1". A refused value must also
  // leave `randomParams` null.
  it.each([
    ['{"min":1,"max":5,"questionCount":10,"chapterIds":"3,4"}', false],
    [encodeURIComponent('{"subjectIds":"9"}'), false],
    ['{min:1', true],
    ['12', true],
    ['[1]', true],
  ])('randomParams %s is unusable: %s', (raw, bad) => {
    const v = setupVisit({ page: 'chapter', childType: 'random', randomParams: raw })
    expect(v.badRandomParams).toBe(bad)
    expect(v.randomParams === null).toBe(bad)
  })
})

describe('loaders', () => {
  // Drops `kind` and keeps path and fields, so the table below pins what would be sent. The
  // default index 2 is a number and has to arrive as one.
  const call = (q: Record<string, string>, index = 2) => {
    const c = loaderCall(setupVisit(q), index)
    return [c.path, c.fields]
  }
  // The rows with the same page but a different source or childType matter most: myWrong with
  // source 1 asks by chapterId, and with source 13 by objectId and mockId. The random rows show
  // the settings merged beside index and source.
  it.each([
    [{ page: 'chapter', objectId: '11' }, '/api/chapter/getChapterQuestion', { chapterId: '11', index: 2, source: 1 }],
    [{ page: 'chapter', objectId: '11', source: '23' }, '/api/chapter/getChapterQuestion', { chapterId: '11', index: 2, source: 23 }],
    [{ page: 'chapter', childType: 'random', randomParams: '{"chapterIds":"1,2","questionCount":5}' }, '/api/chapter/getChapterRandomNew', { index: 2, source: 24, chapterIds: '1,2', questionCount: 5 }],
    [{ page: 'special', childType: 'random', randomParams: '{"subjectIds":"8"}' }, '/api/specialSubject/getSubjectRandom', { index: 2, source: 25, subjectIds: '8' }],
    [{ page: 'special', objectId: '5', mockId: '5' }, '/api/question/getExamPaperQuestion', { examPaperId: '5', index: 2, source: 16, mockId: '5' }],
    [{ page: 'mock', objectId: '5', mockId: '7' }, '/api/question/getExamPaperQuestion', { examPaperId: '5', index: 2, source: 13, mockId: '7' }],
    [{ page: 'daily', day: 'd1' }, '/api/question/getRandomQuestion', { day: 'd1', index: 2 }],
    [{ page: 'dayGovern', day: 'd1' }, '/api/question/getRandomQuestionPolitics', { day: 'd1', index: 2 }],
    [{ page: 'myWrong', source: '1', objectId: '11' }, '/api/chapter/getChapterQuestionError', { chapterId: '11', index: 2, source: 1 }],
    [{ page: 'myWrong', source: '13', objectId: '5', mockId: '7' }, '/api/question/getIncorrectQuestion', { objectId: '5', mockId: '7', source: 13, index: 2 }],
    [{ page: 'collect', source: '1', objectId: '11' }, '/api/question/getFavoritesQuestion', { objectId: '11', mockId: '', source: 1, index: 2 }],
    [{ page: 'search', single: '1', onlySee: '1', questionId: '9' }, '/api/question/getQuestionDetail', { questionId: '9' }],
    [{ isShare: '1', questionId: '9' }, '/api/question/getQuestionDetail', { questionId: '9' }],
  ])('%j', (q, path, fields) => {
    expect(call(q as Record<string, string>)).toEqual([path, fields])
  })

  // A mock visit would normally load from the paper path, so this fixes that `hadExam` is tested
  // before exam mode.
  it('review reads the stored list, an unknown page loads nothing', () => {
    expect(loaderCall(setupVisit({ page: 'mock', hadExam: '1', onlySee: '1', childType: 'all' }), 0).kind).toBe('review')
    expect(loaderCall(setupVisit({ page: 'nothing' }), 0).kind).toBe('none')
  })
})

describe('answer card sources', () => {
  // The first and third rows share a path because exam mode with childType "wrong" is decided
  // before the page is looked at. Without a childType, daily falls through to its own card.
  it.each([
    [{ page: 'mock', objectId: '5', childType: 'wrong', hadExam: '1' }, '/api/question/getExamPaperQuestionErrorCard', 'data'],
    [{ page: 'mock', objectId: '5', childType: 'all', hadExam: '1' }, '/api/question/getExamPaperCard', 'data'],
    [{ page: 'daily', day: 'd', childType: 'wrong', hadExam: '1' }, '/api/question/getExamPaperQuestionErrorCard', 'data'],
    [{ page: 'daily', day: 'd' }, '/api/question/getRandomQuestionCard', 'data'],
    [{ page: 'dayGovern', day: 'd' }, '/api/question/getRandomQuestionCardPolitics', 'data'],
    [{ page: 'chapter', objectId: '3', childType: 'wrong', hadExam: '1' }, '/api/chapter/getChapterQuestionError', 'data3'],
    [{ page: 'chapter', childType: 'random', randomParams: '{"chapterIds":"1"}' }, '/api/chapter/getChapterRandomNewAnswerCard', 'data3'],
    [{ page: 'chapter', objectId: '3' }, '/api/chapter/getChapterQuestionCard', 'data'],
    [{ page: 'special', childType: 'random', randomParams: '{"subjectIds":"1"}' }, '/api/specialSubject/getSubjectRandomAnswerCard', 'data3'],
  ])('%j is fetched', (q, path, at) => {
    const s = cardSource(setupVisit(q as Record<string, string>), 4)
    // The `kind` test narrows the union; a local source would give false here and fail the
    // comparison.
    expect(s.kind === 'fetch' && [s.path, s.at]).toEqual([path, at])
  })

  // The position passed in is 4 both times, but neither request carries it: the random card has no
  // index at all, and the chapter review sends the text "0".
  it('the random cards send only the settings; the chapter review asks from position "0"', () => {
    const r = cardSource(setupVisit({ page: 'chapter', childType: 'random', randomParams: '{"chapterIds":"1","min":1}' }), 4)
    expect(r.kind === 'fetch' && r.fields).toEqual({ chapterIds: '1', min: 1 })
    const w = cardSource(setupVisit({ page: 'chapter', objectId: '3', childType: 'wrong', hadExam: '1' }), 4)
    expect(w.kind === 'fetch' && w.fields).toEqual({ chapterId: '3', index: '0', source: 1 })
  })

  // The last row has no page, so it matches none of the page rules and reaches the final fallback,
  // the one that sets `needsSection`.
  it.each([
    [{ page: 'mock' }, { kind: 'local', markCurrent: false, needsSection: false }],
    [{ page: 'myWrong' }, { kind: 'local', markCurrent: true, needsSection: false }],
    [{ page: 'collect' }, { kind: 'local', markCurrent: true, needsSection: false }],
    [{ single: '1', onlySee: '1' }, { kind: 'local', markCurrent: false, needsSection: true }],
  ])('%j uses the card of the last load', (q, src) => {
    expect(cardSource(setupVisit(q as Record<string, string>), 0)).toEqual(src)
  })
})
