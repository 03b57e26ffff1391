/*
 * Sends the same successful reply through the login screen and the password form, then compares
 * what each leaves in localStorage. Every status runs on both screens within one case, with
 * storage emptied between them. The table fixes the difference: the login screen keeps token and
 * user for each listed status, the form for 1 and 2 only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, screen, server } from '@tests/harness'
import { wechat, createFakeWechat } from '@/platform/wechat'

// The same reply to each screen: the login screen (WeChat) and the password form.
const screens = {
  login: { route: '/pages/login', path: '*/api/login/weChatLogin' },
  form: { route: '/pages/loginOther?type=password', path: '*/api/login/passwordLogin' },
}

beforeEach(() => wechat.use(createFakeWechat('demo-wx-code')))
afterEach(() => wechat.reset())

/**
 * Values are stored as JSON, so they are parsed before comparing; a missing key gives null.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

async function signInOn(which: keyof typeof screens, status: number) {
  const s = screens[which]
  const user = { id: 20001, name: '测试', mobile: '13811112222' }
  // The reply code stays 1000 throughout, so only `status` varies. With `isSetSubject` false,
  // status 1 leads to the choosers instead of a return route.
  server.use(http.post(s.path, () => HttpResponse.json({ code: 1000, message: '登录成功', data: { token: 'tok-1', user, status, isSetSubject: false } })))
  // The inner quotes make this the JSON text "10001", which reads back as a text, not a number.
  localStorage.setItem('spreadId', '"10001"')
  await mountApp(s.route)
  if (which === 'login') {
    await screen.tapEl('[data-agree]')
    await screen.tap('微信登录')
  } else {
    await screen.type('[data-field="account"]', '13811112222')
    await screen.type('[data-field="password"]', 'secret1')
    await screen.tap('登录')
  }
}

describe('sign-in outcome: the login screen and the forms side by side', () => {
  it.each([
    // the login screen keeps the sign-in whatever the status; the forms for 1 and 2 only
    { status: 1, login: true, form: true },
    { status: 2, login: true, form: true },
    { status: 3, login: true, form: false },
    { status: 4, login: true, form: false },
    { status: 5, login: true, form: false },
    { status: 9, login: true, form: false },
  ])('status $status: login screen stores it: $login, forms: $form', async ({ status, login, form }) => {
    for (const [which, stores] of [['login', login], ['form', form]] as const) {
      // Without this, the token kept by the login screen would still be there when the form is
      // checked, and statuses 3 and up would fail.
      localStorage.clear()
      await signInOn(which, status)
      // The referrer goes exactly when the sign-in is kept: with status 3 the login screen leaves
      // null, while the form leaves '10001' with no token or user.
      expect({ which, token: stored('token'), user: stored('user')?.id ?? null, spreadId: stored('spreadId') }).toEqual({
        which,
        token: stores ? 'tok-1' : null,
        user: stores ? 20001 : null,
        spreadId: which === 'login' || stores ? null : '10001',
      })
    }
  })
})
