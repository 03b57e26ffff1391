/*
 * Runs the account endpoints through `demoCall` and then looks into the shared `db` to see what
 * they really changed. The cases cover the referrer rules, the two-step change of a phone number,
 * and the practice figures before and after a wipe. The figures are prepared by writing answers
 * and a resume record straight into the store.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { demoCall } from '../../testCall'
import { recordAnswer, saveResume } from '../../answers'

/**
 * Looks the row up anew and returns the stored object itself, so later changes by a handler show
 * through it. The id must be a seeded one.
 */
const userOf = (id: number) => db.users.find((u) => u.id === id)!

describe('referrer', () => {
  // Each row holds the case's name, the acting user, the id sent and the expected message.
  it.each([
    ['an unknown id', 10001, '99999', '推荐人不存在'],
    ['oneself', 10001, '10001', '不能绑定自己为推荐人'],
    ['bound three months ago', 10007, '10008', '推荐人一年只允许修改一次'],
  ])('refuses %s', async (_case, user, spreadId, message) => {
    // A copy is needed here: `userOf` gives the live row, and comparing that with itself would
    // pass whatever the handler did.
    const before = { ...userOf(user) }
    const res = await demoCall('/api/users/userSpreadUpdate', { spreadId }, { user })
    expect(res).toMatchObject({ code: 6000, message })
    expect(userOf(user).spreadId).toBe(before.spreadId)
  })

  it('binds a known user when none is bound or a year has passed, and stamps the time', async () => {
    for (const user of [10001, 10008]) {
      expect((await demoCall('/api/users/userSpreadUpdate', { spreadId: '10010' }, { user })).code).toBe(1000)
      // The id was sent as text, but the handler stores the found user's numeric `id` and copies
      // the name along with it.
      expect(userOf(user)).toMatchObject({ spreadId: 10010, spreadName: '赵新' })
      const d = new Date()
      // Built from local date parts, as the handler's stamp is; a UTC date could name another day
      // near midnight.
      const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      expect(userOf(user).spreadTime.slice(0, 10)).toBe(today)
    }
  })
})

describe('phone number', () => {
  it('needs the current number proved first, then the new code', async () => {
    const user = 10008
    await demoCall('/api/login/getVerficationCode', { mobile: '13300000099', type: 1 }, { method: 'GET', user })
    // The code was requested for this number, yet the call fails because the handler looks for the
    // proof of the old number first.
    expect((await demoCall('/api/users/updateUserMobile', { mobile: '13300000099', authCode: '123456' }, { user })).message).toBe('请先验证原手机号')
    await demoCall('/api/login/getVerficationCode', { mobile: '13300000008', type: 4 }, { method: 'GET', user })
    expect((await demoCall('/api/users/checkOldMobile', { oldMobile: '13300000008', authCode: '123456' }, { user })).code).toBe(1000)
    // A refused change returns before the proof is deleted, so the next call can still use it.
    expect((await demoCall('/api/users/updateUserMobile', { mobile: '13812345678', authCode: '123456' }, { user })).code).toBe(6000)
    expect((await demoCall('/api/users/updateUserMobile', { mobile: '13300000099', authCode: '123456' }, { user })).code).toBe(1000)
    expect(userOf(user).mobile).toBe('13300000099')
  })
})

describe('practice figures', () => {
  it('counts today, the month, all time and the rank; wiping clears the answers and resume records', async () => {
    recordAnswer({ userId: 10010, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: '1', mockId: '' })
    recordAnswer({ userId: 10010, questionId: 2, answer: 'A', isRight: true, source: 1, objectId: '1', mockId: '' })
    saveResume({ userId: 10010, source: 1, objectId: '1', mockId: '', index: 2, finished: false })
    const shown = await demoCall('/api/users/getUserQuestionShow', {}, { method: 'GET', user: 10010 })
    // Two answers today give 2 for today, the month and all time. The rank is 1 plus the number of
    // users with more than 2 today, here none.
    expect(shown).toMatchObject({ data: 2, data1: 2, data2: 2, data3: 1 })
    expect((await demoCall('/api/users/deleteQuestionRecord', {}, { user: 10010 })).code).toBe(1000)
    expect(db.answers.some((a) => a.userId === 10010)).toBe(false)
    expect(db.resumes.some((r) => r.userId === 10010)).toBe(false)
    // With no answers today the rank is 0, not a last place.
    expect(await demoCall('/api/users/getUserQuestionShow', {}, { method: 'GET', user: 10010 })).toMatchObject({ data: 0, data3: 0 })
  })
})
