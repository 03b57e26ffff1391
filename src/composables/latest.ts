/**
 * A request sequence for a screen's tabs, filters, searches and reloads: only
 * the replies of the newest round land; a reply of a round that a later call
 * superseded is dropped.
 *
 *   const exams = latest()
 *   $.getRequest(url, fields, exams.take((res) => { ... }))   // a new round
 *   $.getRequest(url2, fields, exams.bind((res) => { ... }))  // joins the current round
 */
export interface Latest {
  /** Starts a new round and gives its test: true while no later round has started. */
  next(): () => boolean
  /** The test of the round in progress (for replies that belong to it). */
  current(): () => boolean
  /** Wraps a handler so that it runs only while the current round is still the newest. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void
  /** Starts a new round and wraps the handler for it. */
  take<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void
  /** Drops every reply still on its way (the screen closes or the state resets). */
  cancel(): void
}

export function latest(): Latest {
  let round = 0
  const testFor = (mine: number) => () => mine === round
  const api: Latest = {
    next() {
      round += 1
      return testFor(round)
    },
    current() {
      return testFor(round)
    },
    bind(fn) {
      const live = testFor(round)
      return (...args) => {
        if (live()) fn(...args)
      }
    },
    take(fn) {
      api.next()
      return api.bind(fn)
    },
    cancel() {
      round += 1
    },
  }
  return api
}
