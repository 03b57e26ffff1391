/*
 * Runs the special bank catalogue against mocked endpoints and checks its category tabs, paged
 * list, search box and advert heading. openCatalogue empties the request log just before the
 * screen opens, so pages() reads only the queries the catalogue itself sent, while tabs() and
 * cards() read the DOM of the top screen. Entering text and confirming it are separate helpers,
 * which lets a test tell a typed draft from a submitted search. Tests that change a first reply
 * install their handler before opening the screen.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { api, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, topElement, requests } from '@tests/harness'
import { scrollToEnd } from '@tests/paged'
import { open } from '@/framework/stack'

async function openCatalogue() {
  signIn()
  await mountApp('/pages/tabBar/my')
  // the tab below asks its own figures and advert: not the catalogue's
  requests.length = 0
  // The log has to be emptied before this call, because the catalogue sends its first requests
  // while it opens. The advert test reads entry 0 of the advert requests, which would otherwise be
  // the one made by the tab below.
  await open('/subMy/pages/specialHome')
  await settle()
}

const tabs = () => [...topElement().querySelectorAll('.sh-tab')].map((t) => t.textContent)
const cards = () => topElement().querySelectorAll('.special-item').length
/**
 * Fields are compared as strings, so page numbers appear as '1' and '2' rather than as numbers.
 */
const pages = () => requestsTo('/api/specialSubject/getSubject').map((r) => r.fields)
const search = () => topElement().querySelector<HTMLInputElement>('.sh-input')!

/**
 * Assigning value from script fires no event, so the input event is sent by hand for the screen to
 * notice the text.
 */
async function type(text: string) {
  search().value = text
  search().dispatchEvent(new Event('input'))
  await settle()
}
async function confirm() {
  topElement().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}

describe('special bank catalogue', () => {
  it('puts "全部" before the categories, selected, and then loads every bank', async () => {
    await openCatalogue()
    expect(screen.has('推荐题库')).toBe(true)
    expect(tabs()).toEqual(['全部', '行测专项', '申论专项', '试卷套卷'])
    expect(topElement().querySelector('.sh-tab.on')!.textContent).toBe('全部')
    expect(pages()).toEqual([{ categoryId: '', comment: '', pageNo: '1', pageSize: '10' }])
    expect(cards()).toBe(10)
  })

  it('asks for page 2 at the end of a catalogue of more than 10 banks', async () => {
    await openCatalogue()
    await scrollToEnd()
    expect(pages().map((p) => p.pageNo)).toEqual(['1', '2'])
    expect(cards()).toBeGreaterThan(10)
  })

  it('typing alone never searches; confirm, clear and a tab reload from page 1 with both values', async () => {
    await openCatalogue()
    await type('资料')
    expect(pages()).toHaveLength(1)
    await confirm()
    expect(pages().at(-1)).toEqual({ categoryId: '', comment: '资料', pageNo: '1', pageSize: '10' })
    expect(cards()).toBe(1)
    await screen.tap('行测专项')
    expect(pages().at(-1)).toMatchObject({ categoryId: '1', comment: '资料' })
    expect(topElement().querySelector('.sh-tab.on')!.textContent).toBe('行测专项')
    // Clearing reloads without a confirm and keeps the chosen category: the next query still
    // carries categoryId '1', now with an empty comment.
    await screen.tapEl('[aria-label="清除"]')
    expect(search().value).toBe('')
    expect(pages().at(-1)).toMatchObject({ categoryId: '1', comment: '', pageNo: '1' })
  })

  it('a search without a match shows "暂无数据"', async () => {
    await openCatalogue()
    await type('没有这个题库')
    await confirm()
    expect(cards()).toBe(0)
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('an empty category list still gives "全部" and loads every bank', async () => {
    server.use(api.get('/api/specialSubject/pageSubjectCategory', () => HttpResponse.json({ code: 1000, message: '', data: [] })))
    await openCatalogue()
    expect(tabs()).toEqual(['全部'])
    expect(pages()).toHaveLength(1)
  })

  it('refused categories: the message, no tabs, no list until a search is confirmed', async () => {
    server.use(api.get('/api/specialSubject/pageSubjectCategory', () => HttpResponse.json({ code: 6000, message: '分类加载失败', data: null })))
    await openCatalogue()
    expect(fakeUi.lastToast).toBe('分类加载失败')
    expect(tabs()).toEqual([])
    expect(pages()).toHaveLength(0)
    await confirm()
    expect(pages()).toEqual([{ categoryId: '', comment: '', pageNo: '1', pageSize: '10' }])
  })

  it('the heading "精选推荐" follows the advert card\'s report', async () => {
    server.use(api.get('/api/advertise/getAdvertiseByType', () => HttpResponse.json({ code: 1000, message: '', data: {} })))
    await openCatalogue()
    expect(requestsTo('/api/advertise/getAdvertiseByType')[0].fields.type).toBe('32')
    expect(screen.has('精选推荐')).toBe(false)
  })

  it('drops the reply of a superseded query', async () => {
    await openCatalogue()
    // The Promise executor runs synchronously, so the no-op is already replaced by the real
    // resolver when the handler below is installed.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/api/specialSubject/getSubject', async ({ request }) => {
        if (new URL(request.url).searchParams.get('categoryId') === '1') await gate
        return HttpResponse.json({ code: 1000, message: '', data: { list: new URL(request.url).searchParams.get('categoryId') === '1' ? [{ id: 1, styleType: 1, name: '旧的' }] : [{ id: 2, styleType: 1, name: '新的' }] } })
      }),
    )
    // Plain clicks with no wait between them let the second query go out while the reply for
    // category '1' is held at the gate. Releasing the gate later makes the older reply arrive
    // last, the order in which an unguarded list would end up showing '旧的'.
    topElement().querySelectorAll<HTMLElement>('.sh-tab')[1].click()
    topElement().querySelectorAll<HTMLElement>('.sh-tab')[2].click()
    await settle(2)
    release()
    await settle()
    expect(screen.has('新的')).toBe(true)
    expect(screen.has('旧的')).toBe(false)
  })
})
