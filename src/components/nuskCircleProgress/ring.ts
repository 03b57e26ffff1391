/**
 * Geometry, drawing and the step animation of the progress ring, apart from
 * the component so that they run against any 2D context.
 */

/** The part of a 2D canvas context that the ring uses. */
export interface RingContext {
  lineWidth: number
  lineCap: CanvasLineCap
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  stroke(): void
  fillText(text: string, x: number, y: number): void
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient
}

export interface RingOptions {
  boxWidth: number
  boxHeight: number
  lineWidth: number
  isBgShow: boolean
  bgColor: string
  /** "circular" for the full ring; anything else draws the upper half. */
  type: string
  percent: number
  progressColor: string
  gradualColor: string
  fontShow: boolean
  fontSize: number
  fontColor: string
}

export const RING_DEFAULTS: RingOptions = {
  boxWidth: 150,
  boxHeight: 80,
  lineWidth: 14,
  isBgShow: true,
  bgColor: '#F5F5F5',
  type: 'circular',
  percent: 0,
  progressColor: '#F45757',
  gradualColor: '',
  fontShow: false,
  fontSize: 12,
  fontColor: '#5677fc',
}

export interface CanvasSize {
  width: number
  height: number
}

export interface RingGeometry {
  x: number
  y: number
  radius: number
  /** Angle where the track and the progress start. */
  start: number
  /** The angle of 100 %: a whole turn for the full ring, half a turn for the half ring. */
  turn: number
}

export const isFullRing = (type: string) => type === 'circular'

export function ringGeometry(o: RingOptions, size: CanvasSize): RingGeometry {
  if (isFullRing(o.type)) {
    return {
      x: size.width / 2,
      y: size.height / 2,
      radius: Math.min(o.boxWidth, o.boxHeight) / 2 - o.lineWidth,
      start: -Math.PI / 2,
      turn: 2 * Math.PI,
    }
  }
  return {
    x: size.width / 2,
    y: size.height,
    radius: o.boxWidth >= o.boxHeight ? o.boxHeight - 2 * o.lineWidth : o.boxWidth / 2 - 2 * o.lineWidth,
    start: -Math.PI,
    turn: Math.PI,
  }
}

/** The background track: the whole ring, or its upper half. */
export function drawTrack(ctx: RingContext, o: RingOptions, size: CanvasSize) {
  const g = ringGeometry(o, size)
  ctx.lineWidth = o.lineWidth
  ctx.lineCap = 'round'
  ctx.strokeStyle = o.bgColor
  ctx.beginPath()
  ctx.arc(g.x, g.y, Math.max(0, g.radius), g.start, g.start + g.turn)
  ctx.stroke()
}

/** One frame of the progress canvas showing `value` percent. */
export function drawProgress(ctx: RingContext, o: RingOptions, size: CanvasSize, value: number) {
  ctx.clearRect(0, 0, size.width, size.height)
  if (o.fontShow) {
    ctx.font = `${o.fontSize}px sans-serif`
    ctx.fillStyle = o.fontColor
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(value + '%', o.boxWidth / 2, o.boxWidth / 2)
  }
  if (o.percent === 0) return
  const g = ringGeometry(o, size)
  const gradient = ctx.createLinearGradient(0, 0, o.boxWidth, 0)
  gradient.addColorStop(0, o.progressColor)
  if (o.gradualColor) gradient.addColorStop(1, o.gradualColor)
  ctx.lineWidth = o.lineWidth
  ctx.lineCap = 'round'
  ctx.strokeStyle = gradient
  ctx.beginPath()
  ctx.arc(g.x, g.y, Math.max(0, g.radius), g.start, g.start + (value / 100) * g.turn)
  ctx.stroke()
}

export type Scheduler = (fn: () => void) => unknown
export type Canceller = (handle: unknown) => void

/**
 * The step animation. Each run climbs one whole percent per timer turn from
 * `startPercent` (or from 0 when that lies above the target) and stops at the
 * first step that reaches the target, which may have changed meanwhile.
 */
export class RingAnimator {
  /** The last value a step handed on; where the next run starts. */
  startPercent = 0
  private stopped = false
  /** Timer turns not yet run, so that stopping can cancel them. */
  private readonly pending = new Set<unknown>()

  constructor(
    private readonly target: () => number,
    private readonly draw: (value: number) => void,
    private readonly onEnd: (value: number) => void,
    private readonly schedule: Scheduler = (fn) => setTimeout(fn, 0),
    private readonly cancel: Canceller = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  ) {}

  /** Starts a run; a run already under way goes on beside it. */
  run() {
    if (this.stopped) return
    let value = this.startPercent > this.goal() ? 0 : this.startPercent
    const step = () => {
      if (this.stopped) return
      const goal = this.goal()
      if (goal > 0) value += 1
      this.draw(value)
      if (value >= goal) {
        // the next run starts from what is on the canvas now
        this.startPercent = value
        this.onEnd(value)
        return
      }
      const handle = this.schedule(() => {
        this.pending.delete(handle)
        this.startPercent = value
        step()
      })
      this.pending.add(handle)
    }
    step()
  }

  /** Ends every run and cancels its waiting timer turns (the ring is going away). */
  stop() {
    this.stopped = true
    for (const h of this.pending) this.cancel(h)
    this.pending.clear()
  }

  private goal(): number {
    const p = Number(this.target())
    return Number.isFinite(p) ? p : 0
  }
}
