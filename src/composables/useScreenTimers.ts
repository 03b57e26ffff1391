import { onBeforeUnmount, getCurrentInstance } from 'vue'
import { onUnload } from '@/framework/lifecycle'

/** One-shot timers that belong to the screen: all of them are cleared when it closes. */
export function useScreenTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  /** Set when the screen closes: nothing is scheduled for it afterwards (a late reply leads nowhere). */
  let closed = false
  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (closed) return undefined
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
    return t
  }
  function cancel(t: ReturnType<typeof setTimeout> | undefined) {
    if (t === undefined) return
    clearTimeout(t)
    pending.delete(t)
  }
  function clearAll() {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }
  function close() {
    closed = true
    clearAll()
  }
  onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)
  return { later, cancel, clearAll }
}
