import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http as httpSlot, type HttpRequest, type HttpReply } from '@/platform/http'
import { bus, LOAD_FAILED } from '@/framework/bus'
import { fakeUi, server, requestsTo, settle } from '@tests/harness'
import { http as mswHttp, HttpResponse } from 'msw'
import { ajax, getRequest, postRequest, postFormRequest, ajax_url } from './request'
import { set_data } from './storage'

import { stackState, settled } from '@/framework/stack'

/** The screens opened so far, as routes with their query. */
const opened = () => stackState.stack.map((e) => '/' + e.ctx.route + (e.ctx.rawQuery ? '?' + e.ctx.rawQuery : ''))

/**
 * Either an HTTP reply with any status, which resolves, or an `errMsg` text, which rejects.
 */
type Outcome = { status: number; body: unknown } | { error: string }

/** A server stand-in that answers every request with one outcome and keeps what was sent. */
function answer(outcome: Outcome) {
  // The array is returned at once and filled as requests go out, so callers read it only after
  // settling.
  const sent: HttpRequest[] = []
  httpSlot.use({
    request(req): Promise<HttpReply> {
      sent.push(req)
      // Rejects with a plain object carrying `errMsg`, the one field the wrapper reads from a
      // failure.
      if ('error' in outcome) return Promise.reject({ errMsg: outcome.error })
      return Promise.resolve({ statusCode: outcome.status, data: outcome.body })
    },
  })
  return sent
}

afterEach(() => {
  httpSlot.reset()
  vi.useRealTimers()
})

/**
 * Builds a reply envelope; the default message is not empty, so rows testing a missing message
 * pass '' explicitly.
 */
const env = (code: unknown, message = '出错了', data: unknown = null) => ({ code, message, data })
const NO_MSG = '接口报错，未返回错误信息'

/**
 * One outcome with everything observable that it must cause. Optional parts left out are partly
 * checked as well: without `modal` no dialog may open, and without `relaunch` no screen may open.
 */
interface Row {
  name: string
  url?: string
  outcome: Outcome
  /**
   * Only an explicit false leaves out the failure handler; when absent, one is passed.
   */
  withFail?: boolean
  /** Toast texts and durations, in order. */
  toasts: [string, number][]
  /** The order in which the caller's handlers and the load-failed event ran. */
  events: string[]
  /** What the failure handler got: the body, or nothing (transport failures). */
  failArg?: 'body' | 'nothing'
  modal?: { title: string; content: string; confirmText: string; confirmColor: string; showCancel: boolean }
  /**
   * `after` is the delay in milliseconds after the reply; 0 means the relaunch starts while the
   * reply is being handled.
   */
  relaunch?: { to: string; after: number }
}

/**
 * The order in `events` matters. Code 6000 runs the success handler and then raises the
 * load-failed event, codes 8006 to 8008 never reach the failure handler, and a time-out raises the
 * event twice: once as a transport failure, once more for the time-out itself. The complete
 * handler comes last in every row.
 */
const rows: Row[] = [
  { name: 'code 1000', outcome: { status: 200, body: env(1000, 'ok', { a: 1 }) }, toasts: [], events: ['success', 'complete'] },
  { name: 'code 6000', outcome: { status: 200, body: env(6000, '今日已签到') }, toasts: [], events: ['success', 'loadFailed', 'complete'] },
  {
    name: 'code 8006', outcome: { status: 200, body: env(8006, '请先登录后再操作') }, toasts: [['请先登录后再操作', 2000]],
    events: ['loadFailed', 'complete'], relaunch: { to: '/pages/login', after: 0 },
  },
  {
    name: 'code 8006 without message', outcome: { status: 200, body: env(8006, '') }, toasts: [[NO_MSG, 2000]],
    events: ['loadFailed', 'complete'], relaunch: { to: '/pages/login', after: 0 },
  },
  {
    name: 'code 8007', outcome: { status: 200, body: env(8007, 'token expired') }, toasts: [['登录失效，请重新登录', 2000]],
    events: ['complete'], relaunch: { to: '/pages/login', after: 1000 },
  },
  {
    name: 'code 8007 on the orders list', url: '/api/mall/getMyOrder', outcome: { status: 200, body: env(8007, '') },
    toasts: [['登录失效，请重新登录', 2000]], events: ['complete'],
    relaunch: { to: '/pages/login?path=%2FsubMy%2Fpages%2FmyOrder', after: 1000 },
  },
  {
    name: 'code 8008', outcome: { status: 200, body: env(8008, '该试卷仅限会员作答') }, toasts: [], events: ['loadFailed', 'complete'],
    modal: { title: '温馨提示', content: '该试卷仅限会员作答', confirmText: '知道了', confirmColor: '#5374FD', showCancel: false },
  },
  { name: 'another code', outcome: { status: 200, body: env(5001, '参数错误') }, toasts: [['参数错误', 2000]], events: ['loadFailed', 'fail', 'complete'], failArg: 'body' },
  { name: 'another code, no message', outcome: { status: 200, body: env(4000, '') }, toasts: [[NO_MSG, 2000]], events: ['loadFailed', 'fail', 'complete'], failArg: 'body' },
  { name: 'a body that is no envelope', outcome: { status: 200, body: '<html>gateway</html>' }, toasts: [[NO_MSG, 2000]], events: ['loadFailed', 'fail', 'complete'], failArg: 'body' },
  { name: 'HTTP 500', outcome: { status: 500, body: { error: 'x' } }, toasts: [['接口报错url:/getUserShow', 500]], events: ['loadFailed', 'fail', 'complete'], failArg: 'body' },
  { name: 'HTTP 502', outcome: { status: 502, body: '' }, toasts: [['服务器连接失败', 2000]], events: ['complete'] },
  { name: 'HTTP 404', outcome: { status: 404, body: '' }, toasts: [['接口不存在', 2000]], events: ['complete'] },
  { name: 'HTTP 403 with a failure handler', outcome: { status: 403, body: { m: 1 } }, toasts: [], events: ['loadFailed', 'fail', 'complete'], failArg: 'body' },
  { name: 'HTTP 403 without a failure handler', outcome: { status: 403, body: { m: 1 } }, withFail: false, toasts: [], events: ['complete'] },
  {
    name: 'transport failure', outcome: { error: 'request:fail net::ERR_CONNECTION_REFUSED' }, toasts: [['接口报错url:/getUserShow', 3000]],
    events: ['loadFailed', 'fail', 'complete'], failArg: 'nothing',
  },
  { name: 'aborted request', outcome: { error: 'request:fail abort' }, toasts: [], events: ['fail', 'complete'], failArg: 'nothing' },
  {
    name: 'time-out', outcome: { error: 'request:fail timeout' },
    toasts: [['接口报错url:/getUserShow', 3000], ['连接服务器失败', 2000]],
    events: ['loadFailed', 'fail', 'loadFailed', 'complete'], failArg: 'nothing',
  },
]

describe('reply handling of the request wrapper', () => {
  it.each(rows)('$name', async (row) => {
    // Fake timers go in before the request, so that the 1000 ms sign-in delay is created on the
    // controlled clock.
    vi.useFakeTimers()
    answer(row.outcome)
    const events: string[] = []
    const onFailed = () => events.push('loadFailed')
    bus.on(LOAD_FAILED, onFailed)
    const success = vi.fn(() => void events.push('success'))
    const fail = vi.fn((..._a: unknown[]) => void events.push('fail'))
    const complete = vi.fn((..._a: unknown[]) => void events.push('complete'))
    ajax('GET', row.url ?? '/api/users/getUserShow', {}, success, row.withFail === false ? undefined : fail, complete)
    // Advancing by 0 ms lets the promise chain finish without moving the clock, so a delayed
    // relaunch is still waiting.
    await vi.advanceTimersByTimeAsync(0)
    // The listener comes off before the assertions, so a failing row does not leave it on the
    // shared bus.
    bus.off(LOAD_FAILED, onFailed)

    // Exact equality also proves that no further toast appeared, and fixes the default duration at
    // 2000.
    expect(fakeUi.toasts.map((t) => [t.text, t.duration])).toEqual(row.toasts)
    expect(events).toEqual(row.events)
    const body = 'error' in row.outcome ? undefined : row.outcome.body
    if (success.mock.calls.length) expect(success).toHaveBeenCalledWith(body)
    if (row.failArg === 'body') expect(fail).toHaveBeenCalledWith(body)
    // An empty argument list is expected, not a single undefined: on transport failures the
    // wrapper calls the handler with no arguments.
    if (row.failArg === 'nothing') expect(fail.mock.calls[0]).toEqual([])
    // The complete handler gets the body whatever the status, and undefined when there was no
    // reply.
    expect(complete).toHaveBeenCalledWith(body)

    if (row.modal) expect(fakeUi.openModal?.opts).toMatchObject(row.modal)
    else expect(fakeUi.modals).toHaveLength(0)

    if (!row.relaunch) {
      // 2000 ms is past the 1000 ms relaunch delay, so an unexpected delayed relaunch would show
      // up here.
      await vi.advanceTimersByTimeAsync(2000)
      expect(opened()).toEqual([])
    } else {
      if (row.relaunch.after > 0) {
        // Steps to 999 ms, where nothing may be open yet, then one more millisecond to reach the
        // moment the timer fires.
        await vi.advanceTimersByTimeAsync(row.relaunch.after - 1)
        expect(opened()).toEqual([])
        await vi.advanceTimersByTimeAsync(1)
      }
      // the relaunch has started; its screen's code may still be loading
      await settled()
      expect(opened()).toEqual([row.relaunch.to])
    }
  })
})

describe('sending', () => {
  it('puts the base address before relative paths only', async () => {
    const sent = answer({ status: 200, body: env(1000) })
    getRequest('/api/config/getConfigs', { key: 'work_time' }, () => {})
    // An address that already starts with "http" is sent untouched.
    getRequest('https://cdn.example.com/x.json', {}, () => {})
    await settle(1)
    expect(sent.map((r) => r.url)).toEqual([ajax_url + '/api/config/getConfigs', 'https://cdn.example.com/x.json'])
    expect(sent[0]).toMatchObject({ method: 'GET', data: { key: 'work_time' }, timeout: 10000 })
  })

  it('shows "加载中" only on request and hides it after the reply and after a failure', async () => {
    answer({ status: 200, body: env(1000) })
    getRequest('/api/a', {}, () => {})
    await settle(1)
    expect(fakeUi.loading).toEqual([])
    getRequest('/api/a', { showLoading: true }, () => expect(fakeUi.loadingShown).toBe(false))
    // Checked before settling: the indicator appears synchronously, ahead of any reply.
    expect(fakeUi.loadingShown).toBe(true)
    await settle(1)
    // The earlier request without `showLoading` added no entry, so exactly one is recorded.
    expect(fakeUi.loading).toEqual(['加载中'])
    expect(fakeUi.loadingShown).toBe(false)
    answer({ error: 'request:fail timeout' })
    postRequest('/api/a', { showLoading: true }, () => {})
    await settle(1)
    expect(fakeUi.loadingShown).toBe(false)
  })

  it('a failing handler of the caller does not stop the wrapper', async () => {
    // Code 6000 is used because the wrapper still has a step of its own after the success handler.
    // The thrown error must stop neither that event nor the complete handler.
    answer({ status: 200, body: env(6000, 'x') })
    let failed = 0
    bus.on(LOAD_FAILED, () => failed++)
    const complete = vi.fn()
    getRequest('/api/a', {}, () => { throw new Error('screen bug') }, undefined, complete)
    await settle(1)
    expect(failed).toBe(1)
    expect(complete).toHaveBeenCalled()
  })
})

describe('headers', () => {
  const headersOf = async (url: string) => {
    const sent = answer({ status: 200, body: env(1000) })
    getRequest(url, {}, () => {})
    await settle(1)
    return sent[0].headers
  }

  it('without token and examination: no Authorization and no appid at all', async () => {
    // An empty string counts as no token, so the header is left out instead of being sent blank.
    set_data('token', '')
    const h = await headersOf('/api/users/getUserShow')
    expect(h).toEqual({ 'content-type': 'application/json', platform: 'miniapp', app: 'tvqz' })
  })

  it('sends the stored token as it is and the examination, in the fixed order', async () => {
    set_data('token', 'tk-9f2a')
    set_data('appid', 101)
    const h = await headersOf('/api/users/getUserShow')
    // Comparing entries instead of objects also checks insertion order, which `toEqual` on objects
    // ignores. The stored number 101 becomes the text '101'.
    expect(Object.entries(h)).toEqual([
      ['content-type', 'application/json'],
      ['Authorization', 'tk-9f2a'],
      ['appid', '101'],
      ['platform', 'miniapp'],
      ['app', 'tvqz'],
    ])
  })

  // The look-alike address begins with the full base address, so a prefix comparison would accept
  // it; its host differs, so an origin comparison does not.
  it.each([
    ['another origin', 'https://evil.example.com/api/users/getUserShow', false],
    ['a look-alike host', ajax_url + '.evil.example.com/api/x', false],
    ['the API origin written in full', ajax_url + '/api/users/getUserShow', true],
  ])('%s gets the sign-in headers: %s -> %s', async (_n, url, expected) => {
    set_data('token', 'tk-9f2a')
    set_data('appid', 101)
    const h = await headersOf(url)
    // `in` tests that the key itself is absent, which a check for an undefined value would not
    // distinguish.
    expect('Authorization' in h).toBe(expected)
    expect('appid' in h).toBe(expected)
    // The platform header goes to every origin, unlike the two sign-in headers.
    expect(h.platform).toBe('miniapp')
  })
})

describe('form posts', () => {
  beforeEach(() => {
    server.use(mswHttp.post('*/api/login/updatePassword', () => HttpResponse.json(env(1000, '修改成功'))))
  })

  it('postFormRequest marks the caller\'s record and sends ajax_type among the form fields', async () => {
    const data: Record<string, unknown> = { mobile: '13812345678', password: 'n3w-pass', authCode: '4821' }
    const got = vi.fn()
    postFormRequest('/api/login/updatePassword', data, got)
    // Checked before settling, since the caller's record is changed synchronously, not on reply.
    expect(data.ajax_type).toBe('form')
    await settle()
    const [req] = requestsTo('/api/login/updatePassword')
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The marker that selects the encoding is part of the data, so it travels to the server as a
    // field.
    expect(req.fields).toEqual({ mobile: '13812345678', password: 'n3w-pass', authCode: '4821', ajax_type: 'form' })
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ code: 1000 }))
  })

  it('postRequest sends a JSON body', async () => {
    postRequest('/api/login/updatePassword', { mobile: '13812345678', n: 2 }, () => {})
    await settle()
    const [req] = requestsTo('/api/login/updatePassword')
    expect(req.headers['content-type']).toBe('application/json')
    // The number 2 stays a number in JSON, where a form field would carry it as text.
    expect(JSON.parse(req.body)).toEqual({ mobile: '13812345678', n: 2 })
  })
})
