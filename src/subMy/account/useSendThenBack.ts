import { toast } from '@/common/js/dialogs'
import { back } from '@/common/js/navigation'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useSubmitGuard } from '@/composables/useSubmitGuard'

/**
 * The account forms' send: one request at a time (`guard.run`); `reply` toasts the server's
 * message and, on success, shuts the form for good and goes back after 800 ms (dropped when
 * the screen closed meanwhile).
 */
export function useSendThenBack(ms = 800) {
  const timers = useScreenTimers()
  const guard = useSubmitGuard()
  function reply(res: { code: number; message?: string }) {
    toast(res.message)
    if (res.code !== 1000) return
    guard.hold()
    timers.later(() => back(), ms)
  }
  return { guard, reply }
}
