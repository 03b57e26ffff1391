/*
 * Exercises the Alipay binding screen on a controlled clock: sending the code with its countdown,
 * the form checks, and the delayed return after a successful bind. Most tests open it above the
 * withdrawal screen, fill the three inputs through `fillForm`, submit, and then read the toast,
 * the recorded requests and the route. Time moves when a test advances it, so the countdown and
 * the 800 ms delay can be checked at exact moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@demo/db'
import { api, soft, el, fakeUi, passes, requestsTo, screen, server, settle, useClock } from '@tests/harness'
import { openScreen } from '../earnings/openScreen'

beforeEach(() => useClock())

/**
 * The withdrawal screen is opened underneath so that going back after a bind has a screen to land
 * on.
 */
const openBind = (user = 10017) => openScreen(user, '/subMy/pages/withdraw', '/subMy/pages/withdrawBind')

/**
 * `fillForm` relies on the order of the inputs in the page: account, name, code. Moving a field in
 * the form would put values in the wrong place.
 */
const inputs = () => Array.from(el('.wb-form').querySelectorAll('input'))
async function fillForm(account: string, name: string, code: string) {
  const [a, n, c] = inputs()
  for (const [input, v] of [[a, account], [n, name], [c, code]] as const) {
    input.value = v
    // Setting `value` from script fires no event, so the screen would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
  }
  await settle()
}

describe('Alipay binding', () => {
  // The countdown takes 61 seconds in all: 60 shows at once, 59 after one second, 0 after 59 more,
  // and the 0 stays for a last second before the button is offered again. A tap at 59 must not
  // send a second code.
  it('sends the code to the stored phone with type 6, then counts 60 down and offers it again after 0', async () => {
    await openBind()
    await screen.tap('发送验证码')
    expect(requestsTo('/api/login/getVerficationCode').map((r) => r.fields)).toEqual([{ mobile: '13300000017', type: '6' }])
    expect(fakeUi.lastToast).toBe('验证码已发送至手机尾号0017')
    expect(screen.has('重新发送(60)')).toBe(true)
    await passes(1000)
    expect(screen.has('重新发送(59)')).toBe(true)
    await screen.tap('重新发送(59)')
    expect(requestsTo('/api/login/getVerficationCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    await settle()
    expect(screen.has('重新发送(0)')).toBe(true)
    await passes(1000)
    expect(screen.has('发送验证码')).toBe(true)
  })

  it('a stored user without a phone is sent to the personal centre; a refused code shows its message', async () => {
    await openScreen(10006, '/subMy/pages/withdrawBind')
    await screen.tap('发送验证码')
    expect(fakeUi.lastToast).toBe('请先前往个人中心完善手机号')
    expect(requestsTo('/api/login/getVerficationCode')).toHaveLength(0)

    // The override goes in before the second opening, this time with a user who has a phone. A
    // refused code must not start the countdown, so the button keeps its first label.
    server.use(api.get('/api/login/getVerficationCode', () => soft('发送太频繁')))
    await openBind()
    await screen.tap('发送验证码')
    expect(fakeUi.lastToast).toBe('发送太频繁')
    expect(screen.has('发送验证码')).toBe(true)
  })

  // Each row leaves one field empty and the other two filled, which ties each message to its own
  // field.
  it.each([
    ['', '韩露', '123456', '请输入支付宝账户'],
    ['han@example.com', '', '123456', '请输入真实姓名'],
    ['han@example.com', '韩露', '', '请输入验证码'],
  ])('"提交" with %j %j %j: %s, nothing sent', async (a, n, c, toast) => {
    await openBind()
    await fillForm(a, n, c)
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe(toast)
    expect(requestsTo('/api/users/bindAlipay')).toHaveLength(0)
  })

  it('a wrong code keeps the screen and the values with the message', async () => {
    await openBind()
    await screen.tap('发送验证码')
    await fillForm('han@example.com', '韩露', '000000')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('验证码错误或已失效')
    expect(screen.route).toBe('subMy/pages/withdrawBind')
    expect(inputs().map((i) => i.value)).toEqual(['han@example.com', '韩露', '000000'])
  })

  it('binds once, is held after success and goes back 800 ms later to a withdrawal screen showing Alipay', async () => {
    await openBind()
    await screen.tap('发送验证码')
    await fillForm('han@example.com', '韩露', '123456')
    // The two quick clicks test the time while the request is open; the tap after `settle` tests
    // the wait between success and going back. All three together may send one request.
    el('.wb-submit').click()
    el('.wb-submit').click()
    await settle()
    await screen.tap('提交')
    expect(requestsTo('/api/users/bindAlipay').map((r) => r.fields)).toEqual([
      { alipayAccount: 'han@example.com', alipayName: '韩露', authCode: '123456', ajax_type: 'form' },
    ])
    expect(fakeUi.lastToast).toBe('绑定成功')
    // 700 ms is still too early and 100 more reaches the 800 exactly, so a shorter or longer delay
    // fails one of the two route checks.
    await passes(700)
    expect(screen.route).toBe('subMy/pages/withdrawBind')
    await passes(100)
    expect(screen.route).toBe('subMy/pages/withdraw')
    expect(screen.has('支支付宝')).toBe(true)
    expect(screen.has('已绑定')).toBe(true)
    expect(db.users.find((u) => u.id === 10017)!.alipayAccount).toBe('han@example.com')
  })

  it('the late back is dropped when the screen closed meanwhile', async () => {
    await openBind()
    await screen.tap('发送验证码')
    await fillForm('han@example.com', '韩露', '123456')
    await screen.tap('提交')
    const { back } = await import('@/framework/stack')
    // Leaves by hand inside the 800 ms. If the pending return still ran, it would close the
    // withdrawal screen as well, and the second check of the routes would show just the first
    // page.
    await back()
    await settle()
    expect(screen.routes).toEqual(['pages/tabBar/my', 'subMy/pages/withdraw'])
    await passes(1000)
    expect(screen.routes).toEqual(['pages/tabBar/my', 'subMy/pages/withdraw'])
  })
})
