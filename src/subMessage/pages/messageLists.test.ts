/*
 * Exercises the three message lists: recommendations, system messages and comments on the user.
 * Each test mounts a list, acts on its rows and then checks the route, the toast or the requests
 * that followed. The deletion tests run on a controlled clock, because a long press depends on
 * time, and they answer the action sheet and the dialog by hand. Rows are addressed by position,
 * so the expectations rest on the order of the demo data.
 */
import { describe, it, expect } from 'vitest'
import { mountApp, screen, topElement, settle, server, requestsTo, fakeUi, signIn, api, ok, soft, useClock, passes } from '@tests/harness'
import { back } from '@/framework/stack'
import { vi } from 'vitest'

/**
 * Searches the topmost screen alone. Once a row has opened another screen, the list's rows cannot
 * be found this way until `back` returns to it.
 */
const all = (sel: string) => Array.from(topElement().querySelectorAll<HTMLElement>(sel))

describe('latest recommendations', () => {
  it('marks only the first row "最新", formats counts and opens the link while counting it', async () => {
    signIn()
    await mountApp('/subMessage/pages/newRecommend')
    expect(requestsTo('/api/messages/getMessageRecommend')[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    expect(all('.recommend-new')).toHaveLength(1)
    expect(all('.recommend-card')[0].querySelector('.recommend-new')).not.toBeNull()
    // Rows 0 and 1 show both sides of the format: a count above ten thousand is shortened to units
    // of 万, while 9999 is still written in full.
    expect(all('.recommend-seen')[0].textContent).toBe('1.2万人看过')
    expect(all('.recommend-seen')[1].textContent).toBe('9999人看过')
    // row 5 comes without its announcement
    expect(all('.recommend-card')).toHaveLength(9)
    all('.recommend-card')[0].click()
    await settle()
    expect(screen.route).toBe('subPractice/pages/noticeDetail')
    // The look is counted under the announcement's own id, in addition to opening the link.
    expect(requestsTo('/api/messages/getMessageRecommendCountAdd')[0].fields).toEqual({ id: '900', ajax_type: 'form' })
  })

  it('no card carries "最新" when the first row has no announcement; the count goes out even when the link only toasts', async () => {
    // The label belongs to the first row of the reply, not to the first card shown. Here that row
    // has no announcement, so the one visible card comes from the second row and stays unlabelled.
    server.use(api.get('/api/messages/getMessageRecommend', () => ok({ list: [{ announcement: null }, { announcement: { id: 5, linkTo: 3, content: '', title: 't' } }] })))
    await mountApp('/subMessage/pages/newRecommend')
    expect(all('.recommend-new')).toHaveLength(0)
    all('.recommend-card')[0].click()
    await settle()
    expect(fakeUi.lastToast).toBe('跳转ID或链接配置错误')
    // Counting must not wait for the link to open, as this link ends in a toast.
    expect(requestsTo('/api/messages/getMessageRecommendCountAdd')).toHaveLength(1)
  })
})

describe('system messages', () => {
  it('opens by skipType; an empty id or an unknown type opens nothing', async () => {
    signIn()
    await mountApp('/subMessage/pages/sysMessage')
    const cards = all('.sys-card')
    cards[0].click()
    await settle()
    expect(screen.route).toBe('subMy/pages/chapterSpecialHome')
    expect(screen.query).toEqual({ id: '7001', type: 'special' })
    // Returns to the list, as the remaining rows are tapped there.
    back()
    await settle()
    for (const i of [4, 5, 6]) {
      // Queried again on each pass, so the tap reaches the element rendered now.
      all('.sys-card')[i].click()
      await settle()
      expect(screen.route).toBe('subMessage/pages/sysMessage')
    }
    // no comment, no second line
    expect(all('.sys-card')[3].querySelector('.sys-comment')).toBeNull()
  })

  it('a 6000 page shows its message', async () => {
    signIn()
    server.use(api.get('/api/messages/getMessageSystem', () => soft('消息服务维护中')))
    await mountApp('/subMessage/pages/sysMessage')
    // A 6000 reply is not treated as a silent empty page: its own message reaches the user.
    expect(fakeUi.lastToast).toBe('消息服务维护中')
  })
})

describe('comments on me', () => {
  it('shows "游客" for a nameless commenter and no "查看" without an object; "查看" opens by commentType', async () => {
    signIn()
    await mountApp('/subMessage/pages/commentMe')
    const rows = all('.cm-row')
    expect(rows[1].querySelector('.cm-name')!.textContent).toBe('游客')
    // This row has no usable object, so a "查看" link would have nowhere to go.
    expect(rows[9].querySelector('.cm-look')).toBeNull()
    ;(rows[0].querySelector('.cm-look') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'search', single: '1', onlySee: '1', questionId: '1001' })
  })

  it('long press → "删除" → confirm → "删除成功" and the list refreshes, on 6000 too', async () => {
    signIn()
    // Set before mounting, so that the press timer runs on the controlled clock and `passes` can
    // move it on.
    useClock()
    await mountApp('/subMessage/pages/commentMe')
    server.use(api.post('/api/messages/getMessageDeleted', () => soft('已删除')))
    // Counted after the first load, so one more request later on means the refresh after the
    // deletion.
    const before = requestsTo('/api/messages/getMessageComment').length
    all('.cm-main')[9].dispatchEvent(new Event('touchstart'))
    // The touch is held with no touchend. 600 ms is long enough for the sheet, while the 200 ms in
    // the next test is not.
    await passes(600)
    expect(fakeUi.sheets[0].items).toEqual(['删除'])
    // Resolves with the index of the chosen item: 0 is "删除", the single entry.
    fakeUi.sheets[0].resolve(0)
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/messages/getMessageDeleted')[0].fields).toEqual({ id: '1209', ajax_type: 'form' })
    // The toast is the screen's own text and not the "已删除" of the 6000 reply, which counts as done
    // here.
    expect(fakeUi.lastToast).toBe('删除成功')
    expect(requestsTo('/api/messages/getMessageComment').length).toBe(before + 1)
    vi.useRealTimers()
  })

  it('cancelling the sheet or the dialog sends nothing; a short touch opens no sheet', async () => {
    signIn()
    useClock()
    await mountApp('/subMessage/pages/commentMe')
    const main = all('.cm-main')[0]
    main.dispatchEvent(new Event('touchstart'))
    await passes(200)
    main.dispatchEvent(new Event('touchend'))
    // The finger left after 200 ms, and 600 ms more go by. This shows that the release cancels the
    // timer, since a timer left running would have opened the sheet by now.
    await passes(600)
    expect(fakeUi.sheets).toHaveLength(0)
    main.dispatchEvent(new Event('touchstart'))
    await passes(600)
    // An index of -1 means the sheet was closed without a choice, so no dialog follows.
    fakeUi.sheets[0].resolve(-1)
    await settle()
    // Ends the press that opened the first sheet before a new one begins.
    main.dispatchEvent(new Event('touchend'))
    main.dispatchEvent(new Event('touchstart'))
    await passes(600)
    // Sheets are collected in order, so the second press is answered at index 1. "删除" is chosen
    // this time, and the dialog is what stops the deletion.
    fakeUi.sheets[1].resolve(0)
    await settle()
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/messages/getMessageDeleted')).toHaveLength(0)
    vi.useRealTimers()
  })
})
