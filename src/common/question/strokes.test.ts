/*
 * Drives the stroke board against a surface that logs its calls, so the cases can check both what
 * is drawn and how strokes move between the drawn and undone lists. Strokes go through start, move
 * and end as a finger would produce them. The order of the log matters, because undo has to clear
 * before it redraws.
 */
import { describe, expect, it } from 'vitest'
import { StrokeBoard, type StrokePoint, type Surface } from './strokes'

/** Records what the board draws: "clear" or "x1,y1>x2,y2". */
function recorder() {
  const ops: string[] = []
  const surface: Surface = {
    clear: () => void ops.push('clear'),
    segment: (a, b) => void ops.push(`${a.x},${a.y}>${b.x},${b.y}`),
  }
  return { ops, surface }
}
const pt = (x: number, y: number, type = 'touchmove'): StrokePoint => ({ x, y, type })

/**
 * Plays one whole stroke and needs at least one point. A single point makes a tap: start and end
 * run with no move between them.
 */
function draw(board: StrokeBoard, ...pts: [number, number][]) {
  board.start(pt(...pts[0], 'touchstart'))
  for (const p of pts.slice(1)) board.move(pt(...p))
  board.end()
}

describe('scratch-pad strokes', () => {
  // Three points give two segments, since the starting point alone draws nothing.
  it('draws each segment as the finger moves, in white at width 3', () => {
    const { ops, surface } = recorder()
    const board = new StrokeBoard(surface)
    draw(board, [0, 0], [5, 5], [9, 3])
    expect(ops).toEqual(['0,0>5,5', '5,5>9,3'])
    expect(board.Strokes).toHaveLength(1)
    expect(board.Strokes[0].style).toEqual({ color: '#FFFFFF', lineWidth: '3' })
    expect(board.Strokes[0].points.map((p) => p.type)).toEqual(['touchstart', 'touchmove', 'touchmove'])
  })

  // The board lists a stroke as soon as it starts, so the tap has to be taken out again when it
  // ends. Otherwise undo would have an invisible stroke to remove.
  it('a tap without movement leaves no stroke', () => {
    const { ops, surface } = recorder()
    const board = new StrokeBoard(surface)
    draw(board, [1, 1], [2, 2])
    draw(board, [4, 4])
    expect(board.Strokes).toHaveLength(1)
    expect(board.canUndo).toBe(true)
    expect(ops).toEqual(['1,1>2,2'])
  })

  it('undo clears and redraws the remaining strokes; redo draws the undone stroke back', () => {
    const { ops, surface } = recorder()
    const board = new StrokeBoard(surface)
    draw(board, [0, 0], [1, 1])
    draw(board, [10, 10], [11, 11], [12, 12])
    // Empties the log in place, because the surface keeps pushing to this same array; from here it
    // holds only what undo draws.
    ops.length = 0
    board.undo()
    // A surface can only clear everything or add a segment, so removing one stroke means redrawing
    // the others.
    expect(ops).toEqual(['clear', '0,0>1,1'])
    expect(board.Strokes).toHaveLength(1)
    expect(board.popStrokes).toHaveLength(1)
    expect(board.canRedo).toBe(true)
    ops.length = 0
    board.redo()
    // No 'clear' here: redo adds the returned stroke on top of what is already drawn.
    expect(ops).toEqual(['10,10>11,11', '11,11>12,12'])
    expect(board.Strokes).toHaveLength(2)
    expect(board.canRedo).toBe(false)
  })

  it('drawing after an undo forgets the undone strokes', () => {
    const board = new StrokeBoard(recorder().surface)
    draw(board, [0, 0], [1, 1])
    draw(board, [2, 2], [3, 3])
    board.undo()
    expect(board.canRedo).toBe(true)
    draw(board, [5, 5], [6, 6])
    expect(board.popStrokes).toEqual([])
    // The undone stroke began at x = 2, so its absence shows that the new stroke replaced it.
    expect(board.Strokes.map((s) => s.points[0].x)).toEqual([0, 5])
  })

  it('undo and redo with nothing to move change nothing', () => {
    const { ops, surface } = recorder()
    const board = new StrokeBoard(surface)
    board.undo()
    board.redo()
    // Undo returns before touching the surface when no stroke is drawn, so not even a 'clear' is
    // logged.
    expect(ops).toEqual([])
    expect(board.canClear).toBe(false)
  })

  it('clear empties both lists and the surface; reopening starts empty', () => {
    const { ops, surface } = recorder()
    const board = new StrokeBoard(surface)
    draw(board, [0, 0], [1, 1])
    draw(board, [2, 2], [3, 3])
    board.undo()
    expect(board.canClear).toBe(true)
    board.clear()
    // Undo logged a 'clear' too, but followed it with the segment of the remaining stroke; a
    // 'clear' in last place therefore comes from this call.
    expect(ops.at(-1)).toBe('clear')
    expect([board.Strokes, board.popStrokes]).toEqual([[], []])
    expect(board.canClear).toBe(false)
    draw(board, [0, 0], [1, 1])
    board.reset()
    expect([board.Strokes, board.popStrokes]).toEqual([[], []])
  })
})
