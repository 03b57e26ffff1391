/*
 * Tests the share sheet and the download page against fakes of WeChat and the web page, so no
 * share or navigation leaves the test. Sharing has two independent effects: a report to the
 * server, which raises shareOk when answered, and the call to WeChat with the assembled options.
 * The tests vary one while watching the other, to show that a failed share does not cancel the
 * credit and a failed report does not stop the share.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import share from './share.vue'
import downloadApp from '../downloadApp/downloadApp.vue'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { webPage, createFakeWebPage } from '@/platform/webPage'
import { ajax_url, iosStoreUrl, androidDownloadUrl, miniProgramId } from '@/common/js/config'
import { server, requests, settle, signIn, api, soft, fail } from '@tests/harness'

let fake: ReturnType<typeof createFakeWechat>
// A new fake for each test, so its list of calls starts empty and a forced result does not carry
// over.
beforeEach(() => {
  fake = createFakeWechat()
  wechat.use(fake)
})
afterEach(() => wechat.reset())

/**
 * Narrowed to the three report addresses, so other requests made along the way do not disturb the
 * exact comparisons.
 */
const reports = () =>
  requests
    .filter((r) => ['/api/users/userSignAdd', '/api/articleNotice/articleNoticeShowSave', '/api/organApi/experienceShare'].includes(r.path))
    .map((r) => [r.method, r.path, r.fields])

async function shareVia(target: string, req: Record<string, unknown>) {
  const w = mount(share, { attachTo: document.body })
  // show() carries the share request, and the target buttons are rendered a tick later; the final
  // settle lets the reports finish before the caller looks.
  w.vm.show(req)
  await nextTick()
  await w.findAll('button').find((b) => b.text() === target)!.trigger('click')
  await settle()
  return w
}

describe('share sheet', () => {
  // shareOk is raised once per answered report: 1 for the share task alone, 2 where the page kind
  // also has its own counter. The article pages post to the same address and differ in type: 1, 3
  // and 4.
  it.each([
    { page: 'app', extra: [], oks: 1 },
    { page: 'special', extra: [], oks: 1 },
    { page: 'notice', extra: [['POST', '/api/articleNotice/articleNoticeShowSave', { objectId: 501, showType: 2, type: 1 }]], oks: 2 },
    { page: 'find', extra: [['POST', '/api/articleNotice/articleNoticeShowSave', { objectId: 501, showType: 2, type: 3 }]], oks: 2 },
    { page: 'govern', extra: [['POST', '/api/articleNotice/articleNoticeShowSave', { objectId: 501, showType: 2, type: 4 }]], oks: 2 },
    { page: 'experience', extra: [['GET', '/api/organApi/experienceShare', { id: '501' }]], oks: 2 },
  ])('page $page reports the share task and its own counter, raising shareOk $oks times', async ({ page, extra, oks }) => {
    signIn()
    const w = await shareVia('微信好友', { page, objectId: 501, title: '分享标题', path: '/subPractice/pages/noticeDetail?isShare=1&id=501&spreadId=10001' })
    // The order matters: the share task is reported first. GET fields come back as text ('8',
    // '501'), while the posted objectId stays a number.
    expect(reports()).toEqual([['GET', '/api/users/userSignAdd', { integralType: '8' }], ...extra])
    expect(w.emitted('shareOk')).toHaveLength(oks)
  })

  it('fills absent values with the defaults and shares to the chat with the web link and mini-program card', async () => {
    signIn(10001)
    // Three forms of absence in one request: an empty text, null and the text "undefined" each
    // fall back to the default. No path is given either, so the login page is used with the
    // signed-in user's id as spreadId.
    await shareVia('微信好友', { page: 'app', title: '', imgUrl: null, summary: 'undefined' })
    const [{ op, args }] = fake.calls
    expect(op).toBe('share')
    expect(args[0]).toEqual({
      scene: 'WXSceneSession',
      type: 0,
      title: 'Tiravo刷题App，上岸必备！',
      summary: '坚持每天10分钟每日刷题，提高80%通过率',
      imageUrl: '/static/img/logo1.png',
      href: ajax_url + '/h5/#/pages/login?spreadId=10001',
      miniProgram: { id: miniProgramId, path: '/pages/login?spreadId=10001', type: 2, webUrl: ajax_url + '/h5/#/pages/login?spreadId=10001' },
    })
  })

  it('"朋友圈" shares to the timeline; without a stored user the invitation carries no referrer', async () => {
    await shareVia('朋友圈', { page: 'app' })
    const opts = fake.calls[0].args[0] as any
    expect(opts.scene).toBe('WXSceneTimeline')
    // The spreadId key stays in the link with an empty value, instead of carrying the text "null"
    // or "undefined".
    expect(opts.href).toBe(ajax_url + '/h5/#/pages/login?spreadId=')
  })

  it('a cancelled share still credits the task and raises shareOk; a soft reply counts too', async () => {
    signIn()
    // Makes the WeChat call fail, as when the user backs out; the report does not depend on its
    // outcome.
    fake.next = 'fail'
    server.use(api.get('/api/users/userSignAdd', () => soft('今日分享任务已完成')))
    const w = await shareVia('微信好友', { page: 'product', objectId: 3001 })
    // The soft reply, though it carries a refusal message, still counts as an answer here, unlike
    // the hard failure in the next test.
    expect(w.emitted('shareOk')).toHaveLength(1)
    expect(w.find('.share-targets').exists()).toBe(false)
  })

  it('a failing report raises no shareOk, and the share still goes to WeChat', async () => {
    signIn()
    server.use(api.get('/api/users/userSignAdd', () => fail(5000, '服务繁忙')))
    const w = await shareVia('微信好友', { page: 'app' })
    expect(w.emitted('shareOk')).toBeUndefined()
    expect(fake.calls).toHaveLength(1)
  })

  it('"取消" and the shade close the sheet without a report', async () => {
    const w = mount(share, { attachTo: document.body })
    w.vm.show({ page: 'app' })
    await nextTick()
    await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    // The same instance is opened again, which also shows that a closed sheet can be reused.
    w.vm.show({ page: 'app' })
    await nextTick()
    await w.find('.pop-mask').trigger('click')
    await settle()
    expect(w.find('.share-targets').exists()).toBe(false)
    expect(reports()).toEqual([])
    expect(fake.calls).toEqual([])
  })
})

describe('downloadApp', () => {
  // Both Apple devices lead to the store and Android leads to its own download address; a desktop
  // browser matches neither, so the button navigates nowhere.
  it.each([
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', to: [iosStoreUrl] },
    { ua: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', to: [iosStoreUrl] },
    { ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', to: [androidDownloadUrl] },
    { ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', to: [] },
  ])('"下载" on $ua', async ({ ua, to }) => {
    const page = createFakeWebPage(ua)
    // Put in place before mounting, so the component meets this user agent whether it reads it on
    // creation or on the tap.
    webPage.use(page)
    const w = mount(downloadApp)
    expect(w.text()).toContain('TiravoAPP，多次命中原题—刷题神器。')
    expect(w.text()).toContain('考公务员/事业编？这个APP一定要下载！')
    await w.find('button').trigger('click')
    expect(page.visited).toEqual(to)
    webPage.reset()
  })
})
