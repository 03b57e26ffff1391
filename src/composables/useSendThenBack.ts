/**
 * A form's send that closes the screen on success: one request at a time (a double tap sends
 * once), the reply's message toasted whatever it says; on code 1000 the form stays shut for good
 * and the screen goes back after 800 ms (a screen timer, dropped if the screen has closed first).
 * A refused send leaves the form open and filled.
 */
import { $ } from '@/common/js/js'
import type { CompleteHandler, SuccessHandler } from '@/common/js/request'
import { useScreenTimers } from './useScreenTimers'
import { useSubmitGuard } from './useSubmitGuard'

export function useSendThenBack(ms = 800) {
  const guard = useSubmitGuard()
  const timers = useScreenTimers()
  return {
    /** True while a send is on its way, and for good after a success. */
    get busy() {
      return guard.busy
    },
    /** Sends through `request`, which hands `reply` to its endpoint as the reply handler and `done` as its completion. */
    send(request: (reply: SuccessHandler<unknown>, done: CompleteHandler) => void): void {
      guard.run((done) =>
        request((res) => {
          $.toast(res.message)
          if (res.code !== 1000) return
          guard.hold()
          timers.later(() => $.back(), ms)
        }, done),
      )
    },
  }
}
