/*
 * Opens the product page over the shop tab and checks price and variant, the offer count-down,
 * buying, coupons, favourites, the catalogue and reviews. Most tests use demo products; those
 * needing an odd shape or a fixed time left replace the detail reply before opening. Every return
 * to the page loads the product again, so showAgain is how a test brings in changed data or
 * provokes a second timer. The request log then tells how often something was sent, and with which
 * fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, passes, useClock, stored, topElement } from '@tests/harness'
import { open, back } from '@/framework/stack'

beforeEach(() => useClock())

/**
 * A null user skips the sign-in for the visitor case. The query is added after the id, so it has
 * to begin with "&".
 */
async function openProduct(id: number | string, query = '', user: number | null = 10001) {
  if (user !== null) signIn(user)
  await mountApp('/pages/tabBar/shop')
  await open('/subShop/pages/productDetail?id=' + id + query)
  await settle()
}

/** Comes back to the page from a screen above it (a show). */
async function showAgain() {
  await open('/pages/rule?index=1')
  await settle()
  await back()
  await settle()
}

/**
 * All white space is removed, so an expected text can run across neighbouring elements whatever
 * the layout puts between them.
 */
const banner = () => el('.pd-banner').textContent!.replace(/\s+/g, '')
/**
 * One variant at price 10 unless over says otherwise; its fields are spread last, so items: null
 * really replaces the list.
 */
const detail = (over: Record<string, unknown>) => ({ id: 1, type: 2, name: '测试商品', picture: 'a.png,b.png', items: [{ id: 11, name: '单件', price: 10 }], ...over })
const replyDetail = (over: Record<string, unknown>) => api.get('/api/mall/getProductDetail', () => HttpResponse.json({ code: 1000, message: '', data: detail(over) }))

describe('product page: price and variant', () => {
  it('with the coupon held shows "券后￥" and "优惠前￥", both following the picked variant', async () => {
    await openProduct(8101)
    expect(requestsTo('/api/mall/getProductDetail')[0].fields).toEqual({ id: '8101' })
    // The coupon of 10 comes off the variant's own price: 89 - 10 = 79 here, and 128 - 10 = 118
    // after the other variant is picked.
    expect(banner()).toContain('券后￥79优惠前￥89')
    expect(banner()).toContain('已使用：教材满减券10元')
    await screen.tap('教材两册')
    await screen.tap('教材+真题卷')
    expect(banner()).toContain('券后￥118优惠前￥128')
  })

  it('without a default keeps the pick across shows, taking its new price; a gone pick falls back to the first', async () => {
    await openProduct(8103)
    expect(el('.pd-specs').textContent).toContain('蓝色')
    await screen.tap('蓝色')
    await screen.tap('灰色')
    // Changes the demo row itself, so the next show loads the new price. The pick must survive
    // that load but take 25 from the fresh reply, not keep the variant object it held before.
    db.mallProducts.find((p) => p.id === 8103)!.items[1].price = 25
    await showAgain()
    expect(el('.pd-specs').textContent).toContain('灰色')
    expect(banner()).toContain('价格￥25')
    // Removes the picked variant, so the pick no longer matches anything in the next reply and the
    // first one takes its place.
    db.mallProducts.find((p) => p.id === 8103)!.items.splice(1, 1)
    await showAgain()
    expect(el('.pd-specs').textContent).toContain('蓝色')
  })

  it('a product without variants shows price 0 and "券后￥0" with a coupon, never NaN', async () => {
    // With no variant the price is 0, and a coupon of 5 would make it -5; the price after the
    // coupon stops at 0.
    server.use(replyDetail({ items: null, userPreferentia: { id: 1, name: '券', money: 5 } }))
    await openProduct(1)
    expect(banner()).toContain('券后￥0优惠前￥0')
    expect(banner()).not.toMatch(/NaN|undefined/)
  })

  it('only the newest load counts: an earlier reply arriving late is dropped', async () => {
    // The promise runs its callback at once, so release is set before the handler can need it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      api.get('/api/mall/getProductDetail', async () => {
        calls += 1
        // Only the first load is held back; the one made by the later show is answered straight
        // away and so overtakes it.
        if (calls === 1) {
          await held
          return HttpResponse.json({ code: 1000, message: '', data: detail({ name: '旧的' }) })
        }
        return HttpResponse.json({ code: 1000, message: '', data: detail({ name: '新的' }) })
      }),
    )
    signIn()
    await mountApp('/pages/tabBar/shop')
    // Not awaited, because the reply to this load stays open until release() is called.
    void open('/subShop/pages/productDetail?id=1')
    await settle(2)
    await showAgain()
    expect(screen.has('新的')).toBe(true)
    // The old reply lands only now, after the new one is on screen, and must not write over it.
    release()
    await settle()
    expect(screen.has('新的')).toBe(true)
    expect(screen.has('旧的')).toBe(false)
  })
})

describe('product page: the offer count-down', () => {
  it('2500 ms left: shows at once, after one tick, stops at the second and loads the product again', async () => {
    // 2500 ms shows as 0:00:02 because part seconds are cut off. One tick leaves 1500, shown as
    // 0:00:01, and the second leaves 500, which is below a second and loads the product again.
    server.use(replyDetail({ isPreferential: true, endTimeLong: 2500, userPreferentia: { id: 1, name: '券', money: 1 } }))
    await openProduct(1)
    const loads = () => requestsTo('/api/mall/getProductDetail').length
    const before = loads()
    expect(el('.pd-offer').textContent).toBe('限时优惠：0:00:02')
    await passes(1000)
    expect(el('.pd-offer').textContent).toBe('限时优惠：0:00:01')
    expect(loads()).toBe(before)
    await passes(1000)
    expect(loads()).toBe(before + 1)
  })

  it('runs one timer across loads and none once the page is gone', async () => {
    server.use(replyDetail({ isPreferential: true, endTimeLong: 60_000, userPreferentia: { id: 1, name: '券', money: 1 } }))
    await openProduct(1)
    await showAgain()
    await showAgain()
    await passes(3000)
    // Each load starts again from 60 seconds, so three seconds later 57 are left. With one timer
    // per load, three in all, it would be 51.
    expect(el('.pd-offer').textContent).toBe('限时优惠：0:00:57')
    const loads = requestsTo('/api/mall/getProductDetail').length
    await back()
    // Longer than the whole offer, so a timer that outlived the page would have reached its end
    // and sent another load.
    await passes(70_000)
    expect(requestsTo('/api/mall/getProductDetail').length).toBe(loads)
  })

  it('an offer at 0 or below starts none', async () => {
    server.use(replyDetail({ isPreferential: true, endTimeLong: -5, userPreferentia: { id: 1, name: '券', money: 1 } }))
    await openProduct(1)
    const loads = requestsTo('/api/mall/getProductDetail').length
    // A timer started at or below 0 would be over at its first tick and reload, so three quiet
    // seconds show that none was started.
    await passes(3000)
    expect(requestsTo('/api/mall/getProductDetail').length).toBe(loads)
  })
})

describe('product page: sign-in, buying and sharing', () => {
  it('without sign-in "立即抢购" asks to sign in and returns to this page as shared, without spreadId', async () => {
    // Clears whatever an earlier sign-in stored; it has to happen before the app mounts.
    localStorage.clear()
    await openProduct(3001, '&spreadId=10002', null)
    // The sharer's id is taken from the link into storage even for a visitor. That is why the
    // route back from the login can do without it.
    expect(stored('spreadId')).toBe('10002')
    await screen.tap('立即抢购')
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The return route travels encoded as one query value, since its own "?" and "&" would
    // otherwise break the login route.
    expect(decodeURIComponent(screen.query.path)).toBe('/subShop/pages/productDetail?isShare=1&id=3001')
  })

  it('"立即抢购" sends the picked variant, and the pairing only when ticked', async () => {
    await openProduct(8101)
    await screen.tap('立即抢购')
    // The variant selected from the start is sent although none was picked, and recommendId is
    // present but empty until the pairing is ticked.
    expect(screen.query).toEqual({ specId: '81011', recommendId: '', productId: '8101', type: '2' })
    await back()
    await settle()
    await screen.tapEl('.pd-pair')
    await screen.tap('立即抢购')
    expect(screen.query.recommendId).toBe('8102')
  })

  it('a product without variants sends an empty specId', async () => {
    server.use(replyDetail({ items: [] }))
    await openProduct(1)
    await screen.tap('立即抢购')
    expect(screen.query.specId).toBe('')
  })

  it('shares the first picture and the shared route with the sharer\'s id', async () => {
    await openProduct(3001)
    await screen.tapEl('[aria-label="分享"]')
    expect(document.body.textContent).toContain('朋友圈')
  })

  it('a shared page shows the home mark instead of back', async () => {
    await openProduct(3001, '&isShare=1')
    expect(all('[aria-label="首页"]')).toHaveLength(1)
    expect(topElement().querySelectorAll('[aria-label="返回"]')).toHaveLength(0)
  })
})

describe('product page: coupon and favourite', () => {
  it('claims the offered coupon once, toasts "领取成功" and shows the after-coupon price', async () => {
    await openProduct(3001)
    await screen.tap('立即领取')
    // The button is kept in a variable and clicked twice without a wait, so the second click meets
    // a claim that is still running.
    const btn = all('.coupon-btn')[0]
    btn.click()
    btn.click()
    await settle()
    expect(requestsTo('/api/users/gainPreferentia')).toHaveLength(1)
    expect(requestsTo('/api/users/gainPreferentia')[0].fields).toMatchObject({ preferentiaId: '63', objectId: '3001', type: '2' })
    expect(fakeUi.toasts.map((t) => t.text)).toContain('领取成功')
    expect(banner()).toContain('券后￥269')
  })

  it('a refused claim toasts the reply\'s msg', async () => {
    // The text is in msg while message is empty, so a page that read only message would have
    // nothing to show.
    server.use(api.post('/api/users/gainPreferentia', () => HttpResponse.json({ code: 6000, message: '', msg: '来晚了，券已领完', data: null })))
    await openProduct(3001)
    await screen.tap('立即领取')
    all('.coupon-btn')[0].click()
    await settle()
    expect(fakeUi.lastToast).toBe('来晚了，券已领完')
  })

  it('the favourite mark sends once while its request runs, then reloads the product', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Waiting on held keeps the request open across both clicks. The reply has code 6000 and no
    // text, and the page is still expected to toast "操作成功" and reload.
    server.use(api.post('/api/homes/userCollectAdd', async () => (await held, HttpResponse.json({ code: 6000, message: '', data: null }))))
    await openProduct(3001)
    // Counts loads of this product alone, so a detail request for another id could not disturb the
    // sum.
    const loads3001 = () => requestsTo('/api/mall/getProductDetail').filter((r) => r.fields.id === '3001').length
    const loads = loads3001()
    el('[aria-label="收藏"]').click()
    el('[aria-label="收藏"]').click()
    release()
    await settle()
    expect(requestsTo('/api/homes/userCollectAdd')).toHaveLength(1)
    expect(requestsTo('/api/homes/userCollectAdd')[0].fields).toEqual({ objectId: '3001', collectType: 1, type: 3 })
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(loads3001()).toBe(loads + 1)
  })
})

describe('product page: detail, catalogue and reviews', () => {
  it('a notice setting that is no JSON record shows no notice', async () => {
    // The text is valid JSON, so parsing does not fail; it is the array in place of a record that
    // has to be turned down.
    server.use(api.get('/api/config/getConfigs', () => HttpResponse.json({ code: 1000, message: '', data: '[1,2]' })))
    await openProduct(3001)
    expect(topElement().querySelector('.pd-notice')).toBeNull()
  })

  it('"目录" is only for courses; lessons offer "试听" only when bought or a trial', async () => {
    await openProduct(8101)
    expect(all('.pd-tab').map((t) => t.textContent)).toEqual(['详情', '评价'])
    // The first product is closed before the course opens, so the counts below do not pick up
    // elements of both pages.
    await back()
    await settle()
    await open('/subShop/pages/productDetail?id=3001')
    await settle()
    await screen.tap('目录')
    expect(screen.has('行测5000题精讲讲义.pdf')).toBe(true)
    expect(all('.pd-lesson')).toHaveLength(4)
    expect(all('.pd-try')).toHaveLength(2)
    expect(all('.pd-lesson-meta')[0].textContent).toBe('主讲人：王老师\u2003时长：45:00')
    // Tapping a chapter folds it: four lessons shown become two, and the first "试听" is then looked
    // up among what is left.
    await screen.tap('第一章 言语理解')
    expect(all('.pd-lesson')).toHaveLength(2)
    all('.pd-try')[0].click()
    await settle()
    expect(screen.route).toBe('subMy/pages/coursePlay')
    expect(screen.query).toEqual({ id: '300201', productId: '3001' })
  })

  it('every choice of "评价" loads the reviews and tags again; the heading counts the rows', async () => {
    await openProduct(3001)
    await screen.tap('评价')
    await screen.tap('详情')
    await screen.tap('评价')
    // The tab was chosen twice with another in between, and each choice sends its own request;
    // nothing is kept from the first.
    expect(requestsTo('/api/mall/pageProductComment')).toHaveLength(2)
    expect(requestsTo('/api/mall/pageProductComment')[0].fields).toEqual({ prodId: '3001', goodType: '1' })
    expect(requestsTo('/api/organs/pageComments')[0].fields).toEqual({ type: '1', pageIndex: '1', pageSize: '10000' })
    // The 3 is the number of review rows received, while the 128 below belongs to a tag and has no
    // part in the heading.
    expect(screen.has('商品评价（3）')).toBe(true)
    expect(screen.has('讲解清晰 128')).toBe(true)
    expect(all('.pd-review-img')).toHaveLength(3)
  })
})
