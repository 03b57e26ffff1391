/*
 * Checks likes, owner replies and profile updates against the seeded institution 301, whose owner
 * is user 10015. The tests change the data through the endpoints and then read it back, through
 * the lists or straight from db, so they depend on the seed's ids, like counts and prices.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { demoCall } from '../../testCall'

const get = (path: string, f: Record<string, unknown>, user: number | null = 10001) => demoCall(path, f, { method: 'GET', user })
const post = (path: string, f: Record<string, unknown>, user: number | null = 10001) => demoCall(path, f, { method: 'POST', user })

describe('demo institution evaluations', () => {
  it('likes are per user and per record: an evaluation and a reply toggle apart', async () => {
    // Reads the top row afresh on each call. The list is sorted newest first, so evaluation 7001
    // has to be the newest one of institution 301.
    const row = async (user: number) => (await get('/api/organApi/organCommentList', { organId: 301, pageNo: 1, pageSize: 10 }, user)).data.list[0]
    expect([(await row(10001)).thumbUp, (await row(10001)).isThumbUp]).toEqual([1, false])
    await get('/api/organApi/commentLike', { id: 7001 })
    expect([(await row(10001)).thumbUp, (await row(10001)).isThumbUp, (await row(10002)).isThumbUp]).toEqual([2, true, true])
    await get('/api/organApi/commentLike', { id: 7001 })
    expect((await row(10001)).thumbUp).toBe(1)
    await get('/api/organApi/commentLike', { id: 7502 })
    // Only reply 7502 is liked here, yet both replies are expected as liked, so the seed must
    // already hold this user's like on the other one.
    expect((await get('/api/organApi/twoCommentList', { id: 7001 })).data.map((r: any) => r.isThumbUp)).toEqual([true, true])
  })

  it('only the owner answers, and only on their own institution', async () => {
    expect((await post('/api/organs/organCommentReply', { id: 301, commentId: 7002, content: '抱歉' }, 10016)).code).toBe(6000)
    expect((await post('/api/organs/organCommentReply', { id: 301, commentId: 7002, content: '抱歉' }, 10015)).code).toBe(1000)
    expect(db.organComments.find((c) => c.id === 7002)!.storeComment).toBe('抱歉')
  })

  it('the profile update keeps prices, dates and certifications; a user without an institution gets 6000', async () => {
    const r = await post('/api/organs/organUpdate', { organName: '新名', amountPrice: 1, writValidate: '2099-01-01', authType: 1 }, 10015)
    expect(r.code).toBe(1000)
    // The request also sent a price of 1, a date in 2099 and authType 1; the expected values are
    // the seeded ones, with only the name changed.
    expect(db.organs.find((o) => o.id === 301)).toMatchObject({ organName: '新名', amountPrice: 1980, writValidate: '2027-06-30', authType: 3 })
    expect((await post('/api/organs/merchantShow', {}, 10001)).code).toBe(6000)
  })
})
