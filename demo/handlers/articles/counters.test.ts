/*
 * Checks the like and share counters of announcements, articles and news items by sending requests
 * through `demoCall` and then reading the rows in `db` directly. The main case compares with
 * counts taken just before its requests, so it does not depend on the seeded numbers.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { counted, isLiked } from '../../articles'
import { demoCall } from '../../testCall'

/**
 * An omitted user falls back to 10001, while an explicit `null` sends the request signed out.
 */
const show = (objectId: number, showType: number, type: number, user: number | null = 10001) =>
  demoCall('/api/articleNotice/articleNoticeShowSave', { objectId, showType, type }, { user, json: true })

describe('like and share counters', () => {
  it.each([
    { kind: 'announcement', type: 1, id: 501 },
    { kind: 'article', type: 3, id: 601 },
    { kind: 'news item', type: 4, id: 6001 },
  ])('$kind: a like is toggled per user, a share counted each time', async ({ type, id }) => {
    // The handler changes this same object in place, so later reads of `row` see new counts
    // without another lookup.
    const row = counted(type, id)!
    const likes = row.likeCount
    const shares = row.shareCount
    expect((await show(id, 1, type)).message).toBe('点赞成功')
    expect((await show(id, 1, type, 10002)).message).toBe('点赞成功')
    expect(row.likeCount).toBe(likes + 2)
    expect((await show(id, 1, type)).message).toBe('已取消点赞')
    expect(row.likeCount).toBe(likes + 1)
    // User 10001 toggled twice and 10002 once, so a single like is left and the count stands one
    // above its start.
    expect([isLiked(type, id, 10001), isLiked(type, id, 10002)]).toEqual([false, true])
    await show(id, 2, type)
    await show(id, 2, type, null)
    expect(row.shareCount).toBe(shares + 2)
    expect(row.likeCount).toBe(likes + 1)
  })

  it('the counter type picks the table: an announcement id sent as an article or news item is not found', async () => {
    expect((await show(501, 1, 3)).code).toBe(6000)
    expect((await show(501, 2, 4)).code).toBe(6000)
    expect(db.articleNotices.find((a) => a.id === 501)!.likeCount).toBe(128)
  })

  it('a like needs sign-in; a share does not', async () => {
    expect((await show(6001, 1, 4, null)).code).toBe(8007)
    expect((await show(6001, 2, 4, null)).code).toBe(1000)
  })
})
