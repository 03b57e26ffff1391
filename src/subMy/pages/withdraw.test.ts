/*
 * Drives the withdrawal screen through the test harness and compares what it shows with the
 * requests and rows it produces. Each test prepares its state first, by changing a user in `db`,
 * overriding an endpoint with `server.use` or installing a fake through `wechat.use`, and opens
 * the screen afterwards. The first group covers the amount field and the withdrawal itself, the
 * second the binding of WeChat from the pop-up.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { api, ok, soft, el, fakeUi, requestsTo, screen, server, settle } from '@tests/harness'
import { openScreen } from '../earnings/openScreen'
import { wechat, createFakeWechat } from '@/platform/wechat'

/**
 * Changes the shared `db` row in place, so call it before the screen opens. The `!` assumes the id
 * exists: an unknown one throws on the next line.
 */
function bindAlipayOf(id: number) {
  const u = db.users.find((x) => x.id === id)!
  u.alipayAccount = 'han@example.com'
  u.alipayName = '韩露'
}

const openWithdraw = (user = 10017) => openScreen(user, '/subMy/pages/withdraw')

const field = () => el('.wd-input') as HTMLInputElement
async function typeAmount(v: string) {
  await screen.type('.wd-input', v)
}

describe('withdrawal', () => {
  it('shows no way bound, the minimum, the balance; "立即绑定" opens the ways and "去绑定" the binding screen', async () => {
    await openWithdraw()
    expect(screen.has('立即绑定')).toBe(true)
    expect(screen.has('注：单次提现金额不低于10元')).toBe(true)
    expect(field().placeholder).toBe('最高128.8')
    expect(screen.has('可提现￥128.8')).toBe(true)
    expect(screen.find('绑定方式')).toBeNull()
    await screen.tap('立即绑定')
    expect(screen.find('绑定方式')).not.toBeNull()
    await screen.tap('去绑定')
    expect(screen.route).toBe('subMy/pages/withdrawBind')
  })

  it('both ways bound show WeChat first and "已绑定"; the ways still open', async () => {
    bindAlipayOf(10017)
    // A non-empty `appOpenId` is enough for the screen to count WeChat as bound.
    db.users.find((x) => x.id === 10017)!.appOpenId = 'wx'
    await openWithdraw()
    expect(el('.wd-bound').textContent).toBe('微微信支支付宝')
    await screen.tap(/^已绑定/)
    expect(screen.find('绑定方式')).not.toBeNull()
  })

  it('the field keeps digits and one "." with two decimals', async () => {
    await openWithdraw()
    // The letter goes first, leaving "12.3.45", then the second point, leaving "12.345", and the
    // cut to two decimals gives "12.34". Stopping at the second point would give "12.3" instead.
    await typeAmount('1a2.3.45')
    expect(field().value).toBe('12.34')
    await screen.tapEl('[aria-label="清空"]')
    expect(field().value).toBe('')
  })

  // User 10017 has a balance of 128.8 and no way bound, yet each toast is about the amount, so
  // these checks come before any complaint about the binding. "0.00" counts as not filled in
  // rather than as below 10, and 128.81 is one cent too much.
  it.each([
    ['0.00', '请填写提现金额'],
    ['5', '单次提现金额不低于10'],
    ['128.81', '最高可提现128.8'],
  ])('%s is refused with %s and nothing is sent', async (typed, toast) => {
    await openWithdraw()
    await typeAmount(typed)
    await screen.tap('立即提现')
    expect(fakeUi.lastToast).toBe(toast)
    expect(requestsTo('/api/users/withdrawPay')).toHaveLength(0)
  })

  it('"全部提现" sends the balance once, shows the result, empties the field and shows the new balance', async () => {
    bindAlipayOf(10017)
    await openWithdraw()
    await screen.tap('全部提现')
    expect(field().value).toBe('128.8')
    // Two bare clicks with no wait between them put the second one in while the first request is
    // still open. The single entry expected below shows that it is ignored.
    el('.wd-submit').click()
    el('.wd-submit').click()
    await settle()
    expect(requestsTo('/api/users/withdrawPay').map((r) => r.fields)).toEqual([{ amount: '128.8', ajax_type: 'form' }])
    expect(screen.find('恭喜您！提现成功')).not.toBeNull()
    expect(field().value).toBe('')
    expect(screen.has('可提现￥0')).toBe(true)
    await screen.tap('完成')
    expect(screen.find('恭喜您！提现成功')).toBeNull()
    // The request carries the amount as text, but the stored row holds the number 128.8. The new
    // row is expected at the front of the list.
    expect(db.withdrawals[0]).toMatchObject({ userId: 10017, type: 1, amount: 128.8, status: 0 })
  })

  it('a refused withdrawal shows the message and keeps the amount', async () => {
    await openWithdraw()
    await typeAmount('20')
    await screen.tap('立即提现')
    expect(fakeUi.lastToast).toBe('请先绑定提现方式')
    expect(field().value).toBe('20')
    expect(screen.find('恭喜您！提现成功')).toBeNull()
  })

  it('until the setting arrives the note reads "注：元" and no minimum holds; a failed setting shows its message', async () => {
    server.use(api.get('/api/config/getWithdrawConfig', () => soft('配置读取失败')))
    // Alipay is bound so that the missing setting is the one thing out of place. 0.5 would fail a
    // minimum of 10, so the request going out shows that no minimum is applied.
    bindAlipayOf(10017)
    await openWithdraw()
    expect(fakeUi.toasts.map((t) => t.text)).toContain('配置读取失败')
    expect(screen.has('注：元')).toBe(true)
    await typeAmount('0.5')
    await screen.tap('立即提现')
    expect(requestsTo('/api/users/withdrawPay').map((r) => r.fields)).toEqual([{ amount: '0.5', ajax_type: 'form' }])
  })

  it('a missing balance shows 0 and refuses any amount', async () => {
    // The reply leaves the balance out altogether. It has to read as 0 both in the text and in the
    // check: 20 passes the minimum of 10 and then exceeds a maximum of 0.
    server.use(api.get('/api/users/getUserShow', () => ok({ id: 10017, mobile: '13300000017' })))
    await openWithdraw()
    expect(screen.has('可提现￥0')).toBe(true)
    expect(screen.text()).not.toMatch(/undefined|NaN/)
    await typeAmount('20')
    await screen.tap('立即提现')
    expect(fakeUi.lastToast).toBe('最高可提现0')
  })
})

describe('WeChat authorisation', () => {
  it('binds on 1000: "绑定成功", the pop-up closes, WeChat shows; one authorisation at a time', async () => {
    const fake = createFakeWechat('wx-code-1')
    wechat.use(fake)
    await openWithdraw()
    await screen.tap('立即绑定')
    // Clicked twice without waiting, so the second click meets an authorisation still under way.
    // One `authCode` call and one bind request must come out of it.
    screen.find('去授权')!.click()
    screen.find('去授权')!.click()
    await settle()
    expect(fake.calls.filter((c) => c.op === 'authCode')).toHaveLength(1)
    expect(requestsTo('/api/users/bindWeixin').map((r) => r.fields)).toEqual([{ code: 'wx-code-1', ajax_type: 'form' }])
    expect(fakeUi.lastToast).toBe('绑定成功')
    expect(screen.find('绑定方式')).toBeNull()
    expect(screen.has('已绑定')).toBe(true)
  })

  it('a 6000 shows its message and keeps the pop-up; a refused authorisation sends nothing', async () => {
    const fake = createFakeWechat()
    wechat.use(fake)
    server.use(api.post('/api/users/bindWeixin', () => soft('该微信已绑定其他账号')))
    await openWithdraw()
    await screen.tap('立即绑定')
    await screen.tap('去授权')
    expect(fakeUi.lastToast).toBe('该微信已绑定其他账号')
    expect(screen.find('绑定方式')).not.toBeNull()
    fake.next = 'fail'
    // The toast count is taken after the first failure, so an equal count later proves that a
    // refused authorisation is silent. The one bind request also dates from the first tap.
    const toasts = fakeUi.toasts.length
    await screen.tap('去授权')
    expect(requestsTo('/api/users/bindWeixin')).toHaveLength(1)
    expect(fakeUi.toasts).toHaveLength(toasts)
    expect(screen.find('绑定方式')).not.toBeNull()
  })
})
