/*
 * Runs the sign-in check, the login prompt and the user refresh, the latter two in a mounted app
 * whose replies can be overridden per case. The stored `token`, `user` and `appid` are the state
 * these functions share. Refresh cases mount a page, sign in, adjust the data or the reply, call
 * `get_user_info` and wait with `settle` before looking at storage, route and dialogs.
 */
import { describe, it, expect, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { mountApp, screen, server, signIn, settle, fakeUi, requestsTo, api } from '@tests/harness'
import { bus } from '@/framework/bus'
import { get_data, set_data } from './storage'
import { isLogin, get_user_info, loginPrompt } from './user'

describe('isLogin', () => {
  it.each([
    ['both stored', 'tk', { id: 1 }, true],
    ['token only', 'tk', '', false],
    ['user only', '', { id: 1 }, false],
    ['neither', '', '', false],
    ['the text "null" as token', 'null', { id: 1 }, false],
  ])('%s -> %s', (_n, token, user, expected) => {
    // Both keys are written for each row, so nothing stored by an earlier row decides the result.
    set_data('token', token)
    set_data('user', user)
    const heard = vi.fn()
    bus.on('showLogin', heard)
    expect(isLogin()).toBe(expected)
    // The event is raised just on the false path. `isLogin` opens no dialog itself; that is left
    // to its callers.
    expect(heard).toHaveBeenCalledTimes(expected ? 0 : 1)
    expect(fakeUi.modals).toHaveLength(0)
  })
})

describe('the sign-in prompt', () => {
  it('confirm relaunches the login screen with the return route encoded once; cancel does nothing', async () => {
    await mountApp('/pages/rule?index=1')
    loginPrompt('/subPractice/pages/noticeDetail?id=3&isShare=1')
    expect(fakeUi.openModal.opts).toMatchObject({ content: '请先去登录', confirmText: '去登录', cancelText: '取消', showCancel: true })
    fakeUi.cancelModal()
    await settle()
    // The prompt passes its navigation as the confirm handler, so cancelling leaves the route
    // alone.
    expect(screen.route).toBe('pages/rule')
    loginPrompt('/subPractice/pages/noticeDetail?id=3&isShare=1')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The inner "&" and "=" must stay encoded, or `isShare` would become a field of the login
    // route instead of part of `path`.
    expect(screen.query).toEqual({ path: '%2FsubPractice%2Fpages%2FnoticeDetail%3Fid%3D3%26isShare%3D1' })
    expect(decodeURIComponent(screen.query.path)).toBe('/subPractice/pages/noticeDetail?id=3&isShare=1')
  })

  it('without a route the login screen opens without path', async () => {
    await mountApp('/pages/rule')
    loginPrompt()
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // An empty path selects the bare login route, so there is not even a blank `path` field.
    expect(screen.query).toEqual({})
  })
})

describe('get_user_info', () => {
  it('stores the fresh record and calls the handler; with an examination set it asks for no list', async () => {
    await mountApp('/pages/rule')
    signIn(10001, 102)
    // The new name gives the reply something to recognise in storage afterwards.
    db.users[0].name = '林晓雨（新）'
    const got = vi.fn()
    get_user_info(got)
    await settle()
    expect(got).toHaveBeenCalledTimes(1)
    expect(got.mock.calls[0][0]).toMatchObject({ code: 1000, data: { id: 10001, name: '林晓雨（新）' } })
    expect(get_data('user').name).toBe('林晓雨（新）')
    expect(get_data('appid')).toBe(102)
    // `appid` is already 102, so the branch that looks up examinations is not entered.
    expect(requestsTo('/api/miniapp/getUserShow')).toHaveLength(0)
    expect(screen.route).toBe('pages/rule')
  })

  it('a user without a phone number goes to phone binding, and the handler still runs', async () => {
    await mountApp('/pages/rule')
    signIn(10006, 103)
    const got = vi.fn()
    get_user_info(got)
    await settle()
    expect(screen.route).toBe('pages/bindPhone')
    // Opening the binding screen does not end the callback; the handler call comes after it.
    expect(got).toHaveBeenCalledTimes(1)
    expect(get_data('user').id).toBe(10006)
  })

  it('with no current examination it picks the first of the user\'s own order', async () => {
    await mountApp('/pages/rule')
    // 201 comes first although 101 is smaller: the first entry is taken without sorting.
    db.userStudies.set(10001, [201, 101, 102])
    signIn(10001, '')
    const got = vi.fn()
    get_user_info(got)
    await settle()
    expect(get_data('appid')).toBe(201)
    expect(got).toHaveBeenCalledTimes(1)
    expect(fakeUi.modals).toHaveLength(0)
  })

  it('entries of the examination list that are no records are skipped', async () => {
    await mountApp('/pages/rule')
    signIn(10001, '')
    // null and 'x' are filtered out before the first entry is read, so `studyId` comes from the
    // third element; reading it from null would throw.
    server.use(api.get('/api/miniapp/getUserShow', () => HttpResponse.json({ code: 1000, message: '', data: [null, 'x', { studyId: 102, name: '省考行测', oneName: '行测' }] })))
    get_user_info(() => {})
    await settle()
    expect(get_data('appid')).toBe(102)
  })

  it('with no examination at all: one notice, appid stays removed, confirm opens the chooser', async () => {
    await mountApp('/pages/rule')
    signIn(10002, '')
    set_data('appid', '')
    get_user_info(() => {})
    // The second call finds the notice still open and returns early. That flag lives in the module
    // and is cleared on confirm, so leaving the notice open would silence it for later calls.
    get_user_info(() => {})
    await settle()
    expect(fakeUi.modals).toHaveLength(1)
    expect(fakeUi.openModal.opts).toMatchObject({ title: '温馨提示', content: '当前学科未配置科目，请重新选择学科', showCancel: false })
    expect(screen.route).toBe('pages/rule')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/chooseSubject')
    // Storage is read directly because `get_data` returns "" for a missing key, which would look
    // the same as a stored "".
    expect(localStorage.getItem('appid')).toBeNull()
  })

  it('a soft failure of the examination list shows its message', async () => {
    await mountApp('/pages/rule')
    signIn(10001, '')
    // Code 6000 still reaches the list callback, where any code other than 1000 leads to the toast
    // and leaves `appid` as it was.
    server.use(api.get('/api/miniapp/getUserShow', () => HttpResponse.json({ code: 6000, message: '学科数据维护中', data: null })))
    get_user_info(() => {})
    await settle()
    expect(fakeUi.lastToast).toBe('学科数据维护中')
    expect(get_data('appid')).toBe('')
  })

  it('a code-6000 reply without a user record keeps the stored user, routes nowhere and still hands over the envelope', async () => {
    await mountApp('/pages/rule')
    signIn(10001, '')
    const before = get_data('user')
    server.use(api.get('/api/users/getUserShow', () => HttpResponse.json({ code: 6000, message: '用户信息获取失败', data: null })))
    const got = vi.fn()
    get_user_info(got)
    await settle()
    expect(got).toHaveBeenCalledWith({ code: 6000, message: '用户信息获取失败', data: null })
    expect(get_data('user')).toEqual(before)
    expect(isLogin()).toBe(true)
    expect(screen.route).toBe('pages/rule')
    // `appid` is empty here, yet no list is requested: the lookup sits inside the check for a user
    // record.
    expect(requestsTo('/api/miniapp/getUserShow')).toHaveLength(0)
  })

  it('a failing request stores nothing and does not call the handler', async () => {
    await mountApp('/pages/rule')
    signIn(10001, 101)
    const before = get_data('user')
    // Unlike 6000, code 5000 does not reach the success callback, which is where both the storing
    // and the handler call happen.
    server.use(api.get('/api/users/getUserShow', () => HttpResponse.json({ code: 5000, message: '系统繁忙', data: null })))
    const got = vi.fn()
    get_user_info(got)
    await settle()
    expect(got).not.toHaveBeenCalled()
    expect(get_data('user')).toEqual(before)
    expect(fakeUi.lastToast).toBe('系统繁忙')
  })
})
