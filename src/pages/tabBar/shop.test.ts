/*
 * Mounts the shop tab against a mocked server and checks the requests it sends as well as the rows
 * it draws. The product request depends on the category list: the first category's id goes into
 * it, and an empty list means no request at all. Cases that need other replies install their
 * handlers before mounting, because the tab has already sent its first requests when mountApp
 * resolves.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el } from '@tests/harness'
import { open, back } from '@/framework/stack'

const names = () => all('.shop-name').map((e) => e.textContent)

describe('shop tab', () => {
  it('takes the first category and lists its products; the advert section shows while there is an advert', async () => {
    signIn()
    await mountApp('/pages/tabBar/shop')
    expect(requestsTo('/api/mall/listCategory')[0].fields).toEqual({ type: '1' })
    expect(requestsTo('/api/mall/pageProduct')).toHaveLength(1)
    expect(requestsTo('/api/mall/pageProduct')[0].fields).toEqual({ categoryId: '1', searchWord: '', pageNo: '1', pageSize: '10' })
    expect(names()).toContain('行测5000题精讲课')
    expect(screen.has('精选推荐')).toBe(true)
    expect(requestsTo('/api/advertise/getAdvertiseByType')[0].fields.type).toBe('16')
  })

  it('asks for no products when there is no category', async () => {
    server.use(api.get('/api/mall/listCategory', () => HttpResponse.json({ code: 1000, message: '', data: [] })))
    await mountApp('/pages/tabBar/shop')
    expect(requestsTo('/api/mall/pageProduct')).toHaveLength(0)
  })

  it('an earlier category\'s late reply never reaches the rows', async () => {
    // The Promise constructor runs its callback synchronously, so release is set before anything
    // can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    server.use(
      api.get('/api/mall/pageProduct', async ({ request }) => {
        const cat = new URL(request.url).searchParams.get('categoryId')
        // Only the first request for category 1 is held. The flag drops before the await, so a
        // second request for category 1 would be answered at once with 图书1.
        if (cat === '1' && first) {
          first = false
          await held
          return HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 1, type: 1, name: '旧的课程', goodsPrice: 1 }] } })
        }
        return HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 2, type: 1, name: '图书' + cat, goodsPrice: 2 }] } })
      }),
    )
    await mountApp('/pages/tabBar/shop')
    await screen.tap('图书教材')
    expect(names()).toEqual(['图书2'])
    // The old reply is let out only after category 2's rows are on screen; a page that applied
    // replies in order of arrival would now show 旧的课程.
    release()
    await settle()
    expect(names()).toEqual(['图书2'])
  })

  it('searches the current category by keyword; the clear mark empties the field and reloads', async () => {
    await mountApp('/pages/tabBar/shop')
    await screen.type('.shop-search-input', '申论')
    el('.shop-search').dispatchEvent(new Event('submit'))
    await settle()
    expect(requestsTo('/api/mall/pageProduct').at(-1)!.fields).toMatchObject({ categoryId: '1', searchWord: '申论' })
    // Both sides are sorted, so the order of the reply does not matter.
    expect(names().sort()).toEqual(['申论高分写作30讲', '申论高分训练营'].sort())
    await screen.tapEl('[aria-label="清除"]')
    expect(requestsTo('/api/mall/pageProduct').at(-1)!.fields.searchWord).toBe('')
    expect(all('[aria-label="清除"]')).toHaveLength(0)
  })

  it('hides "精选推荐" without an advert and asks again on every show', async () => {
    server.use(api.get('/api/advertise/getAdvertiseByType', () => HttpResponse.json({ code: 1000, message: '', data: null })))
    await mountApp('/pages/tabBar/shop')
    expect(screen.has('精选推荐')).toBe(false)
    // Counted after mounting, so the + 1 covers leaving the tab and coming back: exactly one new
    // request for the whole round trip.
    const before = requestsTo('/api/advertise/getAdvertiseByType').length
    await open('/pages/rule?index=1')
    await settle()
    await back()
    await settle()
    expect(requestsTo('/api/advertise/getAdvertiseByType').length).toBe(before + 1)
  })
})
