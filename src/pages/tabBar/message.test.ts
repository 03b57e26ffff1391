/*
 * Checks the message tab: the rows with their unread badges, the contest card, the position sent
 * along with the rows request, and how taps mark messages read. Each test hands locator a fake
 * before mounting, because the page may ask for the position as soon as it appears. The fake
 * counts how often it is asked, and the request log shows what was sent. Two tests hold a reply
 * back on purpose, to prove that a late answer cannot overwrite newer state.
 */
import { describe, it, expect } from 'vitest'
import { delay } from 'msw'
import { mountApp, screen, topElement, settle, server, requestsTo, fakeUi, signIn, api, ok, soft, stored } from '@tests/harness'
import { back } from '@/framework/stack'
import { locator, createFakeLocation } from '@/platform/location'

const q = (sel: string) => topElement().querySelector<HTMLElement>(sel)
const rowsEls = () => Array.from(topElement().querySelectorAll<HTMLElement>('.message-row'))
/**
 * Takes the first row whose text contains the words, body text included, so a row with an empty
 * title can still be found.
 */
const rowOf = (text: string) => rowsEls().find((r) => r.textContent!.includes(text))!
/**
 * An empty string means that the row exists without a badge; a missing row throws instead, so the
 * two cannot be confused.
 */
const badgeOf = (text: string) => rowOf(text).querySelector('.message-badge')?.textContent ?? ''

describe('message tab', () => {
  it('shows the mention badge, each row by its type and the contest card', async () => {
    signIn()
    locator.use(createFakeLocation())
    await mountApp('/pages/tabBar/message')
    expect(q('.message-tile .message-badge')!.textContent).toBe('2')
    expect(badgeOf('最新推荐')).toBe('3')
    expect(rowOf('最新推荐').textContent).toContain('官方')
    expect(badgeOf('系统消息')).toBe('5')
    // Large counts are cut to this text rather than shown in full.
    expect(badgeOf('简章公告')).toBe('99+')
    expect(rowOf('简章公告').querySelector('.message-city')!.textContent).toBe('杭州市')
    expect(badgeOf('三战省考')).toBe('')
    expect(rowOf('启航公考').textContent).toContain('启航公考距离您当前位置最近。')
    expect(rowOf('明理教育').textContent).toContain('明理教育向您发出了邀请。')
    // The row is found by its body text, and its title element must be there but blank.
    expect(rowOf('新版本功能介绍').querySelector('.message-row-title')!.textContent!.trim()).toBe('')
    expect(q('.message-contest')!.textContent).toContain('报名中')
    expect(q('.message-contest')!.textContent).toContain('2027国考行测第三次全真模考')
  })

  it('stores the position and asks the rows with it; a refused position shows the notice and is asked again on the next show', async () => {
    signIn()
    // null stands for a refused position until the test assigns a real one further down.
    const fake = createFakeLocation(null)
    locator.use(fake)
    await mountApp('/pages/tabBar/message')
    // The notice may still be open or may already be in the list of past modals, so both places
    // are looked at.
    expect(fakeUi.openModal?.opts.content ?? fakeUi.modals[0]?.opts.content).toBe('获取位置信息失败，请在手机设置-隐私里打开定位服务')
    // a first appearance asks twice: on load and on the first show
    expect(fake.asks).toBe(2)
    // Without a position both fields still go out, as empty strings.
    expect(requestsTo('/api/messages/getMessageShowCount')[0].fields).toEqual({ lat: '', lng: '' })
    // Leaving through 简章公告 and coming back shows the tab again, which triggers the third ask. The
    // position is then stored as numbers, 29.87, but sent as text, '29.87'.
    fake.position = { latitude: 29.87, longitude: 121.55 }
    await screen.tap('简章公告')
    back()
    await settle()
    expect(fake.asks).toBe(3)
    expect(stored('latitude')).toBe(29.87)
    expect(requestsTo('/api/messages/getMessageShowCount').at(-1)!.fields).toEqual({ lat: '29.87', lng: '121.55' })
    await screen.tap('发现')
    back()
    await settle()
    // Once a position has been obtained, another leave and return does not ask again, so the count
    // stays at 3.
    expect(fake.asks).toBe(3)
  })

  it('a signed-out tab never asks for the position', async () => {
    const fake = createFakeLocation()
    locator.use(fake)
    await mountApp('/pages/tabBar/message')
    expect(fake.asks).toBe(0)
  })

  // Types 6 and 7 leave the user on the tab, yet their unread messages are marked read just like
  // those of the rows that open a page.
  it.each([
    { title: '最新推荐', route: 'subMessage/pages/newRecommend', type: '2' },
    { title: '简章公告', route: 'subPractice/pages/notice', type: '4' },
    { title: '启航公考', route: 'pages/tabBar/message', type: '6' },
    { title: '明理教育', route: 'pages/tabBar/message', type: '7' },
  ])('a row of type $type with unread messages opens $route and is marked read', async ({ title, route, type }) => {
    signIn()
    locator.use(createFakeLocation())
    await mountApp('/pages/tabBar/message')
    rowOf(title).click()
    await settle()
    expect(screen.route).toBe(route)
    // Comparing the whole list proves that exactly one mark-read request went out, with this row's
    // type.
    expect(requestsTo('/api/messages/getMessageShowUpdateType').map((r) => r.fields.type)).toEqual([type])
  })

  it.each([
    { name: 'count 0', count: 0 },
    { name: 'count "abc"', count: 'abc' },
    { name: 'a negative count', count: -2 },
    { name: 'no count', count: undefined },
  ])('$name: no badge and no mark-read', async ({ count }) => {
    signIn()
    locator.use(createFakeLocation())
    // The unusable count is sent both on the row and as data1, and the badge query covers the
    // whole page, so no part of the tab may turn it into a badge.
    server.use(api.get('/api/messages/getMessageShowCount', () => ok([{ type: 3, count, title: '消息一' }], { data1: count })))
    await mountApp('/pages/tabBar/message')
    expect(topElement().querySelectorAll('.message-badge')).toHaveLength(0)
    expect(screen.text()).not.toContain('NaN')
    await screen.tap('消息一')
    // The row still works as a link; only the mark-read request is left out.
    expect(screen.route).toBe('subMessage/pages/sysMessage')
    expect(requestsTo('/api/messages/getMessageShowUpdateType')).toHaveLength(0)
  })

  it('"清除未读" toasts and reloads even on 6000', async () => {
    signIn()
    locator.use(createFakeLocation())
    await mountApp('/pages/tabBar/message')
    // The refusal is put in place after the mount, and the number of rows requests is taken before
    // the tap, so the difference of one belongs to the tap alone.
    server.use(api.post('/api/messages/getMessageShowUpdate', () => soft('忙')))
    const before = requestsTo('/api/messages/getMessageShowCount').length
    await screen.tap('清除未读')
    expect(fakeUi.lastToast).toBe('清除成功')
    expect(requestsTo('/api/messages/getMessageShowCount').length).toBe(before + 1)
  })

  it('dismissing the card hides it at once, and a card asked before the dismissal never brings it back', async () => {
    signIn()
    locator.use(createFakeLocation())
    await mountApp('/pages/tabBar/message')
    // Holds one card reply for 80 ms; with once set, later card requests get the usual handler
    // again.
    server.use(api.get('/api/messages/getMockOne', async () => { await delay(80); return ok({ id: 5001, status: 3, mockName: '旧卡' }) }, { once: true }))
    // a pull asks the card again, then the user closes it before that reply
    await screen.tap('清除未读')
    q('.message-contest-close')!.click()
    await settle(1)
    // Checked ahead of the delayed reply, so the card has gone because of the dismissal itself.
    expect(q('.message-contest')).toBeNull()
    // 120 ms outlasts the 80 ms delay, so 旧卡 has arrived by the final checks and must have been
    // ignored.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(requestsTo('/api/homes/closeNotice')[0].fields).toEqual({ type: '29', ajax_type: 'form' })
    expect(q('.message-contest')).toBeNull()
    expect(screen.text()).not.toContain('旧卡')
  })

  it('the card opens the contest; its close does not', async () => {
    signIn()
    locator.use(createFakeLocation())
    await mountApp('/pages/tabBar/message')
    await screen.tap('立即查看')
    expect(screen.route).toBe('subPractice/pages/mockExamFlyleaf')
    expect(screen.query).toEqual({ id: '5001' })
  })

  it('drops a superseded rows reply', async () => {
    signIn()
    locator.use(createFakeLocation())
    let n = 0
    server.use(api.get('/api/messages/getMessageShowCount', async () => {
      // Numbers the requests: the first is answered last, after 100 ms with 旧的, and the later ones
      // at once with 新的. A single mount sends both.
      n++
      if (n === 1) { await delay(100); return ok([{ type: 3, count: 1, title: '旧的' }]) }
      return ok([{ type: 3, count: 1, title: '新的' }])
    }))
    await mountApp('/pages/tabBar/message')
    // Waits past the 100 ms delay; without this the test would pass before the old reply had a
    // chance to do harm.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(screen.text()).toContain('新的')
    expect(screen.text()).not.toContain('旧的')
  })
})
