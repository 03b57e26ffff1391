/*
 * Checks the list of paper packages in both its kinds: request fields, paging, row styles, the
 * offer countdown, opening a row, and empty or refused replies. openList signs in, mounts a tab
 * page and opens the list above it, while serve fixes the list reply and has to run before
 * openList to reach the first load. Rows are read from the top page at the moment of the call, so
 * they are fetched again after a change.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { api, fakeUi, mountApp, passes, requestsTo, screen, server, settle, signIn, topElement, useClock } from '@tests/harness'
import { scrollToEnd } from '@tests/paged'
import { back, open } from '@/framework/stack'

async function openList(type: string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subPractice/pages/paperList?type=' + type)
  await settle()
}
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.special-item')]
/**
 * Gives the same rows whatever pageNo is asked for, so it suits lists that fit on one page.
 */
const serve = (list: unknown[]) => server.use(api.get('/api/specialSubject/getSubjectExam', () => HttpResponse.json({ code: 1000, message: '', data: { list } })))

describe('paper package list', () => {
  // The word in the address is translated for the request: history becomes list type 1 and
  // betPaper 2.
  it.each([
    ['history', '历年真题', '1'],
    ['betPaper', '押题卷', '2'],
  ])('%s: titled "%s", asks list type %s', async (type, title, listType) => {
    await openList(type)
    expect(screen.has(title)).toBe(true)
    expect(requestsTo('/api/specialSubject/getSubjectExam')[0].fields).toEqual({ type: listType, pageNo: '1', pageSize: '10' })
    expect(rows().length).toBeGreaterThan(0)
  })

  it('past papers come past page 1', async () => {
    await openList('history')
    await scrollToEnd()
    expect(requestsTo('/api/specialSubject/getSubjectExam').map((r) => r.fields.pageNo)).toEqual(['1', '2'])
    // Ten rows from page 1 plus two from page 2, so the second page is added and does not replace
    // the first.
    expect(rows()).toHaveLength(12)
  })

  it('row styles: a picture on style 1, an offer bar on style 2 while the offer runs, "￥0" without a price', async () => {
    // The bar needs time left as well as timeStatus: row 2 has 3600000 ms and shows 1:00:00, while
    // row 3 has timeStatus true but 0 ms and shows none. Row 3 also lacks a price, which has to
    // read "￥0", and isOriginal false hides the original price.
    serve([
      { id: 1, styleType: 1, name: '图卡', img: '', isOriginal: true, originalPrice: 59, price: 29 },
      { id: 2, styleType: 2, name: '限时卷', timeStatus: true, endTimeLong: 3600000 },
      { id: 3, styleType: 2, name: '无价卷', isOriginal: false, timeStatus: true, endTimeLong: 0 },
    ])
    await openList('history')
    const [pic, offer, free] = rows()
    expect(pic.querySelector('.special-img')).not.toBeNull()
    expect(pic.textContent).toContain('￥59')
    expect(offer.querySelector('.special-img')).toBeNull()
    expect(offer.textContent).toContain('限时优惠')
    expect(offer.textContent).toContain('1:00:00')
    expect(free.textContent).not.toContain('限时优惠')
    expect(free.querySelector('.special-original')).toBeNull()
    expect(free.querySelector('.special-price')!.textContent).toBe('￥0')
  })

  it('an offer that ends takes its bar away without a reload', async () => {
    // The test clock has to be in place before the list opens, so that the countdown runs on it
    // from the start.
    useClock()
    serve([{ id: 2, styleType: 2, name: '限时卷', timeStatus: true, endTimeLong: 2500 }])
    await openList('history')
    expect(rows()[0].textContent).toContain('限时优惠')
    // 2500 ms hold two whole seconds. After 2100 ms both have passed and 400 ms remain, which
    // already counts as ended.
    await passes(2100)
    expect(rows()[0].textContent).not.toContain('限时优惠')
    // Still one request, so the bar went away by the countdown and not through fresh data.
    expect(requestsTo('/api/specialSubject/getSubjectExam')).toHaveLength(1)
  })

  it('a row, "立即购买" included, opens the package home with the list\'s kind; the return loads again', async () => {
    await openList('betPaper')
    // Clicks the button inside the row, not the row, to show that it leads to the package home and
    // does not start a purchase.
    rows()[0].querySelector<HTMLElement>('.offer-buy')!.click()
    await settle()
    expect(screen.route).toBe('subPractice/pages/paperHome')
    expect(screen.query).toEqual({ id: '7601', type: 'betPaper' })
    await back()
    await settle()
    expect(requestsTo('/api/specialSubject/getSubjectExam')).toHaveLength(2)
  })

  it('an empty list shows "暂无考试"; a refusal its message', async () => {
    serve([])
    await openList('history')
    expect(screen.has('暂无考试')).toBe(true)
    server.use(api.get('/api/specialSubject/getSubjectExam', () => HttpResponse.json({ code: 6000, message: '暂不可用', data: null })))
    // Mounts everything anew, so the refusal meets a first load.
    await openList('history')
    expect(fakeUi.lastToast).toBe('暂不可用')
  })
})
