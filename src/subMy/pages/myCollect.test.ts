/*
 * Tests the favourites screen, where the index in the route picks goods or articles and articles
 * have sub-tabs of their own. Most checks read the fields of the list requests through pages(),
 * because collectType and type there tell which tab was asked for; the cards on screen then show
 * which reply was used. Stubs added after mountApp leave the opening load on the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { back, open } from '@/framework/stack'
import { all, api, fakeUi, mountApp, ok, requestsTo, screen, server, settle, signIn } from '@tests/harness'
import { db } from '@demo/db'

/**
 * Oldest request first, so the length counts the loads and at(-1) is the latest one.
 */
const pages = () => requestsTo('/api/users/userCollectPage').map((r) => r.fields)
const cards = (sel: string) => all(sel).length

describe('favourites', () => {
  it('opens on the announcements without a query; any index but 1 opens articles', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect?index=7')
    expect(pages()).toHaveLength(1)
    expect(pages()[0]).toMatchObject({ collectType: '2', type: '1', pageNumber: '1', pageSize: '10' })
    expect(cards('.public-item')).toBe(10)
    expect(screen.find('简章公告')!.getAttribute('aria-selected')).toBe('true')
  })

  it('goods show the card of each row\'s kind; an unknown kind takes a row but shows no card', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect?index=1')
    expect(pages()[0]).toMatchObject({ collectType: '1', type: '' })
    expect(screen.has('简章公告')).toBe(false)
    expect(all('.mc-row')).toHaveLength(6)
    expect(cards('.shop-item')).toBe(2)
    // A row without child elements is the one of unknown kind: it counts among the six but draws
    // nothing.
    expect(all('.mc-row').filter((r) => !r.children.length)).toHaveLength(1)
  })

  it('switching: a sub-tab empties the list at once; a late reply of the tab left behind is dropped', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect')
    let release!: () => void
    // The promise callback runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      api.post('/api/users/userCollectPage', async ({ request }) => {
        // A request body can be read once. Reading a clone leaves the original for the handler
        // that answers in the end.
        const f = await request.clone().formData()
        if (f.get('type') === '4') await gate
        // Returning undefined makes msw go on to the next matching handler, so the seeded reply is
        // still served, for type 4 merely later.
        return undefined as any
      }),
    )
    // Not awaited, since the reply is held by the gate and the emptied list has to be seen while
    // the request is pending.
    const tapping = screen.tap('时事政治')
    await new Promise((r) => setTimeout(r, 20))
    expect(cards('.public-item')).toBe(0)
    await screen.tap('探索发现')
    // The held reply is let go after 探索发现 has loaded, so it arrives last and would overwrite the
    // list if it were accepted.
    release()
    await tapping
    await settle()
    // only the article favourite: the news reply came after and changed nothing
    expect(cards('.public-item')).toBe(1)
    // Type 1 from opening, 4 from 时事政治, 2 from 探索发现: the dropped reply triggered no extra load.
    expect(pages().map((p) => p.type)).toEqual(['1', '4', '2'])
  })

  it('the posts sub-tab lays out each row\'s post; a row without one shows no card', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect')
    // Three rows cover a post, a null post and a missing key; the last two must be skipped without
    // an error.
    server.use(api.post('/api/users/userCollectPage', () => ok({ list: [{ id: 1, experience: { id: 9001, title: 'a', images: '' } }, { id: 2, experience: null }, { id: 3 }] })))
    await screen.tap('学习经验')
    expect(all('.ashore-box').map((b) => b.id)).toEqual(['child9001'])
  })

  it('"一键清空" on 学习经验 clears all four article kinds, says so and reloads', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect')
    await screen.tap('学习经验')
    await screen.tapEl('[aria-label="更多操作"]')
    await screen.tap('一键清空')
    expect(screen.has('一键清空')).toBe(false)
    expect(screen.find(/可继续进行操作/)!.innerHTML).toContain('<br>')
    await screen.tap('清空')
    expect(requestsTo('/api/users/userCollectDeleted')[0].fields).toMatchObject({ collectType: '2' })
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(db.userCollects.filter((r) => r.userId === 10001 && r.collectType === 2)).toHaveLength(0)
    // Goods are collectType 1 and must survive the clearing of the articles.
    expect(db.userCollects.filter((r) => r.userId === 10001 && r.collectType === 1).length).toBeGreaterThan(0)
    expect(pages().at(-1)).toMatchObject({ collectType: '2', type: '3', pageNumber: '1' })
  })

  it('every return to the screen reloads it', async () => {
    signIn()
    await mountApp('/subMy/pages/myCollect')
    await open('/subMy/pages/downloadCenter')
    await back()
    await settle()
    // One load from the mount and one from coming back.
    expect(pages()).toHaveLength(2)
  })
})
