import { computed, ref } from 'vue'
import { countDown, countDown1 } from '@/common/js/formatters'
import { useScreenTimers } from './useScreenTimers'

const TICK_MS = 1000

/** The milliseconds a count-down starts from, or null when there is no offer (empty, 0, negative or not a number). */
export function offerMs(endTimeLong: unknown): number | null {
  if (endTimeLong === null || endTimeLong === undefined || typeof endTimeLong === 'boolean') return null
  if (typeof endTimeLong === 'string' && endTimeLong.trim() === '') return null
  const ms = Number(endTimeLong)
  return Number.isFinite(ms) && ms > 0 ? ms : null
}

/**
 * The count-down of a limited offer (or an unpaid order): one timer per screen. `start`
 * stops the one running and starts from `endTimeLong`; every second the time left drops
 * by 1000 and, once less than a second is left, the timer stops and `onEnd` runs once
 * (the screen usually reloads, which starts the next count-down). The timer stops when
 * the screen closes.
 */
export function useOfferCountdown(onEnd: () => void) {
  const timers = useScreenTimers()
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** days, hours, minutes and seconds (the last two padded) */
  const parts = computed(() => countDown1(remaining.value))
  /** "D天 H:MM:SS", the days only when above 0 */
  const text = computed(() => countDown(remaining.value))

  function stop() {
    timers.cancel(timer)
    timer = undefined
    running.value = false
  }

  function tick() {
    remaining.value = Math.max(0, remaining.value - TICK_MS)
    if (remaining.value < TICK_MS) {
      stop()
      onEnd()
      return
    }
    timer = timers.later(tick, TICK_MS)
  }

  /** Returns whether a count-down started. */
  function start(endTimeLong: unknown): boolean {
    stop()
    const ms = offerMs(endTimeLong)
    if (ms === null) {
      remaining.value = 0
      return false
    }
    remaining.value = ms
    timer = timers.later(tick, TICK_MS)
    running.value = timer !== undefined
    return running.value
  }

  return { remaining, parts, text, running, start, stop }
}
