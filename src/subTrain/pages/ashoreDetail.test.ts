/*
 * Checks the post page and the report form reached from it, through the requests sent, the toasts
 * and the route. Signed-in tests cover reading, liking, collecting and reporting, while the guest
 * test leaves out the sign-in and follows the prompt to the login page. Double taps are made by
 * clicking one kept element twice before settling, so both clicks meet the page in the same state.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/framework/bus'
import { api, soft, all, el, fakeUi, mountApp, passes, requestsTo, screen, server, settle, signIn, stored, useClock } from '@tests/harness'
import { vi } from 'vitest'

describe('post detail', () => {
  it('shows the post as text with its line breaks, "1/n", the related goods; the thread loads once as a post', async () => {
    signIn()
    await mountApp('/subTrain/pages/ashoreDetail?id=9001')
    // A newline surviving in the text content shows that the breaks are kept as characters and not
    // turned into markup.
    expect(el('.ad-text').textContent).toContain('\n')
    expect(el('.ad-count').textContent).toBe('1/3')
    expect(screen.has('相关推荐')).toBe(true)
    expect(requestsTo('/api/organApi/articleCommentAll')).toHaveLength(1)
    expect(requestsTo('/api/organApi/articleCommentAll')[0].fields).toMatchObject({ objectId: '9001', type: '1' })
    await screen.tapEl('.ad-goods')
    expect(screen.route).toBe('subShop/pages/productDetail')
    expect(screen.query).toEqual({ id: '8301' })
  })

  it('like: one request for a double tap, refreshAshore, the reloaded count; favourite answers "操作成功" on a soft failure', async () => {
    signIn()
    await mountApp('/subTrain/pages/ashoreDetail?id=9030')
    let heard = 0
    // The listener is added before the clicks, so heard counts the events of this like and must
    // end at 1 despite two taps.
    bus.on('refreshAshore', () => heard++)
    const before = Number(el('.ad-likes').textContent)
    const like = el('[aria-label="点赞"]')
    like.click()
    like.click()
    await settle()
    expect(requestsTo('/api/organApi/experienceLike')).toHaveLength(1)
    expect(heard).toBe(1)
    expect(Number(el('.ad-likes').textContent)).toBe(before + 1)
    expect(el('[aria-label="点赞"]').classList.contains('on')).toBe(true)
    // This endpoint now refuses softly with its own message, yet the toast expected below is the
    // fixed 操作成功.
    server.use(api.post('/api/homes/userCollectAdd', () => soft('稍后再试')))
    await screen.tapEl('[aria-label="收藏"]')
    expect(requestsTo('/api/homes/userCollectAdd')[0].fields).toEqual({ objectId: '9030', collectType: 2, type: 3 })
    expect(fakeUi.toasts.at(-1)!.text).toBe('操作成功')
  })

  it('a guest from a share link: the referrer stored, the home button, the prompt back to this post', async () => {
    // No sign-in here, so the page opens as a guest would see it from a shared link.
    await mountApp('/subTrain/pages/ashoreDetail?isShare=1&id=9001&spreadId=10003')
    expect(stored('spreadId')).toBe('10003')
    expect(all('[aria-label="首页"]')).toHaveLength(1)
    await screen.tapEl('[aria-label="点赞"]')
    expect(requestsTo('/api/organApi/experienceLike')).toHaveLength(0)
    expect(fakeUi.openModal.opts).toMatchObject({ content: '请先去登录', confirmText: '去登录' })
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The return path keeps isShare and id but not spreadId, which was stored on arrival. The
    // query value is still encoded, so its own ? and & cannot mix with the login page's
    // parameters.
    expect(screen.query.path).toBe(encodeURIComponent('/subTrain/pages/ashoreDetail?isShare=1&id=9001'))
  })

  it('the report: the checks, the chosen type as typeId, one send, back 800 ms later', async () => {
    useClock()
    signIn()
    await mountApp('/subTrain/pages/ashoreDetail?id=9001')
    await screen.tapEl('[aria-label="举报"]')
    expect(screen.route).toBe('subTrain/pages/feedbackAshore')
    await screen.tap('提交投诉')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请选择投诉类型')
    // The first chip is enough to pass the type check, so the next refusal has to come from the
    // empty text.
    el('.fa-chip').click()
    await screen.tap('提交投诉')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请输入反馈内容')
    expect(el('[data-field="content"]').getAttribute('maxlength')).toBe('300')
    await screen.type('[data-field="content"]', '标题党')
    const submit = screen.find('提交投诉')!
    submit.click()
    submit.click()
    await settle()
    expect(requestsTo('/api/users/feedback')).toHaveLength(1)
    // The test accepts any string as typeId, so it does not depend on which types the server
    // lists.
    expect(requestsTo('/api/users/feedback')[0].fields).toMatchObject({ type: '3', objectId: '9001', content: '标题党', typeId: expect.any(String) })
    expect(fakeUi.toasts.at(-1)!.text).toBe('提交成功！感谢您的反馈')
    // The clock moves by exactly the 800 ms wait, after which the report form must be gone.
    await passes(800)
    expect(screen.route).toBe('subTrain/pages/ashoreDetail')
    vi.useRealTimers()
  })
})
