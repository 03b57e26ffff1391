/*
 * Tests the help page: its service hours, the hot questions with their fold, the recommended banks
 * and goods, and the links to other pages. openHub opens it above the my tab. Coming back from a
 * page opened on top loads the data again while the page keeps its own state, and several tests
 * rely on that. Changes to the demo store or to a reply must be made before the load that should
 * see them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { all, api, el, mountApp, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'
import { readText } from '@/framework/query'

beforeEach(() => useClock())

async function openHub() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/helpAndSuggest')
  await settle()
}

describe('help hub', () => {
  it('shows the service hours, reads the hot list with pageNumber 1 and pageSize 100000', async () => {
    await openHub()
    expect(el('.hs-hours').textContent).toBe('客服在线时间（工作日9:00-18:00）')
    expect(requestsTo('/api/config/getConfigs')[0].fields.key).toBe('work_time')
    expect(requestsTo('/api/users/helpCenter')[0].fields).toMatchObject({ pageNumber: '1', pageSize: '100000' })
  })

  it('with two hot questions both show and no fold control; with three the third shows after "更多", and the fold survives a reload', async () => {
    // Cuts the store to two questions, the number shown without folding, so neither "更多" nor "收起"
    // has a reason to appear.
    db.helpQuestions = db.helpQuestions.slice(0, 2)
    await openHub()
    expect(all('.hs-row')).toHaveLength(2)
    expect(screen.has('更多')).toBe(false)
    expect(screen.has('收起')).toBe(false)
    await back()
    // Adds a third row and opens the page anew, so the fold starts closed and the new title stays
    // hidden until "更多".
    db.helpQuestions = db.helpQuestions.concat({ id: 99, title: '第三个问题', content: '<p>x</p>', isRecommend: false })
    await open('/subMy/pages/helpAndSuggest')
    await settle()
    expect(screen.has('第三个问题')).toBe(false)
    await screen.tap('更多')
    expect(screen.has('第三个问题')).toBe(true)
    await open('/pages/rule?index=1')
    await back()
    await settle()
    // Three reads: one for each of the two openings and one for the return from the rule page. The
    // third question is still visible after the last, so a reload must not reset the fold.
    expect(requestsTo('/api/users/helpCenter')).toHaveLength(3)
    expect(screen.has('第三个问题')).toBe(true)
    await screen.tap('收起')
    expect(all('.hs-row')).toHaveLength(2)
  })

  it('a question opens with the row as JSON in `item`', async () => {
    await openHub()
    await screen.tap(db.helpQuestions[0].title)
    expect(screen.route).toBe('subMy/pages/hotQuestion')
    // The whole row travels in the query as text. It has to be read back with readText before it
    // can be parsed.
    expect(JSON.parse(readText(screen.query.item))).toMatchObject({ id: 1, title: db.helpQuestions[0].title })
  })

  it('shows banks and goods from the recommendations; other kinds and a non-list show nothing', async () => {
    await openHub()
    const sent = requestsTo('/api/users/orderRecommend')
    expect(sent).toHaveLength(1)
    // One fixed child of the card plus four recommended entries. The case below ends with 1, the
    // fixed child alone.
    expect(all('.hs-card')[2].children.length).toBe(1 + 4)
    // An object where a list is expected. The page must drop the earlier entries without failing.
    server.use(api.post('/api/users/orderRecommend', () => HttpResponse.json({ code: 1000, message: '', data: { x: 1 } })))
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(all('.hs-card')[2].children.length).toBe(1)
  })

  it.each([
    ['我要反馈', 'subMy/pages/suggest'],
    ['我的订单', 'subMy/pages/myOrder'],
    ['在线客服', 'pages/service'],
  ])('"%s" opens %s', async (text, route) => {
    await openHub()
    await screen.tap(text)
    expect(screen.route).toBe(route)
  })
})
