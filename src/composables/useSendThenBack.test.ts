/*
 * Checks the send-then-back flow without a network: a send that passes the guard parks its reply
 * handler and completion in a list, and the test fires them by hand. The length of that list is
 * thus the number of requests really sent. Toast and back are stubbed, and fake time decides when
 * the delayed back is due.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $ } from '@/common/js/js'
import type { SuccessHandler } from '@/common/js/request'
import { useSendThenBack } from './useSendThenBack'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function host() {
  let api!: ReturnType<typeof useSendThenBack>
  const w = mount(defineComponent({ setup() { api = useSendThenBack(); return () => h('div') } }))
  // Spying after the mount is early enough, because the composable looks up `$.toast` and `$.back`
  // when a reply arrives, not in its setup.
  const toast = vi.spyOn($, 'toast').mockImplementation(() => {})
  const back = vi.spyOn($, 'back').mockImplementation(() => Promise.resolve() as never)
  // each send parks its reply handler and completion here, as an endpoint would hold them
  const pending: { reply: SuccessHandler<unknown>; done: () => void }[] = []
  const send = () => api.send((reply, done) => void pending.push({ reply, done }))
  return { w, api: () => api, toast, back, pending, send }
}

describe('useSendThenBack', () => {
  it('sends once while a request is on its way; a refused reply toasts its message and opens the form again', () => {
    vi.useFakeTimers()
    const { api, toast, back, pending, send } = host()
    send()
    send()
    expect(pending).toHaveLength(1)
    expect(api().busy).toBe(true)
    pending[0].reply({ code: 6000, message: '请稍后再试', data: null })
    // The completion, not the reply, frees the guard, so `busy` is checked after both.
    pending[0].done()
    expect(toast).toHaveBeenCalledWith('请稍后再试')
    expect(api().busy).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(back).not.toHaveBeenCalled()
    send()
    expect(pending).toHaveLength(2)
  })

  it('a success toasts the message, shuts the form for good and goes back after 800 ms', () => {
    vi.useFakeTimers()
    const { api, toast, back, pending, send } = host()
    send()
    pending[0].reply({ code: 1000, message: '提交成功', data: null })
    pending[0].done()
    expect(toast).toHaveBeenCalledWith('提交成功')
    send()
    expect(pending).toHaveLength(1)
    // `done` has cleared the request's own flag by now; `busy` stays true through `hold`.
    expect(api().busy).toBe(true)
    vi.advanceTimersByTime(799)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('drops the back when the screen has closed first', () => {
    vi.useFakeTimers()
    const { w, back, pending, send } = host()
    send()
    pending[0].reply({ code: 1000, message: '提交成功', data: null })
    w.unmount()
    vi.advanceTimersByTime(2000)
    expect(back).not.toHaveBeenCalled()
  })
})
