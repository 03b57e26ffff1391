/*
 * Drives the two forms that take a phone number and an SMS code, the two-step password reset and
 * the phone binding, through the mounted app against a simulated server. Checks are made on what
 * the user sees (toasts, texts, the stack of screens), on the requests recorded and on the demo
 * data changed by them. The code link is tested on both forms, and the number checks share one
 * table. Successful submissions leave the screen only after a delay, so tests submit first, look
 * at the unchanged route and then let time pass.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement, fill, useClock, passes, api, soft } from '@tests/harness'
import { open } from '@/framework/stack'
import { db } from '@demo/db'

// the forms go on after their replies on their own timers
beforeEach(() => useClock())

/** Opens a form above a plain screen, so that going back has somewhere to go. */
async function openAbove(route: string) {
  await mountApp('/pages/chooseCity')
  await open(route)
  await settle()
}

/**
 * The cases follow the order of the checks in the form. In the first both fields are empty, yet
 * the message is about the number, so the number is checked before the code. The second has 11
 * digits and a code, which leaves only the form of the number to object to.
 */
const PHONE_CHECKS: [string, Record<string, string>, string][] = [
  ['an empty number', { phone: '', code: '' }, '请输入手机号'],
  ['a number that is no mobile number', { phone: '12345678901', code: '123456' }, '请输入正确的手机号'],
  ['a good number without a code', { phone: '13812345678', code: '' }, '请输入验证码'],
]

describe('verification-code link', () => {
  // The two forms behave alike here and differ only in the type sent with the request, 3 for the
  // reset and 2 for the binding.
  it.each([
    ['/pages/forget', 3],
    ['/pages/bindPhone', 2],
  ])('on %s checks the number, asks for a code of type %i and toasts the reply', async (route, type) => {
    signIn(10006, '')
    await openAbove(route)
    await screen.tap('获取验证码')
    expect(fakeUi.lastToast).toBe('请输入手机号')
    // Ten digits, one short of a mobile number.
    await fill({ phone: '1381234567' })
    await screen.tap('获取验证码')
    expect(fakeUi.lastToast).toBe('请输入正确的手机号')
    // Both refusals above must have happened in the form itself. Checked before the good number is
    // entered, since that one does send a request.
    expect(requestsTo('/api/login/getVerficationCode')).toHaveLength(0)
    await fill({ phone: '13812345678' })
    await screen.tap('获取验证码')
    expect(requestsTo('/api/login/getVerficationCode')[0].fields).toEqual({ mobile: '13812345678', type: String(type) })
    expect(fakeUi.lastToast).toBe('验证码已发送（演示验证码：123456）')
    expect(screen.has('重新发送(60)')).toBe(true)
  })

  it('counts 60 down every second, returns the link 61 seconds later and cannot be tapped meanwhile', async () => {
    await openAbove('/pages/forget')
    await fill({ phone: '13812345678' })
    // Only the interval functions are replaced, so the rest of the app keeps its usual timing
    // while the count is moved by hand. This must come before the tap: an interval already started
    // would not follow the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await screen.tap('获取验证码')
    expect(screen.has('重新发送(60)')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.has('重新发送(59)')).toBe(true)
    // The link now carries the count as its text, so it has to be tapped under that name. The
    // single request afterwards shows that the tap did nothing.
    await screen.tap('重新发送(59)')
    expect(requestsTo('/api/login/getVerficationCode')).toHaveLength(1)
    // With the second already passed this makes 60 ticks, from 60 down to 0. The link does not
    // return at 0 but one tick later, at 61 seconds.
    await vi.advanceTimersByTimeAsync(59000)
    expect(screen.has('重新发送(0)')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.has('获取验证码')).toBe(true)
    // The interval must be cleared when the count ends, not merely stop changing the text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops counting when the screen is left', async () => {
    await openAbove('/pages/bindPhone')
    await fill({ phone: '13812345678' })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await screen.tap('获取验证码')
    expect(vi.getTimerCount()).toBe(1)
    // Covering the form is not leaving it: it stays in the stack and its count goes on. Only its
    // removal by back(2), which closes the covering screen and the form, may end the interval.
    await open('/pages/chooseCity')
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    const { back } = await import('@/framework/stack')
    await back(2)
    await settle()
    expect(screen.route).toBe('pages/chooseCity')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a soft failure shows its message and starts no count', async () => {
    server.use(api.get('/api/login/getVerficationCode', () => soft('发送过于频繁，请稍后再试')))
    await openAbove('/pages/forget')
    await fill({ phone: '13812345678' })
    await screen.tap('获取验证码')
    expect(fakeUi.lastToast).toBe('发送过于频繁，请稍后再试')
    // The link still has its first text, so the count starts on a successful reply and not on the
    // tap.
    expect(screen.has('获取验证码')).toBe(true)
  })
})

describe('password reset', () => {
  it.each(PHONE_CHECKS)('step 1 with %s says so and stays', async (_n, values, message) => {
    await openAbove('/pages/forget')
    await fill(values)
    await screen.tap('下一步')
    expect(fakeUi.lastToast).toBe(message)
    expect(screen.has('找回密码')).toBe(true)
  })

  // Walks through step 1 with valid values. It causes no password request, so the tests can count
  // or index those requests from zero afterwards.
  async function toStep2() {
    await openAbove('/pages/forget')
    await fill({ phone: '13812345678' })
    await screen.tap('获取验证码')
    await fill({ code: '123456' })
    await screen.tap('下一步')
    expect(screen.has('设置新密码')).toBe(true)
  }

  // The lengths lie just outside the range of 8 to 20. Both fields hold the same text in those two
  // cases, so the length alone can be the reason. The repetition is looked at only once the
  // password itself has passed.
  it.each([
    ['an empty password', '', '', '请输入新密码'],
    ['7 characters', 'abc1234', 'abc1234', '请输入8-20位字母或数字'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '请输入8-20位字母或数字'],
    ['no repetition', 'abcd1234', '', '请再次确认密码'],
    ['a different repetition', 'abcd1234', 'abcd12345', '两次密码不一致'],
  ])('step 2 with %s says so and sends nothing', async (_n, password, password1, message) => {
    await toStep2()
    await fill({ password, password1 })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe(message)
    expect(requestsTo('/api/login/updatePassword')).toHaveLength(0)
  })

  it('step 1 sends nothing; any 8 characters pass; the reply message shows and 800 ms later the screen goes back', async () => {
    await toStep2()
    expect(requestsTo('/api/login/updatePassword')).toHaveLength(0)
    // Four characters written twice make 8, the lower limit, and none of them is a letter or digit
    // from ASCII.
    await fill({ password: '新密码！新密码！', password1: '新密码！新密码！' })
    await screen.tap('提交')
    // The number and code typed in step 1 must still be there in step 2, since they go out
    // together with the password. The repetition is not sent.
    expect(requestsTo('/api/login/updatePassword')[0].fields).toEqual({ mobile: '13812345678', authCode: '123456', password: '新密码！新密码！', ajax_type: 'form' })
    expect(fakeUi.lastToast).toBe('密码修改成功，请重新登录')
    expect(db.users.find((u) => u.id === 10001)!.password).toBe('新密码！新密码！')
    expect(screen.route).toBe('pages/forget')
    // 50 ms more than the 800 ms delay. The route check just before shows that the screen does not
    // close at once.
    await passes(850)
    expect(screen.route).toBe('pages/chooseCity')
  })

  it('a refused reset shows its message and stays on step 2', async () => {
    server.use(api.post('/api/login/updatePassword', () => soft('验证码错误或已失效')))
    await toStep2()
    await fill({ password: 'abcd1234', password1: 'abcd1234' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('验证码错误或已失效')
    // Waits past the delay of a successful reset, so that a step back wrongly scheduled after a
    // refusal would show.
    await passes(850)
    expect(screen.route).toBe('pages/forget')
    expect(screen.has('设置新密码')).toBe(true)
  })

  it('the back arrow leaves the screen from step 2', async () => {
    await toStep2()
    // The steps are not separate screens: from step 2 the arrow goes to the screen below, not to
    // step 1.
    await screen.tapEl('.status-bar-btn')
    expect(screen.route).toBe('pages/chooseCity')
  })
})

describe('phone binding', () => {
  it('has no way back and shows the notice', async () => {
    signIn(10006, '')
    await mountApp('/pages/bindPhone')
    expect(screen.has('绑定手机号')).toBe(true)
    expect(topElement().querySelector('.status-bar-btn')).toBeNull()
    const { backKey } = await import('@/framework/stack')
    // The result true means that the key was taken care of, yet the stack stays the same: the
    // screen swallows the key.
    expect(backKey()).toBe(true)
    await settle()
    expect(screen.routes).toEqual(['pages/bindPhone'])
    expect(screen.has('应《中华人民共和国网络安全法》加强实名认证机制的要求,同时为更加全面的体验产品服务,烦请绑定手机号。')).toBe(true)
  })

  it.each(PHONE_CHECKS)('with %s says so and sends nothing', async (_n, values, message) => {
    signIn(10006, '')
    await mountApp('/pages/bindPhone')
    await fill(values)
    await screen.tap('下一步')
    expect(fakeUi.lastToast).toBe(message)
    expect(requestsTo('/api/login/bindingMobile')).toHaveLength(0)
  })

  it('binds with the stored token and the inviter, then opens the province chooser 800 ms later', async () => {
    const token = signIn(10006, '')
    await mountApp('/pages/bindPhone')
    await fill({ phone: '13988887777' })
    await screen.tap('获取验证码')
    await fill({ code: '123456', inviteCode: '10001' })
    await screen.tap('下一步')
    const req = requestsTo('/api/login/bindingMobile')[0]
    expect(req.fields).toEqual({ mobile: '13988887777', authCode: '123456', userCode: '10001', ajax_type: 'form' })
    // The token returned by signIn must go out with the request, as the body holds nothing that
    // tells whose account is bound.
    expect(req.headers.Authorization).toBe(token)
    expect(fakeUi.lastToast).toBe('绑定成功')
    // The inviter typed as the text 10001 is sent as userCode and ends up in the user's record as
    // the number 10001.
    expect(db.users.find((u) => u.id === 10006)).toMatchObject({ mobile: '13988887777', spreadId: 10001 })
    await passes(850)
    expect(screen.routes).toEqual(['pages/bindPhone', 'pages/chooseProvince'])
  })

  it('an empty inviter is sent as ""; a refused binding shows its message and stays', async () => {
    signIn(10006, '')
    await mountApp('/pages/bindPhone')
    // This number already belongs to another demo account, so the refusal comes from the demo
    // server's own rule and needs no replaced reply.
    await fill({ phone: '13812345678' })
    await screen.tap('获取验证码')
    await fill({ code: '123456' })
    await screen.tap('下一步')
    expect(requestsTo('/api/login/bindingMobile')[0].fields.userCode).toBe('')
    expect(fakeUi.lastToast).toBe('该手机号已绑定其他账号')
    // Looks through all toasts, because a success message shown before the refusal would be missed
    // by lastToast.
    expect(fakeUi.toasts.map((t) => t.text)).not.toContain('绑定成功')
    await passes(850)
    expect(screen.routes).toEqual(['pages/bindPhone'])
  })

  it('a long press on the strip under the form clears every stored key and shows the login screen; a short press does nothing', async () => {
    signIn(10006, 101)
    localStorage.setItem('spreadId', '"10001"')
    localStorage.setItem('history_keyword', '["行测"]')
    await mountApp('/pages/bindPhone')
    const strip = topElement().querySelector('[data-reset-strip]')!
    strip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await passes(100)
    strip.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    // 700 ms have now passed since the pointer went down, but it was released after 100 ms. If the
    // release did not cancel the pending reset, storage would be empty here. The 5 keys are the
    // two set above and three that were there already.
    await passes(600)
    expect(localStorage.length).toBe(5)
    strip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // No pointerup follows this time: the reset happens while the pointer is still held.
    await passes(600)
    expect(localStorage.length).toBe(0)
    // The login screen replaces the whole stack, so there is no way back to the form with its
    // storage gone.
    expect(screen.routes).toEqual(['pages/login'])
  })
})
