/*
 * Checks the list of referred users and the detail of one of them. The list comes whole in one
 * reply, and the search narrows it on the page without asking the server again. Showing the screen
 * anew or pulling it down fetches the list again, and the tests tell a good list, a malformed one
 * and a refusal apart by what stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { back, open } from '@/framework/stack'
import { all, api, fakeUi, mountApp, ok, requestsTo, screen, server, settle, signIn, soft } from '@tests/harness'
import { pullDown } from '@tests/paged'

const names = () => all('.mr-name').map((n) => n.textContent)

describe('referred users', () => {
  it('lists every referred user with masked phones; one without a phone shows an empty column', async () => {
    signIn()
    await mountApp('/subMy/pages/myRecommend')
    expect(requestsTo('/api/users/getSpread')[0].fields).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(all('.mr-row')).toHaveLength(13)
    const phones = all('.mr-phone').map((p) => p.textContent)
    // One of the thirteen has no phone; it is set aside here because the mask pattern on the next
    // line would reject it.
    expect(phones.filter((p) => p === '')).toHaveLength(1)
    expect(phones.filter((p) => p).every((p) => /^138\*\*\*\*\d{4}$/.test(p!))).toBe(true)
  })

  it('"138" finds every user whose full number holds it; clearing shows everyone and the title', async () => {
    signIn()
    await mountApp('/subMy/pages/myRecommend')
    await screen.tapEl('[aria-label="搜索"]')
    expect(screen.has('我的推广')).toBe(false)
    await screen.type('[data-field="keyword"]', '138')
    expect(all('.mr-row')).toHaveLength(12)
    // Still the request from the mount: thirteen rows came in that single reply, although it asked
    // for a page size of 10.
    expect(requestsTo('/api/users/getSpread')).toHaveLength(1)
    await screen.type('[data-field="keyword"]', 'Lily')
    expect(names()).toEqual(['Lily'])
    await screen.tapEl('[aria-label="清除搜索"]')
    expect(all('.mr-row')).toHaveLength(13)
    expect(screen.has('我的推广')).toBe(true)
  })

  it('every show reloads the whole list unfiltered; a reply without a list shows none but the search keeps the last list', async () => {
    signIn()
    await mountApp('/subMy/pages/myRecommend')
    await screen.tapEl('[aria-label="搜索"]')
    await screen.type('[data-field="keyword"]', 'Lily')
    await open('/subMy/pages/applyAgent')
    await back()
    await settle()
    expect(all('.mr-row')).toHaveLength(13)
    server.use(api.get('/api/users/getSpread', () => ok({ list: 'x' })))
    await pullDown()
    expect(all('.mr-row')).toHaveLength(0)
    // The rows are gone, yet the search still finds a match, so the searched list is kept apart
    // from the rows shown and a malformed reply does not overwrite it.
    await screen.type('[data-field="keyword"]', '陈')
    expect(names()).toEqual(['陈思远'])
  })

  it('a soft reply toasts and keeps the rows shown', async () => {
    signIn()
    await mountApp('/subMy/pages/myRecommend')
    server.use(api.get('/api/users/getSpread', () => soft('系统繁忙')))
    await pullDown()
    expect(fakeUi.lastToast).toBe('系统繁忙')
    expect(all('.mr-row')).toHaveLength(13)
  })

  it('the detail lists a referred user\'s orders ten a page, with the price and time', async () => {
    signIn()
    await mountApp('/subMy/pages/recommendUserDetail?id=10101')
    expect(requestsTo('/api/users/getSpreadDetail')[0].fields).toMatchObject({ userId: '10101', pageNo: '1', pageSize: '10' })
    expect(all('.rd-row')).toHaveLength(10)
    expect(all('.rd-price')[0].textContent).toBe('￥99')
    // This reply is a bare array whose order has a null price and no time; the price must fall
    // back to 0 and the missing time must not print as a word.
    server.use(api.get('/api/users/getSpreadDetail', () => ok([{ type: '课程', price: null }])))
    await pullDown()
    expect(all('.rd-price')[0].textContent).toBe('￥0')
    expect(screen.text()).not.toMatch(/undefined|NaN|null/)
  })
})
