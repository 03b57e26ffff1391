/*
 * Drives link following from a link's type and content to what the user ends up seeing: a screen,
 * a toast or a mini-program call. Each case starts from one known screen, follows the link, waits
 * for pending work and then reads the top of the navigation stack or the last toast. The web page
 * cases also go through the domain request, and the second suite tests the origin comparison
 * behind them directly.
 */
import { describe, it, expect } from 'vitest'
import { linkTo } from './link'
import { originOf, originAllowed } from './domain'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { stackState, open_new } from '@/framework/stack'
import { server, requestsTo, settle, fakeUi, api, ok, soft } from '@tests/harness'
import { db } from '@demo/db'

/**
 * The non-null assertion needs at least one open screen; `follow` provides it.
 */
const top = () => stackState.stack.at(-1)!.ctx

/**
 * Opening the rule screen first leaves it alone on the stack, so a refused link is recognised by
 * 'pages/rule' still being on top. `linkTo` returns nothing to await, hence the `settle`.
 */
async function follow(type: unknown, content: unknown, title?: string) {
  await open_new('/pages/rule?index=1')
  linkTo(type, content, title)
  await settle()
}

describe('linkTo', () => {
  it.each([
    { type: 3, content: '501', route: 'subPractice/pages/noticeDetail', raw: 'id=501' },
    { type: 8, content: '501', route: 'subPractice/pages/noticeDetail', raw: 'id=501' },
    { type: 7, content: '3001', route: 'subShop/pages/productDetail', raw: 'id=3001' },
    { type: 10, content: '601', route: 'subMy/pages/chapterSpecialHome', raw: 'id=601&type=special' },
    { type: 4, content: '%22%3Cp%3Ehi%3C%2Fp%3E%22', route: 'pages/html', raw: 'title=考前指南&content=%22%3Cp%3Ehi%3C%2Fp%3E%22' },
  ])('type $type opens $route with the values unchanged', async ({ type, content, route, raw }) => {
    await follow(type, content, '考前指南')
    expect(top().route).toBe(route)
    // The raw query is compared because values are concatenated without encoding: the already
    // encoded rich text must arrive still encoded exactly once.
    expect(top().rawQuery).toBe(raw)
  })

  it.each([
    { type: 5, content: 'x', toast: '暂不支持跳转APP' },
    { type: 6, content: 'x', toast: '暂不支持APP跳转小程序' },
    { type: 9, content: 'x', toast: '暂不支持跳转机构详情' },
    { type: 5, content: '', toast: '跳转ID或链接配置错误' },
    { type: 1, content: 'null', toast: '跳转ID或链接配置错误' },
    { type: 0, content: undefined, toast: '跳转ID或链接配置错误' },
    { type: 0, content: '12', toast: undefined },
    { type: 11, content: '12', toast: undefined },
    { type: '3', content: '12', toast: undefined },
  ])('type $type with content "$content" toasts $toast and opens nothing', async ({ type, content, toast }) => {
    // Empty content is checked before the type, so type 5 with '' gives the configuration toast
    // instead of the app one, and the text 'null' counts as empty too. Types 0 and 11 reach the
    // default branch silently, and the string '3' is dropped because only numbers are accepted.
    await follow(type, content)
    expect(fakeUi.lastToast).toBe(toast)
    expect(stackState.stack.map((e) => e.ctx.route)).toEqual(['pages/rule'])
  })

  it('type 2 opens the mini-program, and says so when it cannot', async () => {
    const fake = createFakeWechat()
    wechat.use(fake)
    await follow(2, 'wx1234567890')
    // The second argument is recorded as undefined because `linkTo` passes the content alone.
    expect(fake.calls).toEqual([{ op: 'openMiniProgram', args: ['wx1234567890', undefined] }])
    expect(fakeUi.lastToast).toBeUndefined()
    fake.next = 'fail'
    await follow(2, 'wxbad')
    expect(fakeUi.lastToast).toBe('打开失败，请检查appId是否正确')
    wechat.reset()
  })

  it('type 1 asks the server each time and opens the web page of an allowed origin with the address as it is', async () => {
    const address = 'https://www.tiravo.cn/activity/speed?from=ad&id=3'
    await follow(1, address)
    expect(top().route).toBe('pages/webview')
    // The address keeps its own "&" and "=" unencoded, which works because `url` is the last key
    // of the query.
    expect(top().rawQuery).toBe('url=' + address)
    await follow(1, address)
    // Two follows give two requests, so the allowed origins are not kept between links.
    expect(requestsTo('/api/config/getDomainConfig')).toHaveLength(2)
  })

  it('type 1 refuses an origin that is not allowed', async () => {
    await follow(1, 'https://evil.example.com/a')
    expect(fakeUi.lastToast).toBe('该网址未配置业务域名，无法跳转')
    expect(top().route).toBe('pages/rule')
  })

  it('type 1 on a soft failure shows its message and opens nothing', async () => {
    server.use(api.get('/api/config/getDomainConfig', () => soft('域名配置读取失败')))
    await follow(1, 'https://www.tiravo.cn/a')
    expect(fakeUi.lastToast).toBe('域名配置读取失败')
    expect(top().route).toBe('pages/rule')
  })

  it('type 1 with a list compares each entry exactly', async () => {
    db.domainConfig = ['https://www.tiravo.cn', 'https://m.tiravo.cn:8443']
    await follow(1, 'https://m.tiravo.cn:8443/x')
    expect(top().route).toBe('pages/webview')
    await follow(1, 'https://m.tiravo.cn/x')
    // The list holds this host only with port 8443; without the port it is a different origin.
    expect(top().route).toBe('pages/rule')
    server.use(api.get('/api/config/getDomainConfig', () => ok('https://a.com')))
    await follow(1, 'https://a.co/page')
    expect(fakeUi.lastToast).toBe('该网址未配置业务域名，无法跳转')
  })
})

// The last origin row has no "/" after the host, so its query stays in the result.
describe('allowed origins', () => {
  it.each([
    ['https://a.com/x/y?z=1', 'https://a.com'],
    ['http://h.cn:8080/p', 'http://h.cn:8080'],
    ['https://a.com', 'https://a.com'],
    ['https://a.com?x=1', 'https://a.com?x=1'],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })

  it.each([
    { origin: 'https://a.com', allowed: 'https://a.com', ok: true },
    { origin: 'https://a.com', allowed: 'https://b.cn,https://a.com', ok: true },
    { origin: 'https://a.com', allowed: 'https://a.com;https://b.cn', ok: true },
    { origin: 'https://a.com', allowed: 'https://a.com/ https://b.cn', ok: true },
    { origin: 'https://a.co', allowed: 'https://a.com', ok: false },
    { origin: 'https://a.co', allowed: 'https://a.com,https://a.co', ok: true },
    { origin: 'https://a.com', allowed: 'https://a.com.evil.cn', ok: false },
    { origin: 'https://a.com', allowed: 'https://a.com-x.cn', ok: false },
    { origin: 'https://a.com', allowed: 'https://a.com:8443', ok: false },
    { origin: 'https://a.com', allowed: ['https://a.com/'], ok: false },
    { origin: 'https://a.com', allowed: ['https://b.cn', 'https://a.com'], ok: true },
    { origin: '', allowed: 'https://a.com', ok: false },
    { origin: 'https://a.com', allowed: null, ok: false },
  ])('$origin against $allowed: $ok', ({ origin, allowed, ok }) => {
    // `ok` here is the row's expected result and hides the harness helper of the same name.
    expect(originAllowed(origin, allowed)).toBe(ok)
  })
})
