/*
 * Runs one set of product page checks against two routes, special and chapter, whose differences
 * in addresses, field names and behaviour are held in a table. A test usually installs its replies
 * first, then opens the page on top of a tab, and finally reads the topmost page and the recorded
 * requests. Replies have to be in place before the page opens, because loading starts at once. The
 * later groups cover the count-down, signed-out taps, the amount due and late replies, mostly on
 * the special route alone.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { api, fakeUi, mountApp, passes, requests, requestsTo, screen, server, settle, signIn, stored, topElement, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'
import { readText } from '@/framework/query'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { pullDown } from '@tests/paged'

// The count-down and late-reply tests move time forward with passes, so the clock has to be set up
// before a page starts its timers.
beforeEach(() => useClock())

/**
 * One row per route. The label without a count reads （0） on the special page and （） on the chapter
 * page, and only the special page opens a child row or holds its body back until the detail
 * arrives. Here collectType is the value the favourite sends as type; the request field called
 * collectType is 1 for both.
 */
const twins = [
  {
    kind: 'special', route: 'subMy/pages/specialDetail', detail: '/api/specialSubject/getSubjectDetail', detailFields: { id: '7001' },
    contents: '/api/specialSubject/getMySubjectDetail', contentsFields: { id: '7001' }, labels: '/api/specialSubject/getSubjectLabel', labelFields: { id: '7001' },
    preview: '/api/specialSubject/getSubjectComment', previewFields: { specialId: '7001', pageNo: '1', pageSize: '2' }, subtitle: 'title', image: 'img',
    collectType: 2, review: 'subMy/pages/specialComment', chip: '更新及时（0）', childOpens: true, bodyFirst: false,
  },
  {
    kind: 'chapter', route: 'subPractice/pages/chapterDetail', detail: '/api/homes/getChapterShow', detailFields: { chapterId: '7001' },
    contents: '/api/homes/getChapterQuestion', contentsFields: { chapterId: '7001' }, labels: '/api/chapter/pageComments', labelFields: { chapterId: '7001' },
    preview: '/api/chapter/getChapterCommentPage', previewFields: { productId: '7001', pageNo: '1', pageSize: '2' }, subtitle: 'description', image: 'chapterImg',
    collectType: 1, review: 'subPractice/pages/chapterComment', chip: '更新及时（）', childOpens: false, bodyFirst: true,
  },
] as const
/**
 * The union of the two literal rows, so a helper taking a Twin accepts just these entries.
 */
type Twin = (typeof twins)[number]

/**
 * One record serves both kinds because it holds the fields of each, title and img beside
 * description and chapterImg, with different values so that reading the wrong one shows. Overrides
 * are spread last and replace whole top-level fields. With endTimeLong at 0, no count-down runs
 * unless a test asks for one.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7001, name: '国考行测5000题', title: '副标题特', description: '副标题章', img: 'https://img.test/s.png', chapterImg: 'https://img.test/c.png',
  prodImg: 'https://img.test/1.png,https://img.test/2.png', titleLabelName: '热卖,国考', price: 99, virtualCount: 321, serveCommit: '一次购买,免费更新', integralCount: 50,
  preferentia: { id: 61, name: '立减券', money: 10 }, userPreferentia: null, endTimeLong: 0, timeStatus: false, isCollect: false,
  specialSubjectVo: { id: 7002, img: '', name: '资料分析速算专项', title: '速算', isOriginal: true, originalPrice: 69, price: 50 }, discountsPrice: 20,
  comment: '<p>题库介绍</p>',
  ...over,
})
/**
 * Only the first child has an index, and it is the one the fold test taps, expecting index 3 in
 * the route. The second part has no childs field at all.
 */
const tree = [{ id: 1, name: '言语理解', questionCount: 40, childs: [{ id: 11, name: '片段阅读', questionCount: 20, index: 3 }, { id: 12, name: '逻辑填空', questionCount: 20 }] }, { id: 2, name: '数量关系', questionCount: 10 }]
/**
 * The count sits under commentCount for one kind and under hot for the other. The second label has
 * none, which covers the missing-count text.
 */
const labelRows = (kind: string) => [{ name: '解析清晰', [kind === 'special' ? 'commentCount' : 'hot']: 6 }, { name: '更新及时' }]
/**
 * The first review covers the photo count, three names giving 3张, and the returning-buyer tag. The
 * second has an empty image string and isOrder false.
 */
const reviewRows = [
  { id: 1, userName: '林晓雨', userIcon: '', content: '很好', images: 'a.png,b.png,c.png', isOrder: true },
  { id: 2, userName: '陈子墨', userIcon: 'h.png', content: '不错', images: '', isOrder: false },
]

/**
 * Installs the replies for one kind and must run before the page opens. The preview reports
 * totalRow 12 with only two rows, so a heading that counted rows would show 2 instead of 12.
 */
function serve(t: Twin, detail: Record<string, unknown> = record(), faq = 'a&amp;b') {
  let details = 0
  server.use(
    api.get(t.detail, () => {
      details++
      return HttpResponse.json({ code: 1000, message: '', data: detail })
    }),
    api.get(t.contents, () => HttpResponse.json({ code: 1000, message: '', data: tree })),
    api.get(t.labels, () => HttpResponse.json({ code: 1000, message: '', data: labelRows(t.kind) })),
    api.get(t.preview, () => HttpResponse.json({ code: 1000, message: '', data: { list: reviewRows, totalRow: 12 } })),
    api.get('/api/chapter/getConfigShow', () => HttpResponse.json({ code: 1000, message: '', data: { value: faq } })),
  )
  // Returned as a function because the plain number would be copied now and stay at 0.
  return { details: () => details }
}

/**
 * The page is opened above a mounted tab, so there is a screen beneath it, as in normal use.
 * Passing false for signedIn leaves the session out for the prompt tests.
 */
async function openPage(t: Twin, query = 'id=7001', signedIn = true) {
  if (signedIn) signIn()
  await mountApp('/pages/tabBar/my')
  await open(`/${t.route}?${query}`)
  await settle()
}
const q = (sel: string) => topElement().querySelector<HTMLElement>(sel)

describe.each(twins)('product page $route', (t) => {
  it('sends the five requests of a load and fills each section', async () => {
    serve(t)
    await openPage(t)
    expect(requestsTo(t.detail)[0].fields).toEqual(t.detailFields)
    expect(requestsTo(t.contents)[0].fields).toEqual(t.contentsFields)
    expect(requestsTo(t.labels)[0].fields).toEqual(t.labelFields)
    expect(requestsTo(t.preview)[0].fields).toEqual(t.previewFields)
    expect(requestsTo('/api/chapter/getConfigShow')).toHaveLength(1)
    const text = screen.text()
    for (const s of ['价格￥99', '已售321', '热卖', '国考', '国考行测5000题', t.kind === 'special' ? '副标题特' : '副标题章', '服务承诺', '商品评价（12）', '解析清晰（6）', t.chip, '回头客', '3张'])
      expect(text).toContain(s)
    expect(text).toContain('本题库包含2个部分，共2道教研组精编考题')
    expect(q('.bd-swipe')).not.toBeNull()
  })

  it('the heading opens its review screen; the favourite sends its kind and reloads', async () => {
    serve(t)
    await openPage(t)
    q('.bd-reviews-head')!.click()
    await settle()
    expect(screen.route).toBe(t.review)
    expect(screen.query).toEqual({ id: '7001' })
    await back()
    await settle()
    // Taken after the return from the review screen, so a load caused by coming back is not
    // mistaken for the one the favourite triggers. The two clicks that follow have no await
    // between them and must give one request and one reload.
    const loads = requestsTo(t.detail).length
    const star = q('[aria-label="收藏"]')!
    star.click()
    star.click()
    await settle()
    expect(requestsTo('/api/homes/userCollectAdd').map((r) => r.fields)).toEqual([{ objectId: '7001', collectType: 1, type: t.collectType }])
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(requestsTo(t.detail).length).toBe(loads + 1)
  })

  it('a part row folds; a child row ' + (t.childOpens ? 'opens the answering screen' : 'only shows'), async () => {
    serve(t)
    await openPage(t)
    q('.bd-part-row')!.click()
    await settle()
    // Looked up only after the part row was tapped and the page settled, since the tap changes
    // what the contents show.
    const child = q('.bd-child')!
    expect(child.textContent).toContain('·片段阅读')
    child.click()
    await settle()
    if (t.childOpens) expect(screen.query).toEqual({ page: 'special', objectId: '11', mockId: '11', index: '3' })
    else expect(screen.route).toBe(t.route)
  })

  it('before the first detail reply: ' + (t.bodyFirst ? 'the body and both icons' : 'no body, no icons'), async () => {
    // This reply never arrives, which freezes the page in its state before the first detail. The
    // return after the delay is never reached and only gives the handler a response type. The buy
    // button has to be there on both routes all the same.
    server.use(api.get(t.detail, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    await openPage(t)
    expect(!!q('[aria-label="分享"]')).toBe(t.bodyFirst)
    expect(!!q('.bd-contents')).toBe(t.bodyFirst)
    expect(screen.has('立即抢购') || !!screen.find(/立即抢购/)).toBe(true)
  })

  it('shares with its kind, image and a link carrying the user as spreadId', async () => {
    serve(t)
    await openPage(t)
    const fake = createFakeWechat()
    // The fake takes the place of the platform's share before the tap, so the call is recorded and
    // its arguments can be read below.
    wechat.use(fake)
    q('[aria-label="分享"]')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.share-target')].find((b) => b.textContent!.includes('微信好友'))!.click()
    await settle()
    const shared = fake.calls.find((c) => c.op === 'share')!.args[0] as { title: string; imageUrl: string; miniProgram: { path: string } }
    expect(shared.title).toBe('国考行测5000题')
    // The expected image comes from the field named in the table, img or chapterImg, so sharing
    // the other kind's picture fails.
    expect(shared.imageUrl).toBe(record()[t.image])
    expect(shared.miniProgram.path).toBe(`/${t.route}?isShare=1&id=7001&spreadId=10001`)
    wechat.reset()
  })
})

describe('product page count-down', () => {
  const t = twins[0]
  // Empty, zero, negative and non-numeric values all mean no offer. Three seconds pass so that a
  // count-down started by mistake would have ticked and reloaded; the detail count must still be
  // 1.
  it.each([[''], ['0'], [0], [-5000], ['abc']])('endTimeLong %j: no count-down and no reload', async (endTimeLong) => {
    const s = serve(t, record({ endTimeLong, userPreferentia: { id: 9, name: '立减券', money: 10 } }))
    await openPage(t)
    await passes(3000)
    expect(screen.text()).not.toContain('限时优惠：')
    expect(screen.text()).not.toContain('NaN')
    expect(s.details()).toBe(1)
  })

  // The first value is 183845000 ms: 2 days, 3 hours, 4 minutes and 5 seconds. Hours are not
  // padded, minutes and seconds have two digits, and the days are left out when there are none, as
  // in 3:00:05. The coupon already held takes 10 off 99, hence 89.
  it.each([
    [2 * 86400000 + 3 * 3600000 + 4 * 60000 + 5000, '限时优惠：2天3:04:05'],
    [3 * 3600000 + 5000, '限时优惠：3:00:05'],
  ])('%i ms shows "%s"', async (ms, text) => {
    serve(t, record({ endTimeLong: ms, userPreferentia: { id: 9, name: '立减券', money: 10 } }))
    await openPage(t)
    expect(screen.text()).toContain(text)
    expect(screen.text()).toContain('券后￥89')
    expect(screen.text()).toContain('优惠前￥99')
    expect(screen.text()).toContain('已使用：立减券10元')
  })

  // With 1500 ms left, the tick after one second reloads the detail and the count goes from 1 to
  // 2. The new reply again says 1500, so every load starts another count-down.
  it('under 2000 ms left: one reload at the first tick; one count-down after a return', async () => {
    const s = serve(t, record({ endTimeLong: 1500 }))
    await openPage(t)
    expect(s.details()).toBe(1)
    await passes(1000)
    expect(s.details()).toBe(2)
    q('.bd-reviews-head')!.click()
    await settle()
    await back()
    await settle()
    // Read after the return has settled, because coming back may load by itself. If the earlier
    // count-down were still running beside the new one, the next second would add two loads
    // instead of one.
    const before = s.details()
    await passes(1000)
    // each reload starts exactly one count-down, which reloads once more
    expect(s.details()).toBe(before + 1)
  })
})

describe('product page', () => {
  const t = twins[0]

  it('stores spreadId before any request and shows the home icon on a share landing', async () => {
    serve(t)
    // A marker that differs from anything the store would give, null included, so the listener can
    // tell that it has not run yet and records the first request only.
    let seen: unknown = 'unset'
    await mountApp('/pages/tabBar/my')
    // from the page's own first request on (the tab below asks its own)
    server.events.on('request:start', () => {
      if (seen === 'unset') seen = stored('spreadId')
    })
    await open(`/${t.route}?isShare=1&id=7001&spreadId=10002`)
    await settle()
    expect(seen).toBe('10002')
    expect(stored('spreadId')).toBe('10002')
    expect(q('[aria-label="首页"]')).not.toBeNull()
    // The server is shared by the tests, so the listener is taken off again.
    server.events.removeAllListeners('request:start')
  })

  it.each([
    ['favourite', '[aria-label="收藏"]'],
    ['share', '[aria-label="分享"]'],
    ['coupon', '.bd-coupon-take'],
    ['reviews', '.bd-reviews-head'],
    ['buy', '.bd-buy'],
  ])('signed out, %s asks "请先去登录" and its "去登录" returns to the page in share mode', async (_n, sel) => {
    serve(t)
    await openPage(t, 'id=7001', false)
    // Counts requests of every kind, so the later comparison shows that the tap sent nothing at
    // all before the prompt.
    const before = requests.length
    q(sel)!.click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    expect(requests.length).toBe(before)
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    expect(readText(screen.query.path)).toBe('/subMy/pages/specialDetail?isShare=1&id=7001')
  })

  it('no partner: no bundle card; no reviews: "商品评价（0）" without chips or rows', async () => {
    serve(t, record({ specialSubjectVo: null }))
    // Added after serve, so these two empty replies are matched before the filled ones while the
    // others stay in force.
    server.use(
      api.get(t.labels, () => HttpResponse.json({ code: 1000, message: '', data: [] })),
      api.get(t.preview, () => HttpResponse.json({ code: 1000, message: '', data: { list: [], totalRow: 0 } })),
    )
    await openPage(t)
    expect(q('.bd-suggest')).toBeNull()
    expect(screen.text()).toContain('商品评价（0）')
    expect(q('.bd-review')).toBeNull()
    expect(q('.bd-review-label')).toBeNull()
  })

  it('the bundle tick adds the partner less the saving to the amount due, never the price card', async () => {
    serve(t)
    await openPage(t)
    expect(q('.bd-buy')!.textContent).toBe('￥99立即抢购')
    q('.bd-suggest')!.click()
    await settle()
    // 99 for this bank plus 50 for the partner less the saving of 20 gives 129. The price card
    // keeps 99, as it describes this bank alone.
    expect(q('.bd-buy')!.textContent).toBe('￥129立即抢购')
    expect(screen.text()).toContain('价格￥99')
  })

  it('the FAQ unfolds as text with its entities decoded and its spaces kept', async () => {
    serve(t, record(), '问：&lt;b&gt;发票&lt;/b&gt;  两个空格&amp;')
    await openPage(t)
    await screen.tap(/点击查看相关问题/)
    const faq = q('.bd-faq-text')!
    // One pass of decoding turns &lt;b&gt; into the characters <b> and &amp; into &. The two
    // spaces in a row must survive, and no b element may come out of it.
    expect(faq.textContent).toBe('问：<b>发票</b>  两个空格&')
    expect(faq.querySelector('b')).toBeNull()
    expect(screen.has(/点击查看相关问题/)).toBe(false)
  })

  it('an earlier load\'s late detail reply never undoes a newer one', async () => {
    serve(t)
    let n = 0
    server.use(
      api.get(t.detail, async () => {
        // Each request keeps its own number before waiting. Reading n after the delay would give 2
        // for the first request as well, and its reply would then carry the new name.
        const mine = ++n
        if (mine === 1) await delay(300)
        return HttpResponse.json({ code: 1000, message: '', data: record({ name: mine === 1 ? '旧的' : '新的' }) })
      }),
    )
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/' + t.route + '?id=7001')
    // The first detail request has to be out before the pull-down sends the second.
    await settle(1)
    await pullDown()
    // 500 ms outlasts the 300 ms delay, so the old reply has come in when the name is checked. The
    // count of 2 confirms that both requests took place.
    await passes(500)
    expect(n).toBe(2)
    expect(screen.text()).toContain('新的')
    expect(screen.text()).not.toContain('旧的')
  })
})

describe('product page service', () => {
  it('"客服" opens the service page titled "章节详情" on both pages', async () => {
    // Both kinds expect the same title, so the chapter wording on the special page is part of what
    // is pinned here.
    for (const t of twins) {
      serve(t)
      await openPage(t)
      await screen.tap('客服')
      expect(screen.route).toBe('pages/service')
      expect(screen.query).toEqual({ title: '章节详情' })
    }
  })
})
