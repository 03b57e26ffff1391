/*
 * Drives the upload, preview, document and payment helpers against fake platform adapters. New
 * picker, upload, preview and document fakes are installed before each test, while the payment
 * tests install the wechat and alipay fakes themselves and reset them at the end. The helpers
 * return nothing to await, so a test usually calls one, lets `settle` run the pending work, then
 * reads what the fakes, `fakeUi` and the handlers recorded. Upload replies come from a mocked HTTP
 * endpoint, so the parsing and code handling in files.ts run for real.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { add_img, upload_img, look_img, look_file } from './files'
import { payAppWechat, payAppAli, paySmall } from './payments'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'
import { documents, createFakeDocuments, browserDocuments } from '@/platform/documents'
import { wechat, alipay, createFakeWechat, createFakeAlipay } from '@/platform/wechat'
import { stackState, open_new } from '@/framework/stack'
import { server, requestsTo, settle, fakeUi, signIn, api, reply } from '@tests/harness'
import { HttpResponse } from 'msw'

/**
 * Reassigned before each test, so a test reads only the calls made since its own start.
 */
let fakeUpload: ReturnType<typeof createFakeUpload>
let picker: ReturnType<typeof createFakeImagePicker>
let preview: ReturnType<typeof createFakeImagePreview>
let docs: ReturnType<typeof createFakeDocuments>

beforeEach(() => {
  fakeUpload = createFakeUpload()
  picker = createFakeImagePicker()
  preview = createFakeImagePreview()
  docs = createFakeDocuments()
  upload.use(fakeUpload)
  imagePicker.use(picker)
  imagePreview.use(preview)
  documents.use(docs)
})

const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `local://img${i + 1}.png`, name: `img${i + 1}.png`, size: 7 }))

/** Replies of the upload endpoint, one per upload, in order. */
function uploadReplies(...bodies: (Record<string, unknown> | string)[]) {
  let i = 0
  server.use(
    api.post('/file/upload', () => {
      // The last body repeats once the list is used up: with two bodies, a third upload has i = 2
      // and gets index min(2, 1) = 1.
      const b = bodies[Math.min(i++, bodies.length - 1)]
      // A string goes out raw with status 200, so the upload itself succeeds and it is `parse` in
      // files.ts that has to cope with the text.
      return typeof b === 'string' ? new HttpResponse(b, { status: 200 }) : HttpResponse.json(b)
    }),
  )
}

describe('image upload chain', () => {
  it('picks up to count, uploads the first count in order with the token, and hands each stored file over', async () => {
    const token = signIn()
    // One image more than the count of 3, as a picker might return; `add_img` must cut the list
    // itself.
    picker.next = picked(4)
    const got: string[] = []
    add_img(3, (res) => got.push(res.data))
    await settle(8)
    expect(picker.calls[0]).toEqual({ count: 3, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    expect(fakeUpload.calls.map((c) => c.path)).toEqual(['local://img1.png', 'local://img2.png', 'local://img3.png'])
    // The stored token is sent as it is, with no scheme word in front.
    expect(fakeUpload.calls.every((c) => c.name === 'file' && c.header.Authorization === token)).toBe(true)
    expect(got).toHaveLength(3)
    expect(got.every((u) => /\/file\/demo\/\w+\.png$/.test(u))).toBe(true)
    // The text is shown again for each file, so the list holds it several times and only its
    // presence is checked.
    expect(fakeUi.loading).toContain('图片上传中...')
    // After the third file `uploadFrom` runs once more with index 3, shows the indicator and hides
    // it at once; this would fail if that last step left it open.
    expect(fakeUi.loadingShown).toBe(false)
    // the demo server serves the stored bytes back
    const res = await fetch(got[0])
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
    // A bare `sandbox` policy makes a browser open the file in an opaque origin with scripts off,
    // which matters because users choose what is stored.
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })

  it('sends an empty Authorization header without a stored token; cancelling the picker uploads nothing', async () => {
    picker.next = picked(1)
    // No `signIn` in this test, so the missing token must become an empty text and not the word
    // "null" or "undefined".
    upload_img(['local://a.png'], 0, () => {})
    await settle()
    expect(fakeUpload.calls[0].header).toEqual({ Authorization: '' })
    // An empty selection stands for a cancelled picker; `add_img` returns before it shows the
    // loading indicator.
    picker.next = []
    add_img(9, () => {})
    await settle()
    // The one call is the upload from the first half of the test.
    expect(fakeUpload.calls).toHaveLength(1)
  })

  it('starts at the given index', async () => {
    signIn()
    const got: string[] = []
    upload_img(['a', 'b', 'c'], 1, (r) => got.push(r.data))
    await settle(8)
    expect(fakeUpload.calls.map((c) => c.path)).toEqual(['b', 'c'])
    expect(got).toHaveLength(2)
  })

  // Each body misses one condition for a stored file, which are a parsed record, code 1000 and
  // non-empty data. The server's message is toasted whatever it says, even "操作成功" when the address
  // is empty; "上传失败" is used only when there is no message to show.
  it.each([
    { name: 'a failure code', body: { code: 5000, message: '文件类型不支持', data: null }, toast: '文件类型不支持' },
    { name: 'a reply that is not JSON', body: '<html>502 Bad Gateway</html>', toast: '上传失败' },
    { name: 'a success without an address', body: { code: 1000, message: '操作成功', data: '' }, toast: '操作成功' },
    { name: 'a soft failure', body: { code: 6000, message: '图片过大', data: null }, toast: '图片过大' },
  ])('$name is toasted, not handed over, and the chain goes on', async ({ body, toast }) => {
    // The second reply is a good one, so its address reaching the handler proves that the chain
    // continued after the first file.
    uploadReplies(body, { code: 1000, message: '上传成功', data: 'https://cdn.tiravo.cn/b.png' })
    const got: unknown[] = []
    upload_img(['a', 'b'], 0, (r) => got.push(r.data))
    await settle(8)
    // Exactly one toast: a stored file is handed over without any message.
    expect(fakeUi.toasts.map((t) => t.text)).toEqual([toast])
    expect(got).toEqual(['https://cdn.tiravo.cn/b.png'])
    expect(fakeUpload.calls).toHaveLength(2)
  })

  it('code 8007 ends the chain silently', async () => {
    // The body carries a message on purpose: code 8007 is checked before the toast branch, so the
    // text must not appear.
    uploadReplies({ code: 8007, message: '登录失效，请重新登录', data: null })
    const got: unknown[] = []
    upload_img(['a', 'b', 'c'], 0, (r) => got.push(r))
    await settle(8)
    expect(fakeUpload.calls).toHaveLength(1)
    expect(got).toEqual([])
    expect(fakeUi.toasts).toEqual([])
    // The indicator is hidden before the code is looked at, so the early return does not leave it
    // on screen.
    expect(fakeUi.loadingShown).toBe(false)
  })

  it('a transport failure toasts "上传超时！" and drops the later files', async () => {
    signIn()
    fakeUpload.failNext = 0
    const got: unknown[] = []
    // Counts attempts here because a rejected one bypasses the fake and is missing from its
    // `calls`.
    let n = 0
    const original = fakeUpload.uploadFile
    fakeUpload.uploadFile = (req) => (++n === 2 ? Promise.reject({ errMsg: 'uploadFile:fail timeout' }) : original(req))
    upload_img(['a', 'b', 'c'], 0, (r) => got.push(r.data))
    await settle(8)
    expect(got).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('上传超时！')
    // Two attempts, not three: the rejection branch does not call `uploadFrom` again, unlike a bad
    // reply, which moves on to the next file.
    expect(n).toBe(2)
    expect(fakeUi.loadingShown).toBe(false)
  })
})

describe('look_img and look_file', () => {
  // An address is looked up in the list ("b.png" gives 1), a number is taken as the index, and an
  // address not in the list gives -1, which falls back to 0.
  it('previews from the current address or index', () => {
    look_img('b.png', ['a.png', 'b.png', 'c.png'])
    look_img(2, ['a.png', 'b.png', 'c.png'])
    look_img('x.png', ['a.png'])
    expect(preview.shown).toEqual([
      { urls: ['a.png', 'b.png', 'c.png'], start: 1 },
      { urls: ['a.png', 'b.png', 'c.png'], start: 2 },
      { urls: ['a.png'], start: 0 },
    ])
  })

  // The extension is what follows the last dot, so the dot in "v1.2" does no harm, and case
  // counts: "PDF" is not in the list that holds "pdf".
  it.each([
    { url: 'https://cdn.tiravo.cn/v1.2/answers/report.pdf', kind: 'document' },
    { url: 'https://cdn.tiravo.cn/a/b.docx', kind: 'document' },
    { url: 'https://cdn.tiravo.cn/a/key.jpe', kind: 'image' },
    { url: 'https://cdn.tiravo.cn/a/lesson.mp4', kind: 'video' },
    { url: 'https://cdn.tiravo.cn/v1.2/notes.txt', kind: 'toast', toast: '【txt】格式暂不支持查看' },
    { url: 'https://cdn.tiravo.cn/a/REPORT.PDF', kind: 'toast', toast: '【PDF】格式暂不支持查看' },
  ])('$url opens as $kind', async ({ url, kind, toast }) => {
    // Puts a known page on top, so the cases that should not navigate can be told from the video
    // case.
    await open_new('/pages/rule?index=1')
    look_file(url)
    await settle()
    expect(docs.downloads).toEqual(kind === 'document' ? [url] : [])
    // The viewer gets the local path that the download returned, not the web address.
    expect(docs.opened).toEqual(kind === 'document' ? ['local://tmp/1'] : [])
    expect(preview.shown).toEqual(kind === 'image' ? [{ urls: [url], start: 0 }] : [])
    const top = stackState.stack.at(-1)!.ctx
    // The address is joined to the query without encoding, and the raw query shows it unchanged.
    if (kind === 'video') expect([top.route, top.rawQuery]).toEqual(['pages/previewVideo', 'title=观看视频&url=' + url])
    else expect(top.route).toBe('pages/rule')
    // Rows without a `toast` leave it undefined, so this line also checks that they showed no
    // message.
    expect(fakeUi.lastToast).toBe(toast)
  })

  it('a failed download or open shows nothing', async () => {
    docs.failDownload = true
    look_file('https://cdn.tiravo.cn/a.pdf')
    await settle()
    docs.failDownload = false
    docs.failOpen = true
    look_file('https://cdn.tiravo.cn/b.xls')
    await settle()
    // The failed download never reaches `openDocument`; the failed open is still recorded, with
    // the path of the second download.
    expect(docs.opened).toEqual(['local://tmp/2'])
    expect(fakeUi.toasts).toEqual([])
  })
})

describe('the browser document viewer', () => {
  // Both addresses end in ".pdf", so by extension alone `look_file` would treat them as documents;
  // the viewer has to refuse them by scheme.
  it.each(['javascript:alert(document.cookie)//a.pdf', 'data:text/html,<script>alert(1)</script>.pdf'])(
    'neither fetches nor opens %s',
    async (url) => {
      // Replaced so that no window opens during the test and any attempt is recorded.
      const opened = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(browserDocuments.download(url)).rejects.toMatchObject({ errMsg: expect.stringMatching(/fail/) })
      await expect(browserDocuments.openDocument(url)).rejects.toMatchObject({ errMsg: expect.stringMatching(/fail/) })
      expect(opened).not.toHaveBeenCalled()
      opened.mockRestore()
    },
  )
})

describe('payments', () => {
  // `orderNo` has no counterpart among the WeChat fields, and the exact comparison below checks
  // that it is not passed on.
  const wxReply = { appId: 'wx8888', nonceStr: 'n1', packageValue: 'Sign=WXPay', partnerId: 'p1', prepayId: 'wx2026', timeStamp: '1766900000', sign: 'S1', orderNo: 'T1' }

  it('hands WeChat the app order fields under its own names and reports success', async () => {
    const fake = createFakeWechat()
    wechat.use(fake)
    const seen: string[] = []
    payAppWechat(wxReply, () => seen.push('ok'), () => seen.push('fail'))
    await settle()
    expect(fake.calls[0]).toEqual({ op: 'payApp', args: [{ appid: 'wx8888', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx2026', timestamp: '1766900000', sign: 'S1' }] })
    expect(seen).toEqual(['ok'])
    // Puts the default provider back; the test of a normal build further down depends on it.
    wechat.reset()
  })

  it('mini-program payment maps packageValue to package; a cancel reaches only the failure handler', async () => {
    const fake = createFakeWechat()
    fake.next = 'fail'
    wechat.use(fake)
    const seen: unknown[] = []
    paySmall({ timeStamp: 't', nonceStr: 'n', packageValue: 'prepay_id=1', signType: 'RSA', paySign: 'P' }, () => seen.push('ok'), (e) => seen.push(e))
    await settle()
    // Only `packageValue` is renamed here; `timeStamp` and `nonceStr` keep their capitals, while
    // the app payment uses all-lowercase names.
    expect(fake.calls[0].args[0]).toEqual({ timeStamp: 't', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'P' })
    expect(seen).toEqual([{ errMsg: 'payMini:fail cancel' }])
    wechat.reset()
  })

  it('Alipay receives the order string exactly as sent; handlers may be absent', async () => {
    const fake = createFakeAlipay()
    alipay.use(fake)
    // Mixes percent-encoded parts with a raw "+", "/" and "=", so decoding or re-encoding on the
    // way would change the text and fail the comparison.
    const order = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22T1%22%7D&sign=a+b/c=='
    payAppAli({ alipay: order })
    await settle()
    expect(fake.calls).toEqual([order])
    alipay.reset()
  })

  // No fake is installed, so the calls reach the default providers, whose rejections must arrive
  // at the failure handlers.
  it('a normal build reports the providers as not available through the failure handler', async () => {
    const seen: unknown[] = []
    payAppWechat(wxReply, () => seen.push('ok'), (e) => seen.push(e))
    payAppAli({ alipay: 'x' }, () => seen.push('ok'), (e) => seen.push(e))
    await settle()
    expect(seen).toHaveLength(2)
    expect(seen.every((e: any) => /fail/.test(e.errMsg))).toBe(true)
  })
})

describe('demo stand-ins', () => {
  it('pay on "支付" and report the order number the provider fields carry; "取消" reports nothing', async () => {
    const { createDemoProviders, DEMO_WECHAT_CODE } = await import('@/platform/wechat')
    // One answer per payment, taken in order; the final false is the user's cancel.
    const answers = [true, true, true, false]
    const asked: string[] = []
    const told: [string, number][] = []
    const demo = createDemoProviders(
      (title) => {
        asked.push(title)
        return Promise.resolve(answers.shift()!)
      },
      (no, payType) => {
        told.push([no, payType])
        return Promise.resolve()
      },
    )
    wechat.use(demo.wechat)
    alipay.use(demo.alipay)
    const seen: unknown[] = []
    // The two fields carry different numbers, and TR1 in the expected notices shows that
    // `prepayId` wins over `packageValue`.
    payAppWechat({ prepayId: 'TR1', packageValue: 'prepay_id=TRX' }, () => seen.push('paid'), (e) => seen.push(e))
    await settle()
    // Without a `prepayId`, the number is what follows "prepay_id=".
    paySmall({ packageValue: 'prepay_id=TR2', paySign: 'P' }, () => seen.push('paid'), (e) => seen.push(e))
    await settle()
    payAppAli({ alipay: 'out_trade_no=TR3&total_amount=9.90&sign=x' }, () => seen.push('paid'), (e) => seen.push(e))
    await settle()
    payAppAli({ alipay: 'out_trade_no=TR4' }, () => seen.push('paid'), (e) => seen.push(e))
    await settle()
    expect(asked).toEqual(['模拟微信支付', '模拟微信支付', '模拟支付宝支付', '模拟支付宝支付'])
    // The second value is 2 for WeChat and 1 for Alipay. TR4 is absent because a cancelled payment
    // sends no notice.
    expect(told).toEqual([['TR1', 2], ['TR2', 2], ['TR3', 1]])
    expect(seen).toEqual(['paid', 'paid', 'paid', { errMsg: 'requestPayment:fail cancel' }])
    await expect(demo.wechat.authCode()).resolves.toBe(DEMO_WECHAT_CODE)
    wechat.reset()
    alipay.reset()
  })

  it('a payment without an order number, or whose notice the server refuses, fails as the provider would', async () => {
    const { createDemoProviders } = await import('@/platform/wechat')
    const told: string[] = []
    const demo = createDemoProviders(
      () => Promise.resolve(true),
      (no) => {
        told.push(no)
        return Promise.reject({ errMsg: 'requestPayment:fail 订单已失效' })
      },
    )
    await expect(demo.alipay.payApp('subject=x')).rejects.toEqual({ errMsg: 'requestPayment:fail 缺少订单号' })
    await expect(demo.wechat.payApp({ appid: '', noncestr: '', package: '', partnerid: '', prepayid: '', timestamp: '', sign: '' })).rejects.toEqual({ errMsg: 'requestPayment:fail 缺少订单号' })
    // The refusal from the notice callback comes through unchanged as the payment's own error.
    await expect(demo.wechat.payApp({ appid: '', noncestr: '', package: '', partnerid: '', prepayid: 'TR9', timestamp: '', sign: '' })).rejects.toEqual({ errMsg: 'requestPayment:fail 订单已失效' })
    // The two payments without a number failed before the notice callback was called.
    expect(told).toEqual(['TR9'])
  })
})
