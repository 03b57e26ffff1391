import { useScreenTimers } from './useScreenTimers'

export const LONG_PRESS_MS = 500

/**
 * A long press: `start` on touch or pointer down, `cancel` on up, move, leave or cancel.
 * The action runs once the finger has stayed `ms` down. The tap that ends a long press
 * should not act as a tap too: `swallowClick()` answers true (once) right after one.
 * The pending press is dropped when the screen or component goes away.
 */
export function useLongPress(ms = LONG_PRESS_MS) {
  const timers = useScreenTimers()
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  function cancel() {
    timers.cancel(timer)
    timer = undefined
  }
  function start(action: () => void) {
    cancel()
    fired = false
    timer = timers.later(() => {
      timer = undefined
      fired = true
      action()
    }, ms)
  }
  function swallowClick(): boolean {
    if (!fired) return false
    fired = false
    return true
  }
  return { start, cancel, swallowClick }
}
