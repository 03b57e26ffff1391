/*
 * Checks that two quick taps on a submitting button send one request and lead on once, that a
 * refused or failed request lets the button work again, and that a late reply does nothing to the
 * screens once its own was left. A table gives each flow its steps, button, endpoint and final
 * stack, and one shared body runs them. The fake WeChat and the harness clock are set up before
 * each case.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, stored, fill, useClock, passes, api } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { DEMO_PASSWORD } from '@demo/seed/foundation'

beforeEach(() => wechat.use(createFakeWechat('demo-wx-code')))
beforeEach(() => useClock())
afterEach(() => wechat.reset())

/** Two taps before the first reply is back. */
async function doubleTap(text: string) {
  const el = screen.find(text)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  // Both clicks run in the same turn with no await between them, so no reply can be handled before
  // the second one.
  el.click()
  el.click()
  await settle()
}
/**
 * Stops with the form filled but not submitted, so that the submitting tap is left to the caller.
 */
async function sendCode(phone: string) {
  await fill({ phone })
  await screen.tap('获取验证码')
  await fill({ code: '123456' })
}

/**
 * The province travels as JSON inside a query value, so its quotes and non-ASCII name have to be
 * encoded.
 */
const zhejiang = encodeURIComponent(JSON.stringify({ id: 330000, name: '浙江省', adcode: '330000' }))

describe('a double tap sends once and leads on once', () => {
  // The columns are the name, the steps up to the last tap, the button, the endpoint to count and
  // the stack at the end. The steps must not call that endpoint themselves, or the count of one
  // fails.
  it.each<[string, () => Promise<void>, string, string, string[]]>([
    [
      'the code link',
      async () => {
        await mountApp('/pages/loginOther?type=code')
        await fill({ phone: '13812345678' })
      },
      '获取验证码',
      '/api/login/getVerficationCode',
      ['pages/loginOther'],
    ],
    [
      'WeChat sign-in',
      async () => {
        await mountApp('/pages/login')
        await screen.tapEl('[data-agree]')
      },
      '微信登录',
      '/api/login/weChatLogin',
      ['pages/bindPhone'],
    ],
    [
      'SMS-code sign-in',
      async () => {
        await mountApp('/pages/login')
        await open('/pages/loginOther?type=code')
        await settle()
        await sendCode('13312340001')
      },
      '下一步',
      '/api/login/smsLogin',
      ['pages/login', 'pages/loginOther', 'pages/chooseProvince'],
    ],
    [
      'phone binding',
      async () => {
        signIn(10006, '')
        await mountApp('/pages/bindPhone')
        await sendCode('13988887777')
      },
      '下一步',
      '/api/login/bindingMobile',
      ['pages/bindPhone', 'pages/chooseProvince'],
    ],
    [
      'the password reset',
      async () => {
        // Three screens are stacked so that going back twice would show: one step back leaves
        // chooseCity and loginOther, a second would leave chooseCity alone.
        await mountApp('/pages/chooseCity')
        await open('/pages/loginOther?type=password')
        await open('/pages/forget')
        await settle()
        await sendCode('13812345678')
        await screen.tap('下一步')
        await fill({ password: 'abcd1234', password1: 'abcd1234' })
      },
      '提交',
      '/api/login/updatePassword',
      ['pages/chooseCity', 'pages/loginOther'],
    ],
    [
      'saving the area',
      async () => {
        signIn(10002, '')
        await mountApp('/pages/chooseCity?province=' + zhejiang)
        await screen.tap(/^宁波市/)
      },
      '确定',
      '/api/users/userUpdate',
      ['pages/chooseCity', 'pages/chooseSubject'],
    ],
    [
      'saving the examinations with a return route stored',
      async () => {
        signIn(10001, '')
        // A stored return route takes the place of the usual next screen, and the shared body
        // checks that it is removed once used.
        localStorage.setItem('path', JSON.stringify('/subMy/pages/myOrder'))
        await mountApp('/pages/chooseSubject')
        await passes(250)
      },
      '保存',
      '/api/miniapp/userStudyAdd',
      ['subMy/pages/myOrder'],
    ],
  ])('%s', async (_n, arrange, button, endpoint, routes) => {
    await arrange()
    await doubleTap(button)
    expect(requestsTo(endpoint)).toHaveLength(1)
    // The wait lets a delayed move to the next screen happen; stack and request count are then
    // checked, so a late second one would show.
    await passes(850)
    expect(screen.routes).toEqual(routes)
    expect(requestsTo(endpoint)).toHaveLength(1)
    expect(stored('path')).toBeNull()
  })

  it('a refused sign-in opens the button again', async () => {
    await mountApp('/pages/loginOther?type=password')
    await fill({ account: '13812345678', password: 'wrong-one' })
    await doubleTap('登录')
    expect(requestsTo('/api/login/passwordLogin')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('账号或密码错误')
    // The account is still in the form, so the password is all that has to be replaced.
    await fill({ password: DEMO_PASSWORD })
    await screen.tap('登录')
    expect(requestsTo('/api/login/passwordLogin')).toHaveLength(2)
    expect(screen.route).toBe('pages/tabBar/home')
  })

  it('a request that fails in transport opens the button again', async () => {
    // This makes the request itself fail, unlike a refusal, which arrives as a normal reply with
    // its own code.
    server.use(api.post('/api/users/userUpdate', () => HttpResponse.error()))
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap(/^宁波市/)
    await screen.tap('确定')
    // Drops the failing handler, so the second tap gets the default reply. The failed request
    // still counts towards the two expected below.
    server.resetHandlers()
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')).toHaveLength(2)
    expect(screen.route).toBe('pages/chooseSubject')
  })
})

describe('a reply that arrives after its screen was left', () => {
  it('starts no resend count', async () => {
    server.use(
      api.get('/api/login/getVerficationCode', async () => {
        await delay(100)
        return HttpResponse.json({ code: 1000, message: '验证码已发送', data: null })
      }),
    )
    await mountApp('/pages/chooseCity')
    await open('/pages/forget')
    await settle()
    await fill({ phone: '13812345678' })
    // Faked after the screens are mounted, so the final count covers intervals started from here
    // on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await screen.tap('获取验证码')
    await back()
    await passes(150)
    // The toast proves that the reply was handled, so the timer count of zero is not just a reply
    // that never came.
    expect(fakeUi.lastToast).toBe('验证码已发送')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leads nowhere after a save', async () => {
    server.use(
      api.post('/api/miniapp/userStudyAdd', async () => {
        await delay(100)
        return HttpResponse.json({ code: 1000, message: '保存成功', data: null })
      }),
    )
    signIn(10001, '')
    await mountApp('/pages/chooseCity')
    await open('/pages/chooseSubject')
    await passes(250)
    await screen.tap('保存')
    await back()
    // Long enough for the reply at 100 ms and for a delayed move after it.
    await passes(1000)
    expect(screen.routes).toEqual(['pages/chooseCity'])
  })
})
