/** How a note card shows its question and pictures. */

/** A question title that carries markup (it contains "<p") is shown as rich text, anything else as plain text. */
export const isRichTitle = (title: unknown) => typeof title === 'string' && title.includes('<p')

/** One thumbnail per piece of `images` (pieces may be empty); `preview` its place among the real pictures, or -1. */
export interface NotePicture {
  src: string
  preview: number
}

/** The note's thumbnails and the pictures its preview pages through (the empty pieces are left out of it). */
export function notePictures(images: unknown): { thumbs: NotePicture[]; preview: string[] } {
  if (typeof images !== 'string' || images === '') return { thumbs: [], preview: [] }
  const preview: string[] = []
  const thumbs = images.split(',').map((piece) => {
    const src = piece.trim()
    if (!src) return { src: '', preview: -1 }
    preview.push(src)
    return { src, preview: preview.length - 1 }
  })
  return { thumbs, preview }
}
