/**
 * A swappable service: callers import the slot and call it like the service;
 * tests (or a native shell) swap the implementation with `use`.
 */
export type Slot<T extends object> = T & { use(impl: T): void; reset(): void; readonly current: T }

const allSlots: Slot<any>[] = []

/** Puts every service back to the implementation it was created with (tests). */
export function resetAllSlots() {
  for (const s of allSlots) s.reset()
}

export function slot<T extends object>(initial: T): Slot<T> {
  let impl = initial
  const control = {
    use(next: T) {
      impl = next
    },
    reset() {
      impl = initial
    },
    get current() {
      return impl
    },
  }
  const proxy = new Proxy(control as unknown as Slot<T>, {
    get(_t, key) {
      if (key === 'use' || key === 'reset' || key === 'current') return (control as any)[key]
      const v = (impl as any)[key]
      return typeof v === 'function' ? v.bind(impl) : v
    },
    set(_t, key, value) {
      ;(impl as any)[key] = value
      return true
    },
  })
  allSlots.push(proxy)
  return proxy
}
