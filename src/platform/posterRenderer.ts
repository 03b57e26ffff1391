import { slot } from './slot'

/**
 * One element of a poster, at its box on the screen (CSS pixels). An image may name the node that
 * shows it, drawn as it is when it has loaded from this origin (it cannot taint the picture).
 */
export type PosterElement =
  | { kind: 'image'; src: string; left: number; top: number; width: number; height: number; node?: HTMLImageElement }
  | { kind: 'circle'; src: string; left: number; top: number; width: number; height: number; node?: HTMLImageElement }
  | { kind: 'text'; text: string; left: number; top: number; width: number; height: number; font: string; color: string }

export interface PosterRequest {
  /** The picture's size in pixels. */
  width: number
  height: number
  background: string
  /** The screen area the picture shows (its top left corner and size); elements are placed relative to it and scaled. */
  area: { left: number; top: number; width: number; height: number }
  elements: PosterElement[]
}

/** Draws laid-out elements into one picture. */
export interface PosterRendererService {
  /** The address of the finished PNG; rejects when an image fails to load or taints the canvas. */
  render(req: PosterRequest): Promise<string>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image failed: ' + src))
    img.src = src
  })
}

/** Lets the page handle what waits (input, frames) before going on. */
function nextTask(): Promise<void> {
  const yielding = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (yielding && typeof yielding.yield === 'function') return yielding.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** A shown image of this origin (or a data or blob address), loaded already. */
function loadedHere(node: HTMLImageElement | undefined, src: string): node is HTMLImageElement {
  if (!node || !node.complete || !node.naturalWidth || (node.currentSrc || node.src) !== src) return false
  if (/^(data|blob):/.test(src)) return true
  try {
    return new URL(src, location.href).origin === location.origin
  } catch {
    return false
  }
}

/**
 * The canvas as a PNG data address, encoded away from the page's thread (a tainted canvas throws).
 * `toDataURL` would encode on it: a poster twice the screen's size held the page for a long moment.
 */
function pngOf(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error('no picture'))
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('no picture'))
      reader.readAsDataURL(blob)
    }, 'image/png')
  })
}

/** Draws `img` to fill the box, cropped to keep its proportions. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number) {
  const iw = img.naturalWidth || w
  const ih = img.naturalHeight || h
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
}

/** Canvas 2D: every element drawn at its box, scaled from the area to the picture. */
export const browserPosterRenderer: PosterRendererService = {
  async render(req) {
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(req.width)
    canvas.height = Math.round(req.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    const sx = req.width / (req.area.width || 1)
    const sy = req.height / (req.area.height || 1)
    ctx.fillStyle = req.background
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    const images = await Promise.all(req.elements.map((e) => (e.kind === 'text' ? null : loadedHere(e.node, e.src) ? e.node : loadImage(e.src))))
    for (const [i, e] of req.elements.entries()) {
      // each element in a task of its own: a first font or a large picture holds the page a moment
      await nextTask()
      const x = (e.left - req.area.left) * sx
      const y = (e.top - req.area.top) * sy
      const w = e.width * sx
      const h = e.height * sy
      if (e.kind === 'text') {
        ctx.save()
        ctx.font = e.font.replace(/(\d+(?:\.\d+)?)px/, (_m, n) => Number(n) * sy + 'px')
        ctx.fillStyle = e.color
        ctx.textBaseline = 'top'
        ctx.fillText(e.text, x, y, w || undefined)
        ctx.restore()
        continue
      }
      const img = images[i]!
      if (e.kind === 'circle') {
        ctx.save()
        ctx.beginPath()
        ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2)
        ctx.clip()
        drawCover(ctx, img, x, y, w, h)
        ctx.restore()
      } else drawCover(ctx, img, x, y, w, h)
    }
    return pngOf(canvas)
  },
}

export interface FakePosterRenderer extends PosterRendererService {
  calls: PosterRequest[]
  /** Set to make the next renders fail. */
  failing: boolean
  /** Holds renders until `finish()` when set. */
  hold: boolean
  finish(): void
}

export function createFakePosterRenderer(): FakePosterRenderer {
  const pending: (() => void)[] = []
  const fake: FakePosterRenderer = {
    calls: [],
    failing: false,
    hold: false,
    render(req) {
      fake.calls.push(req)
      const answer = () => (fake.failing ? Promise.reject(new Error('image failed')) : Promise.resolve('data:image/png;base64,poster' + fake.calls.length))
      if (!fake.hold) return answer()
      return new Promise<string>((resolve, reject) => pending.push(() => void answer().then(resolve, reject)))
    },
    finish() {
      pending.splice(0).forEach((f) => f())
    },
  }
  return fake
}

export const posterRenderer = slot<PosterRendererService>(browserPosterRenderer)
