/*
 * Checks the figures of the data report, first for an empty reply and then for answers written to
 * the demo store. openReport signs in and opens the page above the my tab, so that a test can open
 * another page, come back and see the report load again. Answers must be pushed before the show
 * that is meant to count them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { all, api, el, mountApp, screen, server, settle, signIn, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'

beforeEach(() => useClock())

async function openReport() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/dataReport')
  await settle()
}

describe('data report', () => {
  it('shows zeros with their units for an empty reply, and the date in words', async () => {
    server.use(api.get('/api/users/getUserQuestionData', () => HttpResponse.json({ code: 1000, message: '', data: null })))
    await openReport()
    expect(all('.dr-section .dr-value').map((v) => v.textContent)).toEqual(['0', '0%', '0', '0分钟', '0天', '0天'])
    expect(all('.dr-acc').map((v) => v.textContent)).toEqual(Array(5).fill('正确率：0%'))
    expect(el('.dr-date').textContent).toMatch(/^数据截止时间：\d{4}年\d{2}月\d{2}日$/)
  })

  it('counts the answer store (today\'s two answers, one right) and reads again on every show', async () => {
    const now = Date.now()
    // Two answers at the present time, one of them right, make the first card read 2 with 1 / 2 =
    // 50%.
    db.answers.push(
      { userId: 10001, questionId: 1, source: 1, objectId: '1', mockId: '', isRight: true, time: now } as any,
      { userId: 10001, questionId: 2, source: 1, objectId: '1', mockId: '', isRight: false, time: now } as any,
    )
    await openReport()
    // A function, because the figure has to be read again after the reload. The test compares it
    // with its earlier value plus one, so answers already in the store do not matter.
    const allTime = () => Number(all('.dr-card')[4].querySelector('.dr-value')!.textContent)
    const before = allTime()
    const today = all('.dr-card')[0]
    expect(today.querySelector('.dr-value')!.textContent).toBe('2')
    expect(today.querySelector('.dr-acc')!.textContent).toBe('正确率：50%')
    db.answers.push({ userId: 10001, questionId: 3, source: 1, objectId: '1', mockId: '', isRight: true, time: now } as any)
    // Opening a page on top and going back is what triggers the second show; the push alone
    // changes nothing on screen.
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(allTime()).toBe(before + 1)
    expect(screen.route).toBe('subMy/pages/dataReport')
  })
})
