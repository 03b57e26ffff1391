/**
 * The scratch-pad's strokes: drawing, undo, redo and clear, independent of the
 * canvas. A surface draws what the board asks for.
 */
export interface StrokePoint {
  x: number
  y: number
  /** The touch event the point came from ("touchstart", "touchmove"). */
  type: string
}

export interface StrokeStyle {
  color: string
  lineWidth: string
}

export interface Stroke {
  style: StrokeStyle
  points: StrokePoint[]
}

/** What the board draws on. */
export interface Surface {
  clear(): void
  /** One segment from `a` to `b`, rounded ends, added to what is drawn. */
  segment(a: StrokePoint, b: StrokePoint, style: StrokeStyle): void
}

export const PEN: StrokeStyle = { color: '#FFFFFF', lineWidth: '3' }

export class StrokeBoard {
  /** Drawn strokes, oldest first. */
  Strokes: Stroke[] = []
  /** Undone strokes, the latest undone last. */
  popStrokes: Stroke[] = []
  private current: Stroke | null = null

  constructor(private surface: Surface) {}

  get canClear() {
    return this.Strokes.length > 0 || this.popStrokes.length > 0
  }
  get canUndo() {
    return this.Strokes.length > 0
  }
  get canRedo() {
    return this.popStrokes.length > 0
  }

  /** Empties both lists (opening the pad); the surface is prepared by its owner. */
  reset() {
    this.Strokes = []
    this.popStrokes = []
    this.current = null
  }

  start(p: StrokePoint) {
    this.current = { style: { ...PEN }, points: [p] }
    this.Strokes.push(this.current)
  }

  move(p: StrokePoint) {
    const s = this.current
    if (!s) return
    s.points.push(p)
    const n = s.points.length
    this.surface.segment(s.points[n - 2], s.points[n - 1], s.style)
  }

  end() {
    const s = this.current
    this.current = null
    if (!s) return
    // a tap without movement leaves nothing
    if (s.points.length < 2) {
      const i = this.Strokes.lastIndexOf(s)
      if (i >= 0) this.Strokes.splice(i, 1)
      return
    }
    this.popStrokes = []
  }

  undo() {
    if (!this.Strokes.length) return
    this.surface.clear()
    this.popStrokes.push(this.Strokes.pop()!)
    for (const s of this.Strokes) this.draw(s)
  }

  redo() {
    const s = this.popStrokes.pop()
    if (!s) return
    this.Strokes.push(s)
    this.draw(s)
  }

  clear() {
    this.Strokes = []
    this.popStrokes = []
    this.current = null
    this.surface.clear()
  }

  private draw(s: Stroke) {
    for (let i = 1; i < s.points.length; i++) this.surface.segment(s.points[i - 1], s.points[i], s.style)
  }
}
