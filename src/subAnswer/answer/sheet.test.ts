/*
 * Tests the answer sheet's disc classes and its drawing into a real DOM element. For large sheets
 * the observer and animation frames are replaced by fakes, so the test itself decides what comes
 * into view and when a frame runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawSheet, discClass } from './sheet'
import type { AnswerCardSection } from '@/types/answerCard'

/**
 * Numbers run on across sections, so [3, 0, 2] yields 1 to 5, and the empty middle section still
 * has a name to draw.
 */
const sections = (counts: number[]): AnswerCardSection[] => {
  let n = 0
  return counts.map((c, t) => ({ questionTypeName: '第' + (t + 1) + '部分', answerSheet: Array.from({ length: c }, () => ({ index: ++n, status: n % 2 })) }))
}
const discs = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('.am-disc')].map((d) => Number(d.dataset.index))

describe('disc colours', () => {
  // In exam mode statuses 0 and 1 both become "done", so the disc doesn't reveal whether the
  // answer was right.
  it.each([
    [2, false, 'current'],
    [1, false, 'right'],
    [0, false, 'wrong'],
    [3, false, 'todo'],
    [1, true, 'done'],
    [0, true, 'done'],
    [5, true, 'todo'],
  ])('status %d, exam mode %s', (status, isPager, cls) => expect(discClass({ index: 1, status }, isPager)).toBe(cls))
})

describe('drawSheet', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('a small sheet is drawn whole, section by section', () => {
    const list = document.createElement('div')
    drawSheet(list, sections([3, 0, 2]), false)
    expect([...list.querySelectorAll('.am-sheet-sec-name')].map((e) => e.textContent)).toEqual(['第1部分', '第2部分', '第3部分'])
    expect(discs(list)).toEqual([1, 2, 3, 4, 5])
  })

  it('a large sheet draws the first block and the current one at once, the others as they come into view', () => {
    // Keeps the callback given to the observer, letting the test report visibility itself.
    let seen: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | null = null
    const observed: Element[] = []
    class FakeObserver {
      constructor(cb: typeof seen) {
        seen = cb
      }
      observe(el: Element) {
        observed.push(el)
      }
      unobserve() {}
      disconnect() {}
    }
    // Callbacks queue here instead of running, so each shift plays exactly one frame.
    const frames: (() => void)[] = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    const list = document.createElement('div')
    const undraw = drawSheet(list, sections([1000, 1000]), false, 1500)
    const first = discs(list)
    expect(first.slice(0, 24)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1))
    expect(first).toContain(1500)
    expect(first.length).toBeLessThan(100)
    // two blocks come into view: drawn one a frame
    seen!([{ target: observed[0], isIntersecting: true }, { target: observed[1], isIntersecting: true }])
    // The first frame may draw 25 but not yet 49; the block reaching 72 has to wait for the
    // second.
    frames.shift()!()
    expect(discs(list)).toContain(25)
    expect(discs(list)).not.toContain(49)
    frames.shift()!()
    expect(discs(list)).toContain(72)
    undraw()
  })
})
