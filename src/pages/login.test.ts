/*
 * Drives the login screen through the mounted app, with a fake WeChat and a simulated server in
 * place of the real ones. The path under test runs from the values handed over in the query,
 * through the agreement tick and the WeChat code, to the sign-in reply, whose status decides which
 * screen or dialog comes next. Local storage links these stages: the referrer and the target route
 * wait there until sign-in, and the token and user are written there by it. Tests therefore
 * prepare storage and replies before mounting and then compare storage, requests and the stack of
 * screens.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement, stored, api } from '@tests/harness'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { globalData } from '@/app'
import { deviceFacts } from '@/common/js/device'
import { db } from '@demo/db'

/**
 * Kept at module level so that tests can change its next result or code and read its calls. It is
 * made anew before each test, so none of that carries over.
 */
let fakeWx = createFakeWechat('demo-wx-code')
beforeEach(() => {
  fakeWx = createFakeWechat('demo-wx-code')
  wechat.use(fakeWx)
})
afterEach(() => wechat.reset())

const el = (sel: string) => topElement().querySelector<HTMLElement>(sel)
/**
 * Toggles the box: a second call takes the tick away again.
 */
const agree = () => screen.tapEl('[data-agree]')

/**
 * Prepares a successful sign-in whose data the test completes, for example with a status. The
 * given data is spread last, so it could also replace the token or the user.
 */
function replyWith(data: Record<string, unknown>) {
  const user = { id: 20001, name: '测试', mobile: '13811112222' }
  server.use(api.post('/api/login/weChatLogin', () => HttpResponse.json({ code: 1000, message: '登录成功', data: { token: 'tok-1', user, ...data } })))
  // the home tab opened after sign-in refreshes the user with this token
  db.tokens.set('tok-1', 10001)
  // The token is registered for demo user 10001, but the refresh must return the same user 20001
  // as the sign-in did. Otherwise the stored user checked by the tests could be overwritten.
  server.use(api.get('/api/users/getUserShow', () => HttpResponse.json({ code: 1000, message: '', data: user })))
}

/**
 * Expects an unticked box. Called twice on the same screen it would remove the tick and get the
 * agreement dialog, which is why later attempts tap only the WeChat button.
 */
async function wechatSignIn() {
  await agree()
  await screen.tap('微信登录')
}

describe('login screen: showing it', () => {
  it('signs the user out each time it shows and reads the "mobile_login" switch', async () => {
    signIn(10001)
    await mountApp('/pages/login')
    expect(stored('token')).toBeNull()
    expect(stored('user')).toBeNull()
    // Signing out removes the token and the user but leaves the chosen examination id in storage.
    expect(stored('appid')).toBe(101)
    expect(requestsTo('/api/config/getConfigs').map((r) => r.fields.key)).toEqual(['mobile_login'])
    expect(screen.has('欢迎登录Tiravo')).toBe(true)
    expect(screen.has('微信登录')).toBe(true)
    expect(screen.has('其他登录方式')).toBe(true)
    // a screen opened above it and closed again: it shows again and signs out again
    await screen.tap('《隐私协议》')
    expect(screen.route).toBe('pages/rule')
    expect(screen.query).toEqual({ index: '1' })
    // Signs in again while the agreement covers the login screen. Without this the token would
    // still be missing from the first sign-out, and the check after going back would prove
    // nothing.
    signIn(10001)
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    expect(screen.route).toBe('pages/login')
    expect(stored('token')).toBeNull()
    expect(requestsTo('/api/config/getConfigs').filter((r) => r.fields.key === 'mobile_login')).toHaveLength(2)
  })

  // The switch may come as text or as a boolean, and both forms of true count. The text "false"
  // must hide the entries although a non-empty string is truthy in JavaScript.
  it.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['"false"', 'false', false],
    ['empty', '', false],
  ])('"mobile_login" %s offers the SMS-code and password entries: %s', async (_n, value, shown) => {
    db.configs.mobile_login = value
    await mountApp('/pages/login')
    expect(screen.has('验证码登录')).toBe(shown)
    expect(screen.has('密码登录')).toBe(shown)
    expect(screen.has('其他登录方式')).toBe(shown)
  })

  it.each([
    ['ios', 'config_apple_online', 'isIosChecking'],
    ['android', 'config_android_online', 'isAndroidChecking'],
  ] as const)('on %s it re-reads %s and sets its own and the app-wide review flag', async (platform, key, flag) => {
    // The platform decides which configuration key is read, so it is set before mounting. The flag
    // is first put to false, so that a true afterwards can only come from handling this screen's
    // reply.
    globalData.platform = platform
    db.configs[key] = '20250812'
    ;(globalData as any)[flag] = false
    await mountApp('/pages/login')
    // The order matters in this comparison: the platform's own key is requested before the switch.
    expect(requestsTo('/api/config/getConfigs').map((r) => r.fields.key)).toEqual([key, 'mobile_login'])
    expect(globalData[flag]).toBe(true)
    // store-review form: browse instead of WeChat, the entries without the divider
    expect(screen.has('微信登录')).toBe(false)
    expect(screen.has('暂不登录，浏览首页')).toBe(true)
    expect(screen.has('验证码登录')).toBe(true)
    expect(screen.has('其他登录方式')).toBe(false)
    await screen.tap('暂不登录，浏览首页')
    // Browsing leaves the home tab as the only screen, so the login screen is not underneath it.
    expect(screen.routes).toEqual(['pages/tabBar/home'])
  })

  it('counts store review as on until the reply comes, then follows it', async () => {
    globalData.platform = 'ios'
    // The promise callback runs at once, so release is assigned before the handler is registered.
    // Only the platform key waits for it. The mobile_login reply comes straight away, which lets
    // the test look at the screen while one answer is still open.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/api/config/getConfigs', async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        if (key === 'config_apple_online') await gate
        return HttpResponse.json({ code: 1000, message: '', data: key === 'mobile_login' ? 'true' : '20250701' })
      }),
    )
    await mountApp('/pages/login')
    // The held reply has not arrived yet, so this is the state assumed beforehand. After release
    // the WeChat button appears and the app-wide flag becomes false.
    expect(screen.has('暂不登录，浏览首页')).toBe(true)
    release()
    await settle()
    expect(screen.has('微信登录')).toBe(true)
    expect(globalData.isIosChecking).toBe(false)
  })
})

describe('login screen: query hand-over', () => {
  it('stores a non-empty spreadId, keeps it when a later opening has none, sends it with WeChat sign-in and removes it after', async () => {
    await mountApp('/pages/login?spreadId=123')
    expect(stored('spreadId')).toBe('123')
    // A second opening with an empty value must not wipe the referrer stored by the first. Local
    // storage outlives the new mount, so 123 is still there to be sent.
    await mountApp('/pages/login?spreadId=')
    expect(stored('spreadId')).toBe('123')
    await wechatSignIn()
    expect(requestsTo('/api/login/weChatLogin')[0].fields.spreadId).toBe('123')
    expect(stored('spreadId')).toBeNull()
  })

  // The path has its own ? and &, so it is handed over encoded and stored decoded. The malformed
  // one ends in the middle of a percent escape, which makes decoding throw. That must neither
  // break the screen nor store anything.
  it.each([
    ['URI-encoded', encodeURIComponent('/subPractice/pages/chapterDetail?isShare=1&id=5'), '/subPractice/pages/chapterDetail?isShare=1&id=5'],
    ['malformed', '%E0%A4%A', null],
    ['empty', '', null],
  ])('an %s path is stored decoded, or ignored', async (_n, raw, expected) => {
    await mountApp('/pages/login?path=' + raw)
    // The path is only kept for later: the login screen stays until a sign-in uses it.
    expect(screen.route).toBe('pages/login')
    expect(stored('path')).toBe(expected)
  })
})

describe('login screen: agreement', () => {
  it('"微信登录" unticked opens the agreement dialog; "同意" ticks the box and signs nothing in', async () => {
    await mountApp('/pages/login')
    await screen.tap('微信登录')
    expect(el('[data-dialog="agreement"]')!.textContent).toBe('为了更好的保障您的合法权益，请您阅读并同意以下协议《用户协议》《隐私协议》')
    expect(screen.has('温馨提示')).toBe(true)
    await screen.tap('同意')
    expect(el('[data-dialog="agreement"]')).toBeNull()
    expect(el('.tick.on')).not.toBeNull()
    // Agreeing in the dialog does no more than tick the box. WeChat is not asked for a code until
    // the button is tapped again.
    expect(fakeWx.calls).toHaveLength(0)
    expect(requestsTo('/api/login/weChatLogin')).toHaveLength(0)
  })

  it('"不同意" closes without ticking; the dialog links open the agreements', async () => {
    await mountApp('/pages/login')
    await screen.tap('微信登录')
    await screen.tap('不同意')
    expect(el('.tick.on')).toBeNull()
    // The box is still unticked after the refusal, so the same button brings the dialog back.
    await screen.tap('微信登录')
    await screen.tap('用户协议')
    expect(screen.route).toBe('pages/rule')
    expect(screen.query).toEqual({ index: '2' })
  })

  it.each([
    ['验证码登录', 'code'],
    ['密码登录', 'password'],
  ])('"%s" needs the tick, then opens its form', async (label, type) => {
    await mountApp('/pages/login')
    await screen.tap(label)
    expect(fakeUi.lastToast).toBe('请先阅读并同意用户隐私协议')
    expect(screen.route).toBe('pages/login')
    // Ticked and unticked again, so the next tap must be refused like the first. This shows that
    // the present state of the box counts, not that it was once ticked.
    await agree()
    await agree()
    await screen.tap(label)
    expect(screen.route).toBe('pages/login')
    await agree()
    await screen.tap(label)
    expect(screen.route).toBe('pages/loginOther')
    expect(screen.query).toEqual({ type })
  })
})

describe('login screen: WeChat sign-in', () => {
  it('sends the code, the device facts and "" as referrer; a new WeChat account goes on to phone binding', async () => {
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(fakeWx.calls.map((c) => c.op)).toEqual(['authCode'])
    const facts = deviceFacts()
    // The device facts come from the same function that the app uses, so the test does not depend
    // on the environment. Without a stored referrer the field is still sent, as an empty string.
    expect(requestsTo('/api/login/weChatLogin')[0].fields).toEqual({ code: 'demo-wx-code', ...facts, spreadId: '', ajax_type: 'form' })
    expect(screen.routes).toEqual(['pages/bindPhone'])
    // The ids of the demo users go up to 10006, so a higher one shows that an account was created
    // for this WeChat user. Phone binding is the only screen left in the stack.
    expect(db.tokens.get(stored('token'))).toBeGreaterThan(10006)
  })

  it('a failed or cancelled authorisation shows nothing and sends nothing', async () => {
    fakeWx.next = 'fail'
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(requestsTo('/api/login/weChatLogin')).toHaveLength(0)
    // Giving up in WeChat is the user's own decision, so neither a toast nor a modal may appear,
    // unlike the refused sign-in in the next test.
    expect(fakeUi.toasts).toHaveLength(0)
    expect(fakeUi.modals).toHaveLength(0)
  })

  it('a soft failure shows its message', async () => {
    server.use(api.post('/api/login/weChatLogin', () => HttpResponse.json({ code: 6000, message: '微信授权失败，请重新登录', data: null })))
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(fakeUi.lastToast).toBe('微信授权失败，请重新登录')
    expect(screen.route).toBe('pages/login')
  })

  // The stored path is used up only when the user has examinations. An app route is then opened,
  // while a web address is dropped in favour of the home tab. In the last two cases the user still
  // has steps to finish, so the path stays stored for afterwards. The last column is what storage
  // must hold at the end.
  it.each([
    ['with examinations and a stored app route: relaunches it once', { status: 1, isSetSubject: true }, '/subMy/pages/myOrder', ['subMy/pages/myOrder'], null],
    ['with examinations and a stored web address: goes home', { status: 1, isSetSubject: true }, 'https://example.com/x', ['pages/tabBar/home'], null],
    ['with examinations and nothing stored: the home tab', { status: 1, isSetSubject: true }, null, ['pages/tabBar/home'], null],
    ['without examinations: pushes the province chooser and keeps the route', { status: 1, isSetSubject: false }, '/subMy/pages/myOrder', ['pages/login', 'pages/chooseProvince'], '/subMy/pages/myOrder'],
    ['without a phone number: relaunches phone binding', { status: 2, isSetSubject: false }, '/subMy/pages/myOrder', ['pages/bindPhone'], '/subMy/pages/myOrder'],
  ])('status 1/2 %s, storing the sign-in', async (_n, data, path, routes, pathAfter) => {
    replyWith(data)
    // Values are stored as JSON, hence the quotes inside the string below. With a null path
    // nothing is written, and reading it back gives null.
    if (path) localStorage.setItem('path', JSON.stringify(path))
    localStorage.setItem('spreadId', '"10001"')
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(screen.routes).toEqual(routes)
    expect(stored('path')).toBe(pathAfter)
    expect(stored('token')).toBe('tok-1')
    expect(stored('user')).toMatchObject({ id: 20001 })
    expect(stored('spreadId')).toBeNull()
  })

  // The sign-in is stored whatever the status says, including 9, which none of the other tests
  // gives a meaning. Examinations are set here, yet the home tab does not open, so the status is
  // decisive before isSetSubject.
  it.each([3, 4, 5, 9])('status %i stores the sign-in as well and removes the referrer', async (status) => {
    replyWith({ status, isSetSubject: true })
    localStorage.setItem('spreadId', '"10001"')
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(stored('token')).toBe('tok-1')
    expect(stored('user')).toMatchObject({ id: 20001 })
    expect(stored('spreadId')).toBeNull()
    expect(screen.routes).toEqual(['pages/login'])
  })

  it('status 3: the dialog advises a new password; "去修改" opens the reset, "取消" stays', async () => {
    replyWith({ status: 3 })
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(screen.has('当前您的账号已在其他设备上登陆，为了保护您的账户安全，请及时修改账户密码')).toBe(true)
    await screen.tap('取消')
    expect(screen.has('去修改')).toBe(false)
    expect(screen.route).toBe('pages/login')
    // The box kept its tick while the dialog was closed, so the button signs in directly and the
    // same status brings the dialog back.
    await screen.tap('微信登录')
    await screen.tap('去修改')
    expect(screen.route).toBe('pages/forget')
  })

  it('status 4: the dialog links the member agreement and its right button opens customer service', async () => {
    replyWith({ status: 4 })
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(el('[data-dialog="devices"]')!.textContent).toBe(
      '当前您的账户被检测到多台设备登陆，不可在登陆其他设备，请联系平台客服删除多余设备。点击查看《会员服务协议》。',
    )
    await screen.tap('联系客服')
    expect(screen.route).toBe('pages/service')
    expect(screen.query).toEqual({ title: '在线客服' })
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    // The dialog is still open after returning from customer service, so its link can be tapped
    // without signing in again.
    await screen.tap('会员服务协议')
    expect(screen.route).toBe('pages/rule')
    expect(screen.query).toEqual({ index: '2' })
  })

  it.each([
    ['accepted', { code: 1000, message: '激活成功' }, '激活成功，请重新登录'],
    ['refused', { code: 6000, message: '该账号无需激活' }, '该账号无需激活'],
  ])('status 5: "激活账户" activates with a fresh WeChat code; %s', async (_n, reply, toast) => {
    replyWith({ status: 5 })
    server.use(api.post('/api/login/activateUser', () => HttpResponse.json({ ...reply, data: null })))
    await mountApp('/pages/login')
    await wechatSignIn()
    expect(screen.has('您已注销账号，已被禁止登录。如需登陆请激活账户')).toBe(true)
    // The first code went out with the sign-in. Changing it now shows in the request below that
    // activation asks WeChat again instead of sending the old code a second time.
    fakeWx.code = 'demo-wx-code-2'
    await screen.tap('激活账户')
    expect(requestsTo('/api/login/activateUser')[0].fields).toEqual({ type: '1', code: 'demo-wx-code-2', ajax_type: 'form' })
    // On success the screen shows its own text, which asks the user to sign in again, and not the
    // reply's 激活成功. On refusal it shows the reply's message. Neither signs the user in, so the
    // route stays.
    expect(fakeUi.lastToast).toBe(toast)
    expect(screen.route).toBe('pages/login')
  })
})
