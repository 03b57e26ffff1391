/*
 * Checks the city chooser from the province record in its query to the saved area and the move to
 * the examination chooser. Cases sign in a user of the demo data, mount the screen with an encoded
 * province, tap chips and then read the recorded requests, toasts and route. Replies come from the
 * demo server unless a case overrides one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, server, fakeUi, topElement, api, soft } from '@tests/harness'
import { locator } from '@/platform/location'
import { db } from '@demo/db'

afterEach(() => locator.reset())

function chips(selector = '.chip') {
  return Array.from(topElement().querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent!.trim())
}

describe('city chooser', () => {
  // The same form in which the province chooser hands over its record: JSON, then percent-encoded.
  const zhejiang = encodeURIComponent(JSON.stringify({ id: 330000, name: '浙江省', adcode: '330000' }))

  it('lists the cities, saves province and city by adcode and goes on to the examination chooser', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    expect(screen.has('选择您要报考的城市？')).toBe(true)
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(1)
    expect(screen.find(/^杭州市/)!.querySelector('.mark')?.textContent).toBe('荐')
    await screen.tap(/^宁波市/)
    await screen.tap('确定')
    // The area codes travel as adcode texts, not as the numeric id the record also carries.
    expect(requestsTo('/api/users/userUpdate')[0].fields).toEqual({ province: '330000', provinceName: '浙江省', city: '330200', cityName: '宁波市' })
    expect(db.users.find((u) => u.id === 10002)).toMatchObject({ province: '330000', city: '330200', cityName: '宁波市' })
    expect(screen.route).toBe('pages/chooseSubject')
  })

  it('"确定" with no city highlighted sends nothing and stays', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')).toHaveLength(0)
    expect(screen.route).toBe('pages/chooseCity')
  })

  it('a refused save shows its message and does not lead on', async () => {
    signIn(10002, '')
    // Overrides the save for this case with a refusal that carries a message, which the screen has
    // to show as it came.
    server.use(api.post('/api/users/userUpdate', () => soft('地区信息有误，请重新选择')))
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap(/^杭州市/)
    await screen.tap('确定')
    expect(fakeUi.lastToast).toBe('地区信息有误，请重新选择')
    expect(screen.route).toBe('pages/chooseCity')
  })

  it('reloads its cities each time it shows again', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap(/^杭州市/)
    await screen.tap('确定')
    // Saving left this screen below the examination chooser; the status bar's button returns to
    // it, and being shown again triggers the second request.
    await screen.tapEl('.status-bar-btn')
    expect(screen.route).toBe('pages/chooseCity')
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(2)
  })

  // The second column is the raw query text, already encoded where needed; an empty one mounts the
  // screen with no query at all.
  it.each([
    ['malformed encoding', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{oops')],
    ['no province', ''],
  ])('a %s province query is ignored without a crash', async (_name, raw) => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity' + (raw ? '?province=' + raw : ''))
    expect(screen.route).toBe('pages/chooseCity')
    // A province that could not be read must not end up in the address as the text "undefined".
    expect(requests().length).toBe(0)
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')).toHaveLength(0)
  })
})

/**
 * Gathers the two calls that would betray an unread province: a city list asked for "undefined",
 * and a save.
 */
function requests() {
  return requestsTo('/api/area/getCity/undefined').concat(requestsTo('/api/users/userUpdate'))
}
