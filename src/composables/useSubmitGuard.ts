/**
 * One send at a time for a form's action: a tap while the last request is on
 * its way is ignored, so a double tap sends once and routes once. `run` hands
 * the sender a `done` to give the request as its completion (it runs after
 * every outcome, success or not); `hold` keeps the action shut for good once
 * the screen is on its way out (a success that leaves after a delay).
 */
export function useSubmitGuard() {
  let busy = false
  let held = false
  return {
    get busy() {
      return busy || held
    },
    run(send: (done: () => void) => void): void {
      if (busy || held) return
      busy = true
      let finished = false
      const done = () => {
        if (finished) return
        finished = true
        busy = false
      }
      try {
        send(done)
      } catch (e) {
        done()
        throw e
      }
    },
    hold() {
      held = true
    },
  }
}
