/*
 * Checks the announcement list: the region and category its first page is asked with, a start that
 * goes on when a look-up fails, and the filters and rows. The user, region and category look-ups
 * come before the first page request, and the tests mostly count or read those page requests.
 * Replies replaced before mountApp shape the start, those replaced later only the reloads. The
 * helpers look up the top page on each call, so after a navigation they read the new page.
 */
import { describe, it, expect } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { mountApp, screen, topElement, settle, server, requestsTo, fakeUi, signIn, api, ok, soft, fail } from '@tests/harness'
import { back } from '@/framework/stack'

/**
 * Searches the top page only, so pages kept below it in the stack cannot match.
 */
const q = (sel: string) => topElement().querySelector<HTMLElement>(sel)
const titles = () => Array.from(topElement().querySelectorAll('.notice-title')).map((e) => e.textContent!.trim())
/**
 * Read anew on each call: the list grows with every reload, so at(-1) is the latest request and
 * the length counts the loads so far.
 */
const pages = () => requestsTo('/api/organApi/pageArticleNotice')

describe('announcement list start', () => {
  it('loads the user region and categories, then the first page with them; "全部" is lit', async () => {
    signIn()
    await mountApp('/subPractice/pages/notice')
    expect(requestsTo('/api/messages/getCategpruTypeList')[0].fields).toEqual({ type: '4', ajax_type: 'form' })
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(1)
    expect(pages()).toHaveLength(1)
    // "全部" is sent as an empty categoryId, not left out; toEqual would fail without the key.
    expect(pages()[0].fields).toEqual({ province: '330000', city: '330100', categoryId: '', pageNo: '1', pageSize: '10' })
    expect(q('.notice-city-name')!.textContent).toBe('杭州市')
    expect(q('.category-tab-on')!.textContent).toBe('全部')
    expect(titles().length).toBe(10)
  })

  // Breaks one start request per row, by a 6000 refusal, by another error code or by a lost
  // connection. Exactly one page request has to follow each time: none would leave the list empty,
  // two would mean the start ran twice.
  it.each([
    { name: 'user refresh 6000', path: '/api/users/getUserShow', method: 'get' as const, reply: () => soft('忙') },
    { name: 'user refresh transport failure', path: '/api/users/getUserShow', method: 'get' as const, reply: () => HttpResponse.error() },
    { name: 'provinces 6000', path: '/api/area/getProvinceList', method: 'get' as const, reply: () => soft('忙') },
    { name: 'provinces wrapper failure', path: '/api/area/getProvinceList', method: 'get' as const, reply: () => fail(5000, '错误') },
    { name: 'cities transport failure', path: '/api/area/getCity/330000', method: 'get' as const, reply: () => HttpResponse.error() },
    { name: 'categories 6000', path: '/api/messages/getCategpruTypeList', method: 'post' as const, reply: () => soft('分类维护中') },
    { name: 'categories wrapper failure', path: '/api/messages/getCategpruTypeList', method: 'post' as const, reply: () => fail(5000, '错误') },
    { name: 'categories transport failure', path: '/api/messages/getCategpruTypeList', method: 'post' as const, reply: () => HttpResponse.error() },
  ])('the first load still comes after a $name', async ({ path, method, reply }) => {
    signIn()
    server.use(api[method](path, reply))
    await mountApp('/subPractice/pages/notice')
    expect(pages()).toHaveLength(1)
    // a failed user refresh starts with the stored user: its province still counts
    if (path === '/api/users/getUserShow') expect(pages()[0].fields.province).toBe('330000')
  })

  it('a show before the first load asks nothing; a show after it refreshes in place', async () => {
    signIn()
    server.use(api.post('/api/messages/getCategpruTypeList', async () => { await delay(80); return ok([]) }))
    await mountApp('/subPractice/pages/notice')
    expect(pages()).toHaveLength(1)
    await screen.tap(titles()[0])
    expect(screen.route).toBe('subPractice/pages/noticeDetail')
    back()
    await settle()
    // The second request comes from the return and asks for page 1 again, not for page 2.
    expect(pages()).toHaveLength(2)
    expect(pages()[1].fields).toMatchObject({ pageNo: '1', pageSize: '10' })
  })
})

describe('announcement list filters', () => {
  it('a category then a city: each reloads with the unchanged province', async () => {
    signIn()
    await mountApp('/subPractice/pages/notice')
    await screen.tap('事业单位')
    expect(pages().at(-1)!.fields).toMatchObject({ categoryId: '43', province: '330000', city: '330100' })
    await screen.tapEl('.select-pop-trigger')
    await screen.tap('宁波市')
    await screen.tap('确定')
    // Only city moves, from 330100 to 330200; the category chosen before has to stay in the
    // request.
    expect(pages().at(-1)!.fields).toMatchObject({ categoryId: '43', province: '330000', city: '330200' })
    expect(q('.notice-city-name')!.textContent).toBe('宁波市')
    expect(titles().every((t) => t.startsWith('宁波') || !t.includes('市2027'))).toBe(true)
  })

  it('drops a stale category reply', async () => {
    signIn()
    await mountApp('/subPractice/pages/notice')
    server.use(api.get('/api/organApi/pageArticleNotice', async ({ request }) => {
      const c = new URL(request.url).searchParams.get('categoryId')
      // Delays the first category alone, so the replies arrive in the reverse order of the taps.
      if (c === '41') await delay(80)
      return ok({ list: [{ id: 1, title: c === '41' ? '旧分类' : '新分类', labelName: '' }] })
    }))
    // Clicks the tab next to "全部" directly and settles only briefly, so that the next tap falls
    // within the 80 ms delay.
    q('.category-tabs')!.children[1].dispatchEvent(new Event('click'))
    await settle(1)
    await screen.tap('省考')
    // 120 ms outlasts the 80 ms delay, so the stale reply has come in before the titles are read.
    // Without this wait the test would pass even if stale replies were shown.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(titles()).toEqual(['新分类'])
  })

  it('opens a row by its id, encoded; a row without one opens with an empty id', async () => {
    signIn()
    // A bare "&" would cut the id short in the address, hence the expected a%26b. The second row
    // has no id and must not open with the text "undefined".
    server.use(api.get('/api/organApi/pageArticleNotice', () => ok({ list: [{ id: 'a&b', title: '甲' }, { title: '乙' }] })))
    await mountApp('/subPractice/pages/notice')
    await screen.tap('甲')
    expect(screen.query).toEqual({ id: 'a%26b' })
    back()
    await settle()
    await screen.tap('乙')
    expect(screen.query).toEqual({ id: '' })
  })
})

