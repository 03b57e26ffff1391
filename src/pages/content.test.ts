// @vitest-environment jsdom
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mountApp, screen, topElement, settle, server, requestsTo, fakeUi, signIn, api, ok, soft } from '@tests/harness'
import { db } from '@demo/db'
import { open, back } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { video, createFakeVideo } from '@/platform/video'
import { cropper, createFakeCropper } from '@/platform/cropper'
import { upload, createFakeUpload } from '@/platform/upload'

/**
 * JSON first, then percent-encoding, so that the page can undo the two in reverse: a plain a
 * becomes "a" in quotes and then %22a%22. Without the encoding, characters such as & or # inside
 * the markup would cut the query short.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * Searches inside the top screen only, at the moment of the call, so the same selector can give
 * another element after a screen is opened or closed. It gives null when nothing matches, which
 * the "loads nothing" checks below rely on.
 */
const q = (sel: string) => topElement().querySelector<HTMLElement>(sel)

// The video fake is installed for every test, while the cropper and upload fakes are installed by
// the tests that need them. All three are reset afterwards, so a fake cannot reach the next test.
beforeEach(() => video.use(createFakeVideo()))
afterEach(() => {
  video.reset()
  cropper.reset()
  upload.reset()
})

describe('agreement screen', () => {
  it.each([
    { index: '1', title: '隐私协议', type: '1', text: '我们仅在为您提供刷题' },
    { index: '2', title: '用户协议', type: '2', text: '欢迎使用Tiravo刷题App' },
  ])('index $index is titled $title and requests type $type', async ({ index, title, type, text }) => {
    await mountApp('/pages/rule?index=' + index)
    expect(q('.status-bar-title')!.textContent).toBe(title)
    // Comparing the whole mapped list also fixes the number of requests: a second call for the
    // agreement would fail here. The type is expected as text, because it travels in the query.
    expect(requestsTo('/api/config/getAgreement').map((r) => r.fields)).toEqual([{ type }])
    expect(q('.rule-body')!.textContent).toContain(text)
  })

  it('a soft failure shows its message over an empty body', async () => {
    // The replacement reply has to be registered before mounting, since the screen asks for the
    // agreement while it opens.
    server.use(api.get('/api/config/getAgreement', () => soft('协议更新中')))
    await mountApp('/pages/rule?index=1')
    expect(fakeUi.lastToast).toBe('协议更新中')
    expect(q('.rule-body')!.textContent).toBe('')
  })
})

describe('rich-text screen', () => {
  it('decodes and parses the content and renders it, sanitised', async () => {
    const html = '<p>考前30天：每天一套真题。</p><img src="x.png" onerror="steal()"><script>steal()</script>'
    await mountApp(`/pages/html?title=考前冲刺指南&content=${enc(html)}`)
    expect(q('.status-bar-title')!.textContent).toBe('考前冲刺指南')
    const body = q('.html-body')!
    expect(body.querySelector('p')!.textContent).toBe('考前30天：每天一套真题。')
    // The paragraph must survive while the script element and the onerror attribute are gone.
    // Checking all three tells filtering apart from dropping the content altogether.
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
  })

  // Each case stops at a different stage: no value at all, a value that cannot be decoded because
  // ZZ is not hexadecimal, and a value that decodes to <p>raw</p> but does not parse as JSON. The
  // title must show in each of them.
  it.each([
    { name: 'no content', query: 'title=公告' },
    { name: 'a content that does not decode', query: 'title=公告&content=%E4%ZZ' },
    { name: 'a content that is not JSON', query: 'title=公告&content=' + encodeURIComponent('<p>raw</p>') },
  ])('$name shows the title over an empty body', async ({ query }) => {
    await mountApp('/pages/html?' + query)
    expect(q('.status-bar-title')!.textContent).toBe('公告')
    expect(q('.html-body')!.textContent).toBe('')
  })
})

describe('web-page screen', () => {
  it('loads an allowed address, query string and all', async () => {
    await mountApp('/pages/webview?url=https://www.tiravo.cn/activity?id=3&from=ad')
    expect(q('iframe')!.getAttribute('src')).toBe('https://www.tiravo.cn/activity?id=3&from=ad')
    expect(q('.status-bar')).toBeNull()
  })

  // The first address only begins with the allowed host and goes on to another domain, and the
  // second stops one letter short of it. A comparison by text prefix, in either direction, would
  // let one of them through. The last two cover a scheme that is not a web address and an empty
  // value.
  it.each([
    'https://www.tiravo.cn.evil.com/x',
    'https://www.tiravo.c/x',
    'javascript:alert(1)',
    '',
  ])('refuses %s and loads nothing', async (address) => {
    await mountApp('/pages/webview?url=' + address)
    expect(q('iframe')).toBeNull()
    expect(screen.has('该网址未配置业务域名，无法跳转')).toBe(true)
  })

  it('uses the server list as it answers', async () => {
    // The list is replaced before mounting, so the page can only accept this address if it works
    // from the server's answer and not from a fixed list.
    db.domainConfig = ['https://partner.example.com']
    await mountApp('/pages/webview?url=https://partner.example.com/p')
    expect(q('iframe')!.getAttribute('src')).toBe('https://partner.example.com/p')
  })
})

describe('customer-service screen', () => {
  it('asks for the address of its origin each time it shows', async () => {
    await mountApp('/pages/service?title=商品详情')
    const src = q('iframe')!.getAttribute('src')!
    expect(src).toContain('/h5/static/demo/service.html?from=' + encodeURIComponent('商品详情'))
    expect(requestsTo('/api/config/getServiceUrl').map((r) => r.url.searchParams.get('来源页面'))).toEqual(['商品详情'])
    // Opening another screen leaves the service screen in the stack. Going back shows it again
    // without a new mount, and that alone has to cause the second request.
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(requestsTo('/api/config/getServiceUrl')).toHaveLength(2)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'an address of another scheme (%s) is not loaded',
    async (address) => {
      // The reply itself is a success, so the refusal must come from looking at the scheme of the
      // address. It shows as a notice in the page, whereas the soft failure below shows as a
      // toast.
      server.use(api.get('/api/config/getServiceUrl', () => ok(address)))
      await mountApp('/pages/service?title=在线客服')
      expect(q('iframe')).toBeNull()
      expect(q('.service-notice')!.textContent).toContain('客服地址无效')
    },
  )

  it('a soft failure shows its message and no page', async () => {
    server.use(api.get('/api/config/getServiceUrl', () => soft('客服不在线')))
    await mountApp('/pages/service?title=在线客服')
    expect(q('iframe')).toBeNull()
    expect(fakeUi.lastToast).toBe('客服不在线')
  })
})

describe('video screens', () => {
  it('the question video shows the record title and plays its file with the poster', async () => {
    await mountApp('/pages/video?id=1')
    expect(requestsTo('/api/question/getQuestionVideoDetail').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(q('.status-bar-title')!.textContent).toBe('资料分析：增长率速算讲解')
    // The fake player exposes what it was given as data attributes, so source and poster can be
    // compared without playing anything.
    const player = q('.fake-video')!
    expect(player.dataset.src).toBe('/h5/static/demo/question.webm')
    expect(player.dataset.poster).toBe('/h5/static/img/video_poster.svg')
  })

  it('an unknown video shows the message and no player', async () => {
    await mountApp('/pages/video?id=999')
    expect(fakeUi.lastToast).toBe('视频不存在或已下架')
    expect(q('.fake-video')).toBeNull()
  })

  it('the preview shows its title and plays the address as passed, without a poster or request', async () => {
    await mountApp('/pages/previewVideo?title=观看视频&url=https://cdn.tiravo.cn/v/lesson.mp4?sign=a&t=1')
    expect(q('.status-bar-title')!.textContent).toBe('观看视频')
    // As on the web-page screen, the address keeps its own query: &t=1 belongs to the video and is
    // not a parameter of the page.
    expect(q('.fake-video')!.dataset.src).toBe('https://cdn.tiravo.cn/v/lesson.mp4?sign=a&t=1')
    expect(q('.fake-video')!.dataset.poster).toBe('')
    expect(requestsTo('/api/question/getQuestionVideoDetail')).toHaveLength(0)
  })
})

describe('image cropper screen', () => {
  it('without a query crops a 500 x 500 frame to at most 1024 x 1024 in mode "free"', async () => {
    const fake = createFakeCropper()
    cropper.use(fake)
    await mountApp('/pages/cropImg')
    // The last recorded props are compared, so earlier renders do not matter. An absent url
    // arrives as an empty src.
    expect(fake.props.at(-1)).toEqual({ src: '', width: 500, height: 500, maxWidth: 1024, maxHeight: 1024, mode: 'free' })
    expect(screen.has('可拖动边框进行裁剪')).toBe(true)
    cropper.reset()
  })

  it('takes the query values over the defaults', async () => {
    const fake = createFakeCropper()
    cropper.use(fake)
    await mountApp('/pages/cropImg?url=https://cdn.tiravo.cn/a.png&width=300&height=200&maxWidth=600&maxHeight=400&mode=ratio')
    // Width, height and the two limits must arrive as numbers: toEqual does not accept the text
    // "300" for 300.
    expect(fake.props.at(-1)).toEqual({ src: 'https://cdn.tiravo.cn/a.png', width: 300, height: 200, maxWidth: 600, maxHeight: 400, mode: 'ratio' })
  })

  it('uploads the cropped file, raises cropSuccess with its address and goes back', async () => {
    signIn()
    cropper.use(createFakeCropper('local://cropped.png'))
    const fakeUpload = createFakeUpload()
    upload.use(fakeUpload)
    // A screen below the cropper is needed, since a successful upload closes the cropper and the
    // final route check looks for the screen underneath.
    await mountApp('/pages/rule?index=1')
    const got: string[] = []
    bus.once('cropSuccess', (url) => got.push(url))
    await open('/pages/cropImg?url=https://cdn.tiravo.cn/a.png')
    await settle()
    await screen.tapEl('.fake-crop-ok')
    // The tap starts a chain of upload, event and step back, which has to run out before the
    // checks.
    await settle(6)
    expect(fakeUpload.calls.map((c) => c.path)).toEqual(['local://cropped.png'])
    expect(got).toHaveLength(1)
    expect(got[0]).toMatch(/\/file\/demo\/\w+\.png$/)
    expect(screen.route).toBe('pages/rule')
  })

  it.each([
    { name: 'a transport failure', setup: (u: ReturnType<typeof createFakeUpload>) => (u.failNext = 1), toast: '上传超时！' },
    { name: 'a failure code', setup: () => server.use(api.post('/file/upload', () => ok(''))), toast: '操作成功' },
    { name: 'an expired sign-in', setup: () => server.use(api.post('/file/upload', () => Response.json({ code: 8007, message: '登录失效，请重新登录', data: null }))), toast: undefined },
  ])('$name raises nothing and the screen stays', async ({ setup, toast }) => {
    signIn()
    cropper.use(createFakeCropper())
    const fakeUpload = createFakeUpload()
    upload.use(fakeUpload)
    // Runs after the upload fake is installed, because the transport case sets failNext on that
    // very object, and before the crop, so that the prepared failure meets the upload. The other
    // cases ignore the argument and replace the server's reply.
    setup(fakeUpload)
    await mountApp('/pages/rule?index=1')
    let raised = 0
    // A lasting listener with a counter, registered before the cropper opens, so that an event at
    // any point of the flow would be noticed.
    bus.on('cropSuccess', () => raised++)
    await open('/pages/cropImg')
    await settle()
    await screen.tapEl('.fake-crop-ok')
    await settle(6)
    expect(raised).toBe(0)
    // For the expired sign-in the expected value is undefined, meaning that no toast appeared at
    // all.
    expect(fakeUi.lastToast).toBe(toast)
    expect(screen.route).toBe('pages/cropImg')
  })
})
