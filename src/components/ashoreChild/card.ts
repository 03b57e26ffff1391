/** What the post card shows, and the event that makes the post feed reload. */

/** Raised after a post is deleted, liked or saved; heard by the post feed. */
export const REFRESH_ASHORE = 'refreshAshore'

const base = import.meta.env.BASE_URL
/** The cover of a post without pictures. */
export const PLACEHOLDER_COVER = base + 'static/img/ashore_cover.svg'
/** The picture of a missing address. */
export const DEFAULT_PICTURE = base + 'static/img/default_special.svg'

/** The picture addresses of `img`, empty pieces dropped. */
export const picturesOf = (img: unknown): string[] =>
  typeof img === 'string' ? img.split(',').map((s) => s.trim()).filter(Boolean) : []

/** The first address of `img`; the placeholder when `img` is empty, the default picture when its first address is. */
export function coverOf(img: unknown): string {
  if (typeof img !== 'string' || img.trim() === '') return PLACEHOLDER_COVER
  const first = img.split(',')[0].trim()
  return first || DEFAULT_PICTURE
}

/** `thumbUp`, "0" when missing. */
export const likesText = (n: unknown) => (n === undefined || n === null || n === '' ? '0' : String(n))
