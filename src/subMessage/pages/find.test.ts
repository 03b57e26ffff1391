/*
 * Covers the article list, which asks for its categories first and then for the articles of the
 * chosen one. The replies are varied to show that a refused category request or a malformed row
 * does not keep the remaining articles from showing.
 */
import { describe, it, expect } from 'vitest'
import { mountApp, screen, topElement, requestsTo, fakeUi, signIn, server, api, ok, soft } from '@tests/harness'

describe('article list', () => {
  it('loads article categories then the articles; a 6000 on categories loads unfiltered', async () => {
    signIn()
    server.use(api.post('/api/messages/getCategpruTypeList', () => soft('分类维护中')))
    await mountApp('/subMessage/pages/find')
    expect(fakeUi.lastToast).toBe('分类维护中')
    expect(topElement().querySelectorAll('.category-tab')).toHaveLength(0)
    // The articles are still requested, with an empty `typeId` standing for no category. Numbers
    // arrive as strings in these fields.
    expect(requestsTo('/api/messages/getUserArticleType')[0].fields).toEqual({ articleType: '3', typeId: '', pageNo: '1', pageSize: '10' })
  })

  it('a category reloads; an article without readNum shows 0; a row opens its reader', async () => {
    signIn()
    await mountApp('/subMessage/pages/find')
    expect(requestsTo('/api/messages/getCategpruTypeList')[0].fields.type).toBe('2')
    await screen.tap('上岸故事')
    expect(requestsTo('/api/messages/getUserArticleType').at(-1)!.fields.typeId).toBe('22')
    expect(screen.text()).toContain('0看过')
    await screen.tap('三战省考终上岸：我的复盘笔记')
    expect(screen.route).toBe('subMessage/pages/findDetail')
    expect(screen.query).toEqual({ id: '8002' })
  })
})

describe('rows that are no records', () => {
  it('are left out of the page', async () => {
    // Of the three rows, null and "x" are no objects and must be dropped before rendering, which
    // leaves one card.
    server.use(api.get('/api/messages/getUserArticleType', () => ok({ list: [null, { id: 1, title: '留下的' }, 'x'] })))
    await mountApp('/subMessage/pages/find')
    expect(topElement().querySelectorAll('.find-card')).toHaveLength(1)
    expect(screen.text()).toContain('留下的')
  })
})
