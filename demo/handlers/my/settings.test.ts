/*
 * Tests the settings endpoints for devices, account deletion, help votes and wiping practice
 * records, checking both the answers and the state left in `db`. Calls that name no user act as
 * user 10001. User 10003 is the second account, used to show that one user's actions leave
 * another's data alone.
 */
import { describe, expect, it } from 'vitest'
import { db, issueToken } from '../../db'
import { demoCall } from '../../testCall'

describe('devices', () => {
  it('lists the seeded rows and the phones signed in on, each with an id; deletion takes one row', async () => {
    // `user: null` makes the call without a session, as a real sign-in would be. The login adds
    // the phone as a third device row.
    await demoCall('/api/login/passwordLogin', { loginName: '13812345678', password: 'tiravo123', imei: 'f'.repeat(32), model: 'Pixel 8', type: 'Android' }, { user: null })
    const list = (await demoCall('/api/users/getUserDevice', {})).data
    expect(list.map((d: any) => d.model)).toEqual(['iPhone 15', 'HUAWEI Mate 60', 'Pixel 8'])
    // A set drops duplicates, so a size of 3 proves that the ids differ.
    expect(new Set(list.map((d: any) => d.id)).size).toBe(3)
    expect(await demoCall('/api/users/getUserDeviceDeleted', { id: list[2].id })).toMatchObject({ code: 1000, message: '删除成功' })
    // The same id again: the row is gone, so the call is refused and nothing else is removed.
    expect((await demoCall('/api/users/getUserDeviceDeleted', { id: list[2].id })).code).toBe(6000)
    expect((await demoCall('/api/users/getUserDevice', {})).data).toHaveLength(2)
    // An account without device rows gets an empty list, not null.
    expect((await demoCall('/api/users/getUserDevice', {}, { user: 10003 })).data).toEqual([])
  })
})

describe('account deletion', () => {
  it('sets status 5 and ends every sign-in of the account, not of others', async () => {
    // Issued before the deletion, so the last check can show that the other account's sign-in
    // outlives it.
    const other = issueToken(10003)
    expect((await demoCall('/api/users/deleteUser', {})).code).toBe(1000)
    expect(db.users.find((u) => u.id === 10001)!.status).toBe(5)
    // `db.tokens` maps a token to its user id, so the values tell whether the account still has a
    // sign-in.
    expect([...db.tokens.values()]).not.toContain(10001)
    expect(db.tokens.get(other)).toBe(10003)
  })
})

describe('help votes and answer records', () => {
  it('a vote is the user\'s own and shows on the list; unknown questions and statuses are refused', async () => {
    expect((await demoCall('/api/users/helpCenterSubmit', { id: 3, status: 2 })).code).toBe(1000)
    // The large page size puts all questions on one page, so question 3 can't fall outside it.
    const mine = (await demoCall('/api/users/helpCenter', { pageNumber: 1, pageSize: 100000 })).data.list
    expect(mine.find((q: any) => q.id === 3).status).toBe(2)
    const theirs = (await demoCall('/api/users/helpCenter', { pageNumber: 1, pageSize: 100000 }, { user: 10003 })).data.list
    // Null stands for no vote by this user, though 10001 has just voted.
    expect(theirs.find((q: any) => q.id === 3).status).toBeNull()
    expect((await demoCall('/api/users/helpCenterSubmit', { id: 999, status: 1 })).code).toBe(6000)
    // Question 3 exists, so it is the status that gets refused here.
    expect((await demoCall('/api/users/helpCenterSubmit', { id: 3, status: 3 })).code).toBe(6000)
  })

  it('"isRecommend" lists the recommended ones only', async () => {
    const rec = (await demoCall('/api/users/helpCenter', { pageNumber: 1, pageSize: 100000, isRecommend: true })).data.list
    expect(rec.length).toBe(db.helpQuestions.filter((q) => q.isRecommend).length)
    // Without this check the one above would also pass if no filter ran and every question were
    // recommended.
    expect(rec.length).toBeLessThan(db.helpQuestions.length)
  })

  it('clearing the records wipes the user\'s answers and resume positions only', async () => {
    // One answer belongs to the other user and must survive; the resume position belongs to the
    // caller and must go. The casts allow rows with only some of the fields.
    db.answers.push({ userId: 10003, questionId: 1, source: 1, objectId: '1', mockId: '', isRight: true, time: 1 } as any)
    db.resumes.push({ userId: 10001, source: 1, objectId: '1', mockId: '', time: 1 } as any)
    await demoCall('/api/users/deleteQuestionRecord', {})
    expect(db.answers.filter((a) => a.userId === 10001)).toEqual([])
    expect(db.resumes.filter((r) => r.userId === 10001)).toEqual([])
    expect(db.answers.some((a) => a.userId === 10003)).toBe(true)
  })
})
