/*
 * Checks that a wrapped reply handler runs only while its round is the newest. The handlers are
 * called by hand, which stands for replies arriving in a chosen order.
 */
import { describe, it, expect, vi } from 'vitest'
import { latest } from './latest'

describe('latest()', () => {
  it('lands only the reply of the newest round, whatever order the replies come in', () => {
    const seq = latest()
    const seen: string[] = []
    const first = seq.take((v: string) => seen.push(v))
    const second = seq.take((v: string) => seen.push(v))
    // The newer reply comes first here; the late `first` belongs to round 1 while the counter is
    // at 2, so it is dropped.
    second('B')
    first('A')
    expect(seen).toEqual(['B'])
  })

  it('lets side requests join the round in progress and drops them once a new round starts', () => {
    const seq = latest()
    const fn = vi.fn()
    seq.next()
    const side = seq.bind(fn)
    side(1)
    seq.next()
    side(2)
    expect(fn.mock.calls).toEqual([[1]])
  })

  it('cancel drops every reply on its way; next() gives a test per round', () => {
    const seq = latest()
    const live = seq.next()
    expect(live()).toBe(true)
    const fn = vi.fn()
    const h = seq.bind(fn)
    seq.cancel()
    h()
    expect(fn).not.toHaveBeenCalled()
    expect(live()).toBe(false)
    // `cancel` moves the counter on, so old tests turn false, while a test taken afterwards
    // belongs to the new round and is true.
    expect(seq.current()()).toBe(true)
  })
})
