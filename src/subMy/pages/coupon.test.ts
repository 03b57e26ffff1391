/*
 * Drives two coupon pages inside the mounted app: the list of the user's own coupons and the
 * landing page where a coupon is claimed. A test signs in, mounts the my tab, opens the page on
 * the stack and settles, then checks the requests sent, the route reached and the last toast. The
 * helpers at the top find a card by its text and its button by class. An override given to
 * server.use has to be in place before the load that should receive it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, fakeUi, useClock } from '@tests/harness'
import { open, back } from '@/framework/stack'

beforeEach(() => useClock())

/**
 * A name that matches no card gives undefined despite the "!", and useBtn then throws on
 * querySelector. A null from useBtn therefore means that the card is there but has no button.
 */
const card = (name: string) => all('.cc-card').find((c) => c.textContent!.includes(name))!
const useBtn = (name: string) => card(name).querySelector('.cp-use, .cd-btn') as HTMLElement | null

describe('my coupons', () => {
  async function openList() {
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/coupon')
    await settle()
  }

  it('lists status 1 whole; a coupon without object has no "立即使用"; an unknown type toasts', async () => {
    await openList()
    expect(requestsTo('/api/users/getUserPreferentia')[0].fields).toEqual({ status: '1' })
    expect(card('资料分析立减券').textContent).toContain('可适用：')
    expect(useBtn('全场通用券')).toBeNull()
    useBtn('模考专享券')!.click()
    await settle()
    expect(fakeUi.lastToast).toBe('暂不支持该优惠券')
    useBtn('资料分析立减券')!.click()
    await settle()
    expect(screen.route).toBe('subMy/pages/chapterSpecialHome')
    expect(screen.query).toMatchObject({ id: '7002', type: 'special' })
  })

  it('reloads on every show; no coupons shows "暂无数据"', async () => {
    await openList()
    useBtn('资料分析立减券')!.click()
    await settle()
    await back()
    await settle()
    expect(requestsTo('/api/users/getUserPreferentia')).toHaveLength(2)
    // Set after the first two loads, so the empty list answers the load caused by coming back from
    // the next page.
    server.use(api.get('/api/users/getUserPreferentia', () => HttpResponse.json({ code: 1000, message: '', data: [] })))
    await open('/subShop/pages/integralBill')
    await back()
    await settle()
    expect(screen.has('暂无数据')).toBe(true)
  })
})

describe('coupon landing', () => {
  async function openLanding(query: string, user: number | null = 10001) {
    if (user !== null) signIn(user)
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/couponDetail?' + query)
    await settle()
  }

  it('claims a product coupon with type 2 once, then offers "立即使用" to the product', async () => {
    await openLanding('id=65&objectId=8103')
    const claim = screen.find('立即领取')!
    // Both clicks come with no wait between them, so the second lands before the first reply. The
    // page has to hold it back for a single request to go out.
    claim.click()
    claim.click()
    await settle()
    const sent = requestsTo('/api/users/gainPreferentia')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ preferentiaId: '65', objectId: '8103', type: '2' })
    expect(fakeUi.lastToast).toBe('领取成功')
    await screen.tap('立即使用')
    expect(screen.route).toBe('subShop/pages/productDetail')
    expect(screen.query.id).toBe('8103')
  })

  it('a coupon of useType 3 is claimed with an empty type; the refusal shows its msg', async () => {
    await openLanding('id=95&objectId=3001')
    await screen.tap('立即领取')
    expect(requestsTo('/api/users/gainPreferentia')[0].fields.type).toBe('')
    expect(fakeUi.lastToast).toBe('优惠券不存在')
    expect(screen.has('立即领取')).toBe(true)
  })

  it('signed out: the prompt returns to the same coupon', async () => {
    await openLanding('id=65&objectId=8103', null)
    await screen.tap('立即领取')
    expect(fakeUi.openModal?.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The return path travels encoded inside the login query. Decoded, it must still hold both id
    // and objectId, or the login would lead back to a different coupon.
    expect(decodeURIComponent(String(screen.query.path))).toBe('/subMy/pages/couponDetail?id=65&objectId=8103')
  })

  it('"立即使用" follows the loaded objectId', async () => {
    // The reply's objectId 7001 differs from the 9999 in the address, so the id in the final query
    // shows which of the two the page used. With isGet true the page offers "立即使用" without a
    // claim.
    server.use(api.get('/api/users/getUserPreferentiaShow', () => HttpResponse.json({ code: 1000, message: '', data: { id: 1, name: '券', money: 5, useType: 2, isGet: true, objectId: 7001 } })))
    await openLanding('id=1&objectId=9999')
    await screen.tap('立即使用')
    expect(screen.query).toMatchObject({ id: '7001', type: 'special' })
  })
})
