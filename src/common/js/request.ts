/*
 * Sends API requests and handles their outcome centrally, so callers mostly supply a success
 * handler. The GET and POST helpers all go through `ajax`, which builds the address and headers,
 * sends, and passes a 200 reply to `dispatch` to be sorted by its envelope code. Other statuses
 * and transport failures are handled in `ajax` itself, and the complete handler runs last on both
 * paths. Sign-in relaunches that wait on a timer share one module-level set, through which they
 * can be cancelled.
 */
import { http, type HttpFailure, type HttpReply } from '@/platform/http'
import { ui } from '@/platform/ui'
import { bus, LOAD_FAILED } from '@/framework/bus'
import { routeWith } from '@/framework/query'
import { ajax_url, clientHeaders, REQUEST_TIMEOUT } from './config'
import { get_data } from './storage'
import { isEmpty } from './validators'
import { toast, showModal } from './dialogs'
import { open_new } from './navigation'

/**
 * Re-exported so that spreading this module into the toolkit also provides `$.ajax_url`.
 */
export { ajax_url }

/** The reply envelope of every endpoint. */
export interface Reply<T = any> {
  code: number
  message: string
  data: T
  data1?: any
  data2?: any
  data3?: any
  data4?: any
}

export type SuccessHandler<T = any> = (res: Reply<T>) => void
export type FailureHandler = (res?: any) => void
export type CompleteHandler = (body?: any) => void

/**
 * Timers started by code 8007 that have not fired yet; each removes itself when it runs.
 */
const relaunches = new Set<ReturnType<typeof setTimeout>>()

/** Drops the sign-in relaunches still waiting (a test ends before their 1000 ms). */
export function cancelPendingRelaunches() {
  for (const t of relaunches) clearTimeout(t)
  relaunches.clear()
}

const NO_MESSAGE = '接口报错，未返回错误信息'

function raiseLoadFailed() {
  bus.emit(LOAD_FAILED)
}

/** The request address from its last "/" on ("/getUserShow"). */
function tail(url: string): string {
  return url.slice(url.lastIndexOf('/'))
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** Runs a caller's handler; a fault in it never breaks the wrapper's own steps. */
function call<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) {
  if (!fn) return
  try {
    fn(...args)
  } catch (e) {
    console.error('[request] handler failed', e)
  }
}

/**
 * A lost sign-in on the orders list carries a return path to the login screen, encoded as
 * '/pages/login?path=%2FsubMy%2Fpages%2FmyOrder'.
 */
function orderListLogin(url: string) {
  return url.includes('/api/mall/getMyOrder')
    ? routeWith('/pages/login', { path: '/subMy/pages/myOrder' })
    : '/pages/login'
}

function dispatch(url: string, body: any, success: SuccessHandler, fail?: FailureHandler) {
  // Text, arrays, null and objects without a code are no envelope. Their code becomes NaN, which
  // matches no case and falls to the default branch.
  const isEnvelope = body !== null && typeof body === 'object' && !Array.isArray(body) && body.code !== undefined && body.code !== null
  // `Number` lets a code sent as text, such as "1000", match its case.
  const code = isEnvelope ? Number(body.code) : NaN
  const message = isEnvelope && !isEmpty(body.message) ? String(body.message) : ''
  switch (code) {
    case 1000:
      call(success, body)
      return
    // The success handler runs first, so a screen can use the reply before the load-failed event
    // reaches its listeners.
    case 6000:
      call(success, body)
      raiseLoadFailed()
      return
    // Codes 8006, 8007 and 8008 never call `fail`; callers needing clean-up in every case must use
    // `complete`.
    case 8006:
      toast(message || NO_MESSAGE)
      raiseLoadFailed()
      open_new('/pages/login')
      return
    case 8007:
      toast('登录失效，请重新登录')
      {
        // The delay leaves the toast visible for a second before the login screen replaces
        // everything. Each such reply starts its own timer.
        const t = setTimeout(() => {
          relaunches.delete(t)
          open_new(orderListLogin(url))
        }, 1000)
        relaunches.add(t)
      }
      return
    case 8008:
      showModal({ title: '温馨提示', content: message, l_show: 0, r_text: '知道了', r_color: '#5374FD' })
      raiseLoadFailed()
      return
    default:
      toast(message || NO_MESSAGE)
      raiseLoadFailed()
      call(fail, body)
  }
}

/** The request wrapper: headers, base address, loading indicator and every failure handled here. */
export function ajax(
  method: 'GET' | 'POST',
  url: string,
  data: any,
  success: SuccessHandler,
  fail?: FailureHandler,
  complete?: CompleteHandler,
): void {
  const d = data ?? {}
  // Anything starting with "http" is taken as a full address; other values are joined to the base
  // as they are, so they need a leading "/".
  const full = /^http/.test(url) ? url : ajax_url + url
  const headers: Record<string, string> = {
    'content-type': d.ajax_type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
  }
  // the sign-in and the examination go only to the API's own origin
  const ownOrigin = originOf(full) === originOf(ajax_url)
  const token = get_data('token')
  if (ownOrigin && !isEmpty(token)) headers.Authorization = String(token)
  const appid = get_data('appid')
  if (ownOrigin && !isEmpty(appid)) headers.appid = String(appid)
  headers.platform = clientHeaders.platform
  headers.app = clientHeaders.app
  // Only the boolean true counts. The flag stays in the data and is sent along with it.
  const loading = d.showLoading === true
  if (loading) ui.showLoading('加载中')

  // Both are set by the reply or failure step and read by the final step below.
  let body: any
  let errMsg = ''
  http
    .request({ url: full, method, data: d, headers, timeout: REQUEST_TIMEOUT })
    .then(
      (res: HttpReply) => {
        body = res.data
        // Hidden before any handler runs, so an indicator the handler shows itself is not removed.
        if (loading) ui.hideLoading()
        switch (res.statusCode) {
          case 200:
            dispatch(full, body, success, fail)
            break
          case 500:
            toast('接口报错url:' + tail(full), 500)
            raiseLoadFailed()
            call(fail, body)
            break
          case 502:
            toast('服务器连接失败')
            break
          case 404:
            toast('接口不存在')
            break
          // Other statuses show no toast; without a failure handler they pass silently apart from
          // `complete`.
          default:
            if (fail) {
              raiseLoadFailed()
              call(fail, body)
            }
        }
      },
      (err: HttpFailure) => {
        errMsg = String(err?.errMsg ?? '')
        if (loading) ui.hideLoading()
        // An aborted request gives no toast and no event, but its failure handler still runs.
        if (errMsg.includes('request:fail') && !errMsg.includes('abort')) {
          toast('接口报错url:' + tail(full), 3000)
          raiseLoadFailed()
        }
        call(fail)
      },
    )
    .then(() => {
      // A time-out has already been reported above as a failed request, so it gives a second toast
      // and a second event here.
      if (errMsg.includes('request:fail') && errMsg.includes('timeout')) {
        toast('连接服务器失败')
        raiseLoadFailed()
      }
      call(complete, body)
    })
}

export function getRequest<T = any>(url: string, data: any, success: SuccessHandler<T>, fail?: FailureHandler, complete?: CompleteHandler) {
  ajax('GET', url, data, success as SuccessHandler, fail, complete)
}

export function postRequest<T = any>(url: string, data: any, success: SuccessHandler<T>, fail?: FailureHandler, complete?: CompleteHandler) {
  ajax('POST', url, data, success as SuccessHandler, fail, complete)
}

/** A form-encoded POST; sets `ajax_type` "form" on the caller's own record. */
export function postFormRequest<T = any>(url: string, data: any, success: SuccessHandler<T>, fail?: FailureHandler, complete?: CompleteHandler) {
  const d = data ?? {}
  // Written to the caller's object, so reusing that record with `postRequest` would still send it
  // form-encoded.
  d.ajax_type = 'form'
  ajax('POST', url, d, success as SuccessHandler, fail, complete)
}
