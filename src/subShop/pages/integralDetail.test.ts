/*
 * Drives the points good page, the points order and the points bill through a mounted app, and
 * checks the bill helpers entryAmount and entryBlocks directly. A page test usually signs a user
 * in, mounts a tab page, opens the page under test over it and settles, then taps and compares the
 * screen, the route stack, the recorded requests or the demo db. Replies the demo data does not
 * give are set with server.use before the page asks for them. User 10001's balance of 860 is the
 * number the price and debit cases are worked from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, useClock, passes, stored } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { entryAmount, entryBlocks } from '@/common/points/bill'
import { wechat, createFakeWechat } from '@/platform/wechat'

// good 8601's pictures, joined by ","
const PICS = ['/h5/static/demo/home/bank-1.svg', '/h5/static/demo/home/bank-2.svg']

beforeEach(() => useClock())

/**
 * Passing null as the user skips the sign-in. The extra text is appended raw to the query, so it
 * has to bring its own leading "&".
 */
async function openGood(id: number | string, user: number | null = 10001, extra = '') {
  if (user !== null) signIn(user)
  await mountApp('/pages/tabBar/my')
  await open(`/subShop/pages/integralDetail?id=${id}${extra}`)
  await settle()
}
/**
 * The overrides are spread last and so win over the defaults. The result is a handler that does
 * nothing until it is given to server.use, which has to happen before the page opens.
 */
const goodWith = (over: Record<string, unknown>) =>
  api.get('/api/mall/getProductDetail', () => HttpResponse.json({ code: 1000, message: '', data: { id: 1, type: 2, name: '测试', goodsPrice: 100, ...over } }))

describe('points good page', () => {
  // The two rows sit on either side of the limit: a price equal to the balance can still be
  // ordered, and a single point more blocks it.
  it.each([
    // 10001 holds 860
    ['equal', 860, false],
    ['one more than the balance', 861, true],
  ])('a price %s: short %s', async (_n, price, short) => {
    server.use(goodWith({ goodsPrice: price }))
    await openGood(1)
    expect(screen.has('您的积分不足')).toBe(short)
    expect(el('.id-submit').classList.contains('grey')).toBe(short)
    await screen.tap('提交订单')
    if (short) {
      expect(fakeUi.lastToast).toBe('您的积分不足')
      expect(screen.route).toBe('subShop/pages/integralDetail')
    } else expect(screen.route).toBe('subShop/pages/integralOrder')
  })

  it('signed out: no shortfall shows, and "提交订单" asks to sign in with the way back', async () => {
    // The price is far above the demo balance, so a missing shortfall notice can only come from
    // being signed out, not from the good being affordable.
    server.use(goodWith({ goodsPrice: 99999 }))
    await openGood(1, null)
    expect(screen.has('您的积分不足')).toBe(false)
    await screen.tap('提交订单')
    expect(fakeUi.openModal?.opts.content).toBe('请先去登录')
  })

  it('a share link shows the home icon and stores the sharer; the share sends the first picture', async () => {
    await openGood(8601, 10001, '&isShare=1&spreadId=10002')
    expect(stored('spreadId')).toBe('10002')
    expect(all('[aria-label="首页"], .status-bar-home').length).toBeGreaterThan(0)
    expect(all('.id-chip').map((c) => c.textContent)).toEqual(['包邮', '热门'])
    // the ","-joined pictures: every one in the banner, the first one shared
    expect(all('.id-swipe-img').map((i) => i.getAttribute('src'))).toEqual(expect.arrayContaining([PICS[0], PICS[1]]))
    const fake = createFakeWechat()
    // The fake goes in before the share is tapped, and the finally block takes it out even when an
    // expectation throws, so a failure here does not leak into later tests.
    wechat.use(fake)
    try {
      await screen.tapEl('[aria-label="分享"]')
      await screen.tap('微信好友')
      expect(fake.calls[0].args[0]).toMatchObject({ imageUrl: PICS[0], title: '积分兑换：中性笔套装' })
    } finally {
      wechat.reset()
    }
  })

  it('the favourite ignores taps while its request runs, then shows the reloaded state', async () => {
    await openGood(8601)
    const star = el('[aria-label="收藏"]')
    // Both clicks are fired without an await between them, so the second one lands before any
    // reply can have come.
    star.click()
    star.click()
    await settle()
    expect(requestsTo('/api/homes/userCollectAdd')).toHaveLength(1)
    // The id is still the string from the page's query, while the two type fields are numbers.
    expect(requestsTo('/api/homes/userCollectAdd')[0].fields).toEqual({ objectId: '8601', collectType: 1, type: 3 })
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(el('.id-bar-btn').getAttribute('aria-pressed')).toBe('true')
  })

  it('only the latest load of the good counts', async () => {
    let n = 0
    server.use(
      api.get('/api/mall/getProductDetail', async () => {
        // The round is fixed before the delay. Reading n after it would give 2 in both calls, and
        // the late reply would then carry the new name.
        const mine = ++n
        if (mine === 1) await delay(500)
        return HttpResponse.json({ code: 1000, message: '', data: { id: 1, name: mine === 1 ? '旧的' : '新的', goodsPrice: 1 } })
      }),
    )
    await openGood(1)
    // The favourite makes the page load the good again. That second reply is immediate, while the
    // first is still waiting out its 500 ms.
    el('[aria-label="收藏"]').click()
    // 600 ms outlasts the 500 ms delay, so the old reply has arrived by the time the name is read.
    // Without this wait the test would pass even if late replies were applied.
    await passes(600)
    await settle()
    expect(el('.id-name').textContent).toBe('新的')
  })

  // Both rows reload the good when the time runs out; the held coupon decides just whether the
  // count-down is visible. endTimeLong is a remaining time in milliseconds: 5000 is used up by
  // passes(5000).
  it.each([
    ['an offer with a held coupon counts down and shows it', { isPreferential: true, endTimeLong: 5000, userPreferentia: { id: 1 } }, true],
    ['an offer without a coupon counts down unseen', { isPreferential: true, endTimeLong: 5000, userPreferentia: null }, false],
  ])('%s', async (_n, over, shown) => {
    server.use(goodWith(over))
    await openGood(1)
    expect(screen.text().includes('限时优惠：')).toBe(shown)
    // Counted before the time passes, so the comparison does not depend on how many loads the
    // opening took. The reloaded good brings 5000 ms again, which is why exactly one more load is
    // expected.
    const loads = requestsTo('/api/mall/getProductDetail').length
    await passes(5000)
    await settle()
    // the end of the count-down loads the good again
    expect(requestsTo('/api/mall/getProductDetail').length).toBe(loads + 1)
  })
})

describe('points order', () => {
  // Goes through the good page and its submit button rather than opening the order by its address,
  // so the good page stays underneath for the way back.
  async function openOrder(user = 10001, id = 8602) {
    signIn(user)
    await mountApp('/pages/tabBar/my')
    await open(`/subShop/pages/integralDetail?id=${id}`)
    await settle()
    await screen.tap('提交订单')
  }

  it('starts on the default address; sends once and debits price × quantity; the bill shows the spending', async () => {
    await openOrder()
    expect(el('.io-who').textContent).toBe('张明 13812345678')
    // The quantity starts at 1 and minus does not go below it. The plus that follows therefore
    // gives 2, and at 200 points a piece the price reads 400.
    await screen.tapEl('[aria-label="减少"]')
    expect(el('.io-num').textContent).toBe('1')
    await screen.tapEl('[aria-label="增加"]')
    expect(el('.io-price').textContent).toBe('400积分')
    await screen.type('.io-remark', '周末送')
    const pay = screen.find('确认支付')!
    // Two clicks in the same tick: the second has to be swallowed while the first order is still
    // being sent.
    pay.click()
    pay.click()
    await settle()
    const sent = requestsTo('/api/mall/submitIntegralOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ addressId: 1, objectId: '8602', num: 2, remark: '周末送' })
    expect(fakeUi.lastToast).toBe('支付成功')
    // 860 held less 2 × 200 spent leaves 460.
    expect(db.users.find((u) => u.id === 10001)!.integralCount).toBe(460)
    expect(db.orders.at(-1)).toMatchObject({ kind: 'points', payType: 5 })
    // After a paid order the screen stays for 800 ms, long enough to show the toast, and then goes
    // back to the good page.
    await passes(800)
    await settle()
    expect(screen.route).toBe('subShop/pages/integralDetail')
    await open('/subShop/pages/integralBill')
    await settle()
    expect(screen.text()).toContain('-400积分')
  })

  it('a user without a default address sees "添加新的收货地址" and is asked to pick one; the book hands one back', async () => {
    // Cleared before the order page opens, because that page picks its starting address from the
    // default one.
    db.userAddresses.forEach((a) => (a.defaultStatus = 0))
    await openOrder()
    expect(screen.has('添加新的收货地址')).toBe(true)
    await screen.tap('确认支付')
    expect(fakeUi.lastToast).toBe('请选择收货地址')
    expect(requestsTo('/api/mall/submitIntegralOrder')).toHaveLength(0)
    await screen.tap('添加新的收货地址')
    expect(screen.route).toBe('subMy/pages/address')
    await screen.tap('林晓雨')
    expect(screen.route).toBe('subShop/pages/integralOrder')
    expect(el('.io-who').textContent).toBe('林晓雨 13812345678')
  })

  it('a refusal (more than the balance) keeps the screen and shows the message', async () => {
    await openOrder()
    // Five taps from 1 make 6 pieces, 1200 points at 200 each, which is above the 860 held. The
    // page lets the quantity grow and leaves the refusal to the server.
    for (let i = 0; i < 5; i++) await screen.tapEl('[aria-label="增加"]')
    await screen.tap('确认支付')
    expect(fakeUi.lastToast).toBe('积分不足')
    // Waits past the 800 ms of the paid case to show that a refusal schedules no way back.
    await passes(900)
    expect(screen.route).toBe('subShop/pages/integralOrder')
    // A second request proves that the guard against double sending is released after a refusal.
    await screen.tap('确认支付')
    expect(requestsTo('/api/mall/submitIntegralOrder')).toHaveLength(2)
  })

  it('paid then closed before 800 ms: the back is dropped', async () => {
    await openOrder()
    await screen.tap('确认支付')
    await back()
    await settle()
    // Taken after the manual back has settled. If the pending timer still fired, it would close
    // one more page and the stack would differ.
    const routes = screen.routes
    await passes(900)
    await settle()
    expect(screen.routes).toEqual(routes)
  })
})

describe('points bill', () => {
  // Type 1 gives a plus sign and type 2 a minus sign. Another or missing type gives an empty text,
  // whatever the number is.
  it.each([
    [1, 10, '+10积分'],
    [2, 200, '-200积分'],
    [3, 50, ''],
    [undefined, 5, ''],
  ])('addType %s, %s → %j', (t, n, text) => expect(entryAmount(t, n)).toBe(text))

  // The first block holds up to 20 entries and later ones up to 50, with the remainder last: 121
  // splits into 20, 50, 50 and 1. An empty list gives no blocks at all, not one empty block.
  it.each([
    [0, []],
    [7, [7]],
    [20, [20]],
    [21, [20, 1]],
    [120, [20, 50, 50]],
    [121, [20, 50, 50, 1]],
  ])('%i entries come in blocks of %j, in order', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const blocks = entryBlocks(list)
    expect(blocks.map((b) => b.length)).toEqual(sizes)
    expect(blocks.flat()).toEqual(list)
  })

  it('a long period shows its first screenful at once and the rest a block a frame; closed, it stops filling', async () => {
    // 2000 rows take 20 at first and then 40 further blocks, 39 of 50 and a last one of 30, so a
    // count taken right after opening falls inside the filling.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ integralName: '每日签到' + i, addType: 1, integralCount: 10, createTime: '2026-12-01 08:00:00' }))
    server.use(api.post('/api/users/getUserIntegralPage', () => HttpResponse.json({ code: 1000, message: '', data: { list: rows } })))
    await openBill()
    const first = () => el('.ib-period')
    const count = () => first().querySelectorAll('.ib-entry').length
    expect(count()).toBeGreaterThanOrEqual(20)
    expect(count()).toBeLessThan(2000)
    await passes(2000)
    await settle()
    expect(count()).toBe(2000)
    const names = [...first().querySelectorAll('.ib-name')].map((n) => n.textContent)
    expect(names[0]).toBe('每日签到0')
    expect(names[1999]).toBe('每日签到1999')
    // reopened: it fills again from the start; closed midway nothing more is drawn
    const head = first().querySelector<HTMLElement>('.ib-period-head')!
    // The first click closes the filled period and the second opens it again, which restarts the
    // drawing from the first block.
    head.click()
    await settle()
    head.click()
    await settle()
    const partial = count()
    expect(partial).toBeLessThan(2000)
    // Closes the period while blocks are still outstanding. The long wait afterwards gives a
    // forgotten frame callback the time to draw rows into the closed card.
    head.click()
    await passes(2000)
    await settle()
    expect(count()).toBe(0)
    expect(first().querySelector('.ib-line')).toBeNull()
  })

  // A function declaration is hoisted within the describe callback, so the test above can call it.
  // Overrides have to be in place before the call, since the first period loads on opening.
  async function openBill() {
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subShop/pages/integralBill')
    await settle()
  }

  it('opens the first period; reopening a period loads it again; an adjustment has no amount', async () => {
    await openBill()
    expect(el('.ib-num').textContent).toBe('860')
    const heads = all('.ib-period-head')
    expect(heads.length).toBeGreaterThan(2)
    expect(requestsTo('/api/users/getUserIntegralPage')).toHaveLength(1)
    expect(requestsTo('/api/users/getUserIntegralPage')[0].fields).toMatchObject({ pageNumber: '1', pageSize: '10000' })
    expect(heads[0].querySelector('img')!.dataset.img).toBe('/static/img/zk_b.png')
    const oct = heads.find((h) => h.textContent!.includes('2026年10月'))!
    // Three clicks open, close and open the period. Each opening asks the server once and closing
    // asks nothing, hence two requests for this month.
    oct.click()
    await settle()
    oct.click()
    await settle()
    expect(oct.querySelector('img')!.dataset.img).toBe('/static/img/xia.png')
    oct.click()
    await settle()
    expect(requestsTo('/api/users/getUserIntegralPage').filter((r) => r.fields.time === '2026年10月')).toHaveLength(2)
    const card = oct.parentElement!
    const adjustment = [...card.querySelectorAll('.ib-entry')].find((e) => e.textContent!.includes('积分调整'))!
    // The amount element is still there for an adjustment; just its text is empty.
    expect(adjustment.querySelector('.ib-amount')!.textContent).toBe('')
  })

  it('an empty period stays open and empty; a bill without periods shows only the balance', async () => {
    await openBill()
    const empty = all('.ib-period-head').find((h) => h.textContent!.includes('2026年08月'))!
    empty.click()
    await settle()
    expect(empty.getAttribute('aria-expanded')).toBe('true')
    expect(empty.parentElement!.querySelectorAll('.ib-entry')).toHaveLength(0)
    // Set while the first bill is still open. Going back and opening the page anew makes it ask
    // for the periods again and meet null in place of a list.
    server.use(api.get('/api/users/getUserIntegralTimeList', () => HttpResponse.json({ code: 1000, message: '', data: null })))
    await back()
    await open('/subShop/pages/integralBill')
    await settle()
    expect(all('.ib-period')).toHaveLength(0)
    expect(screen.has('兑换商品')).toBe(true)
  })
})
