/*
 * Drives the sign-in screen through its SMS-code form and its password form, from the opened route
 * to the requests sent, the stored token, user and referrer, and the resulting stack of screens.
 * Two helpers fill and submit one form each; most outcomes after that depend on the status of the
 * account signed in. What a case needs in localStorage is written before the app is mounted.
 */
import { describe, it, expect } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, screen, requestsTo, server, fakeUi, stored, fill, api } from '@tests/harness'
import { deviceFacts } from '@/common/js/device'
import { db } from '@demo/db'
import { DEMO_PASSWORD } from '@demo/seed/foundation'

/**
 * Asks for a code before typing one, so a run sends getVerficationCode and then smsLogin. The
 * number from the first fill stays in the form while the code is added.
 */
async function smsSignIn(phone: string) {
  await mountApp('/pages/loginOther?type=code')
  await fill({ phone })
  await screen.tap('获取验证码')
  await fill({ code: '123456' })
  await screen.tap('下一步')
}

/**
 * The default password fits the seeded accounts; a case passes its own to be refused.
 */
async function passwordSignIn(account: string, password = DEMO_PASSWORD) {
  await mountApp('/pages/loginOther?type=password')
  await fill({ account, password })
  await screen.tap('登录')
}

describe('sign-in forms', () => {
  // A missing type gives the SMS form, but an unrecognised value such as "other" gives the
  // password form, so the two fallbacks differ.
  it.each([
    ['', '验证码登录', 'phone'],
    ['?type=code', '验证码登录', 'phone'],
    ['?type=password', '密码登录', 'account'],
    ['?type=other', '密码登录', 'account'],
  ])('%s shows the form titled %s', async (query, title, field) => {
    await mountApp('/pages/loginOther' + query)
    expect(screen.has(title)).toBe(true)
    expect(document.querySelector(`[data-field="${field}"]`)).not.toBeNull()
  })

  // With both fields empty the message is about the number, so the number is checked before the
  // code. The last row needs a valid number to get as far as the code check.
  it.each([
    ['an empty number', { phone: '', code: '' }, '请输入手机号'],
    ['a number that is no mobile number', { phone: '1234567890', code: '123456' }, '请输入正确的手机号'],
    ['no code', { phone: '13812345678', code: '' }, '请输入验证码'],
  ])('SMS sign-in with %s says so and sends nothing', async (_n, values, message) => {
    await mountApp('/pages/loginOther?type=code')
    await fill(values)
    await screen.tap('下一步')
    expect(fakeUi.lastToast).toBe(message)
    expect(requestsTo('/api/login/smsLogin')).toHaveLength(0)
  })

  it.each([
    ['an empty account', { account: '', password: 'x' }, '请输入账号'],
    ['an empty password', { account: '13812345678', password: '' }, '请输入密码'],
  ])('password sign-in with %s says so and sends nothing', async (_n, values, message) => {
    await mountApp('/pages/loginOther?type=password')
    await fill(values)
    await screen.tap('登录')
    expect(fakeUi.lastToast).toBe(message)
    expect(requestsTo('/api/login/passwordLogin')).toHaveLength(0)
  })

  it('an unknown number signs up by SMS with the referrer and the device facts, then goes to the province chooser', async () => {
    // The stored value is JSON text, hence the inner quotes. The request carries the text "10001",
    // while the user that comes back holds the number 10001.
    localStorage.setItem('spreadId', '"10001"')
    await smsSignIn('13355556666')
    expect(requestsTo('/api/login/getVerficationCode')[0].fields).toEqual({ mobile: '13355556666', type: '2' })
    expect(requestsTo('/api/login/smsLogin')[0].fields).toEqual({
      mobile: '13355556666',
      authCode: '123456',
      spreadId: '10001',
      ...deviceFacts(),
      ajax_type: 'form',
    })
    // The chooser is opened on top of the form here, whereas an account with examinations ends
    // with the home tab alone on the stack.
    expect(screen.routes).toEqual(['pages/loginOther', 'pages/chooseProvince'])
    expect(stored('token')).toMatch(/^demo-/)
    expect(stored('user')).toMatchObject({ mobile: '13355556666', spreadId: 10001 })
    expect(stored('spreadId')).toBeNull()
  })

  it('password sign-in never sends the stored referrer; an account with examinations goes home', async () => {
    localStorage.setItem('spreadId', '"10002"')
    await passwordSignIn('13812345678')
    const req = requestsTo('/api/login/passwordLogin')[0]
    // toEqual fails on an additional field with a value, so this is the line that shows spreadId
    // is left out.
    expect(req.fields).toEqual({ loginName: '13812345678', password: DEMO_PASSWORD, ...deviceFacts(), ajax_type: 'form' })
    expect(screen.routes).toEqual(['pages/tabBar/home'])
    expect(stored('user')).toMatchObject({ id: 10001 })
    // An accepted sign-in removes the referrer even when the request did not carry it.
    expect(stored('spreadId')).toBeNull()
  })

  it('a wrong password shows the reply message and signs nothing in', async () => {
    await passwordSignIn('13812345678', 'wrong-pass')
    expect(fakeUi.lastToast).toBe('账号或密码错误')
    expect(stored('token')).toBeNull()
    expect(screen.route).toBe('pages/loginOther')
  })

  it('a status-2 account goes to phone binding signed in', async () => {
    await smsSignIn('13900001111')
    // The form is gone from the stack, and the user is already stored although the phone is still
    // to be bound.
    expect(screen.routes).toEqual(['pages/bindPhone'])
    expect(stored('user')).toMatchObject({ id: 10002 })
  })

  it('status 3 stores no token and keeps the referrer; "去修改" opens the reset', async () => {
    localStorage.setItem('spreadId', '"10001"')
    await passwordSignIn('13700002222')
    expect(stored('token')).toBeNull()
    // No sign-in was completed, so the referrer stays, unlike after the accepted sign-ins above.
    expect(stored('spreadId')).toBe('10001')
    expect(screen.has('当前您的账号已在其他设备上登陆，为了保护您的账户安全，请及时修改账户密码')).toBe(true)
    await screen.tap('去修改')
    expect(screen.route).toBe('pages/forget')
  })

  it('status 4 shows the device dialog whose right button opens customer service', async () => {
    await smsSignIn('13600003333')
    expect(stored('token')).toBeNull()
    await screen.tap('联系客服')
    expect(screen.route).toBe('pages/service')
  })

  // The activation repeats what was typed in the form: type 3 goes with a phone number, type 2
  // with an account. Both rows end at the same seeded user, 10005.
  it.each([
    ['SMS-code form by the phone number', () => smsSignIn('13500004444'), { type: '3', code: '13500004444' }],
    ['password form by the account', () => passwordSignIn('10005'), { type: '2', code: '10005' }],
  ])('status 5 on the %s: "激活账户" activates and asks for a new sign-in', async (_n, signInNow, fields) => {
    await signInNow()
    expect(stored('token')).toBeNull()
    await screen.tap('激活账户')
    expect(requestsTo('/api/login/activateUser')[0].fields).toEqual({ ...fields, ajax_type: 'form' })
    expect(fakeUi.lastToast).toBe('激活成功，请重新登录')
    expect(db.users.find((u) => u.id === 10005)!.status).toBe(1)
    expect(screen.route).toBe('pages/loginOther')
  })

  it('a refused activation shows the reply message, not a success', async () => {
    server.use(api.post('/api/login/activateUser', () => HttpResponse.json({ code: 6000, message: '未找到该账号', data: null })))
    await passwordSignIn('10005')
    await screen.tap('激活账户')
    expect(fakeUi.lastToast).toBe('未找到该账号')
    // The whole list of toasts is searched, because the last one alone would not reveal a success
    // message shown before the refusal.
    expect(fakeUi.toasts.map((t) => t.text)).not.toContain('激活成功，请重新登录')
  })

  it('"忘记密码？" opens the password reset', async () => {
    await mountApp('/pages/loginOther?type=password')
    await screen.tap('忘记密码？')
    expect(screen.route).toBe('pages/forget')
  })
})
