import { onBeforeUnmount, getCurrentInstance } from 'vue'
import { onUnload } from '@/framework/lifecycle'

export type TimerHandle = ReturnType<typeof setTimeout>

/**
 * Timers that belong to the screen (or component): one-shot `later` and repeating `every`,
 * all of them cleared when it closes; nothing is scheduled for it afterwards.
 */
export function useScreenTimers() {
  const pending = new Set<TimerHandle>()
  const repeating = new Set<TimerHandle>()
  /** Set when the screen closes: nothing is scheduled for it afterwards (a late reply leads nowhere). */
  let closed = false
  function later(fn: () => void, ms: number): TimerHandle | undefined {
    if (closed) return undefined
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
    return t
  }
  /**
   * Runs `fn` once the next frame has been painted (a timer right away would often run before
   * that frame and hold it back). Nothing runs if the screen closes meanwhile.
   */
  function afterPaint(fn: () => void): void {
    if (closed) return
    if (typeof requestAnimationFrame !== 'function') void later(fn, 0)
    else requestAnimationFrame(() => void later(fn, 0))
  }
  /** Runs `fn` every `ms` until cancelled or the screen closes. */
  function every(fn: () => void, ms: number): TimerHandle | undefined {
    if (closed) return undefined
    const t = setInterval(fn, ms)
    repeating.add(t)
    return t
  }
  function cancel(t: TimerHandle | undefined | null) {
    if (t === undefined || t === null) return
    if (repeating.delete(t)) clearInterval(t)
    else {
      clearTimeout(t)
      pending.delete(t)
    }
  }
  function clearAll() {
    for (const t of pending) clearTimeout(t)
    for (const t of repeating) clearInterval(t)
    pending.clear()
    repeating.clear()
  }
  function close() {
    closed = true
    clearAll()
  }
  onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)
  return { later, afterPaint, every, cancel, clearAll }
}
