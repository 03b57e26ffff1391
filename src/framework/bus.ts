import mitt from 'mitt'

type Handler = (payload?: any) => void

const emitter = mitt<Record<string, any>>()

/** The global event bus (`refreshHomeData`, `chooseAddressOk`, `refreshComment`, ...). */
export const bus = {
  on(name: string, fn: Handler) {
    emitter.on(name, fn)
  },
  off(name: string, fn?: Handler) {
    emitter.off(name, fn)
  },
  emit(name: string, payload?: unknown) {
    emitter.emit(name, payload)
  },
  /** Listens for one event only. */
  once(name: string, fn: Handler) {
    const wrap: Handler = (p) => {
      emitter.off(name, wrap)
      fn(p)
    }
    emitter.on(name, wrap)
    return wrap
  },
  /** How many listeners an event has (tests check that screens clean up). */
  count(name: string) {
    return emitter.all.get(name)?.length ?? 0
  },
  clear() {
    emitter.all.clear()
  },
}

/** The paged list's load-failed event, raised by the request wrapper. */
export const LOAD_FAILED = 'pagedListLoadFailed'
