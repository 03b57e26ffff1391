/*
 * Checks the progress ring in three layers: the drawing functions against a recording context, the
 * step animation on a hand-run queue, and the mounted component on fake timers. The recording
 * context keeps the order of the calls and the style in force at each stroke, so a test can read a
 * frame back as data. The queue lets a test stop between two steps and change the target there.
 * Only the component tests involve timers, and they restore the real clock afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { RING_DEFAULTS, RingAnimator, drawProgress, drawTrack, ringGeometry, type RingContext, type RingOptions } from './ring'
import NuskCircleProgress from './nuskCircleProgress.vue'

/** A 2D context that records what is drawn. */
function fakeContext() {
  // Calls are kept in order, so a test can also check that clearing comes first in a frame.
  const ops: { op: string; args: any[]; style?: any; lineCap?: string; lineWidth?: number }[] = []
  const gradients: { args: number[]; stops: [number, string][] }[] = []
  const ctx: RingContext & { ops: typeof ops; gradients: typeof gradients } = {
    ops,
    gradients,
    lineWidth: 1,
    lineCap: 'butt',
    strokeStyle: '#000',
    fillStyle: '#000',
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    clearRect: (...args) => void ops.push({ op: 'clearRect', args }),
    beginPath: () => void ops.push({ op: 'beginPath', args: [] }),
    arc: (...args) => void ops.push({ op: 'arc', args }),
    // Style, cap and width are plain properties that later code may overwrite, so their values are
    // copied at the moment of the stroke. It reads `ctx` itself, which exists by the time a stroke
    // is made.
    stroke() {
      ops.push({ op: 'stroke', args: [], style: ctx.strokeStyle, lineCap: ctx.lineCap, lineWidth: ctx.lineWidth })
    },
    fillText(...args) {
      ops.push({ op: 'fillText', args, style: ctx.fillStyle })
    },
    // The returned object can only take colour stops. They land in `gradients`, where a test can
    // compare them.
    createLinearGradient(...args) {
      const g = { args, stops: [] as [number, string][] }
      gradients.push(g)
      return { addColorStop: (o: number, c: string) => void g.stops.push([o, c]) } as CanvasGradient
    },
  }
  return ctx
}

/**
 * Without overrides this is a full ring in a 150 x 80 box with a 14 px line.
 */
const opts = (over: Partial<RingOptions> = {}): RingOptions => ({ ...RING_DEFAULTS, ...over })
const arcs = (ctx: ReturnType<typeof fakeContext>) => ctx.ops.filter((o) => o.op === 'arc').map((o) => o.args)
const PI = Math.PI

describe('ring geometry', () => {
  // The full ring's radius is half the shorter side less one line width: 80 / 2 - 14 = 26. A wide
  // half ring takes the height less two line widths, 90 - 28 = 62, and a tall one half the width
  // less two, 40 - 20 = 20. A square box counts as wide: 100 - 20 = 80.
  it.each([
    // type, box, line, canvas, centre, radius, start, end of 100 %
    ['full ring', 'circular', 150, 80, 14, { width: 150, height: 80 }, [75, 40], 26, -PI / 2, (3 * PI) / 2],
    ['half ring, wide box', 'halfCircular', 150, 90, 14, { width: 150, height: 90 }, [75, 90], 62, -PI, 0],
    ['half ring, tall box', 'halfCircular', 80, 120, 10, { width: 80, height: 120 }, [40, 120], 20, -PI, 0],
    ['half ring, square box', 'halfCircular', 100, 100, 10, { width: 100, height: 100 }, [50, 100], 80, -PI, 0],
  ])('%s', (_name, type, boxWidth, boxHeight, lineWidth, size, [x, y], radius, start, end) => {
    const g = ringGeometry(opts({ type, boxWidth, boxHeight, lineWidth }), size)
    expect([g.x, g.y]).toEqual([x, y])
    expect(g.radius).toBe(radius)
    expect(g.start).toBeCloseTo(start)
    expect(g.start + g.turn).toBeCloseTo(end)
  })

  it('the track is the whole ring or its upper half, with round caps in the track colour', () => {
    const full = fakeContext()
    drawTrack(full, opts({ bgColor: '#EEEEEE' }), { width: 150, height: 80 })
    expect(arcs(full)).toEqual([[75, 40, 26, -PI / 2, (3 * PI) / 2]])
    expect(full.ops.find((o) => o.op === 'stroke')).toMatchObject({ style: '#EEEEEE', lineCap: 'round', lineWidth: 14 })

    const half = fakeContext()
    drawTrack(half, opts({ type: 'halfCircular', boxHeight: 90 }), { width: 150, height: 90 })
    expect(arcs(half)).toEqual([[75, 90, 62, -PI, 0]])
  })
})

describe('a progress frame', () => {
  it('sweeps value/100 of the turn with a left-to-right gradient from the progress colour to the end colour', () => {
    const half = fakeContext()
    // `percent` is 50 but the frame's value is 25, and the sweep follows the value: a quarter of
    // the half turn is PI / 4. During an animation the two differ on most frames.
    drawProgress(half, opts({ type: 'halfCircular', boxHeight: 90, percent: 50, gradualColor: '#FFB800' }), { width: 150, height: 90 }, 25)
    expect(half.ops[0]).toEqual({ op: 'clearRect', args: [0, 0, 150, 90] })
    const [x, y, r, from, to] = arcs(half)[0]
    expect([x, y, r, from]).toEqual([75, 90, 62, -PI])
    expect(to).toBeCloseTo(-PI + PI / 4)
    expect(half.gradients).toEqual([{ args: [0, 0, 150, 0], stops: [[0, '#F45757'], [1, '#FFB800']] }])
    expect(half.ops.find((o) => o.op === 'stroke')?.lineCap).toBe('round')

    const full = fakeContext()
    drawProgress(full, opts({ percent: 80 }), { width: 150, height: 80 }, 75)
    expect(arcs(full)[0][4]).toBeCloseTo(-PI / 2 + 1.5 * PI)
    // With `gradualColor` empty no second stop is added, so the stroke has a single colour.
    expect(full.gradients[0].stops).toEqual([[0, '#F45757']])
  })

  it('writes the running value only when asked, at the middle of the box width', () => {
    const silent = fakeContext()
    drawProgress(silent, opts({ percent: 10 }), { width: 150, height: 80 }, 3)
    expect(silent.ops.some((o) => o.op === 'fillText')).toBe(false)

    const talking = fakeContext()
    drawProgress(talking, opts({ percent: 10, fontShow: true, fontColor: '#123456' }), { width: 150, height: 80 }, 3)
    expect(talking.ops.find((o) => o.op === 'fillText')).toMatchObject({ args: ['3%', 75, 75], style: '#123456' })
  })

  // The text is written before the check on `percent`, which returns ahead of any gradient or arc.
  // A ring at 0 therefore still shows its label.
  it('draws no arc while the value to show is 0', () => {
    const ctx = fakeContext()
    drawProgress(ctx, opts({ percent: 0, fontShow: true }), { width: 150, height: 80 }, 0)
    expect(arcs(ctx)).toEqual([])
    expect(ctx.ops.find((o) => o.op === 'fillText')?.args[0]).toBe('0%')
  })
})

/** An animator whose timer turns the test runs by hand. */
function manualAnimator(initial: number) {
  // The animator gets a function that reads this variable, so `set` also reaches runs already
  // under way, at their next step.
  let target = initial
  const drawn: number[] = []
  const ends: number[] = []
  const queue: (() => void)[] = []
  const a = new RingAnimator(
    () => target,
    (v) => drawn.push(v),
    (v) => ends.push(v),
    (fn) => queue.push(fn),
  )
  return {
    a,
    drawn,
    ends,
    queue,
    set: (p: number) => (target = p),
    /** Runs timer turns until none is left (or `max` turns). */
    flush(max = 1000) {
      // Each turn is taken off the queue before it runs, because a step usually queues its
      // successor. `max` keeps a run that never ends from hanging the test.
      for (let i = 0; i < max && queue.length; i++) queue.shift()!()
    },
  }
}

describe('the step animation', () => {
  it('climbs one whole percent per timer turn and ends at the first step not below the value', () => {
    const m = manualAnimator(66.67)
    m.a.run()
    // The first step runs inside `run()` itself; only the later ones wait for a turn.
    expect(m.drawn).toEqual([1])
    expect(m.queue).toHaveLength(1)
    m.flush()
    // 66 is still below 66.67, so one more step is taken and the run ends on 67, above the target.
    expect(m.drawn).toHaveLength(67)
    expect(m.drawn.at(-1)).toBe(67)
    expect(m.ends).toEqual([67])
  })

  // A target of 0 skips the increment, and 0 >= 0 ends the run in its first step without queueing
  // a turn.
  it('with 0 draws once and ends at once', () => {
    const m = manualAnimator(0)
    m.a.run()
    expect(m.drawn).toEqual([0])
    expect(m.ends).toEqual([0])
    expect(m.queue).toHaveLength(0)
  })

  it('a new value climbs on from where the last run stood, or from 0 when that lies above it', () => {
    const m = manualAnimator(5)
    m.a.run()
    m.flush()
    expect(m.drawn).toEqual([1, 2, 3, 4, 5])
    // the last value drawn is where the next run starts
    expect(m.a.startPercent).toBe(5)

    m.drawn.length = 0
    m.set(8)
    m.a.run()
    m.flush()
    // The run starts at 5 and adds 1 before drawing, so 5 is not drawn twice.
    expect(m.drawn).toEqual([6, 7, 8])

    m.drawn.length = 0
    m.set(3)
    m.a.run()
    m.flush()
    // 5 lies above the target 3, so the climb begins again at 0.
    expect(m.drawn).toEqual([1, 2, 3])
    expect(m.ends).toEqual([5, 8, 3])
  })

  // After 50, the targets 49 and 20 both restart from 0, while 52 goes on through 51. Without the
  // restart, the first step towards 49 would draw 51 and end there.
  it.each([
    ['one below the last value', 50, 49, 49],
    ['well below it', 50, 20, 20],
    ['above it', 50, 52, 52],
  ])('a value %s stops on that value, not on the last one drawn', (_n, first, next, end) => {
    const m = manualAnimator(first)
    m.a.run()
    m.flush()
    m.set(next)
    m.a.run()
    m.flush()
    expect(m.ends).toEqual([first, end])
    expect(m.drawn.at(-1)).toBe(end)
  })

  // Each run counts in its own local value but shares the target and `startPercent`. A waiting
  // turn stores the last drawn value in `startPercent` before it steps, so after drawing 3 it
  // holds 2, and the second run draws 3 again. From there both climb to 6, and each reports its
  // own end.
  it('a change during a run starts a second run beside the first; both stop at the new value', () => {
    const m = manualAnimator(10)
    m.a.run()
    m.queue.shift()!() // second step: drew 2
    m.queue.shift()!() // third: drew 3, startPercent 2
    m.set(6)
    m.a.run() // starts from 2
    m.flush()
    expect(m.drawn.slice(0, 4)).toEqual([1, 2, 3, 3])
    expect(m.ends).toEqual([6, 6])
    expect(Math.max(...m.drawn)).toBe(6)
  })

  it('an unknown value counts as 0; a stopped animator draws nothing more', () => {
    const m = manualAnimator(NaN)
    m.a.run()
    expect(m.ends).toEqual([0])

    const s = manualAnimator(50)
    s.a.run()
    s.a.stop()
    // The default cancel does not empty this hand-made queue, so the waiting turn still runs. The
    // animator's stopped flag makes its step return before drawing.
    s.flush()
    expect(s.drawn).toEqual([1])
    expect(s.ends).toEqual([])
  })
})

describe('the ring component', () => {
  afterEach(() => vi.useRealTimers())

  it('animates once laid out, again when the value changes, and raises end with the final value and "%"', async () => {
    vi.useFakeTimers()
    const w = mount(NuskCircleProgress, { props: { type: 'halfCircular', boxHeight: 90, percent: 3 }, slots: { default: '<b>3%</b>' } })
    expect(w.findAll('canvas')).toHaveLength(2)
    expect(w.text()).toContain('3%')
    await vi.runAllTimersAsync()
    // One inner list per event, holding that event's arguments: a single `end` with one object.
    expect(w.emitted('end')).toEqual([[{ percent: '3%' }]])
    await w.setProps({ percent: 5 })
    await nextTick()
    await vi.runAllTimersAsync()
    expect(w.emitted('end')?.[1]).toEqual([{ percent: '5%' }])
    w.unmount()
  })

  it('a ring that goes away mid-run leaves no timer behind and raises nothing more', async () => {
    vi.useFakeTimers()
    const w = mount(NuskCircleProgress, { props: { type: 'halfCircular', boxHeight: 90, percent: 80 } })
    // Advancing by 0 ms gets the run started without letting it climb to 80, so there is a waiting
    // timer for the unmount to clear.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.runAllTimersAsync()
    expect(w.emitted('end')).toBeUndefined()
  })
})
