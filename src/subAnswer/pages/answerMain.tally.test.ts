/*
 * Checks that repeated confirmations of one question do not inflate the totals, from the posts
 * through to the result page.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { mountApp, signIn, screen, requestsTo, settle } from '@tests/harness'

const chapter = (name: string) => db.chapters.find((c) => c.name === name && c.level === 3)!.id
/**
 * Looks in the last page first and falls back to the whole document, for elements outside it.
 */
const find = (sel: string) => document.querySelector<HTMLElement>(`.page:last-child ${sel}`) ?? document.querySelector<HTMLElement>(sel)
async function idle() {
  for (let i = 0; i < 12; i++) await settle(3)
}

describe('answering screen: answers counted once per question', () => {
  it('a single-blank fill-in confirmed empty three times counts as one wrong answer on the result page', async () => {
    // the chapter's fill-in question with a single blank
    const q: any = db.questions.find((x: any) => x.type.value === 3)
    // A known, non-empty key makes a blank confirmation wrong.
    q.answer = '7.2'
    signIn()
    await mountApp(`/subAnswer/pages/answerMain?page=chapter&objectId=${chapter('工程问题')}&index=1`)
    await idle()
    for (let i = 0; i < 3; i++) {
      find('.am-slide .btn-confirm')!.click()
      await idle()
    }
    // All three confirmations are posted, yet the totals below stay at 1: the tally goes by
    // question, not by request.
    expect(requestsTo('/api/question/answerQuestion').map((r) => r.fields.userAnswer)).toEqual(['', '', ''])
    find('.am-header .am-icon-btn')!.click()
    await idle()
    await screen.tap('确认退出')
    await idle()
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
    expect(screen.query).toMatchObject({ answerNum: '1', wrongNum: '1' })
  })
})
