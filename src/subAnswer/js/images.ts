import { $ } from '@/common/js/js'
import type { Reply } from '@/common/js/request'

type AddImg = (count: number, onFile: (res: Reply) => void) => void

/** Lets the user pick up to `count` images and uploads them one after another. */
export function pickImages(count: number, onFile: (url: string) => void) {
  const add = ($ as unknown as { add_img?: AddImg }).add_img
  if (typeof add !== 'function') return
  add(count, (res) => onFile(res.data))
}

/** The full-screen preview of `urls` at `current`. */
export function previewImages(current: string, urls: string[]) {
  const look = ($ as unknown as { look_img?: (c: string, u: string[]) => void }).look_img
  if (typeof look === 'function') look(current, urls)
}
