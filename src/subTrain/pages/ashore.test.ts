/*
 * Mounts the post feed screen against a fake server and checks what it requests and shows. Most
 * tests follow one pattern: set the replies, mount, act, let pending work settle, then read the
 * recorded requests or the page. Request counts are compared before and after an action to prove
 * that exactly one reload, or none, took place. The column test also swaps in a fake layout probe,
 * which supplies box heights by element id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { open, back } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { layoutProbe, createFakeLayoutProbe } from '@/platform/layoutProbe'
import { api, ok, soft, all, el, fakeUi, mountApp, requestsTo, screen, server, settle, signIn } from '@tests/harness'

const FEED = '/subTrain/pages/ashore'
/**
 * The box ids grouped by column, top to bottom, so one comparison covers both the split and the
 * order.
 */
const columnIds = () => all('.ashore-column').map((c) => Array.from(c.querySelectorAll('.ashore-box')).map((b) => b.id))
const page = (ids: number[]) => ok({ list: ids.map((id) => ({ id, titleName: 'P' + id, img: 'c.svg' })) })

// The probe is shared by the tests of this file, so a fake one left in place would feed its
// heights to the next test.
afterEach(() => layoutProbe.reset())

describe('post feed', () => {
  it('asks for no page before the categories; then "全部" first and posts by the selected category', async () => {
    let answer!: () => void
    // Keeps the category reply pending until `answer` is called, which gives the test a moment
    // when the screen is mounted but has no categories yet.
    server.use(api.get('/api/organApi/experienceTypeList', () => new Promise((r) => (answer = () => r(ok([{ id: 2, name: '面试经验' }]) as any)))))
    await mountApp(FEED)
    expect(requestsTo('/api/organApi/experiencePage')).toHaveLength(0)
    answer()
    await settle()
    expect(all('.as-tab').map((t) => t.textContent)).toEqual(['全部', '面试经验'])
    expect(requestsTo('/api/organApi/experiencePage')[0].fields).toMatchObject({ name: '', typeId: '', pageNo: '1', pageSize: '10' })
    await screen.tap('面试经验')
    expect(requestsTo('/api/organApi/experiencePage').at(-1)!.fields).toMatchObject({ typeId: '2' })
    expect(all('.ashore-box').length).toBeGreaterThan(0)
  })

  it('categories refused: the message, no tabs, no list', async () => {
    server.use(api.get('/api/organApi/experienceTypeList', () => soft('分类加载失败')))
    await mountApp(FEED)
    expect(fakeUi.toasts.map((t) => t.text)).toContain('分类加载失败')
    expect(all('.as-tab')).toHaveLength(0)
    expect(requestsTo('/api/organApi/experiencePage')).toHaveLength(0)
  })

  it('search mode: the search key, the clear icon and "取消" reload; an empty field ends it on blur', async () => {
    await mountApp(FEED)
    await screen.tapEl('[aria-label="搜索"]')
    expect(el('[data-field="keyword"]').getAttribute('placeholder')).toBe('请输入上岸经验标题')
    await screen.type('[data-field="keyword"]', '国考')
    // The submit event is dispatched directly, standing for the keyboard's search key.
    el('.as-search').dispatchEvent(new Event('submit'))
    await settle()
    expect(requestsTo('/api/organApi/experiencePage').at(-1)!.fields.name).toBe('国考')
    // the search text stays across a category change
    await screen.tap('全部')
    expect(requestsTo('/api/organApi/experiencePage').at(-1)!.fields.name).toBe('国考')
    // Leaving the field while it still holds text must not end search mode, so the field is
    // expected to stay.
    el('[data-field="keyword"]').dispatchEvent(new Event('blur'))
    await settle()
    expect(all('[data-field="keyword"]')).toHaveLength(1)
    await screen.tapEl('[aria-label="清除"]')
    expect(requestsTo('/api/organApi/experiencePage').at(-1)!.fields.name).toBe('')
    // Counted after the clear icon's own reload, so that the blur on the empty field can be shown
    // to close the search without another request.
    const before = requestsTo('/api/organApi/experiencePage').length
    el('[data-field="keyword"]').dispatchEvent(new Event('blur'))
    await settle()
    expect(all('[data-field="keyword"]')).toHaveLength(0)
    expect(requestsTo('/api/organApi/experiencePage')).toHaveLength(before)
    await screen.tapEl('[aria-label="搜索"]')
    await screen.tap('取消')
    // Compared with the same earlier count: opening the search again adds nothing and the cancel
    // tap adds exactly one request.
    expect(requestsTo('/api/organApi/experiencePage')).toHaveLength(before + 1)
  })

  it('hears refreshAshore while it lies under another screen, and alone; unloading leaves no listener', async () => {
    await mountApp(FEED)
    expect(bus.count('refreshAshore')).toBe(1)
    await open('/subTrain/pages/ashoreDetail?id=9030')
    await settle()
    const before = requestsTo('/api/organApi/experiencePage').length
    // Emitted while the detail screen lies on top; the covered feed must reload now, and only
    // once.
    bus.emit('refreshAshore')
    await settle()
    expect(requestsTo('/api/organApi/experiencePage')).toHaveLength(before + 1)
    await back()
    await settle()
    expect(bus.count('refreshAshore')).toBe(1)
    // A second feed is opened above the first, yet the event must still have a single listener,
    // otherwise one event would trigger two reloads.
    await open(FEED)
    await settle()
    expect(bus.count('refreshAshore')).toBe(1)
    // Two steps back take away both feeds, after which the listener count must fall to 0.
    await back()
    await back()
    await settle()
    expect(bus.count('refreshAshore')).toBe(0)
  })

  it('deals the columns by measured heights, never by the heights of an earlier pass', async () => {
    // The heights force an uneven split: the 300 of the first box is matched by three boxes of 100
    // in the other column.
    const probe = createFakeLayoutProbe({ child1: 300, child2: 100, child3: 100, child4: 100 })
    layoutProbe.use(probe)
    let reply = page([1, 2, 3, 4])
    // The handler reads `reply` at each request, so assigning a new page later changes what the
    // next reload receives.
    server.use(api.post('/api/organApi/experiencePage', () => reply))
    await mountApp(FEED)
    expect(columnIds()).toEqual([['child1'], ['child2', 'child3', 'child4']])
    // a reload whose pictures are still loading when the next one comes
    probe.hold = true
    // Replaces the sizes while the probe is held back, so the heights 10 and 500 belong to a pass
    // that has not been measured.
    probe.sizes = { child5: 10, child6: 500 }
    reply = page([5, 6])
    bus.emit('refreshAshore')
    await settle()
    expect(columnIds()).toEqual([['child5'], ['child6']])
    probe.sizes = { child7: 400, child8: 100, child9: 100 }
    reply = page([7, 8, 9])
    bus.emit('refreshAshore')
    await settle()
    // Lets the held measurements go only after the newer page has arrived, which is when a stale
    // pass could deal its boxes over the new ones.
    probe.release()
    await settle()
    // the pass of 5 and 6 was superseded: its read never happened, the newest pass dealt 7, 8, 9
    expect(probe.reads.flat()).not.toContain('child5')
    // Box 7 with 400 stands alone against 8 and 9, which add up to 200.
    expect(columnIds()).toEqual([['child7'], ['child8', 'child9']])
  })

  it('a card shows its placeholder cover, "审核中" and "0" likes where fields are missing; titles stay text', async () => {
    // The first post has no picture at all; the second has a list whose first piece is empty. The
    // two cases lead to different placeholder covers.
    server.use(api.post('/api/organApi/experiencePage', () => ok({ list: [{ id: 1, img: '', status: 0, titleName: '<b>x</b>\n第二行' }, { id: 2, img: ',b.svg', thumbUp: 5 }] })))
    await mountApp(FEED)
    const covers = all('.ac-img') as HTMLImageElement[]
    expect(covers[0].src).toContain('ashore_cover.svg')
    expect(covers[1].src).toContain('default_special.svg')
    // Only the post with status 0 carries the mark; the second post has no status and must stay
    // unmarked.
    expect(all('.ac-review')).toHaveLength(1)
    expect(all('.ac-likes').map((e) => e.textContent)).toEqual(['0', '5'])
    // The markup in the title must appear as typed, with its line break kept, which shows it is
    // not rendered as HTML.
    expect(el('.ac-title').textContent).toBe('<b>x</b>\n第二行')
    await screen.tapEl('.ashore-child')
    expect(screen.route).toBe('subTrain/pages/ashoreDetail')
    expect(screen.query).toEqual({ id: '1' })
  })

  it('publish and "我的经验" open their screens', async () => {
    signIn()
    await mountApp(FEED)
    await screen.tapEl('.as-publish')
    expect(screen.route).toBe('subTrain/pages/ashoreAdd')
    await back()
    await screen.tapEl('[aria-label="我的经验"]')
    expect(screen.route).toBe('subMy/pages/myExperience')
    // Query values arrive as text, so the index is compared with "1" and not with a number.
    expect(screen.query).toEqual({ index: '1' })
  })
})
