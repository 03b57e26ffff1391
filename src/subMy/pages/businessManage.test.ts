/*
 * Checks how an institution's owner renews certifications, saves the QR code and opens the
 * evaluation list. Each test signs a user in, mounts the screen and taps through it, with the
 * WeChat, QR drawing and album adapters swapped for fakes where the outcome matters. Fakes go in
 * before the action that uses them and are reset after each test. Results are read from the page,
 * the recorded requests and the demo database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { qrDrawer, createFakeQrDrawer } from '@/platform/qrcode'
import { album, createFakeAlbum } from '@/platform/album'
import { all, api, el, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, useClock, useDemoPayments } from '@tests/harness'

const MANAGE = '/subMy/pages/businessManage'

beforeEach(() => useClock())
// The adapters are shared module objects, so a fake left in place would carry over into the next
// test.
afterEach(() => {
  wechat.reset()
  qrDrawer.reset()
  album.reset()
})

async function openManage(user = 10015) {
  signIn(user)
  await mountApp(MANAGE)
}

/**
 * A function rather than a value, because the total has to be read again after each tick.
 */
const total = () => el('[data-total]').textContent

describe('owner management: renewal', () => {
  it('shows the rows the certifications allow and the server\'s combined price for both', async () => {
    await openManage()
    // Mounting has already loaded the record, so the test counts from here: opening the panel must
    // add exactly one load.
    const loads = requestsTo('/api/organs/merchantShow').length
    await screen.tap('续费认证')
    expect(requestsTo('/api/organs/merchantShow').length).toBe(loads + 1)
    expect(el('[data-written]').textContent).toContain('2027-06-30 到期')
    expect(total()).toBe('￥0')
    await screen.tapEl('[data-written]')
    expect(total()).toBe('￥980')
    await screen.tapEl('[data-interview]')
    // The combined price comes from the server and is not a sum: 980 for written and 1280 for
    // interview would add up to 2260, yet both together cost 1980.
    expect(total()).toBe('￥1980')
    await screen.tapEl('[data-written]')
    expect(total()).toBe('￥1280')
    // reopening unticks
    await screen.tapEl('[aria-label="关闭"]')
    await screen.tap('续费认证')
    expect(total()).toBe('￥0')
  })

  it('an owner with the written certification only sees its row; missing prices show 0', async () => {
    // Changed before mounting so that the first load already lacks the price; the cast gets
    // undefined past the field's number type.
    db.organs.find((o) => o.id === 302)!.writPrice = undefined as unknown as number
    await openManage(10016)
    await screen.tap('续费认证')
    expect(all('[data-interview]')).toHaveLength(0)
    await screen.tapEl('[data-written]')
    expect(total()).toBe('￥0')
  })

  it('with nothing ticked says so and shows no indicator', async () => {
    await openManage()
    await screen.tap('续费认证')
    await screen.tap('确认续费')
    expect(fakeUi.lastToast).toBe('请选择续费项目')
    // An empty list means the indicator was not even started, which is stricter than checking that
    // it is hidden now.
    expect(fakeUi.loading).toHaveLength(0)
    expect(requestsTo('/api/organs/submitAuthOrder')).toHaveLength(0)
  })

  it('a failed authorisation ends the indicator and sends nothing', async () => {
    const fake = createFakeWechat()
    fake.next = 'fail'
    wechat.use(fake)
    await openManage()
    await screen.tap('续费认证')
    await screen.tapEl('[data-written]')
    await screen.tap('确认续费')
    expect(fakeUi.loadingShown).toBe(false)
    expect(requestsTo('/api/organs/submitAuthOrder')).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 6000, message: '订单创建失败', data: null }), '订单创建失败'],
    ['a lost sign-in', () => HttpResponse.json({ code: 8007, message: '登录失效，请重新登录', data: null }), null],
    ['a transport failure', () => HttpResponse.error(), null],
  ])('%s ends the indicator and lets it be tried again', async (_t, answer, toast) => {
    wechat.use(createFakeWechat('wx-1'))
    server.use(api.post('/api/organs/submitAuthOrder', answer))
    await openManage()
    await screen.tap('续费认证')
    await screen.tapEl('[data-written]')
    await screen.tap('确认续费')
    expect(fakeUi.loadingShown).toBe(false)
    if (toast) expect(fakeUi.lastToast).toBe(toast)
    // A lost sign-in may lead away from this screen, so the retry is made only where the button is
    // still there. Two requests then prove that the first failure released it.
    if (screen.route === 'subMy/pages/businessManage') {
      await screen.tap('确认续费')
      expect(requestsTo('/api/organs/submitAuthOrder')).toHaveLength(2)
    }
  })

  it('pays both once, moves both dates a year on, and closes the panel', async () => {
    const asked = useDemoPayments(true)
    await openManage()
    await screen.tap('续费认证')
    await screen.tapEl('[data-written]')
    await screen.tapEl('[data-interview]')
    // Both clicks are fired without waiting in between, so the second arrives while the first is
    // still being handled. One order and one payment request must come out.
    screen.find('确认续费')!.click()
    screen.find('确认续费')!.click()
    await settle()
    expect(requestsTo('/api/organs/submitAuthOrder')).toHaveLength(1)
    // With both rows ticked the order carries authType 3.
    expect(requestsTo('/api/organs/submitAuthOrder')[0].fields).toEqual({ code: 'demo-wx-code', authType: 3, payType: 2 })
    expect(asked).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('支付成功')
    expect(fakeUi.loadingShown).toBe(false)
    expect(document.querySelector('[data-renewal]')).toBeNull()
    const o = db.organs.find((x) => x.id === 301)!
    expect([o.writValidate, o.interValidate]).toEqual(['2028-06-30', '2028-03-31'])
  })

  it('a cancelled payment leaves the panel open with its ticks, without a message', async () => {
    useDemoPayments(false)
    await openManage()
    await screen.tap('续费认证')
    await screen.tapEl('[data-interview]')
    // The count is compared before and after, because the last toast alone could not show that
    // nothing new was added.
    const toasts = fakeUi.toasts.length
    await screen.tap('确认续费')
    expect(fakeUi.loadingShown).toBe(false)
    expect(fakeUi.toasts.length).toBe(toasts)
    // 1280 is the price of the interview row alone, so the tick survived the cancelled payment.
    expect(total()).toBe('￥1280')
    expect(db.organs.find((x) => x.id === 301)!.interValidate).toBe('2027-03-31')
  })
})

describe('owner management: rows and QR code', () => {
  it('draws the share address at 130 with level L and saves it to the album, closing the panel', async () => {
    const drawer = createFakeQrDrawer()
    const albumFake = createFakeAlbum()
    qrDrawer.use(drawer)
    album.use(albumFake)
    await openManage()
    await screen.tap('二维码')
    expect(screen.find('启航公考')).not.toBeNull()
    // The latest draw is the one that counts, however many times the code was redrawn.
    expect(drawer.draws.at(-1)).toMatchObject({ text: expect.stringContaining('id=301'), size: 130, level: 'L' })
    await screen.tap('保存二维码')
    expect(albumFake.saved).toHaveLength(1)
    expect(document.querySelector('[data-qr]')).toBeNull()
  })

  it('opens the owner\'s evaluation list with the institution\'s id', async () => {
    await openManage()
    await screen.tap('评价管理')
    expect(screen.route).toBe('subMy/pages/commentManage')
    expect(screen.query.orgId).toBe('301')
  })

  it('a user who owns no institution is told so; the rows still work on an empty record', async () => {
    await openManage(10001)
    expect(fakeUi.lastToast).toBe('您还没有入驻机构')
    // The panel must still open without a record; with no certification to go by, it lists no
    // written row.
    await screen.tap('续费认证')
    expect(all('[data-written]')).toHaveLength(0)
  })
})
