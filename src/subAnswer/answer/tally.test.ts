/*
 * Each row is a sequence of posts for one visit, fed into a fresh AnswerTally, and only the
 * figures returned by the last add are compared.
 */
import { describe, expect, it } from 'vitest'
import { AnswerTally } from './tally'

describe('answer tally of a visit', () => {
  it.each([
    { name: 'one answer each', posts: [[1, false], [2, true]], want: { answerNum: 2, wrongNum: 1 } },
    { name: 'the same question posted three times counts once', posts: [[1, true], [1, true], [1, true]], want: { answerNum: 1, wrongNum: 1 } },
    { name: 'a wrong answer changed to a right one is no longer wrong', posts: [[1, true], [1, false]], want: { answerNum: 1, wrongNum: 0 } },
    { name: 'a right answer changed to a wrong one', posts: [[1, false], [2, false], [1, true]], want: { answerNum: 2, wrongNum: 1 } },
    { name: 'ids as number and as text are the same question', posts: [[7, false], ['7', true]], want: { answerNum: 1, wrongNum: 1 } },
    { name: 'questions without an id each count', posts: [[undefined, false], ['', true], [null, false]], want: { answerNum: 3, wrongNum: 1 } },
  ])('$name', ({ posts, want }) => {
    const t = new AnswerTally()
    let last = { answerNum: 0, wrongNum: 0 }
    // Every add returns totals for the visit so far, so the last one is enough. In the row with 7
    // and then '7', both ids become the key "7", the second post overwrites false with true, and
    // the result is one answer, one wrong.
    for (const [id, wrong] of posts) last = t.add(id, wrong as boolean)
    expect(last).toEqual(want)
  })
})
