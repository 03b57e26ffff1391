import type { PosterElement } from '@/platform/posterRenderer'
import type { ShareImages } from './api'

/** One poster slide. */
export interface PosterSlide {
  url: string
  userIcon: string
  userName: string
  slogan: string
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** One slide per image of the reply; null when the reply carries no list of images (nothing changes). */
export function slidesOf(data: ShareImages | null | undefined): PosterSlide[] | null {
  if (!data || !Array.isArray(data.images)) return null
  return data.images.map((url) => ({ url: textOf(url), userIcon: textOf(data.userIcon), userName: textOf(data.userName), slogan: textOf(data.slogan) }))
}

/** The elements of a slide as laid out on the screen: each `[data-poster]` node at its box. */
export function posterElements(slide: HTMLElement): PosterElement[] {
  const out: PosterElement[] = []
  slide.querySelectorAll<HTMLElement>('[data-poster]').forEach((node) => {
    const r = node.getBoundingClientRect()
    const box = { left: r.left, top: r.top, width: r.width, height: r.height }
    const kind = node.dataset.poster
    if (kind === 'text') {
      const s = getComputedStyle(node)
      out.push({ kind: 'text', text: node.textContent ?? '', ...box, font: `${s.fontWeight || 'normal'} ${s.fontSize || '12px'} ${s.fontFamily || 'sans-serif'}`, color: s.color || '#333' })
    } else if (kind === 'image' || kind === 'circle') {
      const img = node as HTMLImageElement
      const src = img.currentSrc || img.src || ''
      if (src) out.push({ kind, src, ...box, node: img })
    }
  })
  return out
}
