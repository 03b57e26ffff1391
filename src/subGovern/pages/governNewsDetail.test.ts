/*
 * Opens a news item by its id and checks what the page builds from several replies: the item, its
 * related products and its comment thread. Further tests cover sparse replies, the like and
 * favourite buttons, and a reader who arrives signed out through a share link. Replies that differ
 * from the demo data are registered before mounting, because the page asks for them as it opens.
 */
import { describe, expect, it } from 'vitest'
import { api, ok, mountApp, requestsTo, screen, server, signIn, fakeUi, all, el, settle, stored } from '../../../tests/harness'

const DETAIL = '/subGovern/pages/governNewsDetail?id=6001'

describe('news detail', () => {
  it('shows the item, its attachments, related products and the thread; the online test opens the answering screen', async () => {
    signIn()
    await mountApp(DETAIL)
    expect(screen.has('时政详情')).toBe(true)
    expect(screen.has('中央经济工作会议精神要点')).toBe(true)
    expect(screen.has('附件：')).toBe(true)
    expect(screen.has('相关商品')).toBe(true)
    // The thread is asked for with type 3, while like and favourite below send type 4 for the same
    // item.
    expect(requestsTo('/api/organApi/articleCommentAll')[0].fields).toMatchObject({ objectId: '6001', type: '3' })
    await screen.tap('在线测评')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    // News tests run in chapter mode with the item's id as the object and source 23, next to 21
    // and 22 of the practice sets.
    expect(screen.query).toEqual({ page: 'chapter', objectId: '6001', source: '23', index: '0' })
  })

  it('an item without attachments, products or comments', async () => {
    server.use(
      api.post('/api/politics/informationShow', () => ok({ id: 9, title: '无附件', comment: '<p>正文</p><script>window.hacked=1</script><img src=x onerror="window.hacked=1">', attachList: null, virtualReadNum: 'x' })),
      api.post('/api/politics/informationRecommend', () => ok([{ type: 1 }, { type: 2, mallProduct: null }])),
      api.get('/api/organApi/articleCommentAll', () => ok({ list: [] })),
    )
    signIn()
    await mountApp('/subGovern/pages/governNewsDetail?id=9')
    expect(screen.has('附件：')).toBe(false)
    // The read count in the reply is "x", which is not a number and so reads 0.
    expect(screen.has('0人浏览')).toBe(true)
    // Both products lack the record their type needs, so neither can be shown and the heading goes
    // too.
    expect(screen.has('相关商品')).toBe(false)
    expect(screen.has('评论（0）')).toBe(true)
    // the body goes to the sanitising view (its own tests show what it strips)
    expect(el('.nd-body .rich-text')).toBeTruthy()
    expect((window as any).hacked).toBeUndefined()
    // The reply carries no `isLine`, and without it the test button stays away.
    expect(screen.has('在线测评')).toBe(false)
  })

  it('like and favourite: a second tap while the first is out is ignored; each reply reloads the item', async () => {
    signIn()
    await mountApp(DETAIL)
    // Taken after the first load, so the difference further down counts reloads alone.
    const loads = requestsTo('/api/politics/informationShow').length
    // The buttons are told apart by position: like, then favourite, with a third one used in the
    // last test.
    const [like, star] = all('.nd-act')
    const likedBefore = like.classList.contains('on')
    const keptBefore = star.classList.contains('on')
    like.click()
    // Tapped before anything settles, so the first request is still out and this tap has to be
    // ignored. Were it sent, the like would flip twice.
    like.click()
    star.click()
    star.click()
    await settle()
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')).toHaveLength(1)
    expect(requestsTo('/api/articleNotice/articleNoticeShowSave')[0].fields).toEqual({ objectId: '6001', showType: 1, type: 4 })
    expect(requestsTo('/api/homes/userCollectAdd')).toHaveLength(1)
    expect(requestsTo('/api/homes/userCollectAdd')[0].fields).toEqual({ objectId: '6001', collectType: 2, type: 4 })
    // One reload for each of the two actions, although four taps were made.
    expect(requestsTo('/api/politics/informationShow').length).toBe(loads + 2)
    expect(fakeUi.toasts.map((t) => t.text)).toContain('操作成功')
    // one toggle each: the reloaded item shows both flipped
    expect(like.classList.contains('on')).toBe(!likedBefore)
    expect(star.classList.contains('on')).toBe(!keptBefore)
  })

  it('a signed-out reader of a share link gets the home button, the stored referrer and the prompt back to the item', async () => {
    // There is no sign-in here on purpose, as the page must open for a guest and ask for login at
    // an action.
    await mountApp('/subGovern/pages/governNewsDetail?isShare=1&id=6001&spreadId=10001')
    expect(el('[aria-label="首页"]')).toBeTruthy()
    expect(stored('spreadId')).toBe('10001')
    all('.nd-act')[2].click()
    await settle()
    expect(fakeUi.openModal.opts).toMatchObject({ content: '请先去登录', confirmText: '去登录' })
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The way back is compared in its encoded form, which keeps its own query from mixing with the
    // login page's. It carries `isShare` and `id` but not `spreadId`, which was stored on arrival.
    expect(screen.query.path).toBe(encodeURIComponent('/subGovern/pages/governNewsDetail?isShare=1&id=6001'))
  })
})
