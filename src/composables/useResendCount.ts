import { ref, onBeforeUnmount, getCurrentInstance } from 'vue'
import { onUnload } from '@/framework/lifecycle'

export const RESEND_FROM = 60

/**
 * The resend count of a verification code: `start` (after a code went out) sets
 * `running` and counts `count` down from 60 every second to 0; on the tick after
 * that the count stops and reads 60 again. It stops when the screen closes, and a
 * `start` after that (a late reply) starts nothing. The screen brings its own
 * checks and toasts.
 */
export function useResendCount(from = RESEND_FROM) {
  const count = ref(from)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let closed = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    count.value = from
  }

  function start() {
    if (closed) return
    stop()
    running.value = true
    timer = setInterval(() => {
      if (count.value > 0) count.value--
      else stop()
    }, 1000)
  }

  function close() {
    closed = true
    stop()
  }
  onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)

  return { count, running, start, stop }
}
