/**
 * Draws the answer-card sheet's sections and numbered discs straight into the
 * DOM. A set can have thousands of entries: a large sheet is drawn in blocks of
 * rows, and a block gets its discs only when it comes near the visible part of
 * the list, so the sheet opens at once and scrolls smoothly.
 */
import type { AnswerCardSection, AnswerSheetEntry } from '@/types/answerCard'

/** Discs a sheet draws at once; larger sheets are drawn block by block. */
export const DRAW_ALL_UP_TO = 300
const PER_ROW = 6
const BLOCK_ROWS = 4
const PER_BLOCK = PER_ROW * BLOCK_ROWS

/** The disc's look: exam mode shows answered entries alike. */
export function discClass(e: AnswerSheetEntry, isPager: boolean): string {
  if (e.status === 2) return 'current'
  if (isPager) return e.status === 0 || e.status === 1 ? 'done' : 'todo'
  return e.status === 1 ? 'right' : e.status === 0 ? 'wrong' : 'todo'
}

function fill(block: HTMLElement, entries: AnswerSheetEntry[], isPager: boolean) {
  const doc = block.ownerDocument
  const frag = doc.createDocumentFragment()
  for (const e of entries) {
    const d = doc.createElement('span')
    d.className = 'am-disc ' + discClass(e, isPager)
    const n = Number(e.index)
    d.dataset.index = String(n)
    d.textContent = String(n)
    frag.appendChild(d)
  }
  block.style.minHeight = ''
  block.replaceChildren(frag)
}

/** Draws the sheet into `list`; the block holding position `current` (1-based) is drawn at once. Returns a cleanup. */
export function drawSheet(list: HTMLElement, sections: AnswerCardSection[], isPager: boolean, current = 0): () => void {
  const doc = list.ownerDocument
  const total = sections.reduce((n, s) => n + (s.answerSheet?.length ?? 0), 0)
  const win = doc.defaultView as (Window & typeof globalThis) | null
  const lazy = total > DRAW_ALL_UP_TO && !!win && typeof win.IntersectionObserver === 'function'
  const pending = new Map<Element, AnswerSheetEntry[]>()
  // blocks that came into view are drawn one a frame, so no frame does much
  const queue: Element[] = []
  let frame = 0
  const drawNext = () => {
    frame = 0
    const target = queue.shift()
    const entries = target && pending.get(target)
    if (target && entries) {
      pending.delete(target)
      fill(target as HTMLElement, entries, isPager)
    }
    if (queue.length) frame = win!.requestAnimationFrame(drawNext)
  }
  const observer = lazy
    ? new win!.IntersectionObserver(
        (seen) => {
          for (const s of seen) {
            if (!s.isIntersecting || !pending.has(s.target)) continue
            observer!.unobserve(s.target)
            queue.push(s.target)
          }
          if (queue.length && !frame) frame = win!.requestAnimationFrame(drawNext)
        },
        { root: list, rootMargin: '400px 0px' },
      )
    : null
  const frag = doc.createDocumentFragment()
  let drawn = 0
  for (const sec of sections) {
    const box = doc.createElement('div')
    box.className = 'am-sheet-sec'
    const name = doc.createElement('div')
    name.className = 'am-sheet-sec-name'
    name.textContent = String(sec.questionTypeName ?? '')
    box.appendChild(name)
    const all = sec.answerSheet ?? []
    for (let i = 0; i < all.length || i === 0; i += lazy ? PER_BLOCK : Math.max(all.length, 1)) {
      const entries = all.slice(i, lazy ? i + PER_BLOCK : undefined)
      const block = doc.createElement('div')
      block.className = 'am-discs'
      box.appendChild(block)
      const now = !observer || drawn < PER_BLOCK || entries.some((e) => Number(e.index) === current)
      if (now) fill(block, entries, isPager)
      else {
        const rows = Math.ceil(entries.length / PER_ROW)
        // the height the block will have once drawn (discs 80 and gaps 20 in layout units)
        block.style.minHeight = `calc(var(--rpx) * ${rows * 100 - 20})`
        pending.set(block, entries)
        observer.observe(block)
      }
      drawn += entries.length
      if (!all.length) break
    }
    frag.appendChild(box)
  }
  list.replaceChildren(frag)
  return () => {
    observer?.disconnect()
    if (frame) win?.cancelAnimationFrame(frame)
    queue.length = 0
  }
}
