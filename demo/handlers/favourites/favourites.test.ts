/*
 * Drives the favourites endpoints through `demoCall` and checks the replies, the listed rows and
 * the `collectCount` values in `db`. Most cases write with `add` or a clearing request and read
 * back with `listOf`. User 10001 starts with favourites of many kinds, while 10002 is used to add
 * and remove from a blank start. Expected ids, lengths and order come from the seeded rows, so a
 * change there has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { demoCall } from '../../testCall'

/**
 * The same request adds and removes, so what a call does depends on whether the user already has
 * the object. A `null` user sends it signed out.
 */
const add = (collectType: number, type: number, objectId: number | string, user: number | null = 10001) =>
  demoCall('/api/homes/userCollectAdd', { objectId, collectType, type }, { user, json: true })
/**
 * An empty type asks for every kind under the collectType. The page size of 50 is large enough to
 * bring each list checked here back on one page.
 */
const listOf = async (collectType: number, type: number | '', user = 10001, pageNumber = 1, pageSize = 50) =>
  (await demoCall('/api/users/userCollectPage', { collectType, type, pageNumber, pageSize }, { user })).data.list as any[]

describe('favourites of every kind', () => {
  // objects user 10002 has not kept yet
  it.each([
    { kind: 'chapter bank', collectType: 1, type: 1, id: 9102, field: 'chapter', name: '2027国考申论章节精练', counter: () => null },
    { kind: 'special bank', collectType: 1, type: 2, id: 7005, field: 'specialSubject', name: '言语理解高频词汇', counter: () => null },
    { kind: 'shop product', collectType: 1, type: 3, id: 8103, field: 'mallProduct', name: '上岸定制笔记本', counter: () => null },
    { kind: 'announcement', collectType: 2, type: 1, id: 502, field: 'articleNotice', name: '浙江省2027年度考试录用公务员公告', counter: () => db.articleNotices.find((a) => a.id === 502)!.collectCount },
    { kind: 'article', collectType: 2, type: 2, id: 602, field: 'articleNotice', name: '在职备考半年，我是这样上岸的', counter: () => db.articleNotices.find((a) => a.id === 602)!.collectCount },
    { kind: 'news item', collectType: 2, type: 4, id: 6002, field: 'information', name: '浙江省十五五规划建议发布', counter: () => db.informations.find((n) => n.id === 6002)!.collectCount },
  ])('$kind: one request adds it, the next takes it out; the list carries the object under `$field`', async ({ collectType, type, id, field, name, counter }) => {
    // `counter` is a function so that each call reads the current count. It returns null for the
    // goods kinds, where the count checks are skipped.
    const before = counter()
    expect((await add(collectType, type, id, 10002)).message).toBe('收藏成功')
    const [row] = await listOf(collectType, collectType === 1 ? '' : type, 10002)
    expect(row).toMatchObject({ collectType, type, objectId: String(id) })
    // Some records carry their heading as `title` and others as `name`.
    expect(row[field].title ?? row[field].name).toBe(name)
    if (before !== null) expect(counter()).toBe(before + 1)
    expect((await add(collectType, type, id, 10002)).message).toBe('已取消收藏')
    // An empty list after the removal shows that the row read above was the user's only one in
    // this selection, so taking the first row was enough.
    expect(await listOf(collectType, collectType === 1 ? '' : type, 10002)).toEqual([])
    if (before !== null) expect(counter()).toBe(before)
    // another user's favourites are untouched
    expect((await listOf(collectType, collectType === 1 ? '' : type)).length).toBeGreaterThan(0)
  })

  it('the viewer flags follow the favourite: a product is `isFavorites`, a news item `isCollect`', async () => {
    // Both objects must be absent from 10001's favourites at this point, or these calls would take
    // them out instead.
    await add(1, 3, 8103)
    await add(2, 4, 6002)
    const goods = await listOf(1, '')
    expect(goods.find((r) => r.objectId === '8103').mallProduct.isFavorites).toBe(true)
    const news = await listOf(2, 4)
    expect(news.find((r) => r.objectId === '6002').information.isCollect).toBe(true)
  })

  it('goods list every goods kind newest first; pages go by pageNumber', async () => {
    const all = await listOf(1, '')
    // Product 8103, added for this same user in the case before, is not expected here. The cases
    // therefore rely on starting from fresh data each time.
    expect(all.map((r) => `${r.type}:${r.objectId}`)).toEqual(['9:1', '3:8101', '3:8002', '2:7003', '2:7001', '1:9101'])
    // Page 2 with two rows per page holds the third and fourth of the six goods above.
    expect((await listOf(1, '', 10001, 2, 2)).map((r) => r.objectId)).toEqual(['8002', '7003'])
  })

  it('a gone object cannot be added, but its favourite still lists (without the object) and can be taken out', async () => {
    expect((await add(2, 1, 99999)).code).toBe(6000)
    // Removes only the news item and leaves the favourite that points to it, which is the state
    // the next checks need.
    db.informations = db.informations.filter((n) => n.id !== 6003)
    const row = (await listOf(2, 4)).find((r) => r.objectId === '6003')
    expect(row.information).toBeNull()
    // The favourite exists, so the handler skips its check for the object and the toggle removes
    // the row.
    expect((await add(2, 4, 6003)).message).toBe('已取消收藏')
  })

  it('posts list with their record; a gone post cannot be added but its row still lists without it', async () => {
    expect((await add(2, 3, 4242)).code).toBe(6000)
    const rows = await listOf(2, 3)
    // Post 9001 still exists, while 8999 is a favourite whose post is gone. The row stays in the
    // list in both cases, and only the object differs.
    expect(rows.find((r: any) => r.objectId === '9001').experience).toMatchObject({ id: 9001, isCollect: true })
    expect(rows.find((r: any) => r.objectId === '8999').experience).toBeNull()
  })

  it('clearing by kind removes that kind alone; clearing by collectType removes all its kinds', async () => {
    const newsCount = () => db.informations.find((n) => n.id === 6001)!.collectCount
    const before = newsCount()
    expect((await demoCall('/api/users/userCollectDeletedType', { collectType: 2, type: 4 })).code).toBe(1000)
    expect(await listOf(2, 4)).toEqual([])
    // User 10001 had kept item 6001, so clearing the news kind also takes one off that item's
    // count.
    expect(newsCount()).toBe(before - 1)
    // The announcements share collectType 2 with the news items, so their unchanged 12 rows show
    // that the clearing looked at the type as well.
    expect((await listOf(2, 1)).length).toBe(12)
    await demoCall('/api/users/userCollectDeleted', { collectType: 2 })
    for (const t of [1, 2, 3, 4]) expect(await listOf(2, t)).toEqual([])
    // The six goods belong to collectType 1 and have to survive the clearing of collectType 2.
    expect((await listOf(1, '')).length).toBe(6)
  })

  // Type 4 is valid under collectType 2 but not under 1, so the first row shows that the pair is
  // checked together.
  it.each([
    ['an unknown kind', { objectId: 1, collectType: 1, type: 4 }, 5000],
    ['no object', { objectId: '', collectType: 2, type: 1 }, 5000],
  ])('refuses %s', async (_w, body, code) => {
    expect((await demoCall('/api/homes/userCollectAdd', body, { json: true })).code).toBe(code)
  })

  it('asks for sign-in', async () => {
    expect((await add(2, 1, 501, null)).code).toBe(8007)
    expect((await demoCall('/api/users/userCollectPage', { collectType: 2, type: 1 }, { user: null })).code).toBe(8007)
  })
})
