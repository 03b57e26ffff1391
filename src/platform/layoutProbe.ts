import { slot } from './slot'

/** Waiting for pictures and measuring laid-out boxes (the post columns). */
export interface LayoutProbe {
  /** Resolves once the picture has loaded or failed (at once when it already has). */
  settled(img: HTMLImageElement): Promise<void>
  /** The rendered heights of the boxes, read together; null for a box that cannot be measured. */
  heights(boxes: (HTMLElement | null)[]): (number | null)[]
}

export const browserLayoutProbe: LayoutProbe = {
  settled(img) {
    if (img.complete) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        img.removeEventListener('load', done)
        img.removeEventListener('error', done)
        resolve()
      }
      img.addEventListener('load', done)
      img.addEventListener('error', done)
    })
  },
  heights(boxes) {
    return boxes.map((b) => (b && b.isConnected ? b.getBoundingClientRect().height : null))
  },
}

/**
 * Heights by element id (`sizes`; a box not listed cannot be measured); pictures settle at once
 * unless `hold` is set, then each waits until `release()`. `reads` counts the measuring reads.
 */
export function createFakeLayoutProbe(sizes: Record<string, number> = {}) {
  let waiting: (() => void)[] = []
  const fake = {
    sizes,
    hold: false,
    reads: [] as string[][],
    settled(_img: HTMLImageElement) {
      if (!fake.hold) return Promise.resolve()
      return new Promise<void>((r) => waiting.push(r))
    },
    heights(boxes: (HTMLElement | null)[]) {
      fake.reads.push(boxes.map((b) => b?.id ?? ''))
      return boxes.map((b) => (b && b.id in fake.sizes ? fake.sizes[b.id] : null))
    },
    /** Lets every held picture settle. */
    release() {
      const w = waiting
      waiting = []
      w.forEach((r) => r())
    },
  }
  return fake
}

export const layoutProbe = slot<LayoutProbe>(browserLayoutProbe)
