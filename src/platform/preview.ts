/*
 * Shows images full screen through a swappable slot; the browser version loads vant on demand,
 * while the fake only records.
 */
import { slot } from './slot'

/** The full-screen image preview. */
export interface ImagePreviewService {
  preview(urls: string[], start: number): void
}

export const browserImagePreview: ImagePreviewService = {
  preview(urls, start) {
    // The stylesheets are awaited with the component, so it opens already styled. `start` counts
    // from 0: 1 opens the second image.
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/index.css'), import('vant/es/swipe/index.css')]).then(([m]) =>
      m.showImagePreview({ images: urls, startPosition: start, closeable: true, loop: false }),
    )
  },
}

export function createFakeImagePreview() {
  const fake = {
    shown: [] as { urls: string[]; start: number }[],
    preview(urls: string[], start: number) {
      fake.shown.push({ urls, start })
    },
  }
  return fake
}

export const imagePreview = slot<ImagePreviewService>(browserImagePreview)
