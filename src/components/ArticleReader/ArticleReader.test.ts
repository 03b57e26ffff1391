// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { delay } from 'msw'
import { mountApp, screen, topElement, settle, server, requestsTo, fakeUi, signIn, api, ok, soft, stored } from '@tests/harness'
import { db } from '@demo/db'

/**
 * The element is looked up at each call, so a check made after a reload or a remount reads the
 * current DOM and not a node kept from before.
 */
const q = (sel: string) => topElement().querySelector<HTMLElement>(sel)
const qa = (sel: string) => Array.from(topElement().querySelectorAll<HTMLElement>(sel))

describe('announcement reader', () => {
  // The request fields are compared as well as the text: the id travels as the string taken from
  // the query, and advertisement type 23 and comment type 4 are what the announcement host sends,
  // where the article host further down sends 31 and 2.
  it('shows the title card, summary, body, attachments and products of 3001', async () => {
    signIn()
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    expect(requestsTo('/api/articleNotice/detailArticleNotice')[0].fields).toEqual({ articleNoticeId: '3001' })
    expect(requestsTo('/api/chapter/articleNoticeRecommend')[0].fields).toMatchObject({ id: '3001' })
    expect(requestsTo('/api/advertise/getAdvertiseByType')[0].fields.type).toBe('23')
    expect(q('.reader-title')!.textContent!.trim()).toBe('2027年度国家公务员考试公告解读')
    expect(q('.reader-label')).toBeNull()
    expect(screen.has('摘要')).toBe(true)
    expect(screen.has('招聘人数：39700')).toBe(true)
    expect(screen.has('附件：')).toBe(true)
    expect(qa('.reader-file')).toHaveLength(2)
    expect(screen.has('相关商品')).toBe(true)
    // type 1 and 2 show a card each, type 3 nothing
    expect(q('.reader-products')!.children).toHaveLength(3)
    // the thread of the announcement host loads on show
    expect(requestsTo('/api/organApi/articleCommentAll')[0].fields).toMatchObject({ objectId: '3001', type: '4' })
  })

  // Each row carries its own check, which runs once the page is mounted. Record 3005 appears twice
  // so that the missing summary and the missing products fail under separate names. None of these
  // rows signs in, so they also show that the reader opens without a session.
  it.each([
    { name: 'a summary without a number', id: 3002, check: () => expect(screen.has('招聘人数：0')).toBe(true) },
    { name: 'no attachments', id: 3003, check: () => { expect(screen.has('附件：')).toBe(false); expect(q('.reader-views')!.textContent).toMatch(/人浏览$/) } },
    { name: 'no summary box and a label', id: 3005, check: () => { expect(screen.has('摘要')).toBe(false); expect(q('.reader-label')!.textContent).toBe('国考') } },
    { name: 'no products', id: 3005, check: () => expect(screen.has('相关商品')).toBe(false) },
  ])('$name', async ({ id, check }) => {
    await mountApp('/subPractice/pages/noticeDetail?id=' + id)
    check()
  })

  it('renders the body only through the sanitising view', async () => {
    await mountApp('/subPractice/pages/noticeDetail?id=3004')
    await settle()
    const body = q('.reader-body')!
    // The text check comes first for a reason: an empty body would also hold no script and no
    // onerror attribute, so the two null checks mean something only once the body is known to be
    // rendered.
    expect(body.textContent).toContain('报名入口见下图。')
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
  })

  it('shows titles and labels as plain text', async () => {
    server.use(api.get('/api/articleNotice/detailArticleNotice', () => ok({ id: 1, title: '<b>粗</b>', summary: '<i>x</i>', isSummary: false })))
    await mountApp('/subPractice/pages/noticeDetail?id=1')
    // Two sides of one rule: no b element was created from the title, and the tags can be read as
    // literal characters in its text.
    expect(q('.reader-title b')).toBeNull()
    expect(q('.reader-title')!.textContent).toContain('<b>粗</b>')
  })

  // The first load must succeed, since the test is about what stays on screen afterwards. Each
  // like then triggers a reload, first answered with a refusal and then with a success that holds
  // no record, and the title of the first load has to survive both.
  it('keeps what it shows on a 6000 and on a 1000 without a record; a product reply that is no list counts as none', async () => {
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    server.use(
      api.get('/api/articleNotice/detailArticleNotice', () => soft('内容不存在')),
    )
    signIn()
    // a like reloads the record
    server.use(api.post('/api/articleNotice/articleNoticeShowSave', () => ok(null, {}, '点赞成功')))
    await screen.tapEl('.reader-bar [aria-label="点赞"]')
    // The exact list fixes the order, the message of the like before the message of the refused
    // reload, and also rules out any further toast.
    expect(fakeUi.toasts.map((t) => t.text)).toEqual(['点赞成功', '内容不存在'])
    expect(q('.reader-title')!.textContent).toContain('国家公务员考试')
    // Handlers added later are matched first, so this one replaces the refusal above. The product
    // reply holds a string where a list belongs, and the section disappears instead of keeping its
    // old cards.
    server.use(
      api.get('/api/articleNotice/detailArticleNotice', () => ok(null)),
      api.post('/api/chapter/articleNoticeRecommend', () => ok({ list: 'x' })),
    )
    await screen.tapEl('.reader-bar [aria-label="点赞"]')
    expect(q('.reader-title')!.textContent).toContain('国家公务员考试')
    expect(screen.has('相关商品')).toBe(false)
  })

  it('like lights the icon and counts one more; a second tap while the first is out is ignored', async () => {
    signIn()
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    // The count is read from the page, so the last check compares with the starting value and does
    // not depend on the number in the demo data.
    const before = Number(q('.reader-bar [aria-label="点赞"] .reader-count')!.textContent)
    // The 30 ms delay keeps the first like unanswered while the second click arrives. With once,
    // this handler serves a single request.
    server.use(api.post('/api/articleNotice/articleNoticeShowSave', async () => { await delay(30); return ok(null, {}, '点赞成功') }, { once: true }))
    // Both clicks are fired directly with no await between them; waiting after the first would let
    // its reply come back, and the second would then be a legitimate new like.
    q('.reader-bar [aria-label="点赞"]')!.click()
    q('.reader-bar [aria-label="点赞"]')!.click()
    await settle()
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')).toHaveLength(1)
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')[0].fields).toEqual({ objectId: '3001', showType: 1, type: 1 })
    // the stand-in reply toggled nothing on the server: count what the server holds
    expect(q('.reader-bar [aria-label="点赞"]')!.classList.contains('reader-act-on')).toBe(false)
    // Removes the handlers added during the test, so the next like is answered by the demo server,
    // which does record it. The reload then brings the lit icon and a count of before + 1.
    server.resetHandlers()
    await screen.tapEl('.reader-bar [aria-label="点赞"]')
    expect(q('.reader-bar [aria-label="点赞"]')!.classList.contains('reader-act-on')).toBe(true)
    expect(Number(q('.reader-bar [aria-label="点赞"] .reader-count')!.textContent)).toBe(before + 1)
  })

  it('favourite says "操作成功" whatever the code, and ignores taps while out', async () => {
    signIn()
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    // The reply is a refusal with its own message, which makes the success toast below proof that
    // the code is not consulted.
    server.use(api.post('/api/homes/userCollectAdd', async () => { await delay(30); return soft('收藏失败') }))
    q('.reader-bar [aria-label="收藏"]')!.click()
    q('.reader-bar [aria-label="收藏"]')!.click()
    await settle()
    // Comparing the whole mapped list checks two things at once: the fields sent, and that two
    // taps produced one request.
    expect(requestsTo('/api/homes/userCollectAdd').map((r) => r.fields)).toEqual([{ objectId: '3001', collectType: 2, type: 1 }])
    expect(fakeUi.lastToast).toBe('操作成功')
  })

  it('download files the attachment and "去查看" opens the download centre tab 2, signed in or not', async () => {
    signIn()
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    await screen.tap('下载')
    expect(requestsTo('/api/users/userPdfAdd')[0].fields).toEqual({ objectId: '3001', pdfUrl: '/h5/static/demo/home/answer-key.pdf', type: 3 })
    expect(screen.find('下载成功')).not.toBeNull()
    // The session ends only after the download, which itself needs one. The jump to the download
    // centre must then work without a prompt, unlike in the article reader, where the same tap
    // asks for a sign-in.
    localStorage.removeItem('token')
    await screen.tap('去查看')
    expect(screen.route).toBe('subMy/pages/downloadCenter')
    expect(screen.query).toEqual({ index: '2' })
  })

  it('signed out: like, favourite, share and download prompt with the share route', async () => {
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    for (const sel of ['.reader-bar [aria-label="点赞"]', '.reader-bar [aria-label="收藏"]', '.reader-bar [aria-label="分享"]', '.reader-file-download']) {
      await screen.tapEl(sel)
      expect(fakeUi.openModal.opts.content).toBe('请先去登录')
      fakeUi.confirmModal()
      await settle()
      expect(screen.route).toBe('pages/login')
      // The return route has a query of its own, so it is encoded inside the login screen's path
      // parameter and has to be decoded before comparing. It carries isShare=1 although the page
      // was opened without it.
      expect(decodeURIComponent(screen.query.path)).toBe('/subPractice/pages/noticeDetail?isShare=1&id=3001')
      // Confirming the prompt has left the reader for the login screen, so the next control needs
      // a freshly mounted page.
      await mountApp('/subPractice/pages/noticeDetail?id=3001')
    }
    // The prompt has to replace the request, not accompany it.
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')).toHaveLength(0)
    expect(requestsTo('/api/users/userPdfAdd')).toHaveLength(0)
  })

  it('a share through the sheet reloads the record twice', async () => {
    signIn()
    await mountApp('/subPractice/pages/noticeDetail?id=3001')
    // Counted after the mount, so that the + 2 below covers only the reloads caused by the share.
    // The share goes to the same address as a like and differs by showType 2 instead of 1.
    const loads = requestsTo('/api/articleNotice/detailArticleNotice').length
    await screen.tapEl('.reader-bar [aria-label="分享"]')
    await screen.tap('微信好友')
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')[0].fields).toEqual({ objectId: '3001', showType: 2, type: 1 })
    expect(requestsTo('/api/articleNotice/detailArticleNotice').length).toBe(loads + 2)
  })

  it.each([
    { query: 'isShare=1&spreadId=20001', home: true, spread: 20001 },
    { query: 'isShare=0&spreadId=', home: false, spread: null },
    { query: '', home: false, spread: null },
  ])('opened with "$query": home button $home, spreadId stored $spread', async ({ query, home, spread }) => {
    // An empty query leaves a trailing & on the route, which must act like no parameter at all.
    await mountApp('/subPractice/pages/noticeDetail?id=3001&' + query)
    expect(!!q('[aria-label="首页"], .status-bar-home')).toBe(home)
    // Null is kept apart before the conversion because Number(null) is 0, which would blur nothing
    // stored with a stored zero. An empty spreadId in the route counts as nothing stored.
    expect(stored('spreadId') === null ? null : Number(stored('spreadId'))).toBe(spread)
  })
})

describe('article reader', () => {
  // Record 8001 is given isSummary = true before the mount, so the missing box is the doing of the
  // article host and not of the data. The other checks pin the values in which the hosts differ:
  // like type 3 against 1, favourite type 2 against 1, download type 4 against 3, and download
  // centre tab 3 against 2.
  it('uses the article constants and never shows the summary box', async () => {
    signIn()
    db.articleNotices.find((a) => a.id === 8001)!.isSummary = true
    await mountApp('/subMessage/pages/findDetail?id=8001')
    expect(requestsTo('/api/advertise/getAdvertiseByType')[0].fields.type).toBe('31')
    expect(screen.has('摘要')).toBe(false)
    expect(requestsTo('/api/organApi/articleCommentAll')[0].fields).toMatchObject({ objectId: '8001', type: '2' })
    await screen.tapEl('.reader-bar [aria-label="点赞"]')
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')[0].fields).toEqual({ objectId: '8001', showType: 1, type: 3 })
    await screen.tapEl('.reader-bar [aria-label="收藏"]')
    expect(requestsTo('/api/homes/userCollectAdd')[0].fields).toEqual({ objectId: '8001', collectType: 2, type: 2 })
    await screen.tap('下载')
    expect(requestsTo('/api/users/userPdfAdd')[0].fields.type).toBe(4)
    await screen.tap('去查看')
    expect(screen.route).toBe('subMy/pages/downloadCenter')
    expect(screen.query).toEqual({ index: '3' })
  })

  it('asks a signed-out viewer to sign in before "去查看"', async () => {
    signIn()
    await mountApp('/subMessage/pages/findDetail?id=8001')
    await screen.tap('下载')
    // The download needs a session, so the token is removed only afterwards. The prompt must
    // appear while the reader stays the current route.
    localStorage.removeItem('token')
    await screen.tap('去查看')
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    expect(screen.route).toBe('subMessage/pages/findDetail')
  })

  it('drops a superseded record reply', async () => {
    signIn()
    let n = 0
    server.use(
      api.get('/api/articleNotice/detailArticleNotice', async () => {
        // The number is raised before any await, so replies follow the order of the requests: 1 is
        // the mount, 2 the slow reload after the first favourite, 3 the quick reload after the
        // second.
        n++
        if (n === 2) { await delay(60); return ok({ id: 8001, title: '旧的' }) }
        return ok({ id: 8001, title: n === 1 ? '第一次' : '最新的' })
      }),
      api.post('/api/homes/userCollectAdd', () => ok(null)),
    )
    await mountApp('/subMessage/pages/findDetail?id=8001')
    q('.reader-bar [aria-label="收藏"]')!.click()
    // Gives the first favourite time to finish and send reload 2 before the second tap, which
    // would otherwise be ignored as a repeat. Reload 2 is still inside its 60 ms delay at this
    // point.
    await new Promise((r) => setTimeout(r, 10))
    await settle(1)
    await screen.tapEl('.reader-bar [aria-label="收藏"]')
    // Waiting 80 ms outlasts the 60 ms delay, so the old reply has arrived by the time the title
    // is read. Without this wait the test would pass even if a late reply overwrote the newer
    // title.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(q('.reader-title')!.textContent!.trim()).toBe('最新的')
  })
})
