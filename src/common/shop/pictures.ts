/** Product pictures travel as one text of addresses joined by ",". */

/** Every address of the text, in order (empty entries kept: they show the default image). */
export function pictureList(picture: unknown): string[] {
  if (typeof picture !== 'string' || picture.trim() === '') return []
  return picture.split(',').map((p) => p.trim())
}

/** The first address, where one picture stands for the product ("" when there is none). */
export function firstPicture(picture: unknown): string {
  return pictureList(picture).find((p) => p !== '') ?? ''
}

/** What shows in place of an empty picture address. */
export const DEFAULT_PICTURE = import.meta.env.BASE_URL + 'static/img/default_special.svg'
